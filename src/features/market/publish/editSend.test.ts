/*
 * Tests how an edited source is sent, first through `sendEdited` with a real store and then
 * through `useSourceEditing` inside a mounted component. The republish flag picks the request, and
 * the answer decides whether the store fields are emptied and the page is left. Toasts and
 * navigation are mocked and the clock is fake, so the delayed redirect can be reached without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { showToast } from '@/platform/overlay'
import { redirectTo } from '@/platform/router'
import { usePageStore } from '@/store'
import type { ResponseEnvelope } from '@/utils/http'
import { sendEdited, useSourceEditing } from './editSend'

vi.mock('@/platform/overlay', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))

beforeEach(() => {
  // A new store for each test, so dock and city values set by one row cannot reach the next.
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => vi.useRealTimers())

/**
 * The envelope itself reports success with code 1; a refusal sits inside `data`, as `state: 0`
 * with its message.
 */
const answer = (data: unknown): Promise<ResponseEnvelope<unknown>> => Promise.resolve({ code: 1, msg: 'ok', data })
const refusal = { state: 0, msg: '吉船时间不能早于2026-12-30' }

describe('sending an edited source', () => {
  // Each row gives the republish flag, the answer's data, the request expected, the outcome and
  // the last toast. The first and third rows both answer with state 0, yet only the third is
  // refused, because `refusable` follows the republish flag.
  it.each([
    // a save answers without a state: a 0 there is no refusal; only a new publication can be refused
    ['save', false, { state: 0 }, 'PUT', 'done', '编辑成功，页面即将跳转'],
    ['re-publish', true, { state: 1, id: 1008 }, 'POST', 'done', '重新发布成功，页面即将跳转'],
    ['refused re-publish', true, refusal, 'POST', 'refused', refusal.msg],
  ] as const)('%s', async (_name, republish, data, sent, outcome, toast) => {
    const store = usePageStore()
    store.setField('anchor_dock', { name: '阳逻港', latitude: 30.6, longitude: 114.5 })
    store.setField('destination', [{ city_id: '320100', city_name: '南京' }])
    const calls: string[] = []
    const result = sendEdited({
      republish,
      // The comma expression records which request was made and then returns the answer, so
      // `calls` shows that the other one was not sent.
      publish: () => (calls.push('POST'), answer(data)),
      update: () => (calls.push('PUT'), answer(data)),
      places: ['anchor_dock', 'destination'],
      listPage: 'pages/my/myShipSource/list',
      timers: { setTimeout: (fn, ms) => (setTimeout(fn, ms), () => undefined) },
    })
    await expect(result).resolves.toBe(outcome)
    expect(calls).toEqual([sent])
    // Only the last toast counts here, whatever was shown before it.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: toast })
    // The redirect waits on a timer after the success toast, so the clock must move on before
    // `redirectTo` is checked.
    vi.advanceTimersByTime(1000)
    if (outcome === 'done') {
      expect(redirectTo).toHaveBeenCalledWith('pages/my/myShipSource/list')
      // The cleared fields go back to their empty shapes, an object for the dock and a list for
      // the destinations, not to undefined.
      expect([store.anchor_dock, store.destination]).toEqual([{}, []])
    } else {
      // the form and what it put into the store stay for another try
      expect(redirectTo).not.toHaveBeenCalled()
      expect(store.anchor_dock.name).toBe('阳逻港')
      expect(store.destination).toHaveLength(1)
    }
  })
})

describe('the editing page of one source', () => {
  function editingPage() {
    // A bare page object provided under `PAGE_KEY`, which lets `usePageTimers` work without a real
    // page around the component.
    const page = { path: 'pages/releaseShip/editShip', title: ref(''), hooks: {}, timers: new Set(), unloaded: false } as unknown as PageInstance
    const calls: string[] = []
    let edit!: ReturnType<typeof useSourceEditing<{ weight: number }>>
    // The composable is called in the `setup` of a mounted component because injection works only
    // there; `edit` carries its result out to the test.
    mount(
      defineComponent({
        setup() {
          edit = useSourceEditing<{ weight: number }>({
            publish: (body) => (calls.push(`POST ${body.weight}`), answer({ state: 1, id: 1009 })),
            update: (id, body) => (calls.push(`PUT ${id} ${body.weight}`), answer({})),
            places: ['anchor_dock'],
            listPage: 'pages/my/myShipSource/list',
          })
          return () => h('div')
        },
      }),
      { global: { provide: { [PAGE_KEY as symbol]: page } } },
    )
    return { edit, calls }
  }

  // Any non-empty `type` in the query means a new publication, which sends the body without the
  // id. For '-3' `open` returns undefined and `send` stops before either request.
  it.each([
    ['saves the source of the id', { id: '12' }, '12', ['PUT 12 3100']],
    ['publishes a copy when asked to publish again', { id: '12', type: 'reRelease' }, '12', ['POST 3100']],
    ['opens nothing and sends nothing for an id that is not one', { id: '-3' }, undefined, []],
  ])('%s', async (_name, query, id, sent) => {
    const { edit, calls } = editingPage()
    expect(edit.open(query)).toBe(id)
    edit.send({ weight: 3100 })
    // Runs the timers and lets pending promises settle, so a request sent late would also show up
    // in `calls`.
    await vi.runAllTimersAsync()
    expect(calls).toEqual(sent)
  })
})
