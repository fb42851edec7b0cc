// The older cargo detail: what one load of a master order gives the page (tabs, sub-order rows with
// their flags, the order total), worked out afresh from every answer.
import { pageUrl } from '@/platform/query'
import { INVOICE_PAGES, MasterOrderState, invoiceStep, type ChosenService, type MasterOrder, type SubOrder } from '@/records'
import { sumFen } from '@/utils/money'
import { isCode, toList, toNumber } from '@/utils/values'

export type CargoTab = '0' | '1' | '2' | '3'

export const CARGO_TAB_NAMES: Readonly<Record<CargoTab, string>> = Object.freeze({ '0': '运输安排', '1': '费用明细', '2': '货源详情', '3': '处理进度' })
const ALL_TABS: readonly CargoTab[] = ['0', '1', '2']

export interface SubOrderRow extends SubOrder {
  /** the fee card is unfolded */
  isFullShow: boolean
  /** every goods row has a loaded weight */
  isFullRealList: boolean
}

export interface CargoDetailLoad {
  orderId: string
  subOrderList: SubOrderRow[]
  cancelOrderList: SubOrder[]
  extraList: ChosenService[]
  tabs: CargoTab[]
  tabCur: CargoTab
  cancelOrderId: string | undefined
  isFullRealList: boolean
  /** yuan */
  totalPrice: number
}

/** 1 when the cargo owner asked for the pending cancellation, 0 when the ship owner did. */
export function myApply(sub: Pick<SubOrder, 'cancel_apply_state' | 'cancel_apply_info'>): number | undefined {
  if (!isCode(sub.cancel_apply_state, 1) || !sub.cancel_apply_info) return undefined
  const { apply_user_id, consignor_id, shipowner_id } = sub.cancel_apply_info
  if (toNumber(apply_user_id) === toNumber(consignor_id)) return 1
  if (toNumber(apply_user_id) === toNumber(shipowner_id)) return 0
  return undefined
}

/**
 * One load. The tabs are narrowed from the full list every time, so a withdrawn cancellation
 * brings the full list back; a current tab that is no longer offered falls back to the first.
 */
export function cargoDetailLoad(id: string, order: MasterOrder, tabCur: CargoTab): CargoDetailLoad {
  const subs = toList(order.sub_order)
  let tabs: CargoTab[] = [...ALL_TABS]
  let current = tabCur
  let cancelOrderId: string | undefined
  if (isCode(order.sub_order_flag, 0) || subs.length === 0) tabs = ['0', '2']
  if (isCode(order.cancel_apply_state, 1)) {
    tabs = ['3', '2']
    current = '3'
    cancelOrderId = order.cancel_apply_id === undefined ? undefined : String(order.cancel_apply_id)
  }
  if (isCode(order.state, MasterOrderState.CANCELLED)) {
    tabs = ['2']
    current = '2'
  }
  if (!tabs.includes(current)) current = tabs[0]

  const rows: SubOrderRow[] = subs.map((sub, i) => ({
    ...sub,
    isFullShow: i === 0,
    isFullRealList: !toList(sub.order_goods).some((g) => toNumber(g.weight_real) === 0),
    my_apply: myApply(sub),
  }))
  return {
    orderId: id,
    subOrderList: rows,
    cancelOrderList: toList(order.sub_order_cancel),
    extraList: toList(order.extra_service_content_new),
    tabs,
    tabCur: current,
    cancelOrderId,
    isFullRealList: !toList(order.goods_detail_content_real).some((g) => toNumber(g.weight) === 0),
    totalPrice: sumFen(order.tax_price, order.insurance_expenses, ...subs.map((s) => s.transport_service_demurrage)) / 100,
  }
}

/** The question before a master cancellation. */
export function mainCancelQuestion(order: Pick<MasterOrder, 'state_payment_goods'>): string {
  return isCode(order.state_payment_goods, 1) ? '取消订单后平台将无法为您分配船舶，是否继续取消' : '是否要取消该订单'
}

/** What "取消订单" on a sub-order card does, by the sub order as read again just before. */
export function subCancelStep(fresh: Pick<SubOrder, 'state_shipping' | 'cancel_apply_state'>): 'loaded' | 'form' | 'shipOwnerAsked' {
  if (toNumber(fresh.state_shipping) > 1) return 'loaded'
  if (!isCode(fresh.cancel_apply_state, 1)) return 'form'
  return 'shipOwnerAsked'
}

export const LOADED_REFUSAL = '当前订单船主已完成装货，订单已不可取消'
export const SHIP_OWNER_ASKED_REFUSAL = '已收到船主发出的取消订单申请，无法进行取消'

/** The invoice entry of a finished master order: its text and the page it opens; none otherwise. */
export function masterInvoiceEntry(orderId: string, order: Pick<MasterOrder, 'state' | 'invoice'>): { text: string; url: string } | undefined {
  const step = invoiceStep(isCode(order.state, MasterOrderState.DONE), order.invoice)
  if (step === 'apply') return { text: '申请开票', url: pageUrl(INVOICE_PAGES.apply, { id: orderId, type: 'main' }) }
  if (step === 'status') return { text: '开票状态', url: pageUrl(INVOICE_PAGES.status, { id: orderId }) }
  return undefined
}
