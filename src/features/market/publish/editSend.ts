// Sending an edited source: a save of the source itself, or a new publication from the copy.
import type { PageTimers } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/router'
import { usePageStore, type PageStoreField } from '@/store'
import type { ResponseEnvelope } from '@/utils/http'
import { submitForm, type SubmitOutcome } from '@/utils/submitForm'

export interface EditSend {
  republish: boolean
  publish: () => Promise<ResponseEnvelope<unknown>>
  update: () => Promise<ResponseEnvelope<unknown>>
  /** the store fields the page filled, emptied once the send is accepted */
  places: readonly PageStoreField[]
  /** the own list the page is replaced by */
  listPage: string
  timers: Pick<PageTimers, 'setTimeout'>
}

export function sendEdited(o: EditSend): Promise<SubmitOutcome> {
  return submitForm({
    send: o.republish ? o.publish : o.update,
    // only a new publication can be refused inside its answer
    refusable: o.republish,
    loadingText: '提交中...',
    clear: () => {
      const store = usePageStore()
      for (const field of o.places) store.clearField(field)
    },
    successText: o.republish ? '重新发布成功，页面即将跳转' : '编辑成功，页面即将跳转',
    leave: () => redirectTo(o.listPage),
    timers: o.timers,
  })
}
