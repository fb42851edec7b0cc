// WeChat Pay app payment. The order information is the server's answer plus the fixed package and
// the platform's merchant number (a build setting). Only success or failure counts; a cancel is a
// failure. A browser has no WeChat: against the demo server the payment stand-in runs instead
// (it tells the demo server the pay order is paid); against a real server it is not available.
import { demoPayStandIn } from './cashier'
import { serviceSlot } from './serviceSlot'
import { demoHooksWanted, settings } from './settings'

export const WECHAT_PAY_UNAVAILABLE_TEXT = '当前环境无法使用微信支付，请在手机App中支付或选择其他支付方式'

/** What the server answers for pay way 2. */
export interface WechatPayAnswer {
  appid: string
  noncestr: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** The order information handed to the phone's payment service. */
export interface WechatPayOrder extends WechatPayAnswer {
  package: 'Sign=WXPay'
  partnerid: string
}

export function wechatPayOrder(answer: Partial<WechatPayAnswer> | null | undefined, partnerid: string = settings.wxPayPartnerId): WechatPayOrder {
  return {
    appid: String(answer?.appid ?? ''),
    noncestr: String(answer?.noncestr ?? ''),
    prepayid: String(answer?.prepayid ?? ''),
    timestamp: answer?.timestamp ?? '',
    sign: String(answer?.sign ?? ''),
    package: 'Sign=WXPay',
    partnerid,
  }
}

export type WechatPayFailure = 'cancel' | 'failed' | 'unavailable'

export class WechatPayError extends Error {
  constructor(readonly reason: WechatPayFailure, message: string = reason) {
    super(message)
    this.name = 'WechatPayError'
  }
}

export interface WechatPayService {
  available(): boolean
  /** resolves when paid; rejects with a WechatPayError otherwise */
  requestPayment(order: WechatPayOrder): Promise<void>
}

const demoWechatPay: WechatPayService = {
  available: () => true,
  async requestPayment(order) {
    if (!(await demoPayStandIn({ prepayid: order.prepayid }))) throw new WechatPayError('cancel')
  },
}

const browserWechatPay: WechatPayService = {
  available: () => false,
  requestPayment: () => Promise.reject(new WechatPayError('unavailable', WECHAT_PAY_UNAVAILABLE_TEXT)),
}

const slot = serviceSlot<WechatPayService>(() => (demoHooksWanted(import.meta.env.MODE, import.meta.env.VITE_REQ_API_HOST) ? demoWechatPay : browserWechatPay))
const service = slot.current

/** A phone shell with the WeChat SDK registers its payment service here. */
export const registerWechatPayPlugin = slot.register
/** Test hook: replaces the WeChat Pay service (null: back to the build's own). */
export const setWechatPay = slot.override

export const isWechatPayAvailable = (): boolean => service().available()
export const requestWechatPayment = (order: WechatPayOrder): Promise<void> => service().requestPayment(order)

export interface FakeWechatPay extends WechatPayService {
  orders: WechatPayOrder[]
}

export function createFakeWechatPay(options: { available?: boolean; result?: 'ok' | WechatPayFailure } = {}): FakeWechatPay {
  const orders: WechatPayOrder[] = []
  return {
    orders,
    available: () => options.available ?? true,
    requestPayment(order) {
      orders.push(order)
      const result = options.result ?? 'ok'
      return result === 'ok' ? Promise.resolve() : Promise.reject(new WechatPayError(result))
    },
  }
}
