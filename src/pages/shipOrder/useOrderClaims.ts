// The demurrage claims of a ship owner's sub order, read after the order on every load: whether a
// claim waits for the platform and where the last one ended, worked out afresh from each answer.
import { ref, shallowRef } from 'vue'
import { demurrageList } from '@/api/order'
import type { DemurrageClaim } from '@/records'
import { toList } from '@/utils/values'
import { claimsSummary } from './detailNew'

export function useOrderClaims() {
  const listData = shallowRef<DemurrageClaim[]>([])
  /** a claim of the order waits for the platform */
  const isForbiddenDemurrage = ref(false)
  /** end of the last claim in ms, 0 without claims */
  const lastEndTimestamp = ref(0)
  /** no claim is offered before the claims have been read once */
  const claimsRead = ref(false)

  /** Reads the claims; `current` says whether the load that asked is still the latest. */
  async function load(orderId: string, current: () => boolean): Promise<void> {
    const claims = toList((await demurrageList({ order_id: orderId })).data)
    if (!current()) return
    const summary = claimsSummary(claims)
    listData.value = claims
    isForbiddenDemurrage.value = summary.pending
    lastEndTimestamp.value = summary.lastEnd
    claimsRead.value = true
  }

  return { listData, isForbiddenDemurrage, lastEndTimestamp, claimsRead, load }
}
