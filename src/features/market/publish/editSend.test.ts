import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from '@/platform/overlay'
import { redirectTo } from '@/platform/router'
import { usePageStore } from '@/store'
import type { ResponseEnvelope } from '@/utils/http'
import { sendEdited } from './editSend'

vi.mock('@/platform/overlay', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => vi.useRealTimers())

const answer = (data: unknown): Promise<ResponseEnvelope<unknown>> => Promise.resolve({ code: 1, msg: 'ok', data })
const refusal = { state: 0, msg: '吉船时间不能早于2026-12-30' }

describe('sending an edited source', () => {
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
      publish: () => (calls.push('POST'), answer(data)),
      update: () => (calls.push('PUT'), answer(data)),
      places: ['anchor_dock', 'destination'],
      listPage: 'pages/my/myShipSource/list',
      timers: { setTimeout: (fn, ms) => (setTimeout(fn, ms), () => undefined) },
    })
    await expect(result).resolves.toBe(outcome)
    expect(calls).toEqual([sent])
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: toast })
    vi.advanceTimersByTime(1000)
    if (outcome === 'done') {
      expect(redirectTo).toHaveBeenCalledWith('pages/my/myShipSource/list')
      expect([store.anchor_dock, store.destination]).toEqual([{}, []])
    } else {
      // the form and what it put into the store stay for another try
      expect(redirectTo).not.toHaveBeenCalled()
      expect(store.anchor_dock.name).toBe('阳逻港')
      expect(store.destination).toHaveLength(1)
    }
  })
})
