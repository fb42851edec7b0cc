// The order forms that go back to their opener once the platform has taken what they sent (slip
// confirmation, demurrage claim, cancellation request, appraisal, feedback). Their answers' data is
// not read, so a `state` inside it is no refusal.
import { usePageTimers } from '@/platform/lifecycle'
import { showToast } from '@/platform/overlay'
import { navigateBack } from '@/platform/router'
import type { ResponseEnvelope } from '@/utils/http'
import { submitForm, type SubmitOutcome } from '@/utils/submitForm'

export const SUBMIT_LEAVING_TEXT = '提交成功，页面即将跳转'

export interface SubmitAndBackOptions {
  /** the form's first failing check, shown as a toast; nothing is sent then */
  check?: () => string | undefined
  /** a blocking loading indicator while the request is out */
  loadingText?: string
  /** 1000 ms unless the form says otherwise */
  leaveDelay?: number
}

/** Call inside a page: gives the page's send, whose leaving runs on the page's timers. */
export function useSubmitAndBack() {
  const timers = usePageTimers()
  return async function send<T>(call: () => Promise<ResponseEnvelope<T>>, options: SubmitAndBackOptions = {}): Promise<SubmitOutcome | 'invalid'> {
    const refusal = options.check?.()
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return 'invalid'
    }
    return submitForm({
      send: call,
      refusable: false,
      loadingText: options.loadingText,
      successText: SUBMIT_LEAVING_TEXT,
      leaveDelay: options.leaveDelay,
      timers,
      leave: () => navigateBack(),
    })
  }
}
