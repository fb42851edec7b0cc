// What the result pages show: the order payment result by the kind paid, and the outcome of one
// pay order looked up by its code.
import { pageUrl } from '@/platform/query'
import { PAY_FAILED_TEXT, PAY_FAILED_TITLE, PAY_RESULT_TITLE, PayResultType, isPaid, type PayOrderResult } from '@/records'
import { parseId } from '@/utils/ids'
import { toNumber } from '@/utils/values'

export const CARGO_ORDER_LIST = 'pages/cargoOrder/list'
export const PERSONAL_CENTRE = 'pages/my/my'
export const RECHARGE_PAGE = 'pages/my/wallet/invest'

export interface OrderResultView {
  success: boolean
  title: string
  lines: string[]
  /** the failure view offers "重新支付" */
  retry: boolean
}

/** The order payment result by kind (read as a number); the hours are the deadline as received. */
export function orderResultView(kind: unknown, hours: unknown): OrderResultView {
  const code = toNumber(kind)
  const h = hours === null || hours === undefined || hours === '' ? '0' : String(hours)
  if (code === 0) return { success: false, title: '支付失败', lines: [`此订单会为你保留${h}小时，${h}小时如果还`, '未支付，系统将自动取消订单，请尽快支付'], retry: true }
  const lines: Record<number, string[]> = {
    1: ['你已经成功支付订单首期款', '船东将马上出发赶往装货码头'],
    2: ['您已成功支付尾款', '船东将马上安排卸货工作'],
    3: ['您已成功支付滞期款'],
  }
  return { success: true, title: '支付完成', lines: lines[code] ?? [], retry: false }
}

/**
 * Where "重新支付" leads: the page knows only the sub order, so it opens that order's detail, where
 * the stage can be paid again; without a usable id, the order list.
 */
export function retryTarget(id: unknown): { tab: boolean; url: string } {
  const sub = parseId(id)
  return sub ? { tab: false, url: pageUrl('pages/cargoOrder/detailNew', { id: sub }) } : { tab: true, url: CARGO_ORDER_LIST }
}

export type ResultAction = 'recharge' | 'orders' | 'personal'

export interface PayOrderView {
  success: boolean
  title: string
  text: string
  actions: { text: string; action: ResultAction }[]
}

/** The pay order result; undefined for a paid order of an unknown type (nothing is shown). */
export function payOrderView(result: Partial<PayOrderResult> | null | undefined): PayOrderView | undefined {
  const personal = { text: '个人中心', action: 'personal' as const }
  if (!isPaid({ status: toNumber(result?.status) })) return { success: false, title: PAY_FAILED_TITLE, text: PAY_FAILED_TEXT, actions: [personal] }
  const amount = result?.amount ?? ''
  switch (toNumber(result?.type)) {
    case PayResultType.RECHARGE:
      return { success: true, title: PAY_RESULT_TITLE[1], text: `你已成功充值 ${amount} 元`, actions: [{ text: '继续充值', action: 'recharge' }, personal] }
    case PayResultType.ORDER:
      return { success: true, title: PAY_RESULT_TITLE[2], text: `你已成功支付 ${amount} 元`, actions: [{ text: '订单列表', action: 'orders' }, personal] }
    case PayResultType.DEMURRAGE:
      return { success: true, title: PAY_RESULT_TITLE[3], text: `你已成功支付滞期款 ${amount} 元`, actions: [{ text: '订单列表', action: 'orders' }, personal] }
    default:
      return undefined
  }
}
