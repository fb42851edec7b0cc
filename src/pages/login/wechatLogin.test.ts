/*
 * Runs startWechatLogin against a fake WeChat and a mocked API and router, and checks its three
 * outcomes: stopped, bind and done. The path under test goes from the WeChat profile to the login
 * request, then either to the binding page with the token held in memory, or to the user info, the
 * stored record and the home tab. The user data store is real, so each early stop can be checked
 * by what the store still holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeWechat, setWechat } from '@/platform/wechat'
import { RequestError } from '@/utils/http'
import { getUserData, setUserData } from '@/utils/util'
import { holdWechatToken, startWechatLogin, wechatSessionToken } from './wechatLogin'

const api = vi.hoisted(() => ({ wechatLoginApp: vi.fn(), getUserInfo: vi.fn() }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({})), switchTab: vi.fn(async () => {}) }))
vi.mock('@/api/user', () => api)
vi.mock('@/platform/router', () => router)

const info = { user_id: 2, user_type: 2, is_auth: 1, nickname: '长江货主', user_contract: '13800000002' }
const HOME = 'pages/releaseCargo/releaseCargo'

// The held token lives in a module variable and would leak into the next case. The API mocks are
// reset to drop the answers a case gave them, while the router mocks are only cleared and so keep
// their async bodies.
beforeEach(() => {
  localStorage.clear()
  holdWechatToken(undefined)
  setWechat(createFakeWechat())
  api.wechatLoginApp.mockReset()
  api.getUserInfo.mockReset()
  router.navigateTo.mockClear()
  router.switchTab.mockClear()
})
afterEach(() => setWechat(null))

describe('WeChat login from a login page', () => {
  // Both reasons make loginWithProfile fail, which lands in the first catch, before wechatLoginApp
  // is reached.
  it.each(['cancel', 'refused'] as const)('a WeChat %s ends silently with nothing sent or stored', async (reason) => {
    setWechat(createFakeWechat({ login: reason }))
    setUserData({ has_agree: true })
    expect(await startWechatLogin(2, HOME)).toBe('stopped')
    expect(api.wechatLoginApp).not.toHaveBeenCalled()
    expect(getUserData()).toEqual({ has_agree: true })
  })

  it('a known account is stored only from the user info, with the WeChat token and the consent', async () => {
    setUserData({ has_agree: true })
    api.wechatLoginApp.mockResolvedValue({ code: 1, msg: '', data: { is_reg: 0, token: 'wx-tk' } })
    // A failed check in here rejects the call, and finishWechatLogin turns that into false. It
    // would therefore show up below as 'stopped' in place of 'done'.
    api.getUserInfo.mockImplementation(async () => {
      // the user info call carries the new token, which is not stored before the server took it
      expect(getUserData()).toEqual({ has_agree: true })
      return { code: 1, msg: '', data: info }
    })
    expect(await startWechatLogin(2, HOME)).toBe('done')
    // The profile's camel-case fields are renamed for the request: openId becomes openid, nickName
    // becomes nickname, avatarUrl becomes avatar.
    expect(api.wechatLoginApp).toHaveBeenCalledWith({ user_type: 2, openid: 'o-demo-openid-0001', nickname: '微信用户', avatar: '', unionid: 'u-demo-unionid-0001' })
    expect(api.getUserInfo).toHaveBeenCalledWith('wx-tk')
    expect(getUserData()).toEqual({ ...info, is_reg: 0, token: 'wx-tk', has_agree: true })
    expect(router.switchTab).toHaveBeenCalledWith(HOME)
  })

  // In both rows the login request succeeds and the user info fails, so the token is known but
  // must not reach the store.
  it.each([
    ['a refused user info', new RequestError('服务端出错', 0, {})],
    ['a token the server does not know', new RequestError('登录已失效', 10001, {})],
  ] as const)('%s leaves the stored record as it was', async (_case, error) => {
    setUserData({ has_agree: true })
    api.wechatLoginApp.mockResolvedValue({ code: 1, msg: '', data: { is_reg: 0, token: 'wx-tk' } })
    api.getUserInfo.mockRejectedValue(error)
    expect(await startWechatLogin(3, HOME)).toBe('stopped')
    expect(getUserData()).toEqual({ has_agree: true })
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  it('an account without phone goes to the binding page with its side only; the token stays in memory', async () => {
    // is_reg 1 takes the binding branch, which returns before the user info is asked; that is why
    // the store is still empty at the end.
    api.wechatLoginApp.mockResolvedValue({ code: 1, msg: '', data: { is_reg: 1, token: 'wx-new' } })
    expect(await startWechatLogin(3, HOME)).toBe('bind')
    expect(router.navigateTo).toHaveBeenCalledWith('pages/login/connect?type=3')
    expect(wechatSessionToken()).toBe('wx-new')
    expect(getUserData()).toBe('')
  })
})
