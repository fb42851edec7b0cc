/*
 * Mounts the payment page on a hand-made page instance and plays the router's part, with the API,
 * overlay and router modules replaced by mocks. `open` mounts, runs the load and show hooks and
 * hands back ways to tap the pay button and to close the page. Time is faked, so the tap lock, the
 * polling and the delay before the result page are stepped through by hand. The cashier and WeChat
 * Pay fakes are set inside single tests and taken away after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import { CountDown, NumberKeyboard } from 'vant'

/**
 * `vi.mock` calls are lifted above the imports, so the functions their factories use must be
 * hoisted too; a plain `const` would not be initialised yet when a factory reads it.
 */
const io = vi.hoisted(() => ({
  dealPayment: vi.fn(),
  getCargoOrderDetail: vi.fn(),
  accountDetail: vi.fn(),
  getPayResult: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  redirectTo: vi.fn(async () => undefined),
}))
vi.mock('@/api/order', () => ({ dealPayment: io.dealPayment, getCargoOrderDetail: io.getCargoOrderDetail }))
vi.mock('@/api/wallet', () => ({ accountDetail: io.accountDetail, getPayResult: io.getPayResult }))
vi.mock('@/platform/overlay', () => ({ showLoading: io.showLoading, hideLoading: io.hideLoading, showToast: io.showToast, showModal: io.showModal, currentOverlay: () => null }))
vi.mock('@/platform/router', () => ({ redirectTo: io.redirectTo }))

import Payment from './payment.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { createFakeCashier, setCashier } from '@/platform/cashier'
import { createFakeWechatPay, setWechatPay } from '@/platform/wechatPay'

function fakePage() {
  // The sets start empty: what the page registers while mounting is what `run` calls later.
  // `close` reads `timers` as a set of stop functions.
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/cargoOrder/payment', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

type Hook = (arg?: unknown) => void
/**
 * Hooks are called without waiting for what they return, so a caller that needs their answers
 * flushes promises afterwards.
 */
const run = (page: PageInstance, name: 'load' | 'show' | 'unload', arg?: unknown) => {
  for (const hook of page.hooks[name] as Set<Hook>) hook(arg)
}

/**
 * Mounting has to come first, as hooks registered later would miss the load call. Load goes before
 * show because the query brings the order id that the time-left request needs.
 */
async function open(query: Record<string, string>) {
  const page = fakePage()
  const wrapper = mount(Payment, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  run(page, 'load', query)
  run(page, 'show')
  await flushPromises()
  return {
    page,
    wrapper,
    /** what the router does when the page closes */
    close: () => {
      run(page, 'unload')
      // The copy settles which stops run, even if one of them changes the set on its way.
      for (const stop of [...(page.timers as Set<() => void>)]) stop()
    },
    // Flushing settles the mocked answers but does not move the fake clock; tests of delays and
    // polling advance it themselves.
    tapPay: async () => {
      await wrapper.get('.pay-bar button').trigger('click')
      await flushPromises()
    },
  }
}

/**
 * The kind is left out, so that each test adds its own. An amount of 2000 stays below the 5000.00
 * available, so a balance payment gets past the balance check.
 */
const ORDER = { mainId: '1001', id: '2001', number: '2000' }

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the calls and answers of the former test, so the usual answers are given anew below.
  // `dealPayment` and `getPayResult` get none here; a test that needs them to answer says how.
  for (const fn of Object.values(io)) fn.mockReset()
  io.showModal.mockResolvedValue({ confirm: true, cancel: false })
  io.redirectTo.mockResolvedValue(undefined)
  io.accountDetail.mockResolvedValue({ code: 1, msg: '', data: { available_balance: '5000.00' } })
  io.getCargoOrderDetail.mockResolvedValue({ code: 1, msg: '', data: { remaining_time_pay: 600 } })
})

afterEach(() => {
  // The fakes are set outside the mounted page and would otherwise still be there for the next
  // test.
  setCashier(null)
  setWechatPay(null)
  vi.useRealTimers()
})

describe('payment page', () => {
  it.each(['2', '3'])('kind %s shows no count-down and never loads the sub order', async (type) => {
    const { wrapper } = await open({ ...ORDER, type })
    expect(wrapper.find('[data-testid="pay-remaining"]').exists()).toBe(false)
    expect(io.getCargoOrderDetail).not.toHaveBeenCalled()
  })

  it('kind 1 reloads the time left on every show and says once that the order has lapsed', async () => {
    const { page, wrapper } = await open({ ...ORDER, type: '1' })
    expect(io.getCargoOrderDetail).toHaveBeenCalledWith('2001')
    // With the show that `open` has run, this second one makes two readings.
    run(page, 'show')
    await flushPromises()
    expect(io.getCargoOrderDetail).toHaveBeenCalledTimes(2)
    // The second finish stands for a count-down running out again; `expiredShown` must hold back
    // another modal.
    wrapper.findComponent(CountDown).vm.$emit('finish')
    wrapper.findComponent(CountDown).vm.$emit('finish')
    expect(io.showModal).toHaveBeenCalledTimes(1)
    expect(io.showModal).toHaveBeenCalledWith({ title: '订单已失效', content: '订单支付超时，请重新下单', showCancel: false })
  })

  it('keeps the password layer and its digits after a refused balance payment', async () => {
    io.dealPayment.mockRejectedValue(Object.assign(new Error('refused'), { reported: true }))
    const { wrapper, tapPay } = await open({ ...ORDER, type: '2' })
    // The page starts on the wallet balance and 2000 is not above 5000.00, so `payStep` gives
    // 'password': this tap opens the layer, and the confirm button below sends the body.
    await tapPay()
    wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', '123456')
    await wrapper.get('.pay-password-confirm').trigger('click')
    await flushPromises()
    expect(io.dealPayment).toHaveBeenCalledWith({ order_master_id: '1001', order_id: '2001', password: '123456', type: 1, platform: 2, order_type: 2 })
    expect(wrapper.find('[data-testid="pay-password-pop"]').isVisible()).toBe(true)
    expect(io.redirectTo).not.toHaveBeenCalled()
  })

  it('stays on the page with "支付失败" when WeChat Pay is cancelled', async () => {
    setWechatPay(createFakeWechatPay({ result: 'cancel' }))
    io.dealPayment.mockResolvedValue({ code: 1, msg: '', data: { appid: 'wx1', noncestr: 'n', prepayid: 'p', timestamp: '1', sign: 's' } })
    const { wrapper, tapPay } = await open({ ...ORDER, type: '3' })
    await wrapper.get('[data-testid="pay-way-2"]').trigger('click')
    await tapPay()
    // WeChat Pay is way 2, so `paymentForm` sends null for the password; kind '3' is the one value
    // that turns `order_type` into 3.
    expect(io.dealPayment).toHaveBeenCalledWith(expect.objectContaining({ password: null, type: 2, order_type: 3 }))
    expect(io.showModal).toHaveBeenCalledWith({ title: '提示', content: '支付失败' })
    // Well past `RESULT_DELAY_MS`, so a redirect merely waiting for its delay would show up here.
    vi.advanceTimersByTime(5000)
    expect(io.redirectTo).not.toHaveBeenCalled()
  })

  it('makes no pay order when the phone has no cashier', async () => {
    // The cashier has to be asked before `dealPayment`; asking afterwards would already have made
    // the pay order.
    setCashier(createFakeCashier({ available: false }))
    const { wrapper, tapPay } = await open({ ...ORDER, type: '2' })
    await wrapper.get('[data-testid="pay-way-4"]').trigger('click')
    await tapPay()
    expect(io.dealPayment).not.toHaveBeenCalled()
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: expect.stringContaining('银联') }))
  })

  it('polls the pay order every 5000 ms after the cashier and stops when the page closes', async () => {
    const cashier = createFakeCashier()
    setCashier(cashier)
    io.dealPayment.mockResolvedValue({ code: 1, msg: '', data: { order_json: '{"order_no":"P7"}', order_no: 'P7' } })
    io.getPayResult.mockResolvedValue({ code: 1, msg: '', data: { status: 0 } })
    const { wrapper, tapPay, close } = await open({ ...ORDER, type: '2' })
    await wrapper.get('[data-testid="pay-way-3"]').trigger('click')
    await tapPay()
    expect(cashier.orders).toEqual(['{"order_no":"P7"}'])
    expect(io.showLoading).toHaveBeenLastCalledWith({ title: '跳转中', mask: true })
    // Polls fall at 5000 and 10000 ms, which makes two.
    await vi.advanceTimersByTimeAsync(10000)
    expect(io.getPayResult).toHaveBeenCalledTimes(2)
    expect(io.getPayResult).toHaveBeenCalledWith({ code: 'P7' })
    close()
    // From here a poll would find the order paid. One that outlived the page would raise the count
    // and redirect within the 20000 ms, which have room for four.
    io.getPayResult.mockResolvedValue({ code: 1, msg: '', data: { status: 1 } })
    await vi.advanceTimersByTimeAsync(20000)
    expect(io.getPayResult).toHaveBeenCalledTimes(2)
    expect(io.redirectTo).not.toHaveBeenCalled()
  })

  it('replaces itself with the result page once the pay order is paid', async () => {
    setCashier(createFakeCashier())
    io.dealPayment.mockResolvedValue({ code: 1, msg: '', data: { order_json: '{}', order_no: 'P8' } })
    io.getPayResult.mockResolvedValue({ code: 1, msg: '', data: { status: 1 } })
    const { wrapper, tapPay } = await open({ ...ORDER, type: '1' })
    await wrapper.get('[data-testid="pay-way-4"]').trigger('click')
    await tapPay()
    // The poll at 5000 ms finds the order paid and the result page follows 1000 ms after the
    // toast; the time left over shows that the redirect is not repeated.
    await vi.advanceTimersByTimeAsync(15000)
    expect(io.redirectTo).toHaveBeenCalledTimes(1)
    // `type` is the kind as received, '1', and not the body's `order_type`, which is 2 for this
    // kind.
    expect(io.redirectTo).toHaveBeenCalledWith('pages/cargoOrder/payResult?id=2001&type=1')
  })

  it('makes one pay order per tap of "马上支付" within 1000 ms', async () => {
    // A cancelled payment leaves the page where it is, so a second tap is possible at all.
    setWechatPay(createFakeWechatPay({ result: 'cancel' }))
    io.dealPayment.mockResolvedValue({ code: 1, msg: '', data: { appid: 'wx1', noncestr: 'n', prepayid: 'p', timestamp: '1', sign: 's' } })
    const { wrapper, tapPay } = await open({ ...ORDER, type: '2' })
    await wrapper.get('[data-testid="pay-way-2"]').trigger('click')
    await tapPay()
    // At 999 ms the lock still holds; the one millisecond more below reaches `PAY_TAP_MS` and
    // frees the button.
    await vi.advanceTimersByTimeAsync(999)
    await tapPay()
    expect(io.dealPayment).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await tapPay()
    expect(io.dealPayment).toHaveBeenCalledTimes(2)
  })

  it('does nothing without the order ids', async () => {
    // Without ids `payStep` gives 'none' before it compares any amounts, hence no toast either.
    const { tapPay } = await open({ number: '10', type: '2' })
    await tapPay()
    expect(io.showToast).not.toHaveBeenCalled()
    expect(io.dealPayment).not.toHaveBeenCalled()
  })
})
