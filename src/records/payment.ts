// Payment, wallet and invoice records with their code tables.
import type { ChosenService } from './source'
import { toCode, type Numeric } from './values'

/** The stage summary of a sub order, found in `data.data` of `getPayment`. */
export interface StagePaymentInfo {
  service: ChosenService[]
  weight: Numeric
  transport_price: Numeric
  /** per cent of the freight due in this stage */
  ratio: Numeric
  current_amount: Numeric
  insurance_expenses: Numeric
  tax_price: Numeric
  /** already paid, deducted on the balance page */
  dispatch_fee: Numeric
  tax_difference: Numeric
  demurrage: Numeric
  unpaid_amount: Numeric
  /** what this stage asks for */
  total_amount: Numeric
  /** `PaymentMode`: 1 offline */
  payment_mode: number
}

/** `getPayment` answers its record one level deeper than other calls. */
export interface StagePaymentAnswer {
  data: StagePaymentInfo
}

/** `PayWay`; a recharge offers only 2, 3 and 4. */
export const PayWay = Object.freeze({ WALLET: 1, WECHAT: 2, ALIPAY: 3, UNIONPAY: 4 } as const)
export type PayWayCode = (typeof PayWay)[keyof typeof PayWay]
export const PAY_WAY_TEXT: Readonly<Record<number, string>> = Object.freeze({ 1: '余额支付', 2: '微信支付', 3: '支付宝支付', 4: '银联支付' })

/** Pay ways whose answer starts a poll of the payment result. */
export function isProviderPayWay(way: unknown): boolean {
  const code = toCode(way)
  return code === PayWay.ALIPAY || code === PayWay.UNIONPAY
}

/** The WeChat Pay answer (pay way 2), handed to the phone's WeChat Pay service. */
export interface WechatPayRequest {
  appid: string
  noncestr: string
  prepayid: string
  timestamp: Numeric
  sign: string
}

/** The answer of pay ways 3 and 4: the cashier's order record and the pay order's code. */
export interface ProviderPayOrder {
  order_json: string
  order_no: string
}

/** What `dealPayment` and `investAccountAPP` answer, by pay way (nothing is read for 1). */
export type PaymentAnswer = WechatPayRequest | ProviderPayOrder | [] | null | Record<string, never>

/** `PayResultType`. */
export const PayResultType = Object.freeze({ RECHARGE: 1, ORDER: 2, DEMURRAGE: 3 } as const)
export const PAY_RESULT_TITLE: Readonly<Record<number, string>> = Object.freeze({ 1: '充值成功', 2: '支付成功', 3: '支付成功' })
export const PAY_FAILED_TITLE = '支付失败'
export const PAY_FAILED_TEXT = '支付失败，请尝试重新操作'

/** The answer of `getPayResult`. */
export interface PayOrderResult {
  /** 1 paid; any other value not yet */
  status: number
  amount: Numeric
  type: number
}

export function isPaid(result: Pick<PayOrderResult, 'status'> | null | undefined): boolean {
  return toCode(result?.status) === 1
}

/** The answer of `accountDetail`; yuan as numbers or numeric text. */
export interface WalletAccount {
  /** frozen plus withdrawable */
  balance: Numeric
  /** withdrawable and payable */
  available_balance: Numeric
  freeze_balance: Numeric
}

/** One row of `accountFlow`. */
export interface WalletFlowEntry {
  content: string
  /** 1 recharge, 2 withdrawal, 3 order-related */
  type: number
  /** `FlowStatus` */
  status: number
  /** shown as it comes */
  amount: Numeric
  update_time: string
  /** type 3 only */
  order_no?: string
}

/** Types shown as additions. */
export function isFlowAddition(type: unknown): boolean {
  const code = toCode(type)
  return code === 1 || code === 3
}

/** `FlowLogType`, the filter `log_type` of `accountFlow`. */
export const FLOW_LOG_TYPE_TEXT: Readonly<Record<number, string>> = Object.freeze({ 0: '全部', 1: '充值', 2: '提现', 3: '订单相关' })
/** `FlowStatus`; any other value shows no mark. */
export const FLOW_STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({ 2: '审核中', 3: '审核驳回', 4: '冻结中' })

/** A bound bank card. */
export interface BankCard {
  /** sent as `bank_id` to unbind */
  id: number
  bank_full_name: string
  bank_account: string
}

/** Banks with their own card picture; every other bank gets the generic one. */
export const NAMED_BANKS: readonly string[] = Object.freeze(['工商银行', '建设银行', '农业银行', '中国银行'])

/** What `bankCardOCR` reads from a card photo. */
export interface BankCardScan {
  BankInfoRe: string
  CardNo: string
}

/** `InvoiceTitleType`. */
export const InvoiceTitleType = Object.freeze({ PERSONAL: 1, COMPANY: 2 } as const)
export const INVOICE_TITLE_TYPE_TEXT: Readonly<Record<number, string>> = Object.freeze({ 1: '个人', 2: '单位' })

/** An invoice title. */
export interface InvoiceTitle {
  id: number
  type: number
  title: string
  /** company titles */
  taxpayer_num: string
  /** 11 digits */
  mobile: string
  email: string
  /** 1 the default title */
  is_default: number
}

/** The title form of `addInvoice` and `editInvoice`. */
export type InvoiceTitleForm = Omit<InvoiceTitle, 'id'>

/** The order to invoice (`orderInfo`, `subOrderInfo`). */
export interface InvoiceOrderInfo {
  serial_no: string
  /** "开票金额", yuan */
  total_price: Numeric
}

/** An invoice application: a title's fields (its `id` and `is_default` when a saved title was taken). */
export interface InvoiceApplication {
  type: number
  title: string
  taxpayer_num: string
  mobile: string
  email: string
  id?: number
  is_default?: number
  [field: string]: unknown
}

/** State of the order's own latest invoice application (`invoice` of the order details). */
export const InvoiceApplicationState = Object.freeze({ WAITING: 0, ISSUED: 1, REJECTED: 2, WITHDRAWN: 3 } as const)

/** The order's own latest invoice application, as the order details carry it; null without one. */
export interface OrderInvoice {
  id?: number
  state?: number
}

export const INVOICE_PAGES = Object.freeze({ apply: 'pages/cargoOrder/invoice/createInvoice', status: 'pages/cargoOrder/invoice/invoiceProcess' } as const)

/**
 * Where the invoice entry of an order leads: the application while none waits or was issued, the
 * status page while one waits, nothing before the order is finished or once the invoice is issued.
 */
export function invoiceStep(finished: boolean, invoice: OrderInvoice | null | undefined): 'apply' | 'status' | undefined {
  if (!finished) return undefined
  const state = invoice && typeof invoice === 'object' ? toCode(invoice.state) : undefined
  if (state === InvoiceApplicationState.WAITING) return 'status'
  if (state === InvoiceApplicationState.ISSUED) return undefined
  return 'apply'
}
