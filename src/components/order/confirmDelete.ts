// Deleting an order or a sub order from a detail: asked first, then sent; a failed request is
// shown by the request layer and leaves the page as it was.
import { usePageTimers } from '@/platform/lifecycle'
import { showModal, showToast } from '@/platform/overlay'
import { navigateBack } from '@/platform/router'

export const DELETED_TOAST_MS = 1000

export interface DeleteStep {
  question: string
  confirmText: string
  send: () => Promise<unknown>
  successText: string
  /** runs once the deletion is accepted, right after the toast (leave, or read the order again) */
  after: () => void
}

/** True once the deletion has been accepted. */
export async function confirmDelete(step: DeleteStep): Promise<boolean> {
  const { confirm } = await showModal({ content: step.question, confirmText: step.confirmText, cancelText: '取消' })
  if (!confirm) return false
  try {
    await step.send()
  } catch {
    return false
  }
  showToast({ title: step.successText, duration: DELETED_TOAST_MS, mask: true })
  step.after()
  return true
}

const DELETED_LEAVING_TEXT = '删除成功，页面即将跳转'

/** Call inside a page: deletes the order the page shows, and goes back once the toast has been seen. */
export function useDeleteAndLeave() {
  const timers = usePageTimers()
  return (step: Pick<DeleteStep, 'question' | 'confirmText' | 'send'>): Promise<boolean> =>
    confirmDelete({ ...step, successText: DELETED_LEAVING_TEXT, after: () => timers.setTimeout(() => void navigateBack(), DELETED_TOAST_MS) })
}
