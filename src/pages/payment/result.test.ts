/*
 * Checks the view shown for a pay order. Status 1 counts as paid, as number or text, and the type
 * then picks the wording and buttons.
 */
import { describe, expect, it } from 'vitest'
import { payOrderView } from './result'

describe('pay order result', () => {
  it.each([
    [{ status: 1, type: 1, amount: '500.00' }, '充值成功', '你已成功充值 500.00 元', ['继续充值', '个人中心']],
    [{ status: 1, type: 2, amount: '2000.00' }, '支付成功', '你已成功支付 2000.00 元', ['订单列表', '个人中心']],
    [{ status: '1', type: 3, amount: '1200.00' }, '支付成功', '你已成功支付滞期款 1200.00 元', ['订单列表', '个人中心']],
    [{ status: 0, type: 1, amount: '500.00' }, '支付失败', '支付失败，请尝试重新操作', ['个人中心']],
    [{ status: 2, type: 2, amount: '1' }, '支付失败', '支付失败，请尝试重新操作', ['个人中心']],
  ])('%j', (result, title, text, buttons) => {
    const view = payOrderView(result as never)
    expect(view).toMatchObject({ title, text })
    expect(view?.actions.map((a) => a.text)).toEqual(buttons)
  })

  // Undefined comes from the paid path only: an unpaid order gets the failure view before its type
  // is read.
  it('shows nothing for a paid order of an unknown type', () => {
    expect(payOrderView({ status: 1, type: 9, amount: '1' })).toBeUndefined()
  })
})
