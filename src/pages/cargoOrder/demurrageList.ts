// The cargo owner's view of a sub order's demurrage claims and what its pay button does.
import { DEMURRAGE_CLAIM_STATE_TEXT, DemurrageClaimState, demurrageClaimTitle, isOfflinePayment, type DemurrageClaim } from '@/records'
import { codeText, toCode, toNumber } from '@/utils/values'

export type ClaimTone = 'waiting' | 'agreed' | 'rejected'

export interface ClaimCard {
  title: string
  stateText: string
  tone: ClaimTone
  period: string
  amountLabel: string
  amount: unknown
  createTime: string
  /** the rejection reason line, when rejected */
  reason?: string
}

const TONE: Readonly<Record<number, ClaimTone>> = { 0: 'waiting', 1: 'agreed', 2: 'rejected' }

export function claimCard(claim: DemurrageClaim, index: number): ClaimCard {
  const state = toCode(claim.state)
  const agreed = state === DemurrageClaimState.AGREED
  return {
    title: demurrageClaimTitle(index + 1),
    stateText: codeText(DEMURRAGE_CLAIM_STATE_TEXT, claim.state),
    tone: TONE[state ?? 0] ?? 'waiting',
    period: `${claim.start_time ?? ''} - ${claim.end_time ?? ''}`,
    amountLabel: agreed ? '成交金额:' : '申请金额:',
    amount: agreed ? claim.cost_real : claim.cost,
    createTime: claim.create_time ?? '',
    reason: state === DemurrageClaimState.REJECTED ? `驳回原因: ${claim.reason ?? ''}` : undefined,
  }
}

function isDue(claim: DemurrageClaim): boolean {
  return toCode(claim.state) === DemurrageClaimState.AGREED && toCode(claim.is_pay) !== 1
}

/** Whether an agreed claim waits for payment, and the agreed amount of the last such claim. */
export function amountToPay(claims: readonly DemurrageClaim[]): { due: boolean; amount: number } {
  const due = claims.filter(isDue)
  const last = due[due.length - 1]
  return { due: last !== undefined, amount: last ? toNumber(last.cost_real) : 0 }
}

export type PayChoice = 'offline' | 'payment' | 'contact'

/** Offline settlement first; then a new-type order pays in the app, an old-type one calls customer service. */
export function payChoice(paymentMode: unknown, newTypeMark: unknown): PayChoice {
  if (isOfflinePayment(paymentMode)) return 'offline'
  return toCode(newTypeMark) === 1 ? 'payment' : 'contact'
}

export const OFFLINE_PAY_TEXT = '请联系客服处理线下支付事宜'
export const CONTACT_PAY_TEXT = '请联系客服处理款项支付事宜'
