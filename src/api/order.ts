// Everything that happens to an order after the platform has made it, and the two payment calls.
import type {
  CancelApply,
  CargoOrderProcess,
  DemurrageClaim,
  MasterOrder,
  PagedResult,
  PaymentAnswer,
  PayWayCode,
  ShipPositionAnswer,
  SignSubmission,
  StagePaymentAnswer,
  SubOrder,
} from '@/records'
import request from '@/utils/http'
import { requestById } from './request'

type Id = number | string

/** `state` is an `OrderListFilter`: -1 all, 1 to 4. */
export interface OrderListQuery {
  state: number
  page: number
}

export interface DemurrageApplication {
  order_id: Id
  /** yuan */
  cost: number | string
  start_time: string
  end_time: string
}

/** A cancellation request; the key of the other level is always present and empty. */
export interface CancelRequestForm {
  /** null when the request is about one sub order */
  master_order_id: Id | null
  /** null when the request is about the whole master order */
  order_id: Id | null
  reason: string
  img: string[]
  mobile: string
}

export interface CancelListQuery {
  /** -1 all, or a `CancelApplyState` */
  state: number
  page: number
  type: 1
}

export interface AppraiseForm {
  content: string
  order_id: Id
  star: number
}

export interface OrderFeedbackForm {
  content: string
  img: string[]
  mobile: string
  order_id: Id
}

export interface PaymentQuery {
  order_master_id: Id
  order_id: Id
  user_type: number
}

export interface DealPaymentForm {
  order_master_id: Id
  order_id: Id
  /** the 6-digit pay password for wallet payment, else empty */
  password: string
  type: PayWayCode
  platform: 2
  /** 2 a stage of the freight, 3 demurrage */
  order_type: 2 | 3
}

export const getOrderList = (data: OrderListQuery) => request<PagedResult<MasterOrder>>({ url: 'client/order/master/list', method: 'GET', data })

export const getOrderDetail = (id: Id) => requestById<MasterOrder>('client/order/master/info/', id, 'GET')

export const getShipOrderList = (data: OrderListQuery) => request<PagedResult<SubOrder>>({ url: 'client/order/sub/list', method: 'GET', data })

/** One sub order as the cargo owner sees it. */
export const getCargoOrderDetail = (id: Id) => requestById<SubOrder>('client/order/sub/consignor/info/', id, 'GET')

/** One sub order as the ship owner sees it. */
export const getShipOrderDetail = (id: Id) => requestById<SubOrder>('client/order/sub/shipowner/info/', id, 'GET')

export const getCargoOrderProcess = (id: Id) => requestById<CargoOrderProcess>('client/order/sub/consignor/log/', id, 'GET')

/** Asks the platform server for the ship's position; the rows sit in `data.data`, empty when unknown. */
export const getShipxyDetail = (data: { mmsi: string }) => request<ShipPositionAnswer>({ url: 'client/ship/data/api', method: 'GET', data })

/** Sends a check-in. */
export const checkPosition = (data: SignSubmission) => request({ url: 'client/order/sign', method: 'POST', data })

export const confirmWeight = (data: { order_id: Id }) => request({ url: 'client/order/pound/confirm', method: 'POST', data })

/** Confirms the receipt of the goods. */
export const checkCargo = (data: { order_id: Id }) => request({ url: 'client/order/confirm', method: 'POST', data })

export const applyDemurrage = (data: DemurrageApplication) => request({ url: 'client/order/demurrage/apply', method: 'POST', data })

/** Without `state` every claim of the sub order; `state` 1 the processed ones only. */
export const demurrageList = (data: { order_id: Id; state?: number }) => request<DemurrageClaim[]>({ url: 'client/order/demurrage/list', method: 'GET', data })

export const cancelOrderForCargo = (data: CancelRequestForm) => request({ url: 'client/order/cancel/master', method: 'POST', data })

export const cancelSubOrder = (data: CancelRequestForm) => request({ url: 'client/order/cancel/sub', method: 'POST', data })

export const getOrderCancelList = (data: CancelListQuery) => request<PagedResult<CancelApply>>({ url: 'client/order/cancel/list', method: 'GET', data })

export const getOrderCancelDetail = (id: Id) => requestById<CancelApply>('client/order/cancel/detail/', id, 'GET')

/** Withdraws the user's own cancellation request. */
export const abortCancel = (id: Id) => requestById('client/order/cancel/recall/', id, 'PUT')

export const deleteOrder = (id: Id) => requestById('client/order/delete/master/', id, 'DELETE')

export const deleteSubOrder = (id: Id) => requestById('client/order/delete/sub/', id, 'DELETE')

export const applyAppraise = (data: AppraiseForm) => request({ url: 'client/order/comment', method: 'POST', data })

export const checkAppraise = (data: { id: Id }) => request<{ content: string; star: number }>({ url: 'client/order/comment/info', method: 'GET', data })

export const feedBack = (data: OrderFeedbackForm) => request({ url: 'client/feedback/order', method: 'POST', data })

/** The stage record sits one level deeper: `data.data`. */
export const getPayment = (data: PaymentQuery) => request<StagePaymentAnswer>({ url: 'client/order/payment/info', method: 'GET', data })

export const dealPayment = (data: DealPaymentForm) => request<PaymentAnswer>({ url: 'client/order/sub/pay', method: 'POST', data })
