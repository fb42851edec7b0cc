/* eslint-disable vue/one-component-per-file -- small test pages */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { RequestError, type ResponseEnvelope } from '@/utils/http'
import type { PagedResult } from '@/records'
import { PagedListView, usePagedList, type ListStatus, type PageParams } from './usePagedList'

/**
 * Drives `usePagedList` and `PagedListView` with fetches that the tests settle themselves, so that
 * requests can overlap and finish out of order. A table of step scripts checks rows, footer
 * status, page number and flags after each stage; separate groups cover the empty first page, the
 * page hooks and the footer as drawn. The hook tests mount a component under a hand-made page host
 * and fire its hooks by name. Promises must be flushed between an action and its checks, because a
 * list takes an answer only in a later microtask.
 */
type Answer = ResponseEnvelope<PagedResult<number>>

/**
 * One request with the functions that settle it. Its index in `calls` is the order of asking, and
 * `answer` and `fail` steps name requests by that index, so a later request can be settled before
 * an earlier one.
 */
interface Call {
  params: PageParams
  resolve: (a: Answer) => void
  reject: (e: unknown) => void
}

/**
 * `total` defaults to ten rows a page, so `page(1, 3, …)` says 30. The list only compares it with
 * 0, which is why `page(1, 1, [7])` may say 10 with a single row.
 */
function page(current: number, last: number, rows: number[], total = last * 10): Answer {
  return { code: 1, msg: '', data: { total, data: rows, current_page: current, last_page: last } }
}
/**
 * Ten consecutive numbers, so `ten(11)` is 11 to 20 and rows of different pages can be told apart
 * in the checks.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

/**
 * The runner tells steps apart by their key, so each variant needs a key that no other has. Fields
 * left out of `expect` are not checked at that step.
 */
type Step =
  | { do: 'reload' | 'more' }
  | { answer: number; with: Answer }
  | { fail: number }
  | { expect: { rows?: number[]; status?: ListStatus; page?: number; isLast?: boolean; isEmpty?: boolean; asked?: number[] } }

/**
 * Called outside a component, the list finds no page host and registers no hooks, so the only
 * requests are those caused by the `reload` and `more` steps.
 */
function harness() {
  const calls: Call[] = []
  const list = usePagedList<number>({
    fetch: (params) =>
      new Promise<Answer>((resolve, reject) => {
        // `load` calls `fetch` before its first await and a promise executor runs at once, so the
        // call is recorded by the time `reload()` returns.
        calls.push({ params, resolve, reject })
      }),
  })
  return { calls, list }
}

/**
 * Indexes run through the whole case. In the reload during a next page, request 0 is page 1,
 * request 1 is page 2 and request 2 is page 1 again; when request 1 fails last, its sequence
 * number 2 no longer matches the current 3, so the rows and status of request 2 stand.
 */
const cases: { name: string; steps: Step[] }[] = [
  {
    name: 'pages follow one another and the last one ends the list',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 2, ten(1)) },
      { expect: { rows: ten(1), status: 'more', page: 1, isLast: false } },
      { do: 'more' },
      { expect: { status: 'loading', asked: [1, 2] } },
      { answer: 1, with: page(2, 2, [11, 12]) },
      { expect: { rows: [...ten(1), 11, 12], status: 'noMore', page: 2, isLast: true } },
      { do: 'more' },
      { expect: { status: 'noMore', asked: [1, 2] } },
    ],
  },
  {
    name: 'a failed next page keeps the rows and the page number, and is asked for again',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 3, ten(1)) },
      { do: 'more' },
      { fail: 1 },
      { expect: { rows: ten(1), status: 'more', page: 1 } },
      { do: 'more' },
      { expect: { asked: [1, 2, 2] } },
      { answer: 2, with: page(2, 3, ten(11)) },
      { expect: { rows: [...ten(1), ...ten(11)], page: 2, status: 'more' } },
    ],
  },
  {
    name: 'an answer for the filter before a change is dropped',
    steps: [
      { do: 'reload' },
      { do: 'reload' },
      { answer: 1, with: page(1, 1, [7]) },
      { answer: 0, with: page(1, 2, ten(100)) },
      { expect: { rows: [7], status: 'noMore', isLast: true } },
    ],
  },
  {
    name: 'a reload during a next page wins, also when the older page fails late',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 3, ten(1)) },
      { do: 'more' },
      { do: 'reload' },
      { expect: { asked: [1, 2, 1] } },
      { answer: 2, with: page(1, 3, ten(50)) },
      { fail: 1 },
      { expect: { rows: ten(50), page: 1, status: 'more' } },
      { do: 'more' },
      { expect: { asked: [1, 2, 1, 2] } },
    ],
  },
  {
    name: 'an empty list counts as last, with last_page 0 as well',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 0, [], 0) },
      { expect: { rows: [], isEmpty: true, isLast: true, status: 'noMore' } },
      { do: 'more' },
      { expect: { asked: [1] } },
    ],
  },
  {
    name: 'a page numbered past the last one ends the list, with its rows taken',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 5, ten(1)) },
      { do: 'more' },
      { answer: 1, with: page(2, 1, [11], 11) },
      { expect: { rows: [...ten(1), 11], page: 2, isLast: true, status: 'noMore', isEmpty: false } },
      { do: 'more' },
      { expect: { asked: [1, 2] } },
    ],
  },
  {
    name: 'a page without rows ends the list while the server still says that more follow',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 5, ten(1)) },
      { do: 'more' },
      { answer: 1, with: page(2, 5, ten(11)) },
      { do: 'more' },
      { answer: 2, with: page(3, 5, [], 50) },
      { expect: { rows: [...ten(1), ...ten(11)], page: 3, isLast: true, status: 'noMore', isEmpty: false } },
      { do: 'more' },
      { expect: { asked: [1, 2, 3] } },
    ],
  },
  {
    name: 'the next page asked for twice before the answer sends one request',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 3, ten(1)) },
      { do: 'more' },
      { do: 'more' },
      { expect: { asked: [1, 2], status: 'loading' } },
      { answer: 1, with: page(2, 3, ten(11)) },
      { expect: { rows: [...ten(1), ...ten(11)], page: 2 } },
    ],
  },
  {
    name: 'the bottom reached while a reload is on its way asks for nothing, and the reload is taken',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 3, ten(1)) },
      { do: 'reload' },
      { do: 'more' },
      { expect: { asked: [1, 1] } },
      { answer: 1, with: page(1, 3, ten(50)) },
      { expect: { rows: ten(50), page: 1, status: 'more' } },
      { do: 'more' },
      { expect: { asked: [1, 1, 2] } },
    ],
  },
  {
    name: 'a reload that comes back empty sets the page number to 1 again',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 3, ten(1)) },
      { do: 'more' },
      { answer: 1, with: page(2, 3, ten(11)) },
      { expect: { page: 2 } },
      { do: 'reload' },
      { answer: 2, with: { code: 1, msg: '', data: { total: 0, data: [], current_page: 2, last_page: 0 } } },
      { expect: { rows: [], page: 1, isEmpty: true, isLast: true, status: 'noMore' } },
    ],
  },
  {
    name: 'the last-page flag is worked out again on every reload',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 1, [1]) },
      { expect: { isLast: true, status: 'noMore' } },
      { do: 'reload' },
      { answer: 1, with: page(1, 2, ten(1)) },
      { expect: { isLast: false, status: 'more' } },
      { do: 'more' },
      { expect: { asked: [1, 1, 2] } },
    ],
  },
  {
    name: 'a failed first page leaves the rows shown',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 2, ten(1)) },
      { do: 'reload' },
      { fail: 1 },
      { expect: { rows: ten(1), status: 'more', page: 1 } },
    ],
  },
]

describe('usePagedList', () => {
  it.each(cases)('$name', async ({ steps }) => {
    const { calls, list } = harness()
    for (const step of steps) {
      // Not awaited: the promise settles only after a later `answer` or `fail` step, so awaiting
      // it here would hang the case.
      if ('do' in step) void (step.do === 'reload' ? list.reload() : list.loadMore())
      else if ('answer' in step) calls[step.answer].resolve(step.with)
      else if ('fail' in step) calls[step.fail].reject(new RequestError('服务端出错，请联系管理员', 0, undefined))
      else {
        await flushPromises()
        const want = step.expect
        if (want.rows) expect(list.rows.value).toEqual(want.rows)
        if (want.status) expect(list.status.value).toBe(want.status)
        // Compared with undefined because `false` is a real expectation for the two flags below; a
        // truthiness test would skip it silently.
        if (want.page !== undefined) expect(list.page.value).toBe(want.page)
        if (want.isLast !== undefined) expect(list.isLast.value).toBe(want.isLast)
        if (want.isEmpty !== undefined) expect(list.isEmpty.value).toBe(want.isEmpty)
        // Compares the pages of all requests since the start of the case, so an unchanged list
        // proves that a `more` step sent nothing.
        if (want.asked) expect(calls.map((c) => c.params.page)).toEqual(want.asked)
      }
      // Lets `load` run through its `finally`, which clears `busy`. Without this a `more` right
      // after an `answer` would find the list busy and ask for nothing.
      await flushPromises()
    }
    expect(calls.every((c) => c.params.limit === 10)).toBe(true)
  })
})

// Emptiness follows the total, not the rows: a total of 0 discards rows that came with it, while a
// total of 12 without rows is not empty but still ends the list.
describe('the empty picture of a first page', () => {
  it.each([
    { rows: [1, 2], total: 2, empty: false, shown: [1, 2] },
    { rows: [1, 2], total: 0, empty: true, shown: [] },
    { rows: [1, 2], total: '0', empty: true, shown: [] },
    { rows: [], total: 12, empty: false, shown: [] },
    { rows: [], total: 0, empty: true, shown: [] },
  ])('rows $rows with total $total', async ({ rows, total, empty, shown }) => {
    // The cast only satisfies the compiler; the text '0' reaches the list as it is and must count
    // as zero. `last_page` 2 promises more, so an ended list in the rowless cases comes from the
    // total or the missing rows.
    const list = usePagedList<number>({ fetch: async () => ({ code: 1, msg: '', data: { total: total as number, data: rows, current_page: 1, last_page: 2 } }) })
    await list.reload()
    expect(list.isEmpty.value).toBe(empty)
    expect(list.rows.value).toEqual(shown)
    // either way nothing follows a first page without rows
    if (shown.length === 0) expect([list.isLast.value, list.status.value]).toEqual([true, 'noMore'])
  })
})

describe('the page hooks', () => {
  // The list looks up its host and registers its hooks during `setup`, so it has to be created
  // inside a mounted component with the host provided under `PAGE_KEY`.
  function mountOnPage() {
    const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() } as Record<string, Set<() => void>>
    const host = { path: 'pages/my/news/index', hooks, refreshing: ref(false), timers: new Set() } as unknown as PageInstance
    const asked: number[] = []
    const last = 3
    // Filled by `setup`, which `mount` runs synchronously, so it is set before the `list` getter
    // is returned.
    let list: ReturnType<typeof usePagedList<number>> | undefined
    mount(
      defineComponent({
        setup() {
          list = usePagedList<number>({
            fetch: async ({ page: p }) => {
              // Rows depend on the page: page 1 gives 10 to 19, page 2 gives 20 to 29.
              asked.push(p)
              return page(p, last, ten(p * 10))
            },
          })
          return () => null
        },
      }),
      { global: { provide: { [PAGE_KEY as symbol]: host } } },
    )
    // Runs the hooks registered under one name, then waits for the answer; the next hook would
    // otherwise meet a busy list.
    const run = async (name: string) => {
      hooks[name].forEach((hook) => hook())
      await flushPromises()
    }
    return { asked, run, host, list: () => list! }
  }

  // The first three hooks read pages 1 to 3, the end of the list. The second show must send one
  // request, not three, and replace the thirty rows with 10 to 19.
  it('a show asks for page 1 alone, however far the list had been read, and starts the rows again', async () => {
    const { asked, run, list } = mountOnPage()
    await run('show')
    await run('reachBottom')
    await run('reachBottom')
    expect(asked).toEqual([1, 2, 3])
    await run('show')
    expect(asked).toEqual([1, 2, 3, 1])
    expect(list().rows.value).toEqual(ten(10))
    expect([list().page.value, list().status.value]).toEqual([1, 'more'])
  })

  it('a pull-down asks for page 1 and ends the indicator', async () => {
    const { asked, run, host } = mountOnPage()
    await run('show')
    await run('reachBottom')
    // Raised after the earlier loads, since each finished load lowers it; the false checked below
    // therefore comes from the pull-down's own load.
    host.refreshing.value = true
    await run('pullDownRefresh')
    expect(asked).toEqual([1, 2, 1])
    expect(host.refreshing.value).toBe(false)
  })
})

describe('PagedListView footer', () => {
  it.each([
    { answer: page(1, 2, ten(1)), text: '上拉加载更多' },
    { answer: page(1, 1, [1]), text: '-没有更多-' },
  ])('shows "$text"', async ({ answer, text }) => {
    const view = mount(
      defineComponent({
        setup() {
          // No host is provided here, so no page hook loads the first page and `reload` is called
          // by hand.
          const list = usePagedList<number>({ fetch: async () => answer })
          void list.reload()
          return () => h(PagedListView, { list: list as never }, () => list.rows.value.map((n) => h('p', n)))
        },
      }),
    )
    await flushPromises()
    expect(view.text()).toContain(text)
  })

  // While the list is idle with more to come, the view puts the kit's list in its error state. The
  // error text is then the tap target, and its click comes back as `update:error`, which calls
  // `loadMore`.
  it('a tap on "上拉加载更多" asks for the next page and shows "加载中" meanwhile', async () => {
    const asked: number[] = []
    let release: (a: Answer) => void = () => {}
    const view = mount(
      defineComponent({
        setup() {
          const list = usePagedList<number>({
            fetch: ({ page: p }) => {
              asked.push(p)
              // Page 1 answers at once; page 2 is held back so that the loading footer can be
              // looked at before `release`.
              return p === 1 ? Promise.resolve(page(1, 2, ten(1))) : new Promise((r) => (release = r))
            },
          })
          void list.reload()
          return () => h(PagedListView, { list: list as never, footer: true }, () => list.rows.value.map((n) => h('p', n)))
        },
      }),
    )
    await flushPromises()
    await view.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(view.text()).toContain('加载中')
    release(page(2, 2, [11]))
    await flushPromises()
    expect(asked).toEqual([1, 2])
    expect(view.text()).toContain('-没有更多-')
  })

  it('draws the rows again only when they change, not when the footer does', async () => {
    let renders = 0
    let release: (a: Answer) => void = () => {}
    const view = mount(
      defineComponent({
        setup() {
          const list = usePagedList<number>({ fetch: ({ page: p }) => (p === 1 ? Promise.resolve(page(1, 2, ten(1))) : new Promise((r) => (release = r))) })
          void list.reload()
          return () =>
            h(PagedListView, { list: list as never }, () => {
              // Counts runs of the rows slot. The slot reads `rows` itself, so the component that
              // calls it is the one drawn again when the rows change.
              renders += 1
              return list.rows.value.map((n) => h('p', n))
            })
        },
      }),
    )
    await flushPromises()
    // Taken as a baseline because drawing the list before and after page 1 has already run the
    // slot.
    const before = renders
    await view.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(view.text()).toContain('加载中')
    // The footer has gone from the "more" text to loading, yet the slot must not have run again.
    expect(renders).toBe(before)
    release(page(2, 2, [11]))
    await flushPromises()
    // Page 2 assigns `rows` once, so exactly one more run is expected, giving 10 + 1 = 11
    // paragraphs.
    expect(renders).toBe(before + 1)
    expect(view.findAll('p')).toHaveLength(11)
  })
})
