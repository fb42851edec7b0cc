/*
 * Checks which cities a search text lists, and how the box's text switches between hits and
 * sections.
 */
import { describe, expect, it } from 'vitest'
import { createChooser } from './chooseCity'
import { searchCities, setSearchText } from './citySearch'
import { TABLE } from './testCities'

describe('search', () => {
  const list = createChooser(TABLE, 'loading').list
  it.each([
    ['j', ['江门', '九江', '济宁']],
    ['J', ['江门', '九江', '济宁']],
    ['jm', ['江门']],
    ['ji', ['江门', '九江', '济宁']],
    ['jiu', ['九江']],
    ['南', ['南京', '南通']],
    ['江', ['江门', '九江']],
    ['x', []],
    ['.*', []],
    ['(', []],
    ['[j', []],
  ])('%j lists %j', (text, hits) => {
    expect(searchCities(list, text).map((x) => x.city_name)).toEqual(hits)
  })

  it('a text of blanks lists every city in list order and hides the sections', () => {
    const s = createChooser(TABLE, 'loading')
    // Blanks are not an empty box, so the search runs; trimmed, they match every one of the
    // table's eight cities.
    setSearchText(s, '  ')
    expect(s.searchList).toHaveLength(8)
    expect(s.showOption).toBe(false)
    setSearchText(s, '')
    expect([s.searchList, s.showOption]).toEqual([[], true])
  })
})
