// What both newer details do around the head and the pending cancellation: copy the order number
// without a word, keep the cancellation request id once known, ask before a cancellation.
import { setClipboardData } from '@/platform/clipboard'
import { showModal } from '@/platform/overlay'
import { pageUrl } from '@/platform/query'
import { navigateTo } from '@/platform/router'
import { parseId } from '@/utils/ids'

export function useOrderHead() {
  let cancelOrderId: string | undefined

  return {
    copySerial(serial: unknown) {
      if (typeof serial === 'string' && serial) void setClipboardData(serial)
    },
    /** A later load without an id keeps the earlier one. */
    takeCancelId(id: unknown) {
      cancelOrderId = parseId(id) ?? cancelOrderId
    },
    get cancelOrderId() {
      return cancelOrderId
    },
    /** "查看协商情况": the pending request, or nothing while none is known. */
    viewCancel() {
      if (cancelOrderId) void navigateTo(pageUrl('pages/my/orderCancel/detail', { id: cancelOrderId }))
    },
    /** "取消订单": asks first, then opens the cancellation form. */
    async askCancel(formUrl: string) {
      const { confirm } = await showModal({ title: '提示', content: '是否要取消订单', confirmText: '是', cancelText: '否' })
      if (confirm) void navigateTo(formUrl)
    },
  }
}
