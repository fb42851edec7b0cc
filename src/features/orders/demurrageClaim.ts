// A demurrage claim as both sides' claim cards show it: its title by position, its state and tone,
// the period, and the amount asked or agreed.
import { DEMURRAGE_CLAIM_STATE_TEXT, DemurrageClaimState, demurrageClaimTitle, type DemurrageClaim } from '@/records'
import { codeText, toCode } from '@/utils/values'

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
