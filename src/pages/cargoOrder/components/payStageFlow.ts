// The wiring both stage confirmations share: the loads on opening, the pay button and the calls to
// customer service. Nothing is reloaded on later shows.
import { ref, shallowRef } from 'vue'
import { demurrageList, getPayment } from '@/api/order'
import { getUserInfo } from '@/api/user'
import { onLoad } from '@/platform/lifecycle'
import { showToast } from '@/platform/overlay'
import { navigateTo } from '@/platform/router'
import type { DemurrageClaim, StagePaymentInfo } from '@/records'
import { CONTACT_PAY_TEXT, OFFLINE_PAY_TEXT } from '@/features/orders/payChoice'
import { contactModal, contactPlate } from '@/features/orders/serviceContact'
import { logUnreported } from '@/utils/http'
import { tapGuard } from '@/utils/preventDoubleClick'
import { FINAL_PAY_TAP_MS, SUMMARY_MISSING_TEXT, stageAction, stagePaymentUrl, stageQuery, type StageKind, type StageQuery } from './payStage'

/**
 * Each call has its own state. Until onLoad runs, the query has no ids and newType is false, so
 * neither load could send a request.
 */
export function usePayStage(kind: StageKind) {
  const query = ref<StageQuery>(stageQuery({}))
  const summary = shallowRef<Partial<StagePaymentInfo> | undefined>()
  const claims = shallowRef<DemurrageClaim[]>([])

  // The query must be set first, since both loads read it as they start. They run side by side,
  // and a failure in one leaves the other's result alone.
  onLoad((q) => {
    query.value = stageQuery(q)
    void loadSummary()
    if (kind === 2) void loadClaims()
  })

  async function loadSummary() {
    const { mainId, id } = query.value
    // An id of '0' passes here, because the summary can be asked for a whole master order.
    // loadClaims stops at it, having no sub order to ask about.
    if (!mainId || id === undefined) return
    try {
      const user = await getUserInfo()
      const answer = await getPayment({ order_master_id: mainId, order_id: id, user_type: user.data?.user_type })
      summary.value = answer.data?.data ?? undefined
    } catch (error) {
      // The summary stays undefined after a failure, so the button answers 'wait', except on an
      // old-type first stage, which still leads to customer service.
      logUnreported(error, '[orders] stage summary read failed')
    }
  }

  async function loadClaims() {
    const id = query.value.id
    if (!id || id === '0') return
    try {
      const answer = await demurrageList({ order_id: id, state: 1 })
      claims.value = Array.isArray(answer.data) ? answer.data : []
    } catch (error) {
      logUnreported(error, '[orders] processed claims read failed')
    }
  }

  // Made once per page rather than per tap, so the guard can hold the time between taps. The first
  // stage lets every tap through.
  const tap = kind === 2 ? tapGuard(FINAL_PAY_TAP_MS) : () => true
  function confirmPaymemnt() {
    if (!tap()) return
    const action = stageAction(kind, summary.value, query.value.newType)
    if (action === 'wait') return showToast({ title: SUMMARY_MISSING_TEXT, duration: 2000 })
    if (action === 'offline') return void contactModal(OFFLINE_PAY_TEXT)
    if (action === 'contact') return void contactModal(CONTACT_PAY_TEXT)
    // stageAction gives 'payment' only when the summary is there, so the empty object merely
    // satisfies the type.
    void navigateTo(stagePaymentUrl(kind, query.value, summary.value ?? {}))
  }

  return { query, summary, claims, confirmPaymemnt, contactPlate }
}
