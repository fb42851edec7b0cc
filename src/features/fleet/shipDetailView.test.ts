/*
 * Drives the ship detail page through its load hook with the server, overlays and router replaced
 * by mocks. `open` mounts the page on a hand-made page instance and returns the opener's `getList`
 * listener, so the tests can see what reaches the list behind it. Fake timers let the delayed
 * return after a deletion be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * One hoisted object holds the mocks, since the `vi.mock` factories below run before ordinary
 * top-level constants are set.
 */
const io = vi.hoisted(() => ({
  getShipDetail: vi.fn(),
  deleteShip: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(async () => ({})),
  navigateBack: vi.fn(async () => {}),
}))
vi.mock('@/api/ship', () => ({ getShipDetail: io.getShipDetail, deleteShip: io.deleteShip }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading, showModal: io.showModal }))
vi.mock('@/platform/router', () => ({ navigateTo: io.navigateTo, navigateBack: io.navigateBack }))

import ShipDetailView from './ShipDetailView.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { EventChannel } from '@/platform/eventChannel'
import type { PageInstance } from '@/platform/router'

/**
 * A rejected ship with one size stored as 0 and another as null, the two forms of a missing size
 * that the page must show alike. The ship book has a single page and the PDF is empty, which the
 * picture and PDF cases rely on.
 */
const REJECTED = {
  id: 4,
  mmsi: '413800104',
  name: '汉江福顺',
  ship_type_text: '自卸砂船',
  area_weight_a: 1600,
  area_weight_b: 1400,
  max_load_draft: 3.5,
  length: 0,
  width: null,
  height: 5.1,
  img_ais_license: ['a.png'],
  img_ship_main: ['m0.png'],
  img_ship_main_pdf: '',
  state: 2,
  reject_reason: '船舶簿主要项目页不清晰',
}

/**
 * The answer is set before mounting because the load hook asks for the record. The hooks are run
 * by hand here, as no router does it, and the flush lets the answer reach the page before a test
 * looks at it.
 */
async function open(id: string, record: Record<string, unknown> = REJECTED) {
  io.getShipDetail.mockResolvedValue({ code: 1, msg: '', data: record })
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const channel = new EventChannel()
  const getList = vi.fn()
  channel.on('getList', getList)
  const page = { path: 'pages/my/ship/auditingEditShip/index2', channel, hooks, timers: new Set(), title: ref(''), unloaded: false } as unknown as PageInstance
  const wrapper = mount(ShipDetailView, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of hooks.load as Set<(q: Record<string, string>) => void>) hook({ id })
  await flushPromises()
  // Closing is simulated by running the unload hooks; the wrapper itself stays mounted.
  const unload = () => {
    for (const hook of hooks.unload as Set<() => void>) hook()
  }
  return { wrapper, getList, unload }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The mocks are shared by the whole file, so calls and answers from one test would otherwise
  // count in the next. The reset also drops the deletion's answer, which is why it is given again
  // below.
  for (const fn of Object.values(io)) fn.mockReset()
  io.deleteShip.mockResolvedValue({ code: 1, msg: '', data: [] })
})
afterEach(() => vi.useRealTimers())

describe('ship detail', () => {
  it('shows missing sizes as "-", the state, and the ship-book pages it has', async () => {
    const { wrapper } = await open('4')
    expect(io.getShipDetail).toHaveBeenCalledWith('4')
    expect(wrapper.get('[data-test="detail-length"]').text()).toBe('-')
    expect(wrapper.get('[data-test="detail-width"]').text()).toBe('-')
    expect(wrapper.get('[data-test="ship-state"]').text()).toContain('已驳回')
    expect(wrapper.findAll('img[alt="船舶簿证书"]')).toHaveLength(1)
  })

  it('loads nothing for an id that is no positive whole number', async () => {
    // The text begins with a digit but is not a whole number, so a check that reads only the
    // leading 4 would let it through and request a record.
    await open('4/../1')
    expect(io.getShipDetail).not.toHaveBeenCalled()
  })

  it('the rejection reason offers the edit page beside this one', async () => {
    const { wrapper } = await open('4')
    io.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await wrapper.get('button[aria-label="驳回原因"]').trigger('click')
    await flushPromises()
    expect(io.showModal).toHaveBeenCalledWith({ title: '驳回原因', content: '船舶簿主要项目页不清晰', cancelText: '关闭', confirmText: '重新编辑' })
    expect(io.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: './editShip2?id=4' }))
  })

  it('after an edit reports back, the certificates are rebuilt from the reloaded record only', async () => {
    const { wrapper } = await open('4')
    await wrapper.findAll('button').find((b) => b.text() === '编辑船舶')!.trigger('click')
    // The edit page is never opened; its report is imitated by calling the `getDetail` listener
    // that was handed to `navigateTo`.
    const events = (io.navigateTo.mock.calls[0] as unknown as [{ events: { getDetail: () => void } }])[0].events
    io.getShipDetail.mockResolvedValue({ code: 1, msg: '', data: { ...REJECTED, state: 0, img_ship_main: ['n0.png', 'n1.png'] } })
    events.getDetail()
    await flushPromises()
    // The first load showed `m0.png`. Exactly two new addresses prove the old picture was replaced
    // and not added to.
    expect(wrapper.findAll('img[alt="船舶簿证书"]').map((i) => i.attributes('src'))).toEqual(['n0.png', 'n1.png'])
    expect(wrapper.get('[data-test="ship-state"]').text()).toContain('审核中')
  })

  it('without a PDF says so', async () => {
    const { wrapper } = await open('4')
    await wrapper.findAll('button').find((b) => b.text() === '查看船舶PDF')!.trigger('click')
    expect(io.showToast).toHaveBeenCalledWith({ title: '你未上传船舶簿pdf', icon: 'none' })
  })

  it('deleting: confirmed, toast, then getList and back 1500 ms later; closing sends getList again', async () => {
    const { wrapper, getList, unload } = await open('4')
    io.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await wrapper.findAll('button').find((b) => b.text() === '删除船舶')!.trigger('click')
    await flushPromises()
    expect(io.showModal).toHaveBeenCalledWith({ title: '警告', content: '确定要删除该船舶吗?' })
    expect(io.deleteShip).toHaveBeenCalledWith('4')
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功', mask: true }))
    // The clock stands still until this step, so the list message and the return both come from
    // the delayed part.
    vi.advanceTimersByTime(1500)
    expect(getList).toHaveBeenCalledTimes(1)
    expect(io.navigateBack).toHaveBeenCalledTimes(1)
    unload()
    // The count goes from 1 to 2: one message from the timer, one from the unload hook.
    expect(getList).toHaveBeenCalledTimes(2)
  })

  it('a refused deletion keeps the page and reports nothing to the list', async () => {
    const { wrapper, getList } = await open('4')
    io.showModal.mockResolvedValue({ confirm: true, cancel: false })
    io.deleteShip.mockRejectedValue(Object.assign(new Error('refused'), { reported: true }))
    await wrapper.findAll('button').find((b) => b.text() === '删除船舶')!.trigger('click')
    await flushPromises()
    // Twice the delay of a successful deletion, so a return that was merely scheduled late would
    // show up here.
    vi.advanceTimersByTime(3000)
    expect(getList).not.toHaveBeenCalled()
    expect(io.navigateBack).not.toHaveBeenCalled()
    expect(io.hideLoading).toHaveBeenCalled()
  })
})
