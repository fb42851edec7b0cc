// The one submit flow of the client's forms: guard, send, refusal inside a success answer, clear,
// real-name branch, success toast and leaving the page.
import { hideLoading, showLoading, showToast } from '@/platform/overlay'
import type { PageTimers } from '@/platform/lifecycle'
import { usePageStore } from '@/store'
import { isReported, SERVER_ERROR_TEXT, type ResponseEnvelope } from './http'
import { DOUBLE_CLICK_WINDOW_MS } from './preventDoubleClick'
import { getUserData } from './util'

export const REFUSAL_TOAST_MS = 2000
export const LEAVE_DELAY_MS = 1000
export const MAX_LEAVE_DELAY_MS = 2000

export type SubmitOutcome = 'blocked' | 'failed' | 'refused' | 'unverified' | 'done'

export interface SubmitFlow<T> {
  /** the service call that posts the form */
  send: () => Promise<ResponseEnvelope<T>>
  /** an answer whose `data.state` is 0 is a refusal with `data.msg` (the publishing calls); default true */
  refusable?: boolean
  /** a loading mask that blocks taps while the request is out */
  loadingText?: string
  /** runs once the answer is accepted, before anything is shown */
  clear?: (data: T) => void
  /**
   * When given, a stored login record whose `is_auth` is not 1 runs this (the page opens the
   * real-name prompt) in place of the success toast and leaving.
   */
  unverified?: (data: T) => void
  successText: string
  /** "loading" shows the text beside a spinner with a mask until the page is left */
  successIcon?: 'none' | 'success' | 'loading'
  /** leaves the page (redirect, back, or a callback) after the success toast */
  leave?: (data: T) => unknown
  /** 1000 to 2000 ms; 1000 when absent */
  leaveDelay?: number
  /** page-scoped timers, so that nothing fires after the page has gone */
  timers?: Pick<PageTimers, 'setTimeout'>
}

const plainTimers: Pick<PageTimers, 'setTimeout'> = {
  setTimeout(fn, ms) {
    const handle = setTimeout(fn, ms)
    return () => clearTimeout(handle)
  },
}

/** `is_auth` of the stored login record read as a whole number, NaN when absent. */
export function storedAuthState(): number {
  const record = getUserData()
  return record === '' ? NaN : parseInt(String(record.is_auth), 10)
}

/**
 * Takes the shared double-submit flag. It is held until `release` is called and at least for the
 * guard's window, so a slow answer cannot let a second submit through. False when it is taken.
 */
export function holdSubmitGuard(): false | (() => void) {
  const store = usePageStore()
  if (store.double_click) return false
  store.setField('double_click', true)
  const since = Date.now()
  let released = false
  return () => {
    if (released) return
    released = true
    const left = DOUBLE_CLICK_WINDOW_MS - (Date.now() - since)
    if (left > 0) setTimeout(() => store.setField('double_click', false), left)
    else store.setField('double_click', false)
  }
}

function refusalOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { state, msg } = data as { state?: unknown; msg?: unknown }
  if (state === undefined || state === null || Number(state) !== 0) return undefined
  return typeof msg === 'string' && msg ? msg : SERVER_ERROR_TEXT
}

/** Runs one submit; resolves with what happened and never rejects. */
export async function submitForm<T>(flow: SubmitFlow<T>): Promise<SubmitOutcome> {
  const release = holdSubmitGuard()
  if (!release) return 'blocked'
  const timers = flow.timers ?? plainTimers
  if (flow.loadingText !== undefined) showLoading({ title: flow.loadingText, mask: true })

  let answer: ResponseEnvelope<T>
  try {
    answer = await flow.send()
  } catch (error) {
    // the request layer has shown its failure; anything else is a fault of ours
    if (!isReported(error)) {
      console.error('submit failed', error)
      showToast({ title: SERVER_ERROR_TEXT, icon: 'none' })
    }
    if (flow.loadingText !== undefined) hideLoading()
    release()
    return 'failed'
  }
  release()
  if (flow.loadingText !== undefined) hideLoading()

  const data = answer.data
  const refusal = flow.refusable === false ? undefined : refusalOf(data)
  if (refusal !== undefined) {
    showToast({ title: refusal, icon: 'none', duration: REFUSAL_TOAST_MS })
    return 'refused'
  }

  try {
    flow.clear?.(data)
    if (flow.unverified && storedAuthState() !== 1) {
      flow.unverified(data)
      return 'unverified'
    }
    const delay = Math.min(MAX_LEAVE_DELAY_MS, Math.max(LEAVE_DELAY_MS, flow.leaveDelay ?? LEAVE_DELAY_MS))
    if (flow.successIcon === 'loading') showLoading({ title: flow.successText, mask: true })
    else showToast({ title: flow.successText, icon: flow.successIcon ?? 'none', duration: delay, mask: true })
    // the mask goes by plain time, so that it cannot outlive a page that was closed meanwhile
    if (flow.successIcon === 'loading') setTimeout(hideLoading, delay)
    timers.setTimeout(() => {
      try {
        void Promise.resolve(flow.leave?.(data)).catch((error: unknown) => console.error('leaving after submit failed', error))
      } catch (error) {
        console.error('leaving after submit failed', error)
      }
    }, delay)
  } catch (error) {
    console.error('after submit', error)
  }
  return 'done'
}
