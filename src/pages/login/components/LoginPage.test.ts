/*
 * Drives the login page through its real form for both editions, with the user API, the router and
 * the overlays mocked. A test prepares the stored user data, opens the page, which fires its load
 * hook, then types and taps by placeholder and visible text. Results are read from the mocked
 * calls, the collected toasts and the storage. The consent checkbox gates SMS, password and WeChat
 * login alike, so tests either store has_agree beforehand or tick the box on the way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

const api = vi.hoisted(() => ({ login: vi.fn(), wechatLoginApp: vi.fn(), getUserInfo: vi.fn() }))
const router = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({})),
  redirectTo: vi.fn(async () => {}),
  reLaunch: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
}))
/**
 * Toast titles are collected in order, and modalAnswer is read when the modal is opened, so a test
 * can choose confirm or cancel after the mock exists.
 */
const overlay = vi.hoisted(() => ({
  toasts: [] as string[],
  modalAnswer: true,
  showToast: vi.fn((o: { title: string }) => void overlay.toasts.push(o.title)),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: overlay.modalAnswer, cancel: !overlay.modalAnswer })),
}))
vi.mock('@/api/user', () => api)
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/overlay', () => overlay)

import LoginPage from './LoginPage.vue'
import { CARGO_LOGIN, SHIP_LOGIN, type LoginEdition } from '../login'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { RequestError } from '@/utils/http'
import { createFakeWechat, DEMO_WECHAT_PROFILE, setWechat } from '@/platform/wechat'
import { getStorage, getUserData, setStorage, setUserData } from '@/utils/util'

function fakePage(path: string) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path, route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

/**
 * Fires only the load hook, since that is where a stored token sends the user on; the page path
 * follows the edition.
 */
async function open(edition: LoginEdition) {
  const page = fakePage(edition === CARGO_LOGIN ? 'pages/login/index' : 'pages/login/indexForShip')
  const wrapper = mount(LoginPage, { props: { edition }, global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of page.hooks.load) hook({})
  await flushPromises()
  return wrapper
}

const input = (w: Awaited<ReturnType<typeof open>>, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
/**
 * Matches the trimmed text exactly and throws with the wanted label when nothing matches, which
 * reads better than a failed click on undefined.
 */
const tapText = async (w: Awaited<ReturnType<typeof open>>, text: string) => {
  const target = w.findAll('a, button, span').find((e) => e.text() === text)
  if (!target) throw new Error(`no "${text}"`)
  await target.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  overlay.toasts.length = 0
  overlay.modalAnswer = true
  // Clears the calls but leaves the router and overlay implementations working for the next test.
  vi.clearAllMocks()
})

describe('login page', () => {
  it('a stored token relaunches on the home page at once', async () => {
    setUserData({ token: 't', user_type: 3 })
    await open(SHIP_LOGIN)
    expect(router.reLaunch).toHaveBeenCalledWith('pages/releaseShip/releaseShip')
  })

  it('after logout the last number and the consent are offered; switching modes empties the form', async () => {
    // A record with the consent but no token is the logged-out state: the page stays open and
    // offers the stored number instead of relaunching.
    setUserData({ has_agree: true })
    setStorage('phone', '13800000002')
    const w = await open(CARGO_LOGIN)
    expect((input(w, '请输入手机号码').element as HTMLInputElement).value).toBe('13800000002')
    expect(w.find('.van-checkbox').attributes('aria-checked')).toBe('true')
    // Switching to password mode and back must not bring the stored number in again.
    await tapText(w, '账号密码登录')
    await tapText(w, '手机号登录')
    expect((input(w, '请输入手机号码').element as HTMLInputElement).value).toBe('')
  })

  // Each row gives edition, mode, answer fields, the reply to the modal and the expected exit. The
  // cargo edition offers a password when the answer says "0", so its two rows differ only in
  // confirm or cancel. The last ship row confirms too, but is_reg 0 means no prompt is due, so it
  // ends on the home tab.
  it.each([
    ['cargo, no password yet, set one', CARGO_LOGIN, 1, { password: '0', is_reg: 0 }, true, 'redirect'],
    ['cargo, no password yet, skip', CARGO_LOGIN, 1, { password: '0', is_reg: 0 }, false, 'tab'],
    ['ship, new by SMS, set one', SHIP_LOGIN, 2, { password: '0', is_reg: 1 }, true, 'redirect'],
    ['ship, known by SMS', SHIP_LOGIN, 2, { password: '1', is_reg: 0 }, true, 'tab'],
  ] as const)('%s', async (_case, edition, mode, answer, confirm, exit) => {
    overlay.modalAnswer = confirm
    // The row's fields are spread last, so its password and is_reg complete the common answer.
    api.login.mockResolvedValue({ code: 1, msg: '', data: { token: 'tk', user_type: edition.userType, is_auth: 0, user_contract: '13800000002', ...answer } })
    const w = await open(edition)
    if (mode === 1) {
      await tapText(w, '账号密码登录')
      await input(w, '手机号码/账号/邮箱').setValue('cjhuozhu')
      await input(w, '输入密码').setValue('123456')
    } else {
      await input(w, '请输入手机号码').setValue('13800000002')
      await input(w, '请输入验证码').setValue('123456')
    }
    // Without the consent a complete form only earns a toast; nothing is sent.
    await tapText(w, '同意协议并登录')
    expect(overlay.toasts).toEqual(['请先阅读并同意协议'])
    expect(api.login).not.toHaveBeenCalled()

    await w.find('.van-checkbox').trigger('click')
    // The second tap comes after a successful login and must not send the form again, hence
    // exactly one call.
    await tapText(w, '同意协议并登录')
    await tapText(w, '同意协议并登录')
    expect(api.login).toHaveBeenCalledTimes(1)
    expect(api.login.mock.calls[0][0]).toMatchObject({ type: String(mode), user_type: edition.userType })
    expect(getUserData()).toMatchObject({ token: 'tk', has_agree: true, password: answer.password })
    if (exit === 'redirect') expect(router.redirectTo).toHaveBeenCalledWith(`pages/findPassWord/index?userType=${edition.userType}`)
    else expect(router.switchTab).toHaveBeenCalledWith(edition.home)
    // Only an SMS login leaves a number to offer next time; a password login leaves the entry
    // empty.
    expect(getStorage('phone')).toBe(mode === 2 ? '13800000002' : '')
  })

  it('a refused SMS login keeps the form and the typed number, and can be sent again', async () => {
    api.login.mockRejectedValue(new RequestError('验证码错误', 0, {}))
    setUserData({ has_agree: true })
    const w = await open(SHIP_LOGIN)
    await input(w, '请输入手机号码').setValue('13900001111')
    await input(w, '请输入验证码').setValue('0000')
    await tapText(w, '同意协议并登录')
    // The number is remembered although the login failed, while the record gains no token.
    expect(getStorage('phone')).toBe('13900001111')
    expect(getUserData()).toEqual({ has_agree: true })
    // Unlike the double tap after a success, a tap after a refusal must reach the server again.
    await tapText(w, '同意协议并登录')
    expect(api.login).toHaveBeenCalledTimes(2)
  })

  it('the WeChat icon shows only where WeChat is installed, and asks for the consent first', async () => {
    // No WeChat has been set at this point, so the icon must be absent.
    expect((await open(CARGO_LOGIN)).find('[aria-label="微信登录"]').exists()).toBe(false)
    const wechat = createFakeWechat()
    setWechat(wechat)
    try {
      api.wechatLoginApp.mockResolvedValue({ code: 1, msg: '', data: { is_reg: 0, token: 'wx-token' } })
      api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { user_id: 2, user_type: 2, nickname: '长江货主' } })
      const w = await open(CARGO_LOGIN)
      await w.find('[aria-label="微信登录"]').trigger('click')
      await flushPromises()
      expect(overlay.toasts).toEqual(['请先阅读并同意协议'])
      // The consent is checked before WeChat is opened, so the fake has counted no login.
      expect(wechat.logins).toBe(0)

      await w.find('.van-checkbox').trigger('click')
      await w.find('[aria-label="微信登录"]').trigger('click')
      await flushPromises()
      // The profile's camel-case fields go out under the API's own names, with the side of the
      // edition beside them.
      expect(api.wechatLoginApp).toHaveBeenCalledWith({
        user_type: 2,
        openid: DEMO_WECHAT_PROFILE.openId,
        nickname: DEMO_WECHAT_PROFILE.nickName,
        avatar: DEMO_WECHAT_PROFILE.avatarUrl,
        unionid: DEMO_WECHAT_PROFILE.unionId,
      })
      expect(router.switchTab).toHaveBeenCalledWith('pages/releaseCargo/releaseCargo')
      // a WeChat login never offers the set-password prompt
      expect(overlay.showModal).not.toHaveBeenCalled()
    } finally {
      // The fake is held outside the component, so it is removed even when an assertion fails;
      // otherwise later tests would find WeChat installed.
      setWechat(null)
    }
  })
})
