import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory below runs before ordinary constants of this file are set.
 */
const overlay = vi.hoisted(() => ({ showModal: vi.fn(), currentOverlay: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('./overlay', () => overlay)

import { cashierPay, createFakeCashier, demoOrderNo, demoPayStandIn, isCashierAvailable, setCashier } from './cashier'
import { WechatPayError, createFakeWechatPay, requestWechatPayment, setWechatPay, wechatPayOrder } from './wechatPay'

afterEach(() => {
  setCashier(null)
  setWechatPay(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('cashier', () => {
  it('hands the order record to the cashier unchanged', () => {
    const fake = createFakeCashier()
    setCashier(fake)
    cashierPay('{"order_no":"P1"}')
    expect(fake.orders).toEqual(['{"order_no":"P1"}'])
    setCashier(createFakeCashier({ available: false }))
    expect(isCashierAvailable()).toBe(false)
  })

  it.each([
    ['{"order_no":"P20261228"}', 'P20261228'],
    ['{"order_no":5}', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('reads the demo pay order code of %j', (json, code) => {
    // The code must be a non-empty string: the number 5 gives undefined, and so do text that fails
    // to parse and a JSON null.
    expect(demoOrderNo(json)).toBe(code)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('demo stand-in: choice %s reports %i payments and puts the page loading back', async (confirm, reports) => {
    vi.useFakeTimers()
    const fetch = vi.fn().mockResolvedValue({ ok: true })
    vi.stubGlobal('fetch', fetch)
    overlay.currentOverlay.mockReturnValue('loading')
    overlay.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const paid = demoPayStandIn({ order_no: 'P9' })
    await vi.advanceTimersByTimeAsync(300)
    expect(await paid).toBe(confirm)
    expect(overlay.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '模拟支付', confirmText: '支付', cancelText: '取消' }))
    // The second column doubles as the expected number of requests: 1 when confirmed, 0 when
    // cancelled.
    expect(fetch).toHaveBeenCalledTimes(reports)
    if (reports) expect(JSON.parse(fetch.mock.calls[0][1].body)).toEqual({ order_no: 'P9' })
    expect(overlay.hideLoading).toHaveBeenCalled()
    expect(overlay.showLoading).toHaveBeenLastCalledWith({ title: '跳转中', mask: true })
  })
})

describe('WeChat Pay', () => {
  it('adds the fixed package and the merchant number to the server answer', () => {
    expect(wechatPayOrder({ appid: 'wx1', noncestr: 'n', prepayid: 'p', timestamp: '17', sign: 's' }, 'M1')).toEqual({
      appid: 'wx1',
      noncestr: 'n',
      prepayid: 'p',
      timestamp: '17',
      sign: 's',
      package: 'Sign=WXPay',
      partnerid: 'M1',
    })
  })

  it.each(['cancel', 'failed'] as const)('rejects a %s as a failure', async (result) => {
    setWechatPay(createFakeWechatPay({ result }))
    // A cancelled payment rejects with the same error class as a failed one, so a caller cannot
    // take it for success.
    await expect(requestWechatPayment(wechatPayOrder({}))).rejects.toBeInstanceOf(WechatPayError)
  })

  it('resolves a payment the fake accepts and records its order', async () => {
    const fake = createFakeWechatPay()
    setWechatPay(fake)
    await requestWechatPayment(wechatPayOrder({ prepayid: 'p1' }, 'M'))
    expect(fake.orders[0]).toMatchObject({ prepayid: 'p1', partnerid: 'M' })
  })
})
