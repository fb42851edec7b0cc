// The first-stage payment's count-down: the time left, read from the sub order on every show, and
// the one "订单已失效" modal when it runs out.
import { ref } from 'vue'
import { getCargoOrderDetail } from '@/api/order'
import { showModal } from '@/platform/overlay'
import { logUnreported } from '@/utils/http'
import { EXPIRED_TEXT, EXPIRED_TITLE, countdownMs } from './payment'

export function usePayCountdown() {
  const remainingMs = ref(0)
  const loaded = ref(false)
  /** a new key for every reading starts the count-down afresh */
  const key = ref(0)
  let expiredShown = false

  async function load(orderId: string | undefined) {
    if (!orderId) return
    try {
      const answer = await getCargoOrderDetail(orderId)
      remainingMs.value = countdownMs(answer.data?.remaining_time_pay)
      loaded.value = true
      key.value++
    } catch (error) {
      logUnreported(error, '[payment] time left')
    }
  }

  function expire() {
    if (expiredShown) return
    expiredShown = true
    void showModal({ title: EXPIRED_TITLE, content: EXPIRED_TEXT, showCancel: false })
  }

  return { remainingMs, loaded, key, load, expire }
}
