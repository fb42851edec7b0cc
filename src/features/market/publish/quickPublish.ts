// Sending a quick publishing form: on acceptance the success page, or for a user without real-name
// authentication the prompt, whose skip leads to the same page.
import type { PageTimers } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'
import { redirectTo } from '@/platform/router'
import type { ReleaseResult } from '@/records'
import type { ResponseEnvelope } from '@/utils/http'
import { submitForm, type SubmitOutcome } from '@/utils/submitForm'

export interface QuickPublish {
  send: () => Promise<ResponseEnvelope<ReleaseResult>>
  clear: () => void
  /** opens the real-name prompt with the page its skip opens */
  openPrompt: (skipUrl: string) => unknown
  /** the success page, without a leading "/" */
  successPage: string
  timers: Pick<PageTimers, 'setTimeout'>
}

export function publishQuick(o: QuickPublish): Promise<SubmitOutcome> {
  return submitForm<ReleaseResult>({
    send: o.send,
    clear: o.clear,
    unverified: (data) => void o.openPrompt(`/${pageUrl(o.successPage, { id: data.id })}`),
    successText: '发布成功',
    successIcon: 'loading',
    leave: (data) => redirectTo(pageUrl(o.successPage, { id: data.id })),
    timers: o.timers,
  })
}
