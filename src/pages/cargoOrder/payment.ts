// The order payment page: the body it sends, which pay ways it offers, what its pay button does and
// where it goes after a payment. The amount and whether paying is allowed are the server's; the page
// only refuses a balance payment above the available balance.
import type { DealPaymentForm } from '@/api/order'
import { pageUrl } from '@/platform/query'
import { PAY_WAY_TEXT, PayWay, type PayWayCode } from '@/records'
import { parseId } from '@/utils/ids'
import { compareFen } from '@/utils/money'
import { toNumber } from '@/utils/values'

export const PAY_RESULT_PAGE = 'pages/cargoOrder/payResult'
export const INSUFFICIENT_TEXT = '余额不足，请先充值或选择其他支付方式'
export const EXPIRED_TITLE = '订单已失效'
export const EXPIRED_TEXT = '订单支付超时，请重新下单'
export const PAID_TEXT = '支付成功'
export const PAY_TAP_MS = 1000
/** the result page opens this long after the success toast */
export const RESULT_DELAY_MS = 1000
/** the first-stage kind, the only one with a count-down */
export const FIRST_STAGE_KIND = '1'

/** The body of `dealPayment`, fields in the order the server expects. */
export interface PaymentBody {
  order_master_id: string | undefined
  order_id: string | undefined
  /** the six digits for the wallet balance while its layer is open, else null */
  password: string | null
  type: PayWayCode
  platform: 2
  order_type: 2 | 3
}

export interface PaymentSetup {
  body: PaymentBody
  /** the kind as received, handed on to the result page */
  kind: string
  amount: number
  countdown: boolean
}

export function paymentSetup(query: Record<string, string | undefined>): PaymentSetup {
  const kind = query.type ?? ''
  return {
    body: { order_master_id: parseId(query.mainId), order_id: parseId(query.id), password: null, type: PayWay.WALLET, platform: 2, order_type: toNumber(kind) === 3 ? 3 : 2 },
    kind,
    amount: toNumber(query.number),
    countdown: kind === FIRST_STAGE_KIND,
  }
}

export interface PayWayRow {
  way: PayWayCode
  label: string
  icon: string
  color: string
}

export const PAY_WAYS: readonly PayWayRow[] = [
  { way: PayWay.WALLET, label: PAY_WAY_TEXT[1], icon: 'balance-pay', color: '#ff9a2e' },
  { way: PayWay.WECHAT, label: PAY_WAY_TEXT[2], icon: 'wechat-pay', color: '#09bb07' },
  { way: PayWay.ALIPAY, label: PAY_WAY_TEXT[3], icon: 'alipay', color: '#1677ff' },
  { way: PayWay.UNIONPAY, label: PAY_WAY_TEXT[4], icon: 'card', color: '#d7000f' },
]

/** What "马上支付" does: nothing without both ids, the balance check, the password layer or at once. */
export type PayStep = 'none' | 'insufficient' | 'password' | 'submit'

export function payStep(body: Pick<PaymentBody, 'order_master_id' | 'order_id' | 'type'>, amount: unknown, available: unknown): PayStep {
  if (!body.order_master_id || !body.order_id) return 'none'
  if (body.type !== PayWay.WALLET) return 'submit'
  return compareFen(amount, available) > 0 ? 'insufficient' : 'password'
}

/** The body as sent: the password only for the wallet balance, null for the other ways. */
export function paymentForm(body: PaymentBody, password: string | null | undefined): DealPaymentForm {
  const form = { ...body, password: body.type === PayWay.WALLET ? (password ?? null) : null }
  // the server takes null where no password belongs; the client type names only the text
  return form as Omit<typeof form, 'password'> as DealPaymentForm
}

export function resultUrl(setup: Pick<PaymentSetup, 'body' | 'kind'>): string {
  return pageUrl(PAY_RESULT_PAGE, { id: setup.body.order_id, type: setup.kind })
}

/** Seconds left as the count-down's milliseconds; nothing left or not a number gives 0. */
export function countdownMs(seconds: unknown): number {
  const s = toNumber(seconds)
  return s > 0 ? Math.floor(s) * 1000 : 0
}
