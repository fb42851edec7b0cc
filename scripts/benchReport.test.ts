/*
 * Checks the benchmark's arithmetic and wording on hand-made figures, with no browser started.
 * Times, a heap snapshot and a Lighthouse result go through the reducing functions, and the
 * printed lines are matched, several of them down to the closing met or MISSED. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { figureLine, heapLine, lighthouseAims, lighthouseLine, lighthouseSummary, median, medianSummary, snapshotSizes } from './benchReport.mjs'

describe('benchmark figures', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => expect(median(values)).toBe(expected))

  // The limit itself still counts as met: the median 600 over 500 is exactly 1.2. A time aim
  // ignores the ratio, so 305 ms misses 300 ms although it is well below the entry page's 500 ms.
  it.each([
    ['ratio within its aim', [600, 590, 610], 500, { ratio: 1.2 }, /ratio 1\.20×; aim ≤ 1\.2× the entry page: met$/],
    ['ratio over its aim', [700], 500, { ratio: 1.2 }, /ratio 1\.40×.*: MISSED$/],
    ['time aim', [310, 290, 305], 500, { ms: 300 }, /median 305\.0 ms \(290\.0 ms to 310\.0 ms, 3 runs\).*aim ≤ 300 ms: MISSED$/],
  ])('%s', (_name, times, entry, aim, expected) => {
    const line = figureLine('figure', times, entry, aim)
    expect(line).toMatch(expected)
    expect(line).toContain('entry page 500.0 ms')
  })

  it('reads the heap growth from the end of the warm-up, its aim on the objects the page keeps', () => {
    const MB = 1024 * 1024
    const at = (cycles: number, used: number, objects: number, code: number) => ({ cycles, used: used * MB, objects: objects * MB, code: code * MB })
    // The used heap grows by 1.25 MB after the warm-up, over the aim, yet the line says met
    // because objects grow only from 4.5 to 4.75 MB.
    const line = heapLine([at(0, 5, 4, 1), at(200, 6, 4.5, 1.5), at(400, 6.5, 4.6, 1.9), at(1200, 7.25, 4.75, 2.5)], 0.5 * MB)
    expect(line).toContain('200 warm-up cycles +1.00 MB, then 200: +0.50 MB (objects +0.10 MB, compiled code +0.40 MB), 1000: +1.25 MB (objects +0.25 MB, compiled code +1.00 MB)')
    expect(line).toMatch(/aim ≤ \+0\.50 MB of objects after 1000: met$/)
    // The opposite case: used grows by just 0.5 MB, but objects grow by 0.75 MB while compiled
    // code shrinks, so the aim is missed.
    expect(heapLine([at(0, 5, 4, 1), at(200, 6, 4.5, 1.5), at(1200, 6.5, 5.25, 1.25)], 0.5 * MB)).toMatch(/MISSED$/)
  })

  it('parts a heap snapshot into objects and compiled code, leaving out the native records', () => {
    const snapshot = {
      snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'], node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic']] } },
      // type, name, id, self size, edges
      nodes: [3, 0, 1, 100, 0, 4, 0, 2, 40, 0, 2, 0, 3, 10, 0, 8, 0, 4, 1000, 0, 5, 0, 5, 7, 0, 9, 0, 6, 500, 0, 4, 0, 7, 2, 0],
    }
    // Each node takes five numbers, the first an index into the type names: 100 + 10 + 7 are
    // objects, 40 + 2 code, and the native 1000 and synthetic 500 count nowhere.
    expect(snapshotSizes(snapshot)).toEqual({ objects: 117, code: 42 })
  })

  it("sums up a Lighthouse result: scores, metrics and the accessibility audits that failed", () => {
    const lhr = {
      categories: {
        performance: { score: 0.976 },
        accessibility: { score: 0.91, auditRefs: [{ id: 'color-contrast', weight: 7 }, { id: 'meta-viewport', weight: 10 }, { id: 'tabindex', weight: 0 }] },
      },
      audits: {
        'first-contentful-paint': { id: 'first-contentful-paint', score: 0.9, displayValue: '1.2 s', numericValue: 1249.6 },
        'largest-contentful-paint': { id: 'largest-contentful-paint', score: 0.8, displayValue: '1.8 s', numericValue: 1830.2 },
        'color-contrast': { id: 'color-contrast', score: 0, details: { items: [{}, {}] } },
        'meta-viewport': { id: 'meta-viewport', score: 1 },
        tabindex: { id: 'tabindex', score: 0 },
      },
    }
    const summary = lighthouseSummary(lhr)
    // `tabindex` scores 0 too but has weight 0, so it is not listed; the 2 counts the failing
    // items of `color-contrast`.
    expect(summary).toMatchObject({ performance: 98, accessibility: 91, failed: ['color-contrast (2)'] })
    expect(lighthouseLine('entry page', summary)).toBe(
      'Lighthouse mobile, entry page: performance 98, accessibility 91 (FCP 1.2 s, LCP 1.8 s, TBT ?, CLS ?); accessibility fails: color-contrast (2)',
    )
    // the aims read the unrounded paints: an LCP shown as "1.8 s" can still be over 1800 ms
    expect(lighthouseAims(summary)).toBe(
      'performance 98 (aim ≥ 98: met), accessibility 91 (aim ≥ 100: MISSED), FCP 1250 ms (aim ≤ 1300 ms: met), LCP 1830 ms (aim ≤ 1800 ms: MISSED)',
    )
  })

  it('takes each score and paint of several audits at its median, the rest from the median LCP audit', () => {
    const run = (performance: number, fcpMs: number, lcpMs: number, metrics: string) => ({ performance, accessibility: 100, fcpMs, lcpMs, metrics, failed: [] })
    expect(medianSummary([run(97, 1310, 1900, 'a'), run(99, 1250, 1700, 'b'), run(98, 1280, 1750, 'c')])).toEqual(run(98, 1280, 1750, 'c'))
    // The median LCP picks audit b, whose own 97 and 1200 ms then give way to the medians 98 and
    // 1300 ms; only its metrics text and failures remain.
    expect(medianSummary([run(99, 1400, 1700, 'a'), run(97, 1200, 1800, 'b'), run(98, 1300, 1900, 'c')])).toEqual(run(98, 1300, 1800, 'b'))
  })
})
