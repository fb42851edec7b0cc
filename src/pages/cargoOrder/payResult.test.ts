/*
 * Checks the result texts for each payment kind and the page a retry leads to.
 */
import { describe, expect, it } from 'vitest'
import { orderResultView, retryTarget } from './payResult'

describe('order payment result', () => {
  // Kind "7" has no lines of its own: any code but 0 is a success, here with an empty list.
  it.each([
    ['1', true, '支付完成', ['你已经成功支付订单首期款', '船东将马上出发赶往装货码头']],
    ['2', true, '支付完成', ['您已成功支付尾款', '船东将马上安排卸货工作']],
    [3, true, '支付完成', ['您已成功支付滞期款']],
    ['7', true, '支付完成', []],
    ['0', false, '支付失败', ['此订单会为你保留24小时，24小时如果还', '未支付，系统将自动取消订单，请尽快支付']],
  ])('kind %j', (kind, success, title, lines) => {
    expect(orderResultView(kind, '24')).toMatchObject({ success, title, lines, retry: !success })
  })

  it('shows 0 hours until the deadline is known', () => {
    expect(orderResultView('0', 0).lines[0]).toBe('此订单会为你保留0小时，0小时如果还')
  })

  it('retries on the order detail, or the list without a usable id', () => {
    expect(retryTarget('2001')).toEqual({ tab: false, url: 'pages/cargoOrder/detailNew?id=2001' })
    // An unusable id falls back to the list, flagged as a tab.
    expect(retryTarget('x')).toEqual({ tab: true, url: 'pages/cargoOrder/list' })
  })
})
