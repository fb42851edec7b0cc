/*
 * Mounts the personal centre page with mocked API, router and overlay modules and checks what
 * reaches the screen and `localStorage`. `openMy` runs the load and show hooks by hand and can
 * hand the page an early user answer, which the mocked `takeEarly` gives out once. The logout
 * cases fill the storage first, then compare all of it afterwards, so a key left behind or lost by
 * mistake fails them. The move to the login page waits on a fake timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), checkApplyRecord: vi.fn(), bindManager: vi.fn() }))
const router = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({})),
  reLaunch: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
  // Gives out the early answer a single time: the field is emptied before the return, so the next
  // call has nothing to take and goes to `ask`. `ask` is not called at all while an early answer
  // exists.
  takeEarly: (page: { early?: Promise<unknown> }, ask: () => Promise<unknown>) => {
    const answer = page.early
    page.early = undefined
    return answer ?? ask()
  },
}))
const overlay = vi.hoisted(() => ({
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  hideToast: vi.fn(),
}))
vi.mock('@/api/user', () => api)
vi.mock('@/api/message', () => ({ getNewsList: vi.fn(async () => ({ code: 1, msg: '', data: { to_read_count: 0 } })) }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/overlay', () => overlay)

import My from './my.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

/**
 * Leaving out `early` makes the first show request the user through `getUserInfo`, so such tests
 * must set that answer before calling this.
 */
async function openMy(early?: Promise<unknown>) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/my/my', query: {}, route: undefined, title: ref(''), hooks, timers: new Set(), unloaded: false, early } as unknown as PageInstance
  const w = mount(My, { global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { TabBar: true } } })
  for (const hook of page.hooks.load) hook({})
  const show = async () => {
    for (const hook of page.hooks.show) hook()
    await flushPromises()
  }
  await show()
  // Adds `show` to the wrapper itself, so a test can use `w.find` and `w.show` on one object.
  return Object.assign(w, { show })
}

/**
 * Copies the storage into a plain object, so `toEqual` notices surplus keys as well as missing
 * ones, and a snapshot does not change with later writes.
 */
const storedKeys = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]))

function userOf(userType: number, isAuth = 1) {
  return { user_id: userType, user_type: userType, is_auth: isAuth, nickname: '长江货主', user_contract: '13800000002', referrer_salesman_id: 0 }
}

beforeEach(() => {
  // Just the two timeout functions are faked, which is enough to hold back the delayed page
  // change.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Clears recorded calls but keeps implementations, so the default confirming answer of
  // `showModal` stays in force.
  vi.clearAllMocks()
  api.checkApplyRecord.mockResolvedValue({ code: 1, msg: '', data: {} })
})
afterEach(() => vi.useRealTimers())

describe('personal centre page', () => {
  // The two sources carry different nick names, which shows where the drawn one came from: 长江货主
  // from the early answer, 新昵称 from the request made by the second show.
  it('the first show takes the user asked for with the page\'s code; a later show asks again', async () => {
    api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { ...userOf(2), nickname: '新昵称' } })
    const w = await openMy(Promise.resolve({ code: 1, msg: '', data: userOf(2) }))
    expect(api.getUserInfo).not.toHaveBeenCalled()
    expect(w.find('.nickname').text()).toBe('长江货主')
    await w.show()
    expect(api.getUserInfo).toHaveBeenCalledOnce()
    expect(w.find('.nickname').text()).toBe('新昵称')
  })

  it.each([1, 0])('the user card shows the nick name alone (is_auth %i)', async (isAuth) => {
    api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: userOf(2, isAuth) })
    const w = await openMy()
    expect(w.find('.nickname').text()).toBe('长江货主')
    expect(w.find('.auth-banner').exists()).toBe(isAuth === 0)
  })

  it.each([
    [2, 'pages/login/index'],
    [3, 'pages/login/indexForShip'],
  ])('logout of user type %i leaves exactly the consent and the phone number, then opens %s', async (userType, loginPage) => {
    localStorage.setItem('qz_ship_authData', JSON.stringify({ token: 'tk', user_type: userType, is_auth: 1, has_agree: true }))
    localStorage.setItem('qz_ship_phone', '13800000002')
    localStorage.setItem('qz_ship_orderTab', '2')
    localStorage.setItem('qz_ship_ship-authForm', JSON.stringify({ user_id: String(userType), form: { name: '张明远' } }))
    localStorage.setItem('qz_ship_userType', String(userType))
    api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: userOf(userType) })
    const w = await openMy()
    await w.find('.logout').trigger('click')
    await flushPromises()
    expect(overlay.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提醒', content: '是否退出登录?' }))
    // From the login record just `has_agree` survives; token, user type and verification flag go.
    // The order tab, the form draft and the stored user type are removed, and the phone number
    // remains.
    expect(storedKeys()).toEqual({ qz_ship_authData: JSON.stringify({ has_agree: true }), qz_ship_phone: '13800000002' })
    // The storage is already emptied here, while the page change comes 100 ms later.
    expect(router.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(router.reLaunch).toHaveBeenCalledWith(loginPage)
  })

  it('"取消" on the logout question keeps everything', async () => {
    localStorage.setItem('qz_ship_authData', JSON.stringify({ token: 'tk', user_type: 2, has_agree: true }))
    localStorage.setItem('qz_ship_userType', '2')
    // Taken before the page is mounted, so the comparison also covers anything opening the page
    // might write.
    const before = storedKeys()
    api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: userOf(2) })
    overlay.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = await openMy()
    await w.find('.logout').trigger('click')
    await flushPromises()
    // Ten times the logout delay, so a page change that ignored the answer would show up.
    vi.advanceTimersByTime(1000)
    expect(storedKeys()).toEqual(before)
    expect(router.reLaunch).not.toHaveBeenCalled()
  })
})
