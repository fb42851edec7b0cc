// The cargo owner's receipt of a sub order ("确认收货" / "验收货物"): asked first, one question at a
// time; a failed confirmation is shown by the request layer and changes nothing.
import { checkCargo } from '@/api/order'
import { showModal, showToast } from '@/platform/overlay'

export const RECEIPT_QUESTION = '请确保货物已完好无损地到达卸货港口，且经验收货物后无问题'

/**
 * The receipt step of a page. `tap`, when given, is asked only while no question is open (a
 * tap guard), so a tap on an open question does not use up its window.
 * The step resolves true once the receipt has been accepted.
 */
export function useReceipt(tap?: () => boolean): (orderId: number | string) => Promise<boolean> {
  let asking = false
  return async (orderId) => {
    if (asking || (tap && !tap())) return false
    asking = true
    try {
      const { confirm } = await showModal({ content: RECEIPT_QUESTION, cancelText: '取消', confirmText: '确认收货' })
      if (!confirm) return false
      await checkCargo({ order_id: orderId })
      showToast('收货成功')
      return true
    } catch {
      return false
    } finally {
      asking = false
    }
  }
}
