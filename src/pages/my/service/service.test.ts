/*
 * Checks the addresses that service entries lead to and the order in which search answers are
 * accepted. The search tests pass their own `ask` and `show` functions, so they can count
 * requests, hold an answer back or make one fail without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSearch, entryUrl, questionUrl } from './service'

// The title is encoded as a whole: its & becomes %26, since a bare one would end the title
// parameter early.
describe('question entries', () => {
  it.each([
    ['a sub-category opens its list with id and title', { id: 11, name: '实名认证 & 企业', type: 1 }, '/pages/my/service/subIndex?id=11&title=%E5%AE%9E%E5%90%8D%E8%AE%A4%E8%AF%81%20%26%20%E4%BC%81%E4%B8%9A'],
    ['a sub-category given as text type', { id: 21, name: '订单', type: '1' }, '/pages/my/service/subIndex?id=21&title=%E8%AE%A2%E5%8D%95'],
    ['a question opens its answer', { id: 111, name: '问题', type: 2 }, '/pages/my/service/detail?id=111'],
    ['an entry without type is a question', { id: 31, name: '问题' }, '/pages/my/service/detail?id=31'],
    ['an id that is no positive whole number opens nothing', { id: '3/../x', name: '问题', type: 2 }, undefined],
    ['a sub-category with a bad id opens nothing', { id: -1, name: '分类', type: 1 }, undefined],
  ])('%s', (_name, item, url) => {
    expect(entryUrl(item as never)).toBe(url)
  })

  it('sub-category entries always open the answer, whatever their type', () => {
    expect(questionUrl({ id: 11 })).toBe('/pages/my/service/detail?id=11')
  })
})

describe('search box', () => {
  // The empty text still raises the search's counter before it returns, so clearing the box also
  // makes an answer on its way stale.
  it('asks once per non-empty text and asks nothing for an empty one', async () => {
    const ask = vi.fn(async (keyword: string) => [keyword])
    const show = vi.fn()
    const search = createSearch(ask, show)
    await search('实')
    await search('实名')
    await search('')
    expect(ask.mock.calls.map((c) => c[0])).toEqual(['实', '实名'])
    expect(show.mock.calls.map((c) => c[0])).toEqual([['实'], ['实名']])
  })

  it('drops a slow answer to an earlier text', async () => {
    // The promise executor runs during the first search call, so `release` already holds its
    // resolver when it is used below.
    let release: (rows: string[]) => void = () => {}
    const ask = vi.fn((keyword: string) => (keyword === '实' ? new Promise<string[]>((resolve) => (release = resolve)) : Promise.resolve([keyword])))
    const show = vi.fn()
    const search = createSearch(ask, show)
    const first = search('实')
    await search('实名')
    // The first search holds number 1 while the counter stands at 2, so ['old'] is dropped on
    // arrival.
    release(['old'])
    await first
    expect(show.mock.calls.map((c) => c[0])).toEqual([['实名']])
  })

  it('keeps the list when a search fails', async () => {
    const show = vi.fn()
    // Awaiting the search also proves that the rejection is swallowed; if it escaped, this line
    // would throw.
    await createSearch(() => Promise.reject(new Error('down')), show)('x')
    expect(show).not.toHaveBeenCalled()
  })
})
