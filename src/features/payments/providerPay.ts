// What the order payment and the wallet recharge do with a pay order from the server: hand it to
// WeChat Pay, or to the cashier and watch the pay order until the server says it is paid.
import { getPayResult } from '@/api/wallet'
import { PAY_JUMP_TEXT, cashierPay, isCashierAvailable } from '@/platform/cashier'
import { hideLoading, showLoading, showModal } from '@/platform/overlay'
import { WECHAT_PAY_UNAVAILABLE_TEXT, isWechatPayAvailable, requestWechatPayment, wechatPayOrder, type WechatPayAnswer } from '@/platform/wechatPay'
import { PAY_FAILED_TITLE, PayWay, isPaid, type PayWayCode, type ProviderPayOrder } from '@/records'

export const POLL_MS = 5000

/**
 * Why this phone or browser cannot finish a pay way, or undefined when it can: WeChat Pay names
 * itself, Alipay and UnionPay take the caller's cashier text; the wallet balance needs neither.
 */
export function unavailableWayText(way: PayWayCode, cashierText: string): string | undefined {
  if (way === PayWay.WECHAT) return isWechatPayAvailable() ? undefined : WECHAT_PAY_UNAVAILABLE_TEXT
  if (way === PayWay.ALIPAY || way === PayWay.UNIONPAY) return isCashierAvailable() ? undefined : cashierText
  return undefined
}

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

/**
 * Hands the server's pay order to the cashier behind a masked "跳转中", then asks the server for its
 * result every 5000 ms until it is paid. Returns the stop of that polling.
 */
export function payAtCashier(order: Partial<ProviderPayOrder> | null | undefined, deps: Omit<PollDeps, 'ask'>): () => void {
  showLoading({ title: PAY_JUMP_TEXT, mask: true })
  cashierPay(String(order?.order_json ?? ''))
  return pollPayResult(String(order?.order_no ?? ''), { ...deps, ask: async (code) => isPaid((await getPayResult({ code })).data) })
}
