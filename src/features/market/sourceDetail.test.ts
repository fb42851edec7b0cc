/*
 * Runs the detail composables inside a mounted component, with the page lifecycle, the router and
 * both detail requests replaced. A test sets the query id and the answer on one shared object,
 * mounts, and then reads the derived values or the recorded redirects. The loading code in between
 * is the real one, so id parsing and error handling are covered too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { RequestError } from '@/utils/http'

/**
 * The mock factories below are moved above the imports, so the state they use has to be hoisted as
 * well.
 */
const page = vi.hoisted(() => {
  const state = { id: '8', answer: undefined as unknown, redirects: [] as string[], detail: async () => ({}) as object }
  state.detail = async () => {
    // An Error set as the answer is thrown, so one field drives both success and failure.
    if (state.answer instanceof Error) throw state.answer
    return { code: 1, msg: '', data: state.answer }
  }
  return state
})

// Calls the load handler at once during setup, so page.id must be set before mounting.
vi.mock('@/platform/lifecycle', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn({ id: page.id }) }))
vi.mock('@/platform/router', () => ({ redirectTo: vi.fn(async (url: string) => void page.redirects.push(url)) }))
vi.mock('@/api/cargoSource', () => ({ cargoSourceDetail: vi.fn(() => page.detail()) }))
vi.mock('@/api/shipSource', () => ({ shipSourceDetail: vi.fn(() => page.detail()) }))

import { useCargoDetail, useShipDetail, type DetailView } from './sourceDetail'

/** Runs a detail composable inside a component, as a page would. */
async function loaded<T>(use: () => T): Promise<T> {
  // Filled by setup, which runs synchronously within mount.
  let found: T | undefined
  mount(defineComponent({ setup: () => ((found = use()), () => h('div')) }))
  // Waits for the mocked request and the code after it; before that the record is still empty.
  await flushPromises()
  return found as T
}

// The object is shared by all tests, so a leftover redirect or answer would leak into the next
// one.
beforeEach(() => {
  page.id = '8'
  page.answer = undefined
  page.redirects = []
})

describe('source detail records', () => {
  // Code 0 is what loadSource takes as a source that is gone. The id "x" fails earlier, before a
  // request is made.
  const gone = () => new RequestError('gone', 0, {})
  it.each([
    ['cargo', 'public', 'x', undefined, ['pages/cargoSource/empty']],
    ['cargo', 'public', '8', gone, ['pages/cargoSource/empty']],
    ['ship', 'public', '8', gone, ['pages/shipSource/empty']],
    ['cargo', 'own', '8', gone, []],
    ['ship', 'own', 'x', undefined, []],
  ] as const)('a %s source seen as %s with the id %j: the empty page only for the hall', async (kind, view, id, answer, redirects) => {
    page.id = id
    page.answer = answer?.()
    const { record } = await loaded(() => (kind === 'cargo' ? useCargoDetail(view as DetailView) : useShipDetail(view as DetailView)))
    expect(page.redirects).toEqual(redirects)
    // Without a loaded source the record still exists but holds only empty place names.
    expect(record.value.id).toBeUndefined()
  })

  it('a cargo record carries its place names', async () => {
    page.answer = { id: 8, loading_dock_province: '420000', loading_dock_city: '420100', unloading_dock_province: '310000', unloading_dock_city: '310100' }
    const { record } = await loaded(() => useCargoDetail('public'))
    expect(record.value).toMatchObject({ id: 8, loadingDockProvince: '湖北省', loadingDockCity: '武汉市', unloadingDockCity: '上海市' })
  })

  it.each([
    ['public', 4, '已取消/已过期'],
    ['own', 4, '已过期'],
  ] as const)('a ship record seen as %s in state %i', async (view, state, text) => {
    page.answer = {
      id: 9,
      state,
      ship_id: 12,
      dock_province: '420000',
      shipInfo: { name: '汉江永兴', ship_type_text: '散货船', area_weight_a: 3500, area_weight_b: 3100 },
      extra_service_content: [{ name: '装卸服务', price: 3.5 }],
    }
    const detail = await loaded(() => useShipDetail(view))
    expect(detail.record.value).toMatchObject({ id: 9, dockProvince: '湖北省' })
    expect(detail.look.value?.text).toBe(text)
    expect(detail.services.value).toEqual(['装卸服务'])
    expect(detail.weights.value).toEqual({ ab: '3500吨 / 3100吨', b: '3100吨' })
    // A ship_id above 0, here 12, counts as registered.
    expect(detail.registered.value).toBe(true)
  })
})
