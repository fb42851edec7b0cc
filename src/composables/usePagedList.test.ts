/* eslint-disable vue/one-component-per-file -- small test pages */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RequestError, type ResponseEnvelope } from '@/utils/http'
import type { PagedResult } from '@/records'
import { PagedListView, usePagedList, type ListStatus, type PageParams } from './usePagedList'

type Answer = ResponseEnvelope<PagedResult<number>>

interface Call {
  params: PageParams
  resolve: (a: Answer) => void
  reject: (e: unknown) => void
}

function page(current: number, last: number, rows: number[], total = last * 10): Answer {
  return { code: 1, msg: '', data: { total, data: rows, current_page: current, last_page: last } }
}
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

type Step =
  | { do: 'reload' | 'more' | 'refresh' }
  | { answer: number; with: Answer }
  | { fail: number }
  | { expect: { rows?: number[]; status?: ListStatus; page?: number; isLast?: boolean; isEmpty?: boolean; asked?: number[] } }

function harness() {
  const calls: Call[] = []
  const list = usePagedList<number>({
    fetch: (params) =>
      new Promise<Answer>((resolve, reject) => {
        calls.push({ params, resolve, reject })
      }),
  })
  return { calls, list }
}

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
    name: 'a page past the end ends the list and keeps the rows',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 5, ten(1)) },
      { do: 'more' },
      { answer: 1, with: page(2, 1, [], 10) },
      { expect: { rows: ten(1), isLast: true, status: 'noMore', isEmpty: false } },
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
    name: 'a return to the page asks for every page shown again and keeps them in place',
    steps: [
      { do: 'reload' },
      { answer: 0, with: page(1, 3, ten(1)) },
      { do: 'more' },
      { answer: 1, with: page(2, 3, ten(11)) },
      { do: 'refresh' },
      { expect: { asked: [1, 2, 1, 2] } },
      { answer: 3, with: page(2, 2, [11, 12]) },
      { expect: { rows: [...ten(1), ...ten(11)], status: 'more' } },
      { answer: 2, with: page(1, 2, ten(1)) },
      { expect: { rows: [...ten(1), 11, 12], page: 2, isLast: true, status: 'noMore' } },
    ],
  },
  {
    name: 'a refresh of an empty list asks for page 1 only, and drops an older next page',
    steps: [
      { do: 'refresh' },
      { answer: 0, with: page(1, 2, ten(1)) },
      { do: 'more' },
      { do: 'refresh' },
      { answer: 2, with: page(1, 2, ten(1)) },
      { answer: 1, with: page(2, 2, [99]) },
      { expect: { asked: [1, 2, 1], rows: ten(1), isLast: false, status: 'more' } },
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
      if ('do' in step) void (step.do === 'reload' ? list.reload() : step.do === 'refresh' ? list.refresh() : list.loadMore())
      else if ('answer' in step) calls[step.answer].resolve(step.with)
      else if ('fail' in step) calls[step.fail].reject(new RequestError('服务端出错，请联系管理员', 0, undefined))
      else {
        await flushPromises()
        const want = step.expect
        if (want.rows) expect(list.rows.value).toEqual(want.rows)
        if (want.status) expect(list.status.value).toBe(want.status)
        if (want.page !== undefined) expect(list.page.value).toBe(want.page)
        if (want.isLast !== undefined) expect(list.isLast.value).toBe(want.isLast)
        if (want.isEmpty !== undefined) expect(list.isEmpty.value).toBe(want.isEmpty)
        if (want.asked) expect(calls.map((c) => c.params.page)).toEqual(want.asked)
      }
      await flushPromises()
    }
    expect(calls.every((c) => c.params.limit === 10)).toBe(true)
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
          const list = usePagedList<number>({ fetch: async () => answer })
          void list.reload()
          return () => h(PagedListView, { list: list as never }, () => list.rows.value.map((n) => h('p', n)))
        },
      }),
    )
    await flushPromises()
    expect(view.text()).toContain(text)
  })

  it('a tap on "上拉加载更多" asks for the next page and shows "加载中" meanwhile', async () => {
    const asked: number[] = []
    let release: (a: Answer) => void = () => {}
    const view = mount(
      defineComponent({
        setup() {
          const list = usePagedList<number>({
            fetch: ({ page: p }) => {
              asked.push(p)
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
              renders += 1
              return list.rows.value.map((n) => h('p', n))
            })
        },
      }),
    )
    await flushPromises()
    const before = renders
    await view.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(view.text()).toContain('加载中')
    expect(renders).toBe(before)
    release(page(2, 2, [11]))
    await flushPromises()
    expect(renders).toBe(before + 1)
    expect(view.findAll('p')).toHaveLength(11)
  })
})
