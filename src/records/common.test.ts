import { describe, expect, it } from 'vitest'
import { isLastPage } from './common'

describe('the last page of a paged answer', () => {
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
