/*
 * Runs the recharge page from choosing an amount to the success view, with mocked API calls and
 * fake payment services. WeChat Pay reports its result directly, while for the cashier ways the
 * page asks the server at intervals whether the order is paid. Fake timers drive the tap limit,
 * the tidy-up of the amount box and this polling. The payment fakes are set globally, so they are
 * removed after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

const io = vi.hoisted(() => ({
  getText: vi.fn(),
  investAccountAPP: vi.fn(),
  getPayResult: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateBack: vi.fn(async () => undefined),
}))
vi.mock('@/api/common', () => ({ getText: io.getText }))
vi.mock('@/api/wallet', () => ({ investAccountAPP: io.investAccountAPP, getPayResult: io.getPayResult }))
vi.mock('@/platform/overlay', () => ({ showLoading: io.showLoading, hideLoading: io.hideLoading, showToast: io.showToast, showModal: io.showModal }))
vi.mock('@/platform/router', () => ({ navigateBack: io.navigateBack }))

import Invest from './invest.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { createFakeCashier, setCashier } from '@/platform/cashier'
import { createFakeWechatPay, setWechatPay } from '@/platform/wechatPay'

/**
 * The timers set starts empty; the page's running timers are expected to leave their stop
 * functions in it, which `close` below relies on.
 */
function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/my/wallet/invest', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

async function open() {
  const page = fakePage()
  const wrapper = mount(Invest, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Runs the load hooks that mounting registered; the flush then lets the minimum setting arrive
  // before a test acts.
  for (const hook of page.hooks.load as Set<(q: unknown) => void>) hook({})
  await flushPromises()
  // Takes the first match that contains the text, so the text must tell the elements apart:
  // "5000元" is also part of "15000元", and works only because the 5000 preset comes first.
  const tap = async (selector: string, text?: string) => {
    const found = wrapper.findAll(selector).filter((w) => text === undefined || w.text().includes(text))
    await found[0].trigger('click')
    await flushPromises()
  }
  return {
    wrapper,
    tap,
    // The second also outlasts the 500 ms pause of the amount box, so a tidy-up still pending runs
    // before the tap.
    pay: async () => {
      vi.advanceTimersByTime(1000) // one tap a second
      await tap('.wide-button', '立即充值')
    },
    // Stops the timers the page still holds, without unmounting it. The set is copied first, so
    // the loop is not affected if stopping a timer changes the set.
    close: () => {
      for (const stop of [...(page.timers as Set<() => void>)]) stop()
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(io)) fn.mockReset()
  // The minimum arrives as text, and the refusal shows it in that form.
  io.getText.mockResolvedValue({ code: 1, msg: '', data: '100' })
  io.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

// Clears both payment services, so that a test which sets only one does not inherit the other.
afterEach(() => {
  setCashier(null)
  setWechatPay(null)
  vi.useRealTimers()
})

describe('recharge page', () => {
  it('refuses an amount below the minimum as the setting reads, and sends nothing', async () => {
    const page = await open()
    await page.tap('[data-testid="recharge-custom"]')
    await page.wrapper.get('[data-testid="recharge-amount"]').setValue('99.99')
    await page.pay()
    // 99.99 is 9999 fen against a minimum of 10000. The duration is undefined because only the
    // refusal for too many decimals brings its own.
    expect(io.showToast).toHaveBeenCalledWith({ title: '单笔充值金额需要输入100或以上', duration: undefined })
    expect(io.investAccountAPP).not.toHaveBeenCalled()
  })

  it('pays a preset by WeChat Pay with the amount alone and shows the success view', async () => {
    const wechat = createFakeWechatPay()
    setWechatPay(wechat)
    io.investAccountAPP.mockResolvedValue({ code: 1, msg: '', data: { appid: 'wx1', noncestr: 'n', prepayid: 'p1', timestamp: '1', sign: 's' } })
    const page = await open()
    await page.tap('[data-testid="recharge-preset"]', '5000元')
    await page.pay()
    expect(io.investAccountAPP).toHaveBeenCalledWith({ amount: 5000 })
    // The order answer above has no package field, so this value must be added on the way to
    // WeChat Pay.
    expect(wechat.orders[0]).toMatchObject({ prepayid: 'p1', package: 'Sign=WXPay' })
    expect(page.wrapper.get('[data-testid="recharge-done"]').text()).toContain('你已成功支付5000元')
  })

  // The preset is tapped before the 500 ms pause is over, and `pay` then moves the clock by 1000
  // ms. A tidy-up left running would put 300 back over the chosen 5000 just before the request, so
  // the tap has to cancel it.
  it('a preset tapped while the custom box still waits to tidy its entry keeps the preset', async () => {
    setWechatPay(createFakeWechatPay())
    io.investAccountAPP.mockResolvedValue({ code: 1, msg: '', data: { appid: 'wx1', noncestr: 'n', prepayid: 'p1', timestamp: '1', sign: 's' } })
    const page = await open()
    await page.tap('[data-testid="recharge-custom"]')
    await page.wrapper.get('[data-testid="recharge-amount"]').setValue('300')
    await page.tap('[data-testid="recharge-preset"]', '5000元')
    await page.pay()
    expect(io.investAccountAPP).toHaveBeenCalledWith({ amount: 5000 })
  })

  it('a failed WeChat payment keeps the form and says so', async () => {
    // The order itself succeeds and only the payment is cancelled, so the message and the kept
    // form come from the payment result.
    setWechatPay(createFakeWechatPay({ result: 'cancel' }))
    io.investAccountAPP.mockResolvedValue({ code: 1, msg: '', data: { appid: 'wx1', noncestr: 'n', prepayid: 'p1', timestamp: '1', sign: 's' } })
    const page = await open()
    await page.tap('[data-testid="recharge-preset"]', '5000元')
    await page.pay()
    expect(io.showModal).toHaveBeenCalledWith({ title: '提示', content: '支付失败' })
    expect(page.wrapper.find('[data-testid="recharge-done"]').exists()).toBe(false)
  })

  it('polls the pay order every 5 s behind the cashier until it is paid, through refused polls', async () => {
    const cashier = createFakeCashier()
    setCashier(cashier)
    io.investAccountAPP.mockResolvedValue({ code: 1, msg: '', data: { order_json: '{"order_no":"R1"}', order_no: 'R1' } })
    // The polls answer in turn: refused at 5 s, unpaid at 10 s, paid at 15 s. Neither of the first
    // two may end the polling.
    io.getPayResult.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce({ code: 1, msg: '', data: { status: 0 } }).mockResolvedValue({ code: 1, msg: '', data: { status: 1 } })
    const page = await open()
    await page.tap('[data-testid="recharge-way"]', '银联支付')
    await page.tap('[data-testid="recharge-preset"]', '10000元')
    await page.pay()
    expect(io.investAccountAPP).toHaveBeenCalledWith({ amount: 10000, type: 4 })
    // The order text goes to the cashier exactly as the server sent it, while the polls use the
    // separate order number.
    expect(cashier.orders).toEqual(['{"order_no":"R1"}'])
    // Moves one interval at a time, so that an answer is handled before the next poll is due.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(5000)
      await flushPromises()
    }
    expect(io.getPayResult).toHaveBeenCalledTimes(3)
    expect(io.getPayResult).toHaveBeenCalledWith({ code: 'R1' })
    expect(page.wrapper.find('[data-testid="recharge-done"]').exists()).toBe(true)
    vi.advanceTimersByTime(15000)
    // Three more intervals bring no further call, so the paid answer has stopped the timer.
    expect(io.getPayResult).toHaveBeenCalledTimes(3)
  })

  it('stops polling when the page closes unpaid', async () => {
    setCashier(createFakeCashier())
    io.investAccountAPP.mockResolvedValue({ code: 1, msg: '', data: { order_json: '{}', order_no: 'R2' } })
    // The order stays unpaid for good, so only closing the page can end the polling.
    io.getPayResult.mockResolvedValue({ code: 1, msg: '', data: { status: 0 } })
    const page = await open()
    await page.tap('[data-testid="recharge-way"]', '支付宝支付')
    await page.tap('[data-testid="recharge-preset"]', '10000元')
    await page.pay()
    vi.advanceTimersByTime(5000)
    page.close()
    vi.advanceTimersByTime(20000)
    // The single call is the one at 5 s; the 20 s after closing would have held four more.
    expect(io.getPayResult).toHaveBeenCalledTimes(1)
  })

  it('without a cashier says so instead of waiting for ever', async () => {
    setCashier(createFakeCashier({ available: false }))
    // An order answer is ready even so, which makes the missing calls below the page's own
    // decision.
    io.investAccountAPP.mockResolvedValue({ code: 1, msg: '', data: { order_json: '{}', order_no: 'R3' } })
    const page = await open()
    await page.tap('[data-testid="recharge-way"]', '支付宝支付')
    await page.tap('[data-testid="recharge-preset"]', '10000元')
    await page.pay()
    vi.advanceTimersByTime(10000)
    expect(io.getPayResult).not.toHaveBeenCalled()
    // The cashier must be checked before the request, so that no order is created that could not
    // be paid here.
    expect(io.investAccountAPP).not.toHaveBeenCalled()
    expect(io.showModal).toHaveBeenCalledWith({ title: '提示', content: '当前环境无法使用支付宝或银联支付，请在手机App中充值或选择其他支付方式', showCancel: false })
  })
})
