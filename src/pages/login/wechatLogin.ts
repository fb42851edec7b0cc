// WeChat login. The session token comes only from the WeChat login answer of this session, kept in
// memory here; a token in a page address is never used, so a link logs nobody in.
import { getUserInfo, wechatLoginApp } from '@/api/user'
import type { UserType } from '@/records/common'
import { loginWithProfile } from '@/platform/wechat'
import { navigateTo, switchTab } from '@/platform/router'
import { pageUrl } from '@/platform/query'
import { AUTH_DATA, EXPIRED_TOKEN, INVALID_TOKEN } from '@/utils/constants'
import { RequestError } from '@/utils/http'
import { wechatRecord } from '@/utils/loginRecord'
import { getStorage, removeUserData, setStorage, setUserData } from '@/utils/util'

export const CONNECT_PAGE = 'pages/login/connect'
export const INFO_TAB = 'pages/index/index'

let sessionToken: string | undefined

/** The token of this session's WeChat login, if one answered. */
export function wechatSessionToken(): string | undefined {
  return sessionToken
}

export function forgetWechatSession(): void {
  sessionToken = undefined
}

/** Test hook: as if WeChat had answered this token in this session. */
export function setWechatSessionToken(token: string | undefined): void {
  sessionToken = token
}

/**
 * Stores the full record of a WeChat account once the user info has answered. The request layer
 * sends the token from storage, so the token stands alone there during the call; if the call fails
 * the previous record comes back (after a token failure the request layer has removed it).
 */
export async function finishWechatLogin(token: string, options: { agree: boolean }): Promise<boolean> {
  const previous = getStorage(AUTH_DATA)
  setUserData({ token })
  try {
    const info = await getUserInfo()
    setUserData(wechatRecord({ ...info.data }, token, options))
    return true
  } catch (error) {
    const tokenFailure = error instanceof RequestError && (error.code === INVALID_TOKEN || error.code === EXPIRED_TOKEN)
    if (tokenFailure || previous === '') removeUserData()
    else setStorage(AUTH_DATA, previous)
    return false
  }
}

export type WechatOutcome = 'stopped' | 'bind' | 'done'

/** The WeChat icon of a login page, after the consent test. */
export async function startWechatLogin(userType: UserType, home: string): Promise<WechatOutcome> {
  let answer
  try {
    const profile = await loginWithProfile()
    answer = await wechatLoginApp({ user_type: userType, openid: profile.openId, nickname: profile.nickName, avatar: profile.avatarUrl, unionid: profile.unionId })
  } catch {
    // cancelled or refused in WeChat: no message; a refused request: the request layer's message
    return 'stopped'
  }
  const { is_reg: isReg, token } = answer.data ?? {}
  if (!token) return 'stopped'
  if (Number(isReg) === 1) {
    sessionToken = token
    await navigateTo(pageUrl(CONNECT_PAGE, { type: userType }))
    return 'bind'
  }
  if (Number(isReg) !== 0) return 'stopped'
  sessionToken = token
  if (!(await finishWechatLogin(token, { agree: true }))) return 'stopped'
  await switchTab(home)
  return 'done'
}
