/*
 * Mounts the ship list inside a hand-made page instance and fires the page's lifecycle hooks
 * itself, since no router runs here. The cases cover a filled fleet, an empty one and a first load
 * that fails. They also check when the list is fetched again: on the getList event from an opened
 * page, but not on merely showing the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

const io = vi.hoisted(() => ({
  myShipList: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(async () => ({})),
}))
vi.mock('@/api/ship', () => ({ myShipList: io.myShipList }))
vi.mock('@/platform/overlay', () => ({ showLoading: io.showLoading, hideLoading: io.hideLoading }))
vi.mock('@/platform/router', () => ({ navigateTo: io.navigateTo }))

import ShipList from './index2.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

/**
 * The states differ on purpose: the ship with state 7 gets a card but no status label, and tapping
 * it opens nothing.
 */
const SHIPS = [
  { id: 1, name: '汉江顺达', mmsi: '413800101', state: 1, use_state: 1, ship_type_text: '散货船', area_weight_a: 2800, area_weight_b: 2500 },
  { id: 3, name: '汉江安澜', mmsi: '413800103', state: 0, use_state: 0, ship_type_text: '多用途船', area_weight_a: 1800, area_weight_b: 2100 },
  { id: 8, name: '旧船', mmsi: '413800108', state: 7, use_state: 0, ship_type_text: '散货船', area_weight_a: 1, area_weight_b: 1 },
]

/**
 * The component finds the page through PAGE_KEY and adds its callbacks to the hook sets while
 * mounting. The load hooks can therefore only be fired after mount, and the flush lets the mocked
 * request settle before anything is checked.
 */
async function open() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/my/ship/index2', hooks, timers: new Set(), title: ref(''), unloaded: false } as unknown as PageInstance
  const wrapper = mount(ShipList, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of hooks.load as Set<(q: Record<string, string>) => void>) hook({})
  await flushPromises()
  const show = async () => {
    for (const hook of hooks.show as Set<() => void>) hook()
    await flushPromises()
  }
  return { wrapper, show }
}

beforeEach(() => {
  // Unlike a mix with plain values, io holds nothing but mocks here, so each entry can be reset
  // without a check.
  for (const fn of Object.values(io)) fn.mockReset()
})

describe('ship list page', () => {
  it('one card per ship; a card opens the page of its state and listens for getList', async () => {
    io.myShipList.mockResolvedValue({ code: 1, msg: '', data: SHIPS })
    const { wrapper } = await open()
    const cards = wrapper.findAll('[data-test="ship-card"]')
    expect(cards).toHaveLength(3)
    expect(cards[0].text()).toContain('运输中')
    expect(cards[0].text()).toContain('A/B载重:2800吨/2500吨')
    expect(cards[2].find('[data-test="ship-status"]').exists()).toBe(false)
    await cards[1].trigger('click')
    expect(io.navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'pages/my/ship/auditingEditShip/index2?id=3' }))
    await cards[2].trigger('click')
    // The count is still one after the second tap, so the card with state 7 did not navigate.
    expect(io.navigateTo).toHaveBeenCalledTimes(1)
    // The listener travels in the navigation options. Calling it by hand plays the part of the
    // opened page, and the shorter answer set next proves that the list was fetched again, going
    // from three cards to one.
    const { events } = (io.navigateTo.mock.calls[0] as unknown as [{ events: { getList: () => void } }])[0]
    io.myShipList.mockResolvedValue({ code: 1, msg: '', data: SHIPS.slice(0, 1) })
    events.getList()
    await flushPromises()
    expect(wrapper.findAll('[data-test="ship-card"]')).toHaveLength(1)
  })

  // With no ships the add button sits inside the empty block, and the foot that otherwise carries
  // it is not rendered.
  it('an empty fleet shows the empty picture, both lines and the button under them', async () => {
    io.myShipList.mockResolvedValue({ code: 1, msg: '', data: [] })
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('暂无船舶数据')
    expect(wrapper.text()).toContain('点击下方按钮添加船舶吧！')
    expect(wrapper.find('.sl-empty button').text()).toContain('添加船舶')
    expect(wrapper.find('.fleet-foot').exists()).toBe(false)
  })

  it('a first load that fails leaves only the add button; showing the page again does not reload', async () => {
    io.myShipList.mockRejectedValue(new Error('refused'))
    // Silences console.error for the load that is made to fail.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, show } = await open()
    expect(wrapper.findAll('[data-test="ship-card"]')).toHaveLength(0)
    expect(wrapper.find('.fleet-foot button').text()).toContain('添加船舶')
    await show()
    expect(io.myShipList).toHaveBeenCalledTimes(1)
    // The loading overlay must also go away after a failure, or it would stay over the page and
    // its add button.
    expect(io.hideLoading).toHaveBeenCalled()
  })
})
