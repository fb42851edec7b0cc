/*
 * Checks that a strip tells an empty answer from its rows, treating an answer without a list as
 * empty, and that missing values show as empty text while 0 stays visible.
 */
import { describe, expect, it } from 'vitest'
import { shown, useRecentStrip } from './recentStrip'

describe('the strip of latest sources', () => {
  it.each([
    ['rows', [{ detail: 1 }], [{ detail: 1 }], false],
    ['an empty list', [], [], true],
    ['no list at all', null, [], true],
  ])('with %s', async (_name, data, rows, empty) => {
    const strip = useRecentStrip(() => Promise.resolve({ code: 1, msg: '', data: data as { detail: number }[] }))
    await strip.load()
    expect([strip.rows.value, strip.empty.value]).toEqual([rows, empty])
  })

  it('shows a missing value as nothing', () => {
    expect([shown(null), shown(undefined), shown(0), shown('港')]).toEqual(['', '', '0', '港'])
  })
})
