/*
 * Mounts the landing component over a mocked user API and router and checks how it treats the reg
 * and token of its address. Each case goes through land, which builds a page, mounts the
 * component, runs the load hooks and waits for the promises. The token holder and the stored user
 * data are the real modules, so the cases read their results back from there. Both outlive a case
 * and are emptied before the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * vi.mock factories run before the imports, so the objects they return have to be created through
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
const router = vi.hoisted(() => ({
  switchTab: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  navigateTo: vi.fn(),
  takeQueryValue: vi.fn((page: { query: Record<string, string> }, key: string) => {
    // The mock really removes the key, because the cases compare page.query afterwards to prove
    // that the token is gone.
    const value = page.query[key]
    delete page.query[key]
    return value
  }),
}))
vi.mock('@/api/user', () => api)
vi.mock('@/platform/router', () => router)

import WechatLanding from './wechat.vue'
import { holdWechatToken, wechatSessionToken } from './wechatLogin'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { RequestError } from '@/utils/http'
import { getUserData, setUserData } from '@/utils/util'

async function land(query: Record<string, string>) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  // The query is copied, so taking the token out of the page's address leaves the caller's object
  // as it was.
  const page = { path: 'pages/login/wechat', query: { ...query }, route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
  mount(WechatLanding, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Nothing else fires the page's hooks here. They are run after the mount, since the component
  // adds them to the sets during its setup.
  for (const hook of page.hooks.load) hook({ ...query })
  await flushPromises()
  return page
}

const info = { user_id: 2, user_type: 2, is_auth: 1, nickname: '长江货主', user_contract: '13800000002' }

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  holdWechatToken(undefined)
})

describe('WeChat landing page', () => {
  it('reg "0" logs in with the token of its address once the server took it, and the token leaves the address', async () => {
    setUserData({ has_agree: true })
    // The check sits inside the mock because it concerns the moment of the call: the record must
    // still hold the consent alone while the server is being asked.
    api.getUserInfo.mockImplementation(async () => {
      expect(getUserData()).toEqual({ has_agree: true })
      return { code: 1, msg: '', data: info }
    })
    const page = await land({ reg: '0', token: 'wx-link', type: '2' })
    expect(page.query).toEqual({ reg: '0', type: '2' })
    expect(api.getUserInfo).toHaveBeenCalledWith('wx-link')
    expect(getUserData()).toEqual({ ...info, is_reg: 0, token: 'wx-link', has_agree: true })
    expect(router.switchTab).toHaveBeenCalledWith('pages/index/index')
  })

  it('a token the server refuses stores nothing and stays on the page', async () => {
    setUserData({ has_agree: true })
    api.getUserInfo.mockRejectedValue(new RequestError('登录已失效', 10001, {}))
    const page = await land({ reg: '0', token: 'forged', type: '2' })
    expect(page.query).toEqual({ reg: '0', type: '2' })
    expect(getUserData()).toEqual({ has_agree: true })
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  it('reg "1" hands the token to the binding page in memory, not in its address', async () => {
    await land({ reg: '1', token: 'wx-new', type: '3' })
    expect(router.redirectTo).toHaveBeenCalledWith('pages/login/connect?type=3')
    expect(wechatSessionToken()).toBe('wx-new')
    // With nothing stored, getUserData gives the empty string, not null or an empty object.
    expect(getUserData()).toBe('')
  })

  // Two ways to fall through: a reg that is neither "0" nor "1" in spite of a token, and reg "0"
  // with no token to ask with.
  it.each<Record<string, string>>([{ reg: '2', token: 'wx' }, { reg: '0' }])('%j does nothing more', async (query) => {
    await land(query)
    expect(api.getUserInfo).not.toHaveBeenCalled()
    expect(router.redirectTo).not.toHaveBeenCalled()
    expect(router.switchTab).not.toHaveBeenCalled()
  })
})
