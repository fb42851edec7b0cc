// WeChat login and sharing. A browser has no WeChat: `isInstalled()` is false there, the login
// pages hide their WeChat entries and every call rejects with `WechatUnavailable`. Tests put a
// fake in place with `setWechat(createFakeWechat(...))`.

/** The WeChat account's profile that the login hands over. */
export interface WechatProfile {
  openId: string
  nickName: string
  avatarUrl: string
  unionId: string
}

/** A chat or Moments (the scene names are WeChat's own, spelling included). */
export type WechatScene = 'WXSceneSession' | 'WXSenceTimeline'

export interface WechatShareCard {
  scene: WechatScene
  href: string
  title: string
  summary: string
  imageUrl?: string
}

/** Why a WeChat step did not succeed: the user cancelled, WeChat refused, or there is no WeChat. */
export type WechatFailure = 'cancel' | 'refused' | 'unavailable'

export class WechatError extends Error {
  constructor(readonly reason: WechatFailure, message: string = reason) {
    super(message)
    this.name = 'WechatError'
  }
}

export interface WechatService {
  installed(): boolean
  /** the WeChat login of the phone; resolves once the user confirmed in WeChat */
  login(): Promise<void>
  /** the profile of the WeChat account logged in by `login()` */
  getUserInfo(): Promise<WechatProfile>
  share(card: WechatShareCard): Promise<void>
}

const unavailable = () => Promise.reject(new WechatError('unavailable', '当前环境未安装微信'))

const browserWechat: WechatService = {
  installed: () => false,
  login: unavailable,
  getUserInfo: unavailable,
  share: unavailable,
}

let service: WechatService = browserWechat

/** Test hook: replaces the WeChat service (null restores the browser's). */
export function setWechat(next: WechatService | null): void {
  service = next ?? browserWechat
}

export const isInstalled = (): boolean => service.installed()
export const wechatLogin = (): Promise<void> => service.login()
export const getWechatProfile = (): Promise<WechatProfile> => service.getUserInfo()
export const share = (card: WechatShareCard): Promise<void> => service.share(card)

/** Logs in with WeChat and reads the profile; rejects with a `WechatError` when either step fails. */
export async function loginWithProfile(): Promise<WechatProfile> {
  await wechatLogin()
  return getWechatProfile()
}

export interface FakeWechatOptions {
  installed?: boolean
  /** what the login step does: succeed, or fail for the reason given */
  login?: 'ok' | WechatFailure
  profile?: WechatProfile
  /** what sharing does */
  share?: 'ok' | WechatFailure
}

export interface FakeWechat extends WechatService {
  options: Required<FakeWechatOptions>
  shared: WechatShareCard[]
  logins: number
}

export const DEMO_WECHAT_PROFILE: WechatProfile = {
  openId: 'o-demo-openid-0001',
  nickName: '微信用户',
  avatarUrl: '',
  unionId: 'u-demo-unionid-0001',
}

/** A WeChat that answers as told; change `options` between steps to drive a refusal or a cancel. */
export function createFakeWechat(options: FakeWechatOptions = {}): FakeWechat {
  const fake: FakeWechat = {
    options: { installed: true, login: 'ok', profile: DEMO_WECHAT_PROFILE, share: 'ok', ...options },
    shared: [],
    logins: 0,
    installed: () => fake.options.installed,
    login: async () => {
      fake.logins += 1
      if (fake.options.login !== 'ok') throw new WechatError(fake.options.login)
    },
    getUserInfo: async () => {
      if (fake.options.login !== 'ok') throw new WechatError(fake.options.login)
      return { ...fake.options.profile }
    },
    share: async (card) => {
      if (fake.options.share !== 'ok') throw new WechatError(fake.options.share)
      fake.shared.push(card)
    },
  }
  return fake
}
