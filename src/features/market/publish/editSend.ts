// Sending an edited source: a save of the source itself, or a new publication from the copy.
import { ref } from 'vue'
import { usePageTimers, type PageTimers } from '@/platform/lifecycle'
import type { PageQuery } from '@/platform/query'
import { redirectTo } from '@/platform/router'
import { usePageStore, type PageStoreField } from '@/store'
import type { ResponseEnvelope } from '@/utils/http'
import { parseId } from '@/utils/ids'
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

/** The calls and places of one kind of source. */
export interface EditedKind<Body> {
  publish: (body: Body) => Promise<ResponseEnvelope<unknown>>
  update: (id: string, body: Body) => Promise<ResponseEnvelope<unknown>>
  places: readonly PageStoreField[]
  listPage: string
}

/** The editing page of one source: which source it edits, whether as a copy to publish again, and the send. */
export function useSourceEditing<Body>(kind: EditedKind<Body>) {
  const timers = usePageTimers()
  const id = ref<string | undefined>()
  const republish = ref(false)

  /** Reads the page's query; the id, or undefined for one that is not a positive whole number. */
  function open(query: PageQuery): string | undefined {
    id.value = parseId(query.id)
    republish.value = Boolean(query.type)
    return id.value
  }

  function send(body: Body): void {
    const sourceId = id.value
    if (!sourceId) return
    void sendEdited({
      republish: republish.value,
      publish: () => kind.publish(body),
      update: () => kind.update(sourceId, body),
      places: kind.places,
      listPage: kind.listPage,
      timers,
    })
  }

  return { id, open, send }
}
