/*
 * Checks two readers of server answers against tables of records: the last-page test of paged
 * lists and the pick of a city from region levels.
 */
import { describe, expect, it } from 'vitest'
import { cityOfLevels, isLastPage } from './common'

describe('the last page of a paged answer', () => {
  // The comparison is current >= last, so an empty list (1 against 0) and a page past the end (4
  // against 3) both stop the paging.
  it.each([
    ['an empty list', { current_page: 1, last_page: 0 }, true],
    ['a page past the end', { current_page: 4, last_page: 3 }, true],
    ['the last page itself', { current_page: 3, last_page: 3 }, true],
    ['a page before the end', { current_page: 2, last_page: 3 }, false],
    ['numbers as text', { current_page: '2', last_page: '2' }, true],
  ])('%s counts as last: %s', (_name, page, last) => {
    expect(isLastPage(page as never)).toBe(last)
  })
})

describe('the city of a point\'s region levels', () => {
  // The code comes back as trimmed text even when sent as a number: 420100 gives '420100'. An
  // empty first level does no harm, as only the second entry is read.
  it.each([
    ['the second level, code as text', [{ name: '广东省', code: '440000' }, { name: '江门市', code: '440700' }], { name: '江门市', code: '440700' }],
    ['the second level, code as a number', [{ name: '湖北省', code: 420000 }, { name: '武汉市', code: 420100 }], { name: '武汉市', code: '420100' }],
    ['a code with blanks around it', [{}, { name: '武汉市', code: ' 420100 ' }], { name: '武汉市', code: '420100' }],
    ['one level only', [{ name: '广东省', code: '440000' }], undefined],
    ['a city without a name', [{}, { name: '', code: '440700' }], undefined],
    ['a code of other than six digits', [{}, { name: '江门市', code: '4407' }], undefined],
    ['no list', null, undefined],
  ])('%s', (_name, levels, city) => {
    expect(cityOfLevels(levels)).toEqual(city)
  })
})
