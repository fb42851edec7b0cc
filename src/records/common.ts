// Answers shared by every area: paged lists, the current user, uploads and server settings.
import { IS_AUTH } from '@/utils/constants'
import { isCode, toCode, type Numeric } from './values'

/** The `data` of every paged list. */
export interface PagedResult<T> {
  /** rows of the whole list; 0 means the list is empty */
  total: number
  /** rows of this page */
  data: T[]
  /** the page this answer holds, from 1 */
  current_page: number
  last_page: number
}

/** True when the answer holds the last page (also when both numbers are 1, or the list is empty). */
export function isLastPage(page: Pick<PagedResult<unknown>, 'current_page' | 'last_page'>): boolean {
  const current = toCode(page.current_page) ?? 1
  const last = toCode(page.last_page) ?? 1
  return current >= last
}

/** `UserType`: 2 cargo owner, 3 ship owner. */
export type UserType = 2 | 3

export interface SalesmanInfo {
  name: string
  mobile: string
}

/** The current user as the server sees it (`getUserInfo`). Other fields that it sends travel along. */
export interface UserInfo {
  user_id: number
  user_type: UserType
  /** `RealNameState`: 1 verified, any other value not verified */
  is_auth: number
  /** 1 a wallet pay password is set, any other value not set */
  pay_password: number
  /** empty: the default picture */
  avatar: string
  nickname: string
  /** the bound phone number */
  user_contract: string
  /** above 0: a customer manager is bound */
  referrer_salesman_id: number
  salesman?: SalesmanInfo | null
  /** the customer-service phone the server gives this user */
  kefu_mobile: string
  [field: string]: unknown
}

/** `is_auth` read as a code: only 1 is verified, a missing record included. */
export function isVerified(isAuth: unknown): boolean {
  return isCode(isAuth, IS_AUTH)
}

/** `pay_password`: only 1 means a pay password is set. */
export function hasPayPassword(value: unknown): boolean {
  return isCode(value, 1)
}

/** One stored file of an upload answer. */
export interface UploadedFile {
  url: string
  name: string
}

/** The JSON body of the upload answer; the first `data` entry is the file just sent. */
export interface UploadResult {
  code: Numeric
  msg: string
  data: UploadedFile[]
}

/** The text sent beside an uploaded file in the form field `path`. */
export type UploadCategory =
  | 'img_cargo_weight'
  | 'img_cancle'
  | 'img_checkpoint'
  | 'img_bankCard'
  | 'img_ais_license'
  | 'img_ship_main0'
  | 'img_ship_main1'
  | ''

/** Keys of the server texts and settings read with `getText`. */
export type ServerSettingKey =
  | 'user_agreement_goods'
  | 'user_agreement_ship'
  | 'service'
  | 'privacy'
  | 'payment_agreement'
  | 'insurance_clause'
  | 'payment_goods_one'
  | 'tranche_pay_time'
  | 'wallet_recharge'
  | 'wallet_withdraw'
  | 'wallet_withdraw_max'

/** A setting's value as the server keeps it: HTML for the texts, a number or numeric text for limits. */
export type ServerSetting = string | number

/** One region level of a point (`getCityCode`); the second entry is the city. */
export interface RegionLevel {
  name: string
  /** six-digit region code as text */
  code: string
}

/** The city of a point's region levels: the second level, when it has a name and a six-digit code. */
export function cityOfLevels(levels: unknown): RegionLevel | undefined {
  const city = Array.isArray(levels) ? (levels[1] as { name?: unknown; code?: unknown } | undefined) : undefined
  const code = city && (typeof city.code === 'string' || typeof city.code === 'number') ? String(city.code).trim() : ''
  if (!city || typeof city.name !== 'string' || city.name === '' || !/^\d{6}$/.test(code)) return undefined
  return { name: city.name, code }
}

/** A refusal inside a successful envelope: `state` 0 with a message. */
export interface StateAnswer {
  state: number
  msg?: string
}
