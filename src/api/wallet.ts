// The wallet: account, recharge, withdrawal, account flow, pay password and bank cards.
import type { BankCard, BankCardScan, PagedResult, PaymentAnswer, PayOrderResult, WalletAccount, WalletFlowEntry } from '@/records'
import type { Numeric } from '@/records'
import request from '@/utils/http'

export interface FlowQuery {
  /** `FlowLogType`: 0 all, 1 recharge, 2 withdrawal, 3 order-related */
  log_type: number
  page: number
  limit: number
}

/** WeChat Pay sends `amount` alone; Alipay and UnionPay add `type` 3 or 4. */
export interface RechargeQuery {
  /** yuan */
  amount: Numeric
  type?: 3 | 4
}

export interface WithdrawForm {
  amount: Numeric
  card_id: number | string
  password: string
}

export interface BankCheckForm {
  /** the phone number kept at the bank */
  phone: string
  bankCard: string
  name: string
}

export interface AddCardForm {
  name: string
  mobile: string
  bank_id: 1
  bank_full_name: string
  bank_account: string
  captcha: string
}

export const accountDetail = () => request<WalletAccount>({ url: 'client/wallet/user', method: 'GET' })

export const accountFlow = (data: FlowQuery) => request<PagedResult<WalletFlowEntry>>({ url: 'client/wallet/list', method: 'GET', data })

/** Starts a recharge. */
export const investAccountAPP = (data: RechargeQuery) => request<PaymentAnswer>({ url: 'client/wallet/pay/app', method: 'GET', data })

/** The result of any provider payment: recharges and order payments alike. */
export const getPayResult = (data: { code: string }) => request<PayOrderResult>({ url: 'client/wallet/pay/result', method: 'GET', data })

/** `data` is the fee in yuan, a number or numeric text. */
export const withdrawFee = (data: { amount: Numeric; card_id: number | string }) => request<Numeric>({ url: 'client/wallet/withdraw/service/fee', method: 'GET', data })

export const withdrawAccount = (data: WithdrawForm) => request({ url: 'client/wallet/withdraw', method: 'POST', data })

/** `data` is the token that authorises setting the pay password. */
export const authCaptcha = (data: { code: string }) => request<string>({ url: 'client/wallet/captcha', method: 'POST', data })

export const setPayCode = (data: { password: string; token: string }) => request({ url: 'client/wallet/password/set', method: 'POST', data })

export const checkPayCode = (data: { password: string }) => request({ url: 'client/wallet/password/check', method: 'POST', data })

export const resetPayCode = (data: { password: string; password_new: string }) => request({ url: 'client/wallet/password/reset', method: 'PUT', data })

export const cardList = () => request<BankCard[]>({ url: 'client/personCenter/bank', method: 'GET' })

export const checkCard = (data: BankCheckForm) => request({ url: 'client/checkBank', method: 'POST', data })

export const bankCardOCR = (data: { imageUrl: string }) => request<BankCardScan>({ url: 'client/bankCardOCR', method: 'POST', data })

export const addCard = (data: AddCardForm) => request({ url: 'client/personCenter/bank', method: 'POST', data })

/** `bank_id` is the card's `id`. */
export const unbindCard = (data: { bank_id: number | string }) => request({ url: 'client/personCenter/bank', method: 'DELETE', data })
