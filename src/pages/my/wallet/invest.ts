// The recharge form: presets, the custom box, pay ways, the checks and the request.
import type { RechargeQuery } from '@/api/wallet'
import { PayWay, type PayWayCode } from '@/records'
import { hasTooManyDecimals, isBelow, isPositiveAmount } from './amount'

export const RECHARGE_PRESETS: readonly number[] = Object.freeze([5000, 10000, 15000, 20000, 25000, 50000])

export const RECHARGE_WAYS: readonly { way: PayWayCode; text: string; icon: string }[] = Object.freeze([
  { way: PayWay.WECHAT, text: '微信支付', icon: 'static/my/wallet/pay-wechat.png' },
  { way: PayWay.ALIPAY, text: '支付宝支付', icon: 'static/my/wallet/pay-alipay.png' },
  { way: PayWay.UNIONPAY, text: '银联支付', icon: 'static/my/wallet/pay-unionpay.png' },
])

export const RECHARGE_NOTES: readonly string[] = Object.freeze([
  '1.Harlune会根据市场需求不定期推出充值返运费活动，详情请留言Harlune公众号；',
  '2.充值返利获得的金额只能用于运费，且不可提现；',
  '3.充值所赠送的金额在支付订单时将会优选消耗。',
])

/** Without a cashier: the order payment's text names the wallet balance, which cannot top itself up. */
export const RECHARGE_CASHIER_MISSING_TEXT = '当前环境无法使用支付宝或银联支付，请在手机App中充值或选择其他支付方式'

export const CUSTOM_PLACEHOLDER = '请输入1~50000之间的充值金额'
export const DECIMALS_TEXT = '充值金额仅能包含2位小数'
export const DECIMALS_TOAST_MS = 3000

export const minimumText = (minimum: unknown): string => `单笔充值金额需要输入${String(minimum ?? 0)}或以上`
export const paidText = (amount: unknown): string => `你已成功支付${String(amount ?? '')}元`

export interface PresetState {
  /** index of the selected preset, -1 for none */
  selected: number
  amount: number | string | undefined
  customOpen: boolean
}

/** A tap on a preset: the custom box closes, and the preset toggles; only one is ever selected. */
export function tapPreset(state: PresetState, index: number): PresetState {
  const on = state.selected !== index
  return { selected: on ? index : -1, amount: on ? RECHARGE_PRESETS[index] : undefined, customOpen: false }
}

/** "自定义金额": the box opens or closes, the amount is cleared and no preset stays selected. */
export function toggleCustom(state: PresetState): PresetState {
  return { selected: -1, amount: undefined, customOpen: !state.customOpen }
}

/** The first failing check as its toast, or undefined. `minimumShown` is the setting as received. */
export function rechargeRefusal(amount: unknown, minimum: number, minimumShown: unknown): { text: string; duration?: number } | undefined {
  if (!isPositiveAmount(amount) || isBelow(amount, minimum)) return { text: minimumText(minimumShown) }
  if (hasTooManyDecimals(amount)) return { text: DECIMALS_TEXT, duration: DECIMALS_TOAST_MS }
  return undefined
}

/** WeChat Pay sends the amount alone; Alipay and UnionPay add their way. */
export function rechargeQuery(amount: number | string, way: PayWayCode): RechargeQuery {
  return way === PayWay.ALIPAY || way === PayWay.UNIONPAY ? { amount, type: way } : { amount }
}
