/*
 * Checks payment hand-over and result polling without a real provider, server or clock. The
 * overlay and the wallet API are module mocks, while WeChat Pay and the cashier are fakes
 * installed through their setters. Those setters change state shared by the whole module, so each
 * group that installs a fake removes it afterwards. Polling tests move fake time in steps of 5000
 * ms and compare how often the server was asked with how often payment was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeCashier, setCashier } from '@/platform/cashier'
import { createFakeWechatPay, setWechatPay } from '@/platform/wechatPay'
import { PayWay } from '@/records'
import { payAtCashier, payThroughWechat, pollPayResult, unavailableWayText } from './providerPay'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use values that are created in
 * `vi.hoisted`.
 */
const overlay = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/overlay', () => overlay)
const wallet = vi.hoisted(() => ({ getPayResult: vi.fn() }))
vi.mock('@/api/wallet', () => wallet)

const answer = { appid: 'wx1', noncestr: 'n1', prepayid: 'wx20261228', timestamp: 1766900000, sign: 'S' }

describe('paying through WeChat Pay', () => {
  beforeEach(() => {
    Object.values(overlay).forEach((fn) => fn.mockReset())
    // The reset also drops the modal's answer, so it is put back for the failure path, which
    // awaits the modal.
    overlay.showModal.mockResolvedValue({ confirm: true, cancel: false })
  })
  afterEach(() => setWechatPay(null))

  it('hands the order over behind a masked "跳转中" and leaves the mask to the page once paid', async () => {
    const wechat = createFakeWechatPay()
    setWechatPay(wechat)
    expect(await payThroughWechat(answer)).toBe(true)
    expect(overlay.showLoading).toHaveBeenCalledWith({ title: '跳转中', mask: true })
    // The server's answer carries no `package`; it has to be filled in on the way to WeChat Pay.
    expect(wechat.orders[0]).toMatchObject({ prepayid: 'wx20261228', package: 'Sign=WXPay' })
    // After success the mask stays up, because closing it is left to the page.
    expect(overlay.hideLoading).not.toHaveBeenCalled()
    expect(overlay.showModal).not.toHaveBeenCalled()
  })

  // A cancel and a failure both reach the same catch branch, so the user sees one text for either.
  it.each(['cancel', 'failed'] as const)('a %s closes the mask and says so', async (result) => {
    setWechatPay(createFakeWechatPay({ result }))
    expect(await payThroughWechat(answer)).toBe(false)
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
    expect(overlay.showModal).toHaveBeenCalledWith({ title: '提示', content: '支付失败' })
  })
})

describe('result polling', () => {
  // Plays back scripted answers by index: a boolean resolves, an `Error` rejects. Once the list is
  // used up, the promise stays open until `late` settles it. Fake timers are switched on before
  // polling starts, or `setInterval` would run on the real clock.
  function poller(answers: (boolean | Error)[]) {
    vi.useFakeTimers()
    // The same object is updated as polling goes on, so a test can take it once and compare it
    // after each step.
    const calls = { asked: 0, paid: 0, errors: 0 }
    let resolveLast: ((paid: boolean) => void) | undefined
    const stop = pollPayResult('P1', {
      every: (fn, ms) => {
        const h = setInterval(fn, ms)
        return () => clearInterval(h)
      },
      ask: () => {
        const answer = answers[calls.asked++]
        if (answer === undefined) return new Promise((resolve) => (resolveLast = resolve))
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
      },
      onPaid: () => void calls.paid++,
      onError: () => void calls.errors++,
    })
    return { calls, stop, late: (paid: boolean) => resolveLast?.(paid) }
  }

  afterEach(() => vi.useRealTimers())

  // The looks fall at 5000 (unpaid), 10000 (refused) and 15000 ms (paid). The refusal only raises
  // the error count, and the fourth scripted answer is never asked for.
  it('asks every 5000 ms through refusals until a paid answer, then stops', async () => {
    const { calls } = poller([false, new Error('refused'), true, true])
    await vi.advanceTimersByTimeAsync(4999)
    expect(calls.asked).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual({ asked: 1, paid: 0, errors: 0 })
    // 5000 + 10000 = 15000 ms, exactly the third look.
    await vi.advanceTimersByTimeAsync(10000)
    expect(calls).toEqual({ asked: 3, paid: 1, errors: 1 })
    await vi.advanceTimersByTimeAsync(20000)
    expect(calls).toEqual({ asked: 3, paid: 1, errors: 1 })
  })

  it('opens nothing for an answer that arrives after the page has stopped it', async () => {
    // With an empty script the first look, at 5000 ms, stays unanswered.
    const { calls, stop, late } = poller([])
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls.asked).toBe(1)
    stop()
    // Stopping the timer cannot recall a question already asked; the `done` flag is what makes
    // this late "paid" count for nothing.
    late(true)
    await vi.advanceTimersByTimeAsync(20000)
    expect(calls).toEqual({ asked: 1, paid: 0, errors: 0 })
  })
})

describe('pay ways this phone cannot finish', () => {
  afterEach(() => {
    setCashier(null)
    setWechatPay(null)
  })

  // Columns are the way, whether WeChat Pay is available, whether the cashier is available, and
  // the expected text. Alipay and UnionPay depend on the cashier alone, so having WeChat Pay does
  // not help them; the wallet passes with neither.
  it.each([
    [PayWay.WALLET, false, false, undefined],
    [PayWay.WECHAT, false, true, '当前环境无法使用微信支付，请在手机App中支付或选择其他支付方式'],
    [PayWay.WECHAT, true, false, undefined],
    [PayWay.ALIPAY, true, false, 'cashier text'],
    [PayWay.UNIONPAY, true, false, 'cashier text'],
    [PayWay.UNIONPAY, false, true, undefined],
  ])('way %s with WeChat %s and cashier %s', (way, wechat, cashier, text) => {
    setWechatPay(createFakeWechatPay({ available: wechat }))
    setCashier(createFakeCashier({ available: cashier }))
    expect(unavailableWayText(way, 'cashier text')).toBe(text)
  })
})

describe('paying at the cashier', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    Object.values(overlay).forEach((fn) => fn.mockReset())
    wallet.getPayResult.mockReset()
  })
  afterEach(() => {
    setCashier(null)
    vi.useRealTimers()
  })

  it('hands the order over behind "跳转中" and asks for its result by its code until paid', async () => {
    const cashier = createFakeCashier()
    setCashier(cashier)
    // The first look finds status 0, which is not paid; later looks find status 1.
    wallet.getPayResult.mockResolvedValueOnce({ code: 1, msg: '', data: { status: 0 } }).mockResolvedValue({ code: 1, msg: '', data: { status: 1 } })
    const paid = vi.fn()
    payAtCashier({ order_json: '{"order_no":"R1"}', order_no: 'R1' }, { every: (fn, ms) => { const h = setInterval(fn, ms); return () => clearInterval(h) }, onPaid: paid, onError: () => {} })
    expect(overlay.showLoading).toHaveBeenCalledWith({ title: '跳转中', mask: true })
    // The order text reaches the cashier exactly as the server wrote it.
    expect(cashier.orders).toEqual(['{"order_no":"R1"}'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(paid).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    expect(paid).toHaveBeenCalledTimes(1)
    expect(wallet.getPayResult).toHaveBeenCalledWith({ code: 'R1' })
    await vi.advanceTimersByTimeAsync(20000)
    // Looks at 5000 and 10000 ms make two calls; the next 20 seconds add none, because the paid
    // answer stopped the timer.
    expect(wallet.getPayResult).toHaveBeenCalledTimes(2)
  })
})
