// What the order payment result shows by the kind paid, and where "重新支付" leads.
import { CARGO_ORDER_LIST } from '@/features/payments/pagePaths'
import { pageUrl } from '@/platform/query'
import { parseId } from '@/utils/ids'
import { toNumber } from '@/utils/values'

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
