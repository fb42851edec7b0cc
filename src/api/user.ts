// Accounts, the user's own data, authentication, enterprise applications, posts and the service centre.
import type { MyPosts, UserInfo } from '@/records'
import type {
  ChangePasswordForm,
  ConnectPhoneForm,
  EnterpriseApplication,
  EnterpriseApplyRecord,
  EnterpriseForm,
  FaceVerifyRequest,
  FaceVerifyTicket,
  FeedbackForm,
  IdCardScan,
  LoginAnswer,
  LoginForm,
  NewPhoneForm,
  PhoneCheckForm,
  QAAnswer,
  QACategory,
  QAItem,
  RealNameForm,
  RegisterForm,
  UserAreaChange,
  UserDataChange,
  UserDetail,
  WechatLoginAnswer,
  WechatLoginForm,
} from '@/records/user'
import type { StateAnswer } from '@/records/common'
import request from '@/utils/http'
import { requestById } from './request'

/**
 * Ids of this type are checked only where they go through `requestById`, as in `companyDetail` and
 * `reAddCompany`.
 */
type Id = number | string

export interface PageViewReport {
  type: 1
  model: string
  device_id: string
  platform: string
  user_type: number
}

/** Reports a page view; the answer is only logged. */
export function addPageView(data: PageViewReport) {
  // The promise is handed back, so a caller that does not wait for the report still has to deal
  // with a rejection.
  return request({ url: 'client/system/page/view', method: 'POST', data })
}

/**
 * Nothing from the answer is stored here; keeping the login is left to the caller.
 */
export const login = (data: LoginForm) => request<LoginAnswer>({ url: 'client/login/login', method: 'POST', data })

export const wechatLoginApp = (data: WechatLoginForm) => request<WechatLoginAnswer>({ url: 'client/wxLogin/app', method: 'POST', data })

/** `state` 0 in the answer: the phone may not be used. */
export const checkWechatPhone = (data: PhoneCheckForm) => request<StateAnswer>({ url: 'client/wxLogin/checkMobile', method: 'POST', data })

/**
 * Does not run `checkWechatPhone` itself, so a caller that wants the phone checked first has to
 * make that call and read its `state`.
 */
export const connectPhone = (data: ConnectPhoneForm) => request({ url: 'client/wxLogin/mobile', method: 'POST', data })

/** `state` 0 in the answer: the phone may not be used. */
export const checkMobileIsRegister = (data: PhoneCheckForm) => request<StateAnswer>({ url: 'client/login/checkPhone', method: 'POST', data })

/**
 * Cargo and ship owners register with the same form type. The role is decided by which function is
 * called, and the compiler cannot catch a mix-up.
 */
export const registerCargoOwner = (data: RegisterForm) => request({ url: 'client/reg/regGoods', method: 'POST', data })

export const registerShipOwner = (data: RegisterForm) => request({ url: 'client/reg/regShip', method: 'POST', data })

export const changePassWord = (data: ChangePasswordForm) => request({ url: 'client/retrievePsw', method: 'POST', data })

export const connectNewPhone = (data: NewPhoneForm) => request({ url: 'client/personCenter/mobile/new', method: 'POST', data })

/** With `token`, asks as the holder of a token that is not stored yet. */
export const getUserInfo = (token?: string) => request<UserInfo>({ url: 'client/system/info', method: 'GET', token })

export const getUserDetail = () => request<UserDetail>({ url: 'client/personCenter/detail', method: 'GET' })

/** `data` is a text to show. */
export const updateUserData = (data: UserDataChange) => request<string>({ url: 'client/personCenter/user/key', method: 'PUT', data })

/** `data` is a text to show. */
export const updateUserArea = (data: UserAreaChange) => request<string>({ url: 'client/personCenter/user/address', method: 'PUT', data })

export const bindManager = (data: { invite_code: string }) => request({ url: 'client/personCenter/salesman/bind', method: 'POST', data })

/**
 * Sends a text in `imageUrl`, not the picture itself; a picked file has to go through an upload of
 * its own first.
 */
export const uploadIdCard = (data: { imageUrl: string }) => request<IdCardScan>({ url: 'client/idCardOCR', method: 'POST', data })

/** Sends exactly `name`, `id_card` and `type` of the record. */
export function faceRecognizeApp(record: FaceVerifyRequest) {
  // Copied field by field because TypeScript lets a wider object pass as `record`, and its extra
  // fields would otherwise be sent along.
  const data = { name: record.name, id_card: record.id_card, type: record.type }
  return request<FaceVerifyTicket>({ url: 'client/recognizeApp', method: 'POST', data })
}

export const postAuthenticateData = (data: RealNameForm) => request({ url: 'client/personCenter/update', method: 'PUT', data })

/**
 * Without an id this path reads the apply record, and with POST it is `addCompany`. The variants
 * with a trailing slash and an id address a single application.
 */
export const checkApplyRecord = () => request<EnterpriseApplyRecord>({ url: 'client/enterprise', method: 'GET' })

export const companyDetail = (id: Id) => requestById<EnterpriseApplication>('client/enterprise/', id, 'GET')

export const addCompany = (data: EnterpriseForm) => request({ url: 'client/enterprise', method: 'POST', data })

/**
 * Replaces nothing locally and needs the id of an existing application; an invalid one is rejected
 * before the form leaves the device.
 */
export const reAddCompany = (id: Id, data: EnterpriseForm) => requestById('client/enterprise/', id, 'PUT', data)

export const myPublish = () => request<MyPosts>({ url: 'client/home/community/my', method: 'GET' })

/**
 * The id goes in `data` rather than in the path, so unlike the deletions built on `requestById`
 * this one sends whatever id it is given.
 */
export const deleteMyPublish = (data: { community_id: Id }) => request({ url: 'client/home/community', method: 'DELETE', data })

export const feedback = (data: FeedbackForm) => request({ url: 'client/feedback', method: 'POST', data })

export const mainQAType = () => request<QACategory[]>({ url: 'client/personCenter/question/category', method: 'GET' })

/**
 * `QADetail` takes the same `{ id }` shape on another path, so passing the wrong kind of id to
 * either one still compiles.
 */
export const subQAType = (data: { id: Id }) => request<QAItem[]>({ url: 'client/personCenter/question/sub', method: 'GET', data })

/**
 * Yields the same `QAItem` rows as `subQAType`, so one list can show both. An empty `keyword` is
 * not held back here.
 */
export const searchQA = (data: { keyword: string }) => request<QAItem[]>({ url: 'client/personCenter/question/search', method: 'GET', data })

export const QADetail = (data: { id: Id }) => request<QAAnswer>({ url: 'client/personCenter/question/answer', method: 'GET', data })

