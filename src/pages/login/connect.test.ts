/*
 * Checks the page that binds a phone number after a first WeChat login. The login token reaches it
 * either through the page's query or through holdWechatToken, and without one nothing may be sent.
 * A successful bind is followed by a user info request with that same token, and only then is the
 * user record stored and the home tab opened. API, router and overlays are mocked; storage and the
 * token holder are the real ones, so they carry state through a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

const api = vi.hoisted(() => ({ connectPhone: vi.fn(), checkWechatPhone: vi.fn(), getUserInfo: vi.fn() }))
const router = vi.hoisted(() => ({
  switchTab: vi.fn(async () => {}),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  takeQueryValue: vi.fn((page: { query: Record<string, string> }, key: string) => {
    // Reads and removes in one step, which lets a test see that the token has left the page's
    // query.
    const value = page.query[key]
    delete page.query[key]
    return value
  }),
}))
const overlay = vi.hoisted(() => ({
  toasts: [] as string[],
  showToast: vi.fn((o: { title: string }) => void overlay.toasts.push(o.title)),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/api/user', () => api)
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/overlay', () => overlay)

import Connect from './connect.vue'
import { holdWechatToken } from './wechatLogin'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { getStorage, getUserData, setStorage } from '@/utils/util'

/**
 * The page and the load hook get separate copies of the query, so taking the token out of one
 * leaves the caller's object untouched. The page is attached to the wrapper for inspecting its
 * query later.
 */
async function open(query: Record<string, string>) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/login/connect', query: { ...query }, route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
  const w = mount(Connect, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of page.hooks.load) hook({ ...query })
  await flushPromises()
  return Object.assign(w, { page })
}

async function fillAndBind(w: Awaited<ReturnType<typeof open>>, invite: string) {
  await w.find('input[placeholder="请输入手机号码"]').setValue('13977778888')
  await w.find('input[placeholder="请输入验证码"]').setValue('1234')
  await w.find('input[placeholder="选填,邀请码后4位数字"]').setValue(invite)
  await w.find('form').trigger('submit')
  await flushPromises()
}

/**
 * Has neither is_reg nor token, so finding both in the stored record proves that the page added
 * them.
 */
const info = { user_id: 9, user_type: 3, is_auth: 0, nickname: '江上行', user_contract: '13977778888' }

beforeEach(() => {
  overlay.toasts.length = 0
  vi.clearAllMocks()
  // The held token outlives a mounted page; without this a token from one test could satisfy the
  // test that expects none.
  holdWechatToken(undefined)
})

describe('phone binding after a first WeChat login', () => {
  it('binds with the token of its address, which leaves the address at once; the record waits for the user info', async () => {
    api.connectPhone.mockResolvedValue({ code: 1, msg: '', data: [] })
    api.getUserInfo.mockImplementation(async () => {
      // Runs in the middle of the bind: the phone is bound, but no record may exist until the user
      // info has arrived.
      expect(getUserData()).toBe('')
      return { code: 1, msg: '', data: info }
    })
    const w = await open({ token: 'from-a-link', type: '3' })
    expect(w.page.query).toEqual({ type: '3' })
    await fillAndBind(w, '')
    expect(api.connectPhone).toHaveBeenCalledWith({ mobile: '13977778888', captcha: '1234', token: 'from-a-link', invite_code: '' })
    // The token is passed explicitly because no stored record holds it yet.
    expect(api.getUserInfo).toHaveBeenCalledWith('from-a-link')
    expect(getUserData()).toEqual({ ...info, is_reg: 0, token: 'from-a-link' })
  })

  it('without a token in its address or in memory it binds nothing', async () => {
    const w = await open({ type: '3' })
    // The fields are all filled in, so the missing token is the only thing that can stop the bind.
    await fillAndBind(w, '')
    expect(api.connectPhone).not.toHaveBeenCalled()
    expect(overlay.toasts).toEqual(['微信登录已失效，请返回重新登录'])
  })

  it('binds with the session token, an emptied invite code goes empty, and the record comes from the user info', async () => {
    holdWechatToken('wx-session')
    setStorage('userType', '3')
    let failFirst = true
    api.connectPhone.mockImplementation(async () => {
      // The first submit is refused and the second succeeds, so one open page is tested for a
      // retry with a changed invite code.
      if (failFirst) {
        failFirst = false
        throw Object.assign(new Error('验证码错误'), { reported: true })
      }
      return { code: 1, msg: '', data: [] }
    })
    api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: info })
    const w = await open({ type: '3' })
    await fillAndBind(w, '1234')
    expect(api.connectPhone).toHaveBeenLastCalledWith({ mobile: '13977778888', captcha: '1234', token: 'wx-session', invite_code: 'HRN1234' })
    await fillAndBind(w, '')
    // The code typed before, sent as HRN1234, must not linger, and the empty field must not go out
    // as a bare HRN.
    expect(api.connectPhone).toHaveBeenLastCalledWith({ mobile: '13977778888', captcha: '1234', token: 'wx-session', invite_code: '' })
    // The userType entry set before the bind is gone once it succeeds.
    expect(getStorage('userType')).toBe('')
    expect(getUserData()).toEqual({ ...info, is_reg: 0, token: 'wx-session' })
    expect(router.switchTab).toHaveBeenCalledWith('pages/index/index')
  })
})
