/*
 * Mounts the newer check-in page with its API, overlay, router and map mocked, and follows one tap
 * on "刷新" through the wait on fake timers. The setup queues the first position reply, which open()
 * uses up while loading the page. Each case must therefore queue its second reply after open() and
 * before the tap, or the load would consume the wrong one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

/**
 * Vitest lifts the vi.mock calls above the imports, so the spies their factories use have to be
 * created in vi.hoisted to exist by then.
 */
const io = vi.hoisted(() => ({
  getShipOrderDetail: vi.fn(),
  getShipxyDetail: vi.fn(),
  checkPosition: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/api/order', () => ({ getShipOrderDetail: io.getShipOrderDetail, getShipxyDetail: io.getShipxyDetail, checkPosition: io.checkPosition }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading }))
vi.mock('@/platform/router', () => ({ navigateBack: io.navigateBack, setNavigationBarTitle: io.setNavigationBarTitle, stack: [], canGoBack: () => false }))
vi.mock('@/components/MapView.vue', () => ({ default: defineComponent({ setup: () => () => h('div', { class: 'map-stub' }) }) }))

import CheckPoint from './checkPoint.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

const rows = (...points: [number, number][]) => ({ code: 1, msg: '', data: { data: points.map(([lat, lon]) => ({ convert_lat: lat, convert_lon: lon })) } })

async function open() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/shipOrder/checkPoint', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
  const wrapper = mount(CheckPoint, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // The load hooks are run by hand, after mounting, because the set starts empty and only the
  // mounted page can have filled it.
  for (const hook of hooks.load as Set<(q: unknown) => void>) hook({ id: '2003', type: 'loadingDock' })
  await flushPromises()
  const refresh = async () => {
    await wrapper.findAll('button').find((b) => b.text() === '刷新')!.trigger('click')
    await flushPromises()
  }
  return { wrapper, refresh, coords: () => wrapper.get('.check-coords-value').text() }
}

beforeEach(() => {
  vi.useFakeTimers()
  // A reset drops call counts and also unused queued replies, so nothing leaks from one case into
  // the next. The default replies have to be set after it.
  for (const fn of Object.values(io)) fn.mockReset()
  io.getShipOrderDetail.mockResolvedValue({ code: 1, msg: '', data: { id: 2003, mmsi: '413800101', order_goods: [] } })
  io.getShipxyDetail.mockResolvedValueOnce(rows([30.1, 114.1]))
})
afterEach(() => vi.useRealTimers())

describe('newer check-in "刷新"', () => {
  it.each([
    ['a row', rows([30.2, 114.2]), '30.2,114.2', false],
    ['no row', rows(), '30.1,114.1', true],
  ])('shows "定位中" for 2000 ms, then "完成", then reads: %s', async (_name, reply, coords, empty) => {
    const page = await open()
    expect(io.getShipxyDetail).toHaveBeenCalledTimes(1)
    io.getShipxyDetail.mockResolvedValueOnce(reply)
    await page.refresh()
    expect(io.showLoading).toHaveBeenCalledWith({ title: '定位中', mask: true })
    // One millisecond short of the wait: the loading overlay must still be up and the position
    // read only once, by the page load.
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(io.getShipxyDetail).toHaveBeenCalledTimes(1)
    expect(io.hideLoading).not.toHaveBeenCalled()

    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(io.hideLoading).toHaveBeenCalledTimes(1)
    expect(io.getShipxyDetail).toHaveBeenCalledTimes(2)
    // The titles are compared as a whole list, so the order counts: "完成" comes up even when the
    // reading then brings no row, and the failure text follows it.
    const titles = io.showToast.mock.calls.map(([t]) => t.title)
    expect(titles).toEqual(empty ? ['完成', '获取坐标失败，请重试'] : ['完成'])
    expect(io.showToast).toHaveBeenCalledWith({ title: '完成', icon: 'success', duration: 1000 })
    // An empty reply leaves the coordinates of the first reading on the page instead of clearing
    // them.
    expect(page.coords()).toBe(coords)
  })
})
