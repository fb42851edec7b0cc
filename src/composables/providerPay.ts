// What the order payment and the wallet recharge do with a pay order from the server: hand it to
// WeChat Pay, or watch the cashier's pay order until the server says it is paid.
import { PAY_JUMP_TEXT } from '@/platform/cashier'
import { hideLoading, showLoading, showModal } from '@/platform/overlay'
import { requestWechatPayment, wechatPayOrder, type WechatPayAnswer } from '@/platform/wechatPay'
import { PAY_FAILED_TITLE } from '@/records'

export const POLL_MS = 5000

/**
 * Hands the server's answer to WeChat Pay behind a masked "跳转中". A cancel or failure closes the
 * mask and says so in a modal (resolves false once it is closed); success leaves the mask to the page.
 */
export async function payThroughWechat(answer: Partial<WechatPayAnswer> | null | undefined): Promise<boolean> {
  showLoading({ title: PAY_JUMP_TEXT, mask: true })
  try {
    await requestWechatPayment(wechatPayOrder(answer))
    return true
  } catch {
    hideLoading()
    await showModal({ title: '提示', content: PAY_FAILED_TITLE })
    return false
  }
}

export interface PollDeps {
  /** a page timer: runs `fn` every `ms` until the returned stop is called */
  every(fn: () => void, ms: number): () => void
  /** one look at the pay order: resolves with whether it is paid */
  ask(code: string): Promise<boolean>
  onPaid(): void
  onError(error: unknown): void
}

/**
 * Asks for the pay order's result every 5000 ms, whether or not the last answer has come, until
 * one says paid. The returned stop ends it; an answer that arrives after the stop is ignored.
 */
export function pollPayResult(code: string, deps: PollDeps): () => void {
  let done = false
  const stopTimer = deps.every(() => {
    deps.ask(code).then((paid) => {
      if (done || !paid) return
      done = true
      stopTimer()
      deps.onPaid()
    }, deps.onError)
  }, POLL_MS)
  return () => {
    done = true
    stopTimer()
  }
}
