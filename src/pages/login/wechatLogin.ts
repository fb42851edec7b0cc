// WeChat login. The token of a WeChat account travels between the pages in memory only; a token
// that arrives in a page address is taken out of it at once (see the landing and binding pages).
// Nothing is stored until the server has accepted the token.
import { getUserInfo, wechatLoginApp } from '@/api/user'
import type { UserType } from '@/records/common'
import { loginWithProfile } from '@/platform/wechat'
import { navigateTo, switchTab } from '@/platform/router'
import { pageUrl } from '@/platform/query'
import { wechatRecord } from '@/utils/loginRecord'
import { setUserData } from '@/utils/util'

export const CONNECT_PAGE = 'pages/login/connect'
export const INFO_TAB = 'pages/index/index'

let sessionToken: string | undefined

/** The WeChat token handed on to the binding page, if there is one. */
export function wechatSessionToken(): string | undefined {
  return sessionToken
}

/** Keeps a WeChat token for the binding page (undefined forgets it). */
export function holdWechatToken(token: string | undefined): void {
  sessionToken = token
}

/**
 * Stores the full record of a WeChat account once the user info, asked with the token, has
 * answered: a token that the server refuses leaves the stored record as it was.
 */
export async function finishWechatLogin(token: string, options: { agree: boolean }): Promise<boolean> {
  try {
    const info = await getUserInfo(token)
    setUserData(wechatRecord({ ...info.data }, token, options))
    return true
  } catch {
    // the request layer has shown why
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
    holdWechatToken(token)
    await navigateTo(pageUrl(CONNECT_PAGE, { type: userType }))
    return 'bind'
  }
  if (Number(isReg) !== 0) return 'stopped'
  if (!(await finishWechatLogin(token, { agree: true }))) return 'stopped'
  await switchTab(home)
  return 'done'
}
