// The ship owner's newer sub-order detail: its cards, the claims summary that decides
// "申请滞期费", and where its buttons lead.
import { extraServiceRows, isSet, tonsOrPending, yuan, type DetailRow } from '@/components/order/orderView'
import { pageUrl } from '@/platform/query'
import { DemurrageClaimState, type DemurrageClaim, type OrderAction, type SubOrder } from '@/records'
import { isCode, toNumber } from '@/utils/values'
import { lastClaimEnd } from './applyDemurrage'

/**
 * The two values are independent: pending looks at the whole list, lastEnd at its last entry
 * alone, whatever that claim's state.
 */
export interface ClaimsSummary {
  /** a claim waits for the platform */
  pending: boolean
  /** end of the last claim in ms, 0 without claims */
  lastEnd: number
}

/** Worked out afresh from every answer, so a decided claim no longer holds the button back. */
export function claimsSummary(claims: readonly DemurrageClaim[] | null | undefined): ClaimsSummary {
  // A missing list becomes an empty one, which yields pending false and lastEnd 0.
  const list = Array.isArray(claims) ? claims : []
  // The last entry is taken by position, not by latest time, so the result relies on the order of
  // the list. With an agreed claim ending on the 21st and then a waiting one ending on the 22nd at
  // 20:00, pending is true and lastEnd is the 22nd at 20:00.
  return { pending: list.some((c) => isCode(c.state, DemurrageClaimState.WAITING)), lastEnd: lastClaimEnd(list) }
}

export function shipGoodsRows(order: Partial<SubOrder>): DetailRow[] {
  return [
    { label: '货物类型:', value: order.goods_type_value ?? '' },
    { label: '计划吨位:', value: `${toNumber(order.weight_plan)}吨`, action: 'help', hint: true },
    { label: '实际总吨位:', value: tonsOrPending(order.weight_real) },
    { label: '每吨运费:', value: yuan(order.transport_price) },
    ...extraServiceRows(order.extra_service_content),
  ]
}

/**
 * Freight and service fee each choose between actual and planned amount on their own, so one can
 * be actual while the other is still planned. The dispatch fee has a single amount.
 */
export function shipFeeRows(order: Partial<SubOrder>): DetailRow[] {
  return [
    { label: '运费:', value: yuan(isSet(order.total_amount_real) ? order.total_amount_real : order.total_amount) },
    { label: '平台服务费:', value: yuan(isSet(order.platform_service_fee_real) ? order.platform_service_fee_real : order.platform_service_fee) },
    { label: '船舶调度费:', value: yuan(order.dispatch_fee) },
  ]
}

export function shipDateRows(order: Partial<SubOrder>): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '装货日期:', value: order.loading_time ?? '' },
    { label: '装卸时长:', value: `${toNumber(order.handling_time)}小时` },
  ]
  // An empty text, null or undefined drops the whole row, unlike the loading date, which keeps its
  // label with an empty value.
  if (order.arrival_time) rows.push({ label: '预计到港时间:', value: order.arrival_time })
  return rows
}

export const UNPAID_DEMURRAGE_TEXT = '存在未支付的滞期费申请，请耐心等待'

/**
 * Extract keeps only names that OrderAction also has, so an action renamed there drops out of this
 * type and its case below stops compiling.
 */
type PlainAction = Extract<OrderAction, 'position' | 'arriveLoading' | 'uploadWeight' | 'arriveUnloading' | 'finishUnloading' | 'applyDemurrage' | 'cancel'>

/**
 * lastEnd matters to applyDemurrage alone. There is no default branch: under strict null checks,
 * an action added to PlainAction without a case is a type error, not an undefined address.
 */
export function shipActionUrl(action: PlainAction, order: Partial<SubOrder>, lastEnd = 0): string {
  switch (action) {
    case 'position':
      return pageUrl('pages/common/shipRealTimePosition', { mmsi: order.ship_mmsi ?? '' })
    case 'arriveLoading':
      // The type values here and in the two unloading cases must match the keys of
      // CHECK_POINT_TITLES. 'unloadingDock' is also the one value that waives photos, so a changed
      // spelling would bring back both the general title and the photo demand.
      return pageUrl('pages/shipOrder/checkPoint', { id: order.id, type: 'loadingDock' })
    case 'uploadWeight':
      return pageUrl('pages/shipOrder/uploadWeight', { id: order.id })
    case 'arriveUnloading':
      return pageUrl('pages/shipOrder/checkPoint', { id: order.id, type: 'unloadingDock' })
    case 'finishUnloading':
      return pageUrl('pages/shipOrder/checkPoint', { id: order.id, type: 'unloading' })
    case 'applyDemurrage':
      // The form's readLastEnd truncates as well and takes 0 as no earlier claim. So
      // 1766880000000.7 travels as 1766880000000 and a negative value as 0.
      return pageUrl('pages/shipOrder/applyDemurrage', { id: order.id, lastEndTimestamp: Math.max(0, Math.trunc(lastEnd)) })
    case 'cancel':
      // This page takes the order under subId, not id, with type 'ship' beside it.
      return pageUrl('pages/common/cancelOrder', { subId: order.id, type: 'ship' })
  }
}
