// The cargo owner's claim list: whether an agreed claim waits for payment, and how much.
import { DemurrageClaimState, type DemurrageClaim } from '@/records'
import { toCode, toNumber } from '@/utils/values'

function isDue(claim: DemurrageClaim): boolean {
  return toCode(claim.state) === DemurrageClaimState.AGREED && toCode(claim.is_pay) !== 1
}

/** Whether an agreed claim waits for payment, and the agreed amount of the last such claim. */
export function amountToPay(claims: readonly DemurrageClaim[]): { due: boolean; amount: number } {
  const due = claims.filter(isDue)
  const last = due[due.length - 1]
  return { due: last !== undefined, amount: last ? toNumber(last.cost_real) : 0 }
}
