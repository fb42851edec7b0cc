// The payment provider's native cashier (Alipay and UnionPay), operation `cashierPay`. The page
// hands it the server's order record unchanged and learns the outcome from the server alone. A
// browser has no cashier: against the demo server a stand-in asks the user for the outcome and
// tells the demo server that the pay order is paid; against a real server it is not available.
import { currentOverlay, hideLoading, showLoading, showModal } from './overlay'
import { serviceSlot } from './serviceSlot'
import { demoHooksWanted, settings } from './settings'

export const CASHIER_UNAVAILABLE_TEXT = '当前环境无法使用支付宝或银联支付，请在手机App中支付或选择余额支付'
export const DEMO_PAY_PATH = 'demo/pay/confirm'
/** the masked loading a page shows while the phone's payment screen is up */
export const PAY_JUMP_TEXT = '跳转中'
/** the stand-in opens a moment after the page's "跳转中", as a phone's cashier screen would */
export const DEMO_PAY_DELAY_MS = 300

export interface CashierService {
  available(): boolean
  /** starts the cashier with the provider's order record; the callback's report is not relied on */
  cashierPay(orderJson: string, callback: (result: unknown) => void): void
}

/** What the demo stand-in reports: the pay order's code, or the WeChat prepay id. */
export interface DemoPayReference {
  order_no?: string
  prepayid?: string
}

// stands in for the provider telling the platform server that the pay order is paid
async function reportDemoPaid(reference: DemoPayReference): Promise<void> {
  const res = await fetch(settings.apiHost + DEMO_PAY_PATH, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(reference) })
  if (!res.ok) throw new Error(`demo payment not taken: HTTP ${res.status}`)
}

/** The demo's payment screen: "支付" marks the pay order paid on the demo server; resolves true then. */
export async function demoPayStandIn(reference: DemoPayReference): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, DEMO_PAY_DELAY_MS))
  // a phone's payment screen lies above the page's masked loading, which would take every tap here
  const covered = currentOverlay() === 'loading'
  if (covered) hideLoading()
  const { confirm } = await showModal({ title: '模拟支付', content: '演示环境没有真实的支付渠道，请选择本次支付的结果', confirmText: '支付', cancelText: '取消' })
  try {
    if (confirm) await reportDemoPaid(reference)
  } finally {
    if (covered) showLoading({ title: PAY_JUMP_TEXT, mask: true })
  }
  return confirm
}

/** The pay order's code inside the demo server's order record. */
export function demoOrderNo(orderJson: string): string | undefined {
  try {
    const record: unknown = JSON.parse(orderJson)
    const code = record && typeof record === 'object' ? (record as Record<string, unknown>).order_no : undefined
    return typeof code === 'string' && code ? code : undefined
  } catch {
    return undefined
  }
}

const demoCashier: CashierService = {
  available: () => true,
  cashierPay(orderJson, callback) {
    demoPayStandIn({ order_no: demoOrderNo(orderJson) }).then(
      (paid) => callback({ paid }),
      (error: unknown) => {
        console.error('demo cashier', error)
        callback({ paid: false })
      },
    )
  },
}

const browserCashier: CashierService = {
  available: () => false,
  cashierPay: (_orderJson, callback) => callback({ paid: false, reason: 'unavailable' }),
}

const slot = serviceSlot<CashierService>(() => (demoHooksWanted(import.meta.env.MODE, import.meta.env.VITE_REQ_API_HOST) ? demoCashier : browserCashier))
const cashier = slot.current

/** A phone shell that carries the provider's plug-in registers it here. */
export const registerCashierPlugin = slot.register
/** Test hook: replaces the cashier (null: back to the build's own). */
export const setCashier = slot.override

export const isCashierAvailable = (): boolean => cashier().available()

export function cashierPay(orderJson: string, callback: (result: unknown) => void = () => {}): void {
  cashier().cashierPay(orderJson, callback)
}

export interface FakeCashier extends CashierService {
  /** order records handed over, in order */
  orders: string[]
}

export function createFakeCashier(options: { available?: boolean } = {}): FakeCashier {
  const orders: string[] = []
  return {
    orders,
    available: () => options.available ?? true,
    cashierPay(orderJson, callback) {
      orders.push(orderJson)
      callback({})
    },
  }
}
