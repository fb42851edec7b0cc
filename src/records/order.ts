// Order records and the code tables that both sides' order pages read. The server decides every
// code; pages only look them up here.
import { ORDER_CACCEL_TAB_ALL, ORDER_CACCEL_TAB_BLOCK, ORDER_CACCEL_TAB_PAST, ORDER_CACCEL_TAB_WAIT } from '@/utils/constants'
import type { ChosenService, DockPlaces, GoodsItem } from './source'
import { toCode, toFlag, type Numeric } from './values'

/** `is_214`: true for a new-type order (newer detail pages, paid in the app). */
export function isNewTypeOrder(is214: unknown): boolean {
  return toFlag(is214)
}

/** `MasterOrderState`; its texts are also the cargo list's tab names. */
export const MasterOrderState = Object.freeze({ UNPAID: 1, SHIPPING: 2, DONE: 3, CANCELLED: 4 } as const)
export const MASTER_ORDER_STATE_TEXT: Readonly<Record<number, string>> = Object.freeze({ 1: '待支付', 2: '运输中', 3: '已完成', 4: '已取消' })

/** `SubOrderState`: pages show the server's `order_state` text for it. */
export const SubOrderState = Object.freeze({ RUNNING: 1, DONE: 5, CANCELLED: 6 } as const)

export type SubOrderTone = 'running' | 'done' | 'cancelled'

/** The badge tone of a sub order: green when done, grey when cancelled. */
export function subOrderTone(state: unknown): SubOrderTone {
  const code = toCode(state)
  if (code === SubOrderState.DONE) return 'done'
  if (code === SubOrderState.CANCELLED) return 'cancelled'
  return 'running'
}

/** `ShippingState`, `state_shipping` of a running sub order. */
export const ShippingState = Object.freeze({
  TO_LOADING_DOCK: 0,
  AT_LOADING_DOCK: 1,
  LOADED: 2,
  AT_UNLOADING_DOCK: 3,
  UNLOADED: 4,
  AWAITING_BALANCE: 5,
} as const)
export const SHIPPING_STATE_TEXT: Readonly<Record<number, string>> = Object.freeze({
  0: '前往装货码头',
  1: '到达装货码头',
  2: '装货完成',
  3: '到达卸货码头',
  4: '卸货完成',
  5: '待收尾款',
})

/** `GoodsPaymentState`, the cargo owner's payments. */
export const GoodsPaymentState = Object.freeze({ FIRST_DUE: 1, FIRST_PAID: 2, BALANCE_DUE: 3, BALANCE_PAID: 4 } as const)

/** `ShipPaymentState`: the only values the pages act on. */
export const ShipPaymentState = Object.freeze({ LOADING_CHECK_IN: 2, UNLOADING_CHECK_IN: 4 } as const)

/** `PaymentMode`: 1 settled offline, any other value in the app. */
export const PaymentMode = Object.freeze({ OFFLINE: 1 } as const)

export function isOfflinePayment(mode: unknown): boolean {
  return toCode(mode) === PaymentMode.OFFLINE
}

/** `OrderListFilter`: tab i (from 0) of both order lists sends value i of this list. */
export const ORDER_LIST_FILTERS: readonly number[] = Object.freeze([-1, 1, 2, 3, 4])
export const CARGO_ORDER_TAB_TEXT: Readonly<Record<number, string>> = Object.freeze({ [-1]: '全部', 1: '待支付', 2: '运输中', 3: '已完成', 4: '已取消' })
export const SHIP_ORDER_TAB_TEXT: Readonly<Record<number, string>> = Object.freeze({ [-1]: '全部', 1: '待装货', 2: '运输中', 3: '已完成', 4: '已取消' })

export type OrderSide = 'cargo' | 'ship'

export interface OrderButton {
  code: number
  text: string
  /** drawn filled */
  primary: boolean
}

/** `OrderButtonCode`s of the cargo side's newer detail, in the order they stand; 4 and 8 draw nothing. */
export const CARGO_ORDER_BUTTONS: readonly OrderButton[] = Object.freeze([
  { code: 1, text: '取消订单', primary: false },
  { code: 2, text: '船舶位置', primary: false },
  { code: 3, text: '支付调度费', primary: true },
  { code: 5, text: '确认磅单', primary: true },
  { code: 6, text: '支付尾款', primary: true },
  { code: 7, text: '确认收货', primary: true },
  { code: 9, text: '马上评价', primary: true },
  { code: 10, text: '查看协商情况', primary: false },
])

/** `OrderButtonCode`s of the ship side's newer detail, in the order they stand. */
export const SHIP_ORDER_BUTTONS: readonly OrderButton[] = Object.freeze([
  { code: 1, text: '取消订单', primary: false },
  { code: 2, text: '船舶位置', primary: false },
  { code: 3, text: '到达装货港', primary: true },
  { code: 4, text: '上传磅单', primary: true },
  { code: 5, text: '到达卸货港', primary: true },
  { code: 6, text: '卸货完成', primary: true },
  { code: 7, text: '查看协商情况', primary: false },
])

/** The two buttons that come from the demurrage fields, not from a code. */
export const PAY_DEMURRAGE_TEXT = '支付滞期费'
export const APPLY_DEMURRAGE_TEXT = '申请滞期费'

/** The codes of `order_state_btn` as numbers; absent, empty or junk entries give none. */
export function buttonCodes(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value.map(toCode).filter((code): code is number => code !== undefined)
}

/** The side's buttons whose codes the server lists, in the table's order (extra conditions are the page's). */
export function allowedButtons(side: OrderSide, orderStateBtn: unknown): OrderButton[] {
  const codes = new Set(buttonCodes(orderStateBtn))
  return (side === 'cargo' ? CARGO_ORDER_BUTTONS : SHIP_ORDER_BUTTONS).filter((b) => codes.has(b.code))
}

/** `OrderLogType`, `type` of a progress row; other types show title and time only. */
export const OrderLogType = Object.freeze({ PAYMENT: 2, POSITION: 3, LOADING: 4 } as const)

/** `next` of the first progress row: 1 still open, 2 done. */
export const LogNext = Object.freeze({ PENDING: 1, DONE: 2 } as const)

/** `CancelApplyState`. */
export const CancelApplyState = Object.freeze({ REVIEWING: 0, APPROVED: 1, REJECTED: 2, WITHDRAWN: 3 } as const)
export const CANCEL_APPLY_STATE_TEXT: Readonly<Record<number, string>> = Object.freeze({ 0: '申请审核中', 1: '申请已通过', 2: '申请已驳回', 3: '申请已撤销' })
export const CANCEL_APPLY_DETAIL_TITLE: Readonly<Record<number, string>> = Object.freeze({
  0: '请等待平台审核',
  1: '取消订单成功',
  2: '取消订单请求已驳回',
  3: '取消订单请求已撤销',
})

/** The tabs of the cancellation request list and the `state` each sends. */
export const CANCEL_APPLY_TABS: readonly { state: number; text: string }[] = Object.freeze([
  { state: -1, text: ORDER_CACCEL_TAB_ALL },
  { state: 0, text: ORDER_CACCEL_TAB_WAIT },
  { state: 1, text: ORDER_CACCEL_TAB_PAST },
  { state: 2, text: ORDER_CACCEL_TAB_BLOCK },
])

/** `CancelCostType`: 1 that side pays its amount, any other value receives it. */
export function cancelCostLabel(costType: unknown): string {
  return toCode(costType) === 1 ? '支付违约金额:' : '获得违约金额:'
}

/** `DemurrageClaimState`. */
export const DemurrageClaimState = Object.freeze({ WAITING: 0, AGREED: 1, REJECTED: 2 } as const)
export const DEMURRAGE_CLAIM_STATE_TEXT: Readonly<Record<number, string>> = Object.freeze({ 0: '待处理', 1: '已处理', 2: '已驳回' })

const POSITION_WORDS = ['首', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The title of the claim at a position from 1: "首次滞期" ... "十次滞期", then "次滞期" alone. */
export function demurrageClaimTitle(position: number): string {
  return `${POSITION_WORDS[position - 1] ?? ''}次滞期`
}

/** One goods row of a sub order. */
export interface OrderGoodsRow {
  id?: number
  name: string
  /** planned tons */
  weight: number
  /** 0: not yet known */
  weight_real?: number
}

export interface CancelApplyInfo {
  apply_user_id: number
  consignor_id: number
  shipowner_id: number
}

/** The cargo source of an order as a sub order carries it. */
export interface OrderSourceGoods extends Partial<DockPlaces> {
  goods_type_value: string
  loading_time: string
  valid_date: number
  handling_time: number
}

/** One step of a sub order's progress. */
export interface OrderLogEntry {
  order_state: string
  title: string
  create_time: string
  /** `OrderLogType` */
  type: number
  /** first row only: 1 open, 2 done */
  next?: number
  cost?: Numeric
  total?: Numeric
  demurrage?: Numeric
  mmsi?: string
  /** dock name of a position step */
  dock?: string
  weight?: Numeric
  img?: string[]
}

/** One ship's share of a master order, as rows and as both sides' details carry it. */
export interface SubOrder extends Partial<DockPlaces> {
  id: number
  master_order_id?: number
  serial_no?: string
  order_time?: string
  is_214?: boolean | number
  ship_id?: number
  ship_name?: string
  /** MMSI on the newer pages */
  ship_mmsi?: string
  /** MMSI on the check-in and older ship pages */
  mmsi?: string
  /** contact; empty is shown as "匿名船主" */
  shipowner?: string
  shipowner_mobile?: string
  shipowner_avatar?: string
  /** `SubOrderState` */
  state: number
  /** the server's wording of the state, shown as it comes */
  order_state?: string
  order_state_btn?: number[]
  state_shipping?: number
  state_payment_goods?: number
  state_payment_ship?: number
  /** 1: agreed demurrage waits for payment */
  state_demurrage?: number
  /** 0 not yet appraised, 1 appraised */
  state_comment?: number
  weight_plan?: Numeric
  /** empty or 0: not yet known */
  weight_real?: Numeric | null
  order_goods?: OrderGoodsRow[]
  transport_price?: Numeric
  total_amount?: Numeric
  total_amount_real?: Numeric
  dispatch_fee?: Numeric
  platform_service_fee?: Numeric
  platform_service_fee_real?: Numeric
  platform_service_rate?: Numeric
  demurrage?: Numeric
  demurrage_has_pay?: Numeric
  transport_service_demurrage?: Numeric
  extra_service_content?: ChosenService[]
  /** seconds left to pay the dispatch fee; 0 or less: time is over */
  remaining_time_pay?: number
  payment_mode?: number
  arrival_time?: string
  /** check-in radius in metres */
  sign_range?: Numeric
  pound_info?: { img: string[] } | null
  cancel_apply_state?: number
  cancel_apply_id?: number
  cancel_apply_info?: CancelApplyInfo | null
  /** 1: the ship owner asked for the pending cancellation */
  my_apply?: number
  source_goods?: OrderSourceGoods
  shipping_log?: OrderLogEntry[]
  goods_type_value?: string
  loading_time?: string
  valid_date?: number
  handling_time?: number
}

/** A cargo owner's order. */
export interface MasterOrder extends Partial<DockPlaces> {
  id: number
  serial_no?: string
  state?: number
  is_214?: boolean | number
  create_time?: string
  order_time?: string
  weight?: Numeric
  loading_time?: string
  valid_date?: number
  goods_type_value?: string
  goods_detail_content?: GoodsItem[]
  /** a `weight` of 0: not yet known */
  goods_detail_content_real?: GoodsItem[]
  transport_price?: Numeric
  extra_service_content_new?: ChosenService[]
  tax_price?: Numeric
  insurance_expenses?: Numeric
  state_payment_goods?: number
  /** on list rows */
  sub_order_list?: SubOrder[]
  /** running and finished sub orders, on the detail */
  sub_order?: SubOrder[]
  sub_order_cancel?: SubOrder[]
  /** 0: no sub order made yet */
  sub_order_flag?: number
  cancel_apply_state?: number
  cancel_apply_id?: number
  invoice?: Record<string, unknown> | null
}

/** `getCargoOrderProcess`: the steps, current first, and whether the sub order is appraised. */
export interface CargoOrderProcess {
  log: OrderLogEntry[]
  state_comment: number
}

/** A cancellation request (list rows and detail). */
export interface CancelApply {
  id: number
  /** order number on rows */
  serial_no?: string
  /** order number on the detail */
  order_sn?: string
  state: number
  reason?: string
  handler_reason?: string
  create_time: string
  update_time?: string
  master_order_id?: number
  order_id?: number
  master_order?: Partial<DockPlaces> & { goods_type_value?: string; goods_detail_content?: GoodsItem[] }
  sub_order?: { is_214?: boolean | number }
  consignor_type?: number
  consignor_cost?: Numeric
  shipowner_type?: number
  shipowner_cost?: Numeric
  apply_user_id?: number
  consignor_id?: number
  loading_dock?: string
  loading_dock_city?: string
  unloading_dock?: string
  unloading_dock_city?: string
}

/** True when the request is the cargo owner's own. */
export function isConsignorRequest(apply: Pick<CancelApply, 'apply_user_id' | 'consignor_id'>): boolean {
  const applicant = toCode(apply.apply_user_id)
  return applicant !== undefined && applicant === toCode(apply.consignor_id)
}

/** A demurrage claim; lists run from the oldest to the newest. */
export interface DemurrageClaim {
  id?: number
  state: number
  /** 0 unpaid, 1 paid */
  is_pay: number
  start_time: string
  end_time: string
  cost: Numeric
  cost_real: Numeric
  reason?: string
  create_time: string
}

/** The first row of `getShipxyDetail`'s `data.data`. */
export interface ShipPosition {
  convert_lat: Numeric
  convert_lon: Numeric
}

/** The ship position answer: the rows sit one level deeper. */
export interface ShipPositionAnswer {
  data: ShipPosition[]
}

/** One loaded goods row of a loading check-in. */
export interface SignGoodsRow {
  id: number
  name: string
  /** real tons */
  weight: Numeric
  /** planned tons */
  priWeight: Numeric
}

/** The body of `checkPosition`. */
export interface SignSubmission {
  order_id: number | string
  longitude: Numeric
  latitude: Numeric
  img: string[]
  goods_detail: SignGoodsRow[] | ''
  arrival_time?: string
  [field: string]: unknown
}

/** The older cargo detail's one text for a sub order, tested in this order. */
export function olderCargoSubOrderText(sub: Pick<SubOrder, 'state' | 'state_shipping' | 'state_payment_goods' | 'cancel_apply_state'>): string {
  if (toCode(sub.cancel_apply_state) === 1) return '订单处理中'
  const shipping = toCode(sub.state_shipping)
  const payment = toCode(sub.state_payment_goods)
  if (shipping === 0 && payment === 2) return '赶往码头中'
  if (shipping === 1) return '装货中'
  if (shipping === 2) return '运输中'
  if ((shipping === 2 || shipping === 3) && payment === 3) return '待支付尾款'
  if (shipping === 3 && payment === 4) return '卸货中'
  if (shipping === 4) return '待验收'
  if (toCode(sub.state) === SubOrderState.DONE) return '已完成'
  return ''
}
