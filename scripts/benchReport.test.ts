import { describe, expect, it } from 'vitest'
import { figureLine, heapLine, lighthouseLine, lighthouseSummary, median } from './benchReport.mjs'

describe('benchmark figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => expect(median(values)).toBe(expected))

  it.each([
    ['ratio within its aim', [600, 590, 610], 500, { ratio: 1.2 }, /ratio 1\.20×; aim ≤ 1\.2× the entry page: met$/],
    ['ratio over its aim', [700], 500, { ratio: 1.2 }, /ratio 1\.40×.*: MISSED$/],
    ['time aim', [310, 290, 305], 500, { ms: 300 }, /median 305\.0 ms \(290\.0 ms to 310\.0 ms, 3 runs\).*aim ≤ 300 ms: MISSED$/],
  ])('%s', (_name, times, entry, aim, expected) => {
    const line = figureLine('figure', times, entry, aim)
    expect(line).toMatch(expected)
    expect(line).toContain('entry page 500.0 ms')
  })

  it('reads the heap growth from the end of the warm-up', () => {
    const MB = 1024 * 1024
    const line = heapLine([{ cycles: 0, bytes: 5 * MB }, { cycles: 200, bytes: 6 * MB }, { cycles: 400, bytes: 6.5 * MB }, { cycles: 1200, bytes: 6.25 * MB }], 0.5 * MB)
    expect(line).toContain('200 warm-up cycles +1.00 MB, then 200: +0.50 MB, 1000: +0.25 MB')
    expect(line).toMatch(/aim ≤ \+0\.50 MB after 1000: met$/)
    expect(heapLine([{ cycles: 0, bytes: 5 * MB }, { cycles: 200, bytes: 6 * MB }, { cycles: 1200, bytes: 7 * MB }], 0.5 * MB)).toMatch(/MISSED$/)
  })

  it("sums up a Lighthouse result: scores, metrics and the accessibility audits that failed", () => {
    const lhr = {
      categories: {
        performance: { score: 0.976 },
        accessibility: { score: 0.91, auditRefs: [{ id: 'color-contrast', weight: 7 }, { id: 'meta-viewport', weight: 10 }, { id: 'tabindex', weight: 0 }] },
      },
      audits: {
        'first-contentful-paint': { id: 'first-contentful-paint', score: 0.9, displayValue: '1.2 s' },
        'largest-contentful-paint': { id: 'largest-contentful-paint', score: 0.8, displayValue: '1.7 s' },
        'color-contrast': { id: 'color-contrast', score: 0, details: { items: [{}, {}] } },
        'meta-viewport': { id: 'meta-viewport', score: 1 },
        tabindex: { id: 'tabindex', score: 0 },
      },
    }
    const summary = lighthouseSummary(lhr)
    expect(summary).toMatchObject({ performance: 98, accessibility: 91, failed: ['color-contrast (2)'] })
    expect(lighthouseLine('entry page', summary)).toBe(
      'Lighthouse mobile, entry page: performance 98, accessibility 91 (FCP 1.2 s, LCP 1.7 s, TBT ?, CLS ?); accessibility fails: color-contrast (2)',
    )
  })
})
