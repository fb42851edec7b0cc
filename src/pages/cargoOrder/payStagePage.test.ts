/*
 * Mounts the final stage payment page with its API, router and overlay modules mocked, and checks
 * that quick repeated taps open one payment page. Fake timers let the case step to both sides of
 * the 500 ms limit exactly. The page's load hook is run by hand with the query, and the payment
 * answer has to settle before the button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

const io = vi.hoisted(() => ({
  getPayment: vi.fn(),
  demurrageList: vi.fn(),
  getUserInfo: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  showToast: vi.fn(),
}))
vi.mock('@/api/order', () => ({ getPayment: io.getPayment, demurrageList: io.demurrageList }))
vi.mock('@/api/user', () => ({ getUserInfo: io.getUserInfo }))
vi.mock('@/platform/router', () => ({ navigateTo: io.navigateTo }))
vi.mock('@/platform/overlay', () => ({ showModal: io.showModal, showToast: io.showToast }))

import PayProcess from './payProcess.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/cargoOrder/payProcess', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

beforeEach(() => {
  // Installed before the page is mounted, so that whatever timing it uses runs on the fake clock.
  vi.useFakeTimers()
  io.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { user_type: 2 } })
  io.getPayment.mockResolvedValue({ code: 1, msg: '', data: { data: { total_amount: 78728.96, payment_mode: 0 } } })
  io.demurrageList.mockResolvedValue({ code: 1, msg: '', data: [] })
})

afterEach(() => {
  vi.useRealTimers()
  // Clears the recorded calls, since the case counts navigateTo calls.
  vi.clearAllMocks()
})

describe('final stage confirmation', () => {
  it('opens one payment page per tap of "立即支付" within 500 ms', async () => {
    const page = fakePage()
    const wrapper = mount(PayProcess, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    for (const hook of page.hooks.load as Set<(q: unknown) => void>) hook({ mainId: '1003', id: '2005', newTypeMark: '1' })
    await flushPromises()
    const tap = () => wrapper.get('.pay-bar button').trigger('click')
    await tap()
    await vi.advanceTimersByTimeAsync(499)
    await tap()
    expect(io.navigateTo).toHaveBeenCalledTimes(1)
    // The amount comes from the mocked payment answer, the two ids from the load query.
    expect(io.navigateTo).toHaveBeenCalledWith('pages/cargoOrder/payment?mainId=1003&id=2005&number=78728.96&type=2')
    // Completes 500 ms since the first tap. The third tap goes through, so the ignored one at 499
    // ms did not restart the wait.
    await vi.advanceTimersByTimeAsync(1)
    await tap()
    expect(io.navigateTo).toHaveBeenCalledTimes(2)
  })
})
