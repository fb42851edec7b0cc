// What a cargo owner's pay button does, on the claim list and on the stage confirmations.
import { isOfflinePayment } from '@/records'
import { toCode } from '@/utils/values'

export type PayChoice = 'offline' | 'payment' | 'contact'

/** Offline settlement first; then a new-type order pays in the app, an old-type one calls customer service. */
export function payChoice(paymentMode: unknown, newTypeMark: unknown): PayChoice {
  if (isOfflinePayment(paymentMode)) return 'offline'
  return toCode(newTypeMark) === 1 ? 'payment' : 'contact'
}

export const OFFLINE_PAY_TEXT = '请联系客服处理线下支付事宜'
export const CONTACT_PAY_TEXT = '请联系客服处理款项支付事宜'
