// Order records and the code tables that both sides' order pages read. The server decides every
// code; pages only look them up here.
import { ORDER_CACCEL_TAB_ALL, ORDER_CACCEL_TAB_BLOCK, ORDER_CACCEL_TAB_PAST, ORDER_CACCEL_TAB_WAIT } from '@/utils/constants'
import type { ChosenService, DockPlaces, GoodsItem } from './source'
import { invoiceStep, type OrderInvoice } from './payment'
import { compareFen } from '@/utils/money'
import { codeText, isCode, toCode, toFlag, toNumber, type Numeric } from './values'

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

/** What a detail button does; the page maps each to its action. */
export type OrderAction =
  | 'cancel'
  | 'position'
  | 'payDispatch'
  | 'confirmWeight'
  | 'payBalance'
  | 'confirmReceipt'
  | 'appraise'
  | 'viewCancel'
  | 'payDemurrage'
  | 'arriveLoading'
  | 'uploadWeight'
  | 'arriveUnloading'
  | 'finishUnloading'
  | 'applyDemurrage'
  | 'applyInvoice'
  | 'invoiceStatus'

export interface OrderButton {
  /** the `OrderButtonCode`; absent for the buttons that come from the demurrage fields */
  code?: number
  action: OrderAction
  text: string
  /** drawn filled */
  primary: boolean
}

/** The fields of a sub order that decide its buttons. */
export type ButtonFields = Pick<
  SubOrder,
  'order_state_btn' | 'remaining_time_pay' | 'state' | 'state_shipping' | 'state_payment_ship' | 'state_demurrage' | 'demurrage' | 'demurrage_has_pay' | 'invoice'
>

interface ButtonRule extends OrderButton {
  /** the extra condition besides the code being listed */
  when?: (order: Partial<ButtonFields>, extra: ButtonContext) => boolean
}

export interface ButtonContext {
  /** a demurrage claim of the order waits for the platform (ship side) */
  pendingClaim?: boolean
}

/** True while agreed demurrage has not been paid in full (compared in fen). */
export function hasUnpaidDemurrage(order: Partial<Pick<SubOrder, 'demurrage' | 'demurrage_has_pay'>>): boolean {
  return compareFen(order.demurrage, order.demurrage_has_pay) !== 0
}

/** The first stage may still be paid: time is left on the server's clock. */
export function hasPayTimeLeft(order: Partial<Pick<SubOrder, 'remaining_time_pay'>>): boolean {
  return toNumber(order.remaining_time_pay) > 0
}

/** A claim may be started only on a running order whose ship has arrived at the unloading dock. */
export function demurrageClaimOpen(sub: Partial<Pick<SubOrder, 'state' | 'state_shipping'>>): boolean {
  return isCode(sub.state, SubOrderState.RUNNING) && isCode(sub.state_shipping, ShippingState.AT_UNLOADING_DOCK)
}

const subInvoiceStep = (o: Partial<ButtonFields>) => invoiceStep(isCode(o.state, SubOrderState.DONE), o.invoice)

const CARGO_RULES: readonly ButtonRule[] = Object.freeze([
  { code: 1, action: 'cancel', text: '取消订单', primary: false },
  { code: 2, action: 'position', text: '船舶位置', primary: false },
  { code: 3, action: 'payDispatch', text: '支付调度费', primary: true, when: (o) => hasPayTimeLeft(o) },
  { code: 5, action: 'confirmWeight', text: '确认磅单', primary: true },
  { code: 6, action: 'payBalance', text: '支付尾款', primary: true },
  { code: 7, action: 'confirmReceipt', text: '确认收货', primary: true },
  { code: 9, action: 'appraise', text: '马上评价', primary: true },
  { code: 10, action: 'viewCancel', text: '查看协商情况', primary: false },
  { action: 'payDemurrage', text: '支付滞期费', primary: true, when: (o) => isCode(o.state_demurrage, 1) },
  { action: 'applyInvoice', text: '申请开票', primary: false, when: (o) => subInvoiceStep(o) === 'apply' },
  { action: 'invoiceStatus', text: '开票状态', primary: false, when: (o) => subInvoiceStep(o) === 'status' },
])

const SHIP_RULES: readonly ButtonRule[] = Object.freeze([
  { code: 1, action: 'cancel', text: '取消订单', primary: false },
  { code: 2, action: 'position', text: '船舶位置', primary: false },
  { code: 3, action: 'arriveLoading', text: '到达装货港', primary: true },
  { code: 4, action: 'uploadWeight', text: '上传磅单', primary: true },
  { code: 5, action: 'arriveUnloading', text: '到达卸货港', primary: true },
  {
    code: 6,
    action: 'finishUnloading',
    text: '卸货完成',
    primary: true,
    when: (o) => isCode(o.state_payment_ship, ShipPaymentState.UNLOADING_CHECK_IN) && !hasUnpaidDemurrage(o),
  },
  { code: 7, action: 'viewCancel', text: '查看协商情况', primary: false },
  {
    action: 'applyDemurrage',
    text: '申请滞期费',
    primary: true,
    when: (o, extra) => demurrageClaimOpen(o) && !extra.pendingClaim,
  },
])

const publicButton = ({ code, action, text, primary }: ButtonRule): OrderButton => (code === undefined ? { action, text, primary } : { code, action, text, primary })

/** `OrderButtonCode`s of the cargo side's newer detail, in the order they stand; 4 and 8 draw nothing. */
export const CARGO_ORDER_BUTTONS: readonly OrderButton[] = Object.freeze(CARGO_RULES.filter((r) => r.code !== undefined).map(publicButton))

/** `OrderButtonCode`s of the ship side's newer detail, in the order they stand. */
export const SHIP_ORDER_BUTTONS: readonly OrderButton[] = Object.freeze(SHIP_RULES.filter((r) => r.code !== undefined).map(publicButton))

/** The two buttons that come from the demurrage fields, not from a code. */
export const PAY_DEMURRAGE_TEXT = '支付滞期费'
export const APPLY_DEMURRAGE_TEXT = '申请滞期费'

/** The codes of `order_state_btn` as numbers; absent, empty or junk entries give none. */
export function buttonCodes(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value.map(toCode).filter((code): code is number => code !== undefined)
}

/** True when the server lists the code in `order_state_btn`. */
export function buttonExist(order: Partial<Pick<SubOrder, 'order_state_btn'>> | null | undefined, code: number): boolean {
  return buttonCodes(order?.order_state_btn).includes(code)
}

/**
 * The buttons a newer detail draws, in the table's order: a coded button while the server lists its
 * code and its extra condition holds, and the demurrage buttons that follow from the fields alone.
 */
export function allowedButtons(side: OrderSide, order: Partial<ButtonFields> | null | undefined, extra: ButtonContext = {}): OrderButton[] {
  const record = order ?? {}
  const codes = new Set(buttonCodes(record.order_state_btn))
  return (side === 'cargo' ? CARGO_RULES : SHIP_RULES)
    .filter((rule) => (rule.code === undefined || codes.has(rule.code)) && (!rule.when || rule.when(record, extra)))
    .map(publicButton)
}

/** `GoodsPaymentState` texts: the payment the cargo owner is asked for. */
export const GOODS_PAYMENT_STATE_TEXT: Readonly<Record<number, string>> = Object.freeze({ 1: '支付调度费', 3: '支付尾款' })

export const ORDER_TONE_COLOR = Object.freeze({ green: '#35ad65', orange: '#ff6900', grey: '#8c8c8c' } as const)
export type OrderTone = keyof typeof ORDER_TONE_COLOR

export interface OrderBadge {
  text: string
  tone: OrderTone
}

type ListFields = Pick<SubOrder, 'state' | 'state_demurrage' | 'state_payment_goods' | 'state_shipping' | 'order_state'>

/** The badge of a sub-order card on the cargo list; none for a state outside 1, 5 and 6. */
export function cargoListBadge(sub: Partial<ListFields>, masterIs214: unknown): OrderBadge | null {
  const text = sub.order_state ?? ''
  const state = toCode(sub.state)
  if (state === SubOrderState.DONE) return { text, tone: 'green' }
  if (state === SubOrderState.CANCELLED) return { text, tone: 'grey' }
  if (state !== SubOrderState.RUNNING) return null
  const payment = toCode(sub.state_payment_goods)
  const waits =
    (isNewTypeOrder(masterIs214) && isCode(sub.state_demurrage, 1)) ||
    payment === GoodsPaymentState.FIRST_DUE ||
    payment === GoodsPaymentState.BALANCE_DUE ||
    (isCode(sub.state_shipping, ShippingState.UNLOADED) && text !== '已完成')
  return { text, tone: waits ? 'orange' : 'green' }
}

/** The action hints of a sub-order card on the cargo list (labels, not buttons). */
export function cargoListHints(sub: Partial<ListFields>, masterIs214: unknown): string[] {
  if (!isCode(sub.state, SubOrderState.RUNNING)) return []
  if (isNewTypeOrder(masterIs214) && isCode(sub.state_demurrage, 1)) return [PAY_DEMURRAGE_TEXT]
  const hints: string[] = []
  const payment = codeText(GOODS_PAYMENT_STATE_TEXT, sub.state_payment_goods)
  if (payment) hints.push(payment)
  if (isCode(sub.state_shipping, ShippingState.UNLOADED)) hints.push('签收货物')
  return hints
}

/** The badge of a card on the ship list. */
export function shipListBadge(sub: Partial<ListFields & Pick<SubOrder, 'cancel_apply_state'>>): OrderBadge | null {
  if (isCode(sub.cancel_apply_state, 1)) return { text: '订单取消申请中', tone: 'orange' }
  const state = toCode(sub.state)
  if (state === SubOrderState.RUNNING) {
    const shipping = toCode(sub.state_shipping)
    const text = codeText(SHIPPING_STATE_TEXT, shipping)
    if (!text) return null
    return { text, tone: shipping === ShippingState.LOADED || shipping === ShippingState.UNLOADED ? 'green' : 'orange' }
  }
  if (state === SubOrderState.DONE) return { text: sub.order_state ?? '', tone: 'green' }
  if (state === SubOrderState.CANCELLED) return { text: sub.order_state ?? '', tone: 'grey' }
  return null
}

/** The action hints of a card on the ship list. */
export function shipListHints(sub: Partial<Pick<SubOrder, 'state' | 'state_shipping'>>): string[] {
  if (!isCode(sub.state, SubOrderState.RUNNING)) return []
  if (isCode(sub.state_shipping, ShippingState.AT_LOADING_DOCK)) return ['上传磅单']
  if (isCode(sub.state_shipping, ShippingState.AT_UNLOADING_DOCK)) return ['卸货完成']
  return []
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
  /** the sub order's own latest invoice application (cargo side) */
  invoice?: OrderInvoice | null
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
  invoice?: OrderInvoice | null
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
  arrival_time?: string | null
  [field: string]: unknown
}

export interface OrderStatus {
  text: string
  color: string
}

type OlderCardFields = Pick<SubOrder, 'state' | 'state_shipping' | 'state_payment_goods' | 'cancel_apply_state'>

const OLDER_CARGO_STATUS_ROWS: readonly { text: string; color: string; when: (shipping?: number, payment?: number) => boolean }[] = Object.freeze([
  { text: '赶往码头中', color: '#ffb927', when: (s, p) => s === 0 && p === 2 },
  { text: '装货中', color: '#35ae66', when: (s) => s === 1 },
  { text: '运输中', color: '#ffb927', when: (s) => s === 2 },
  { text: '待支付尾款', color: '#ff6927', when: (s, p) => (s === 2 || s === 3) && p === 3 },
  { text: '卸货中', color: '#ff6927', when: (s, p) => s === 3 && p === 4 },
  { text: '待验收', color: '#ff6927', when: (s) => s === 4 },
])

/**
 * The card status of a sub order on the older cargo detail: every row that holds, in table order,
 * so that two texts may stand side by side ("运输中" with "待支付尾款"); a pending cancellation alone.
 */
export function olderCargoSubOrderStatuses(sub: Partial<OlderCardFields>): OrderStatus[] {
  if (isCode(sub.cancel_apply_state, 1)) return [{ text: '订单处理中', color: 'var(--tone-orange)' }]
  const state = toCode(sub.state)
  if (state === SubOrderState.DONE) return [{ text: '已完成', color: '#f43530' }]
  if (state !== SubOrderState.RUNNING) return []
  const shipping = toCode(sub.state_shipping)
  const payment = toCode(sub.state_payment_goods)
  return OLDER_CARGO_STATUS_ROWS.filter((row) => row.when(shipping, payment)).map(({ text, color }) => ({ text, color }))
}

/** The older cargo detail's status texts of a sub order, side by side. */
export function olderCargoSubOrderText(sub: Partial<OlderCardFields>): string {
  return olderCargoSubOrderStatuses(sub)
    .map((s) => s.text)
    .join(' ')
}

export type OlderCargoCardAction = 'payBalance' | 'checkCargo' | 'progress' | 'position' | 'cancel' | 'viewCancel'

/** The buttons at the foot of a sub-order card on the older cargo detail, in order. */
export function olderCargoCardButtons(sub: Partial<OlderCardFields>): { action: OlderCargoCardAction; text: string }[] {
  if (isCode(sub.cancel_apply_state, 1)) return [{ action: 'viewCancel', text: '查看处理进度' }]
  const state = toCode(sub.state)
  const shipping = toCode(sub.state_shipping)
  const payment = toCode(sub.state_payment_goods)
  const running = state === SubOrderState.RUNNING
  const live = state !== undefined && state < SubOrderState.CANCELLED
  const buttons: { action: OlderCargoCardAction; text: string }[] = []
  if (running && (payment === 2 || payment === 3) && (shipping === 2 || shipping === 3)) buttons.push({ action: 'payBalance', text: '支付尾款' })
  else if (running && shipping === ShippingState.UNLOADED) buttons.push({ action: 'checkCargo', text: '验收货物' })
  else if (live) buttons.push({ action: 'progress', text: '运输进度' })
  if (live) buttons.push({ action: 'position', text: '船舶位置' })
  if (running && shipping !== undefined && shipping < ShippingState.LOADED) buttons.push({ action: 'cancel', text: '取消订单' })
  return buttons
}

/** The one action the transport progress page offers, if any. */
export function orderProcessAction(sub: Partial<Pick<SubOrder, 'state' | 'state_payment_goods' | 'state_shipping'>> | null | undefined): 'payBalance' | 'checkCargo' | 'appraise' | null {
  if (!sub) return null
  const state = toCode(sub.state)
  const payment = toCode(sub.state_payment_goods)
  const shipping = toCode(sub.state_shipping)
  if (state === SubOrderState.RUNNING && (payment === 2 || payment === 3) && (shipping === 2 || shipping === 3)) return 'payBalance'
  if (state === SubOrderState.RUNNING && payment === 4 && shipping === ShippingState.UNLOADED) return 'checkCargo'
  if (state === SubOrderState.DONE) return 'appraise'
  return null
}

export type OlderShipAction = 'cancel' | 'loaded' | 'unloaded'

/** The bar under the progress of the older ship detail. */
export function olderShipButtons(sub: Partial<Pick<SubOrder, 'state' | 'state_shipping' | 'state_payment_ship'>>): { action: OlderShipAction; text: string }[] {
  const running = isCode(sub.state, SubOrderState.RUNNING)
  const shipping = toCode(sub.state_shipping)
  const buttons: { action: OlderShipAction; text: string }[] = []
  if (shipping !== undefined && shipping < ShippingState.LOADED) buttons.push({ action: 'cancel', text: '取消订单' })
  if (running && isCode(sub.state_payment_ship, ShipPaymentState.LOADING_CHECK_IN) && (shipping === 0 || shipping === 1)) buttons.push({ action: 'loaded', text: '已装货完成' })
  if (running && isCode(sub.state_payment_ship, ShipPaymentState.UNLOADING_CHECK_IN) && (shipping === 2 || shipping === 3)) buttons.push({ action: 'unloaded', text: '已卸货完成' })
  return buttons
}

