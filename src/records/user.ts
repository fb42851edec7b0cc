// Records of accounts, authentication, enterprise applications and the service centre.
import type { UserType } from './common'

/** `login` body; `type` is `LOGIN_TYPE_PASSWD` 1 or `LOGIN_TYPE_CAPTCHA` 2, as number or text. */
export interface LoginForm {
  mobile: string
  captcha: string
  password: string
  account_name: string
  user_type: UserType | string
  type: 1 | 2 | '1' | '2'
}

/** The login answer, stored whole as the login record. */
export interface LoginAnswer {
  token: string
  user_type: number
  is_auth: number
  /** "0": no password set yet */
  password: string
  /** 1: a new user */
  is_reg: number
  [field: string]: unknown
}

export interface WechatLoginForm {
  user_type: UserType | string
  openid: string
  nickname: string
  avatar: string
  unionid: string
}

/** 1: a phone must be bound first; 0: a known user. */
export interface WechatLoginAnswer {
  is_reg: number
  token: string
  [field: string]: unknown
}

export interface PhoneCheckForm {
  mobile: string
  user_type: UserType | string
}

export interface ConnectPhoneForm {
  mobile: string
  captcha: string
  /** the token of the WeChat login */
  token: string
  /** "HRN" and 4 digits, or empty */
  invite_code: string
}

export interface RegisterForm {
  mobile: string
  captcha: string
  password: string
  login_name: string
  invite_code: string
}

export interface ChangePasswordForm {
  user_type: UserType | string
  mobile: string
  captcha: string
  fpwd: string
  spwd: string
}

export interface NewPhoneForm {
  mobile: string
  captcha: string
  password: string
}

/** `getUserDetail`. */
export interface UserDetail {
  avatar: string
  mobile: string
  login_name: string
  /** 0: the account name may still be changed once */
  login_name_change: number
  nickname: string
  province_code: string
  city_code: string
  area_code: string
  address: string
  /** 0: no WeChat account bound */
  is_wx: number
}

export interface UserDataChange {
  key: 'avatar' | 'nickname' | 'login_name' | 'address'
  val: string
}

export interface UserAreaChange {
  province_code: string
  city_code: string
  area_code: string
}

/** What `uploadIdCard` reads from the front side. */
export interface IdCardScan {
  Name?: string
  IdNum?: string
}

export interface FaceVerifyRequest {
  name: string
  id_card: string
  /** 1 cargo owner, 2 ship owner */
  type: 1 | 2
}

/** The face-verification parameters: the ticket that the face adapter hands to the plug-in. */
export type { FaceVerifyTicket } from '@/platform/face'

export interface RealNameForm {
  name: string
  id_card: string
  id_card_type: '1'
  id_card_name: '公民身份证'
  id_card_front: string
  id_card_back: string
}

/** `checkApplyRecord`: no `id` means no application; `type` "pass" means verified. */
export interface EnterpriseApplyRecord {
  id?: number
  type?: string
}

/** The enterprise form. */
export interface EnterpriseForm {
  company_name: string
  name: string
  mobile: string
  taxpayer_num: string
  id_card: string
  address: string
  province_code: string
  city_code: string
  area_code: string
  id_card_img: string[]
  id_card_img_back: string[]
  business_license: string[]
}

/** `EnterpriseAuditState` of an application: 1 under review, 3 rejected. */
export const EnterpriseAuditState = Object.freeze({ REVIEWING: 1, REJECTED: 3 } as const)

export interface EnterpriseApplication extends EnterpriseForm {
  id: number
  audit_state: number
}

export interface FeedbackForm {
  content: string
  img: string[]
  mobile: string
}

/** `type` 1: a sub-category; anything else a question. */
export interface QAItem {
  id: number
  name: string
  type?: number
}

export interface QACategory {
  name: string
  sub: QAItem[]
}

export interface QAAnswer {
  name: string
  /** HTML */
  content: string
}
