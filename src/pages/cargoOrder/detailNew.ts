// The cargo owner's newer sub-order detail: what its goods and fee cards say for an order's fields,
// and where its buttons lead.
import { extraServiceRows, isSet, tonsOrPending, yuan, PENDING_TEXT, type DetailRow } from '@/components/order/orderView'
import { pageUrl } from '@/platform/query'
import { GoodsPaymentState, INVOICE_PAGES, SubOrderState, isNewTypeOrder, type OrderSourceGoods, type SubOrder } from '@/records'
import { formatPrice } from '@/utils/filters'
import { isCode, toNumber } from '@/utils/values'

/** The first stage is due: the head counts down and the cards show the planned figures. */
export function firstStageDue(order: Partial<SubOrder> | null | undefined): boolean {
  // Both codes have to match: a running order in another goods payment state already gets the
  // later cards. A null or undefined order gives false instead of throwing.
  return !!order && isCode(order.state, SubOrderState.RUNNING) && isCode(order.state_payment_goods, GoodsPaymentState.FIRST_DUE)
}

/**
 * Shared by both card builders: the goods card takes these rows while the first stage is due, the
 * last fee card afterwards, so the dates stand once in either layout.
 */
function datesRows(source: Partial<OrderSourceGoods>, withDays: boolean): DetailRow[] {
  // With days, a loading date of 2026-12-27 and a valid_date of 3 read "2026-12-27 + 3天"; a 0 is
  // written out as " + 0天" too.
  const days = withDays ? ` + ${toNumber(source.valid_date)}天` : ''
  return [
    { label: '装货日期:', value: `${source.loading_time ?? ''}${days}` },
    { label: '装卸时长:', value: `${toNumber(source.handling_time)}小时` },
  ]
}

/** "货源详情". */
export function cargoGoodsRows(order: Partial<SubOrder>, source: Partial<OrderSourceGoods>): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '货物类型:', value: source.goods_type_value ?? '' },
    { label: '计划吨位:', value: `${toNumber(order.weight_plan)}吨`, action: 'help', hint: true },
    { label: '实际总吨位:', value: tonsOrPending(order.weight_real) },
  ]
  // The price per ton and the extra services are left out here because cargoFeeCards lists them
  // during this stage.
  if (firstStageDue(order)) return [...rows, ...datesRows(source, true)]
  return [...rows, { label: '每吨运费:', value: yuan(order.transport_price) }, ...extraServiceRows(order.extra_service_content)]
}

/** The fee cards: "费用情况" while the first stage is due, else the freight, fees and dates. */
export function cargoFeeCards(order: Partial<SubOrder>, source: Partial<OrderSourceGoods>): { title?: string; rows: DetailRow[] }[] {
  // Tests the same condition as cargoGoodsRows. The two have to switch together, or the price,
  // service and date rows would show twice or not at all.
  if (firstStageDue(order)) {
    return [
      {
        title: '费用情况',
        rows: [
          { label: '每吨运费:', value: yuan(order.transport_price) },
          ...extraServiceRows(order.extra_service_content),
          { label: '计划运费:', value: yuan(order.total_amount) },
          { label: '实际运费:', value: isSet(order.total_amount_real) ? formatPrice(order.total_amount_real) : PENDING_TEXT },
          { label: '船舶调度费:', value: yuan(order.dispatch_fee) },
        ],
      },
    ]
  }
  // One freight row: the actual amount replaces the planned one as soon as it is set, whereas the
  // first-stage card lists both.
  const fees: DetailRow[] = [
    isSet(order.total_amount_real) ? { label: '实际运费:', value: yuan(order.total_amount_real) } : { label: '计划运费:', value: yuan(order.total_amount) },
    { label: '船舶调度费:', value: yuan(order.dispatch_fee) },
  ]
  // Demurrage is pushed last and only when set, so an order without it has no such row rather than
  // a pending one.
  if (isSet(order.demurrage)) fees.push({ label: '滞期费:', value: yuan(order.demurrage), action: 'demurrage', hint: true })
  // Neither card has a title. The `||` gives the pending text for an empty arrival time as well as
  // a missing one.
  return [{ rows: fees }, { rows: [...datesRows(source, false), { label: '预计到港时间:', value: order.arrival_time || PENDING_TEXT }] }]
}

/** The query the payment and demurrage pages of a sub order take. */
export function paymentQuery(order: Partial<SubOrder>): { mainId: number | undefined; id: number | undefined; newTypeMark: number } {
  // The flag travels as 1 or 0 because it ends up as text in a page address; either id may be
  // undefined on a partial order.
  return { mainId: order.master_order_id, id: order.id, newTypeMark: isNewTypeOrder(order.is_214) ? 1 : 0 }
}

export const CARGO_LIST_PAGE = 'pages/cargoOrder/list'
export const PAY_TIMEOUT_TEXT = '订单支付超时，请重新生成订单'

/** Pages the plain buttons open. */
export function cargoActionUrl(
  action: 'position' | 'confirmWeight' | 'payBalance' | 'appraise' | 'payDemurrage' | 'payDispatch' | 'cancel' | 'shipInfo' | 'applyInvoice' | 'invoiceStatus',
  order: Partial<SubOrder>,
): string {
  // Each action of the union returns, so there is no default. With strict null checks, a new
  // action without a case fails to compile.
  switch (action) {
    case 'position':
      return pageUrl('pages/common/shipRealTimePosition', { mmsi: order.ship_mmsi ?? '' })
    case 'confirmWeight':
      return pageUrl('pages/cargoOrder/checkWeight', { id: order.id })
    case 'payDispatch':
      return pageUrl('pages/cargoOrder/payFirst', paymentQuery(order))
    case 'payBalance':
      return pageUrl('pages/cargoOrder/payProcess', paymentQuery(order))
    case 'payDemurrage':
      return pageUrl('pages/cargoOrder/demurrageList', paymentQuery(order))
    case 'appraise':
      // Comment state 0 opens the page with type "set", any other state with "get".
      return pageUrl('pages/cargoOrder/appraise', { id: order.id, type: isCode(order.state_comment, 0) ? 'set' : 'get' })
    case 'cancel':
      // This page takes the sub order's id as subId, not as id.
      return pageUrl('pages/common/cancelOrder', { subId: order.id, type: 'cargo' })
    case 'shipInfo':
      // The id here is the ship's, not the order's.
      return pageUrl('pages/cargoOrder/shipInfo', { id: order.ship_id })
    case 'applyInvoice':
      // The type has to be "sub": orderKindOf in createInvoice.ts reads anything else as a master
      // order, and the id would then go out under master_order_id.
      return pageUrl(INVOICE_PAGES.apply, { id: order.id, type: 'sub' })
    case 'invoiceStatus':
      return pageUrl(INVOICE_PAGES.status, { id: order.id })
  }
}
