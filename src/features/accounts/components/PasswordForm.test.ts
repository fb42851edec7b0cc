/*
 * Mounts the password form in both modes with the user API, router and overlay mocked, then
 * submits it as a user would. Each table row first tries mismatched passwords, which must send
 * nothing, then matching ones, and checks the request body, the success modal and the page it
 * leads to. A last submit shows whether the form may send again. The separate refusal test checks
 * that a rejected request leaves the typed values in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

const api = vi.hoisted(() => ({ changePassWord: vi.fn() }))
const router = vi.hoisted(() => ({ reLaunch: vi.fn(async () => {}), redirectTo: vi.fn(async () => {}) }))
const overlay = vi.hoisted(() => ({
  toasts: [] as string[],
  modals: [] as string[],
  showToast: vi.fn((o: { title: string }) => void overlay.toasts.push(o.title)),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async (o: { content: string }) => {
    overlay.modals.push(o.content)
    return { confirm: true, cancel: false }
  }),
}))
vi.mock('@/api/user', () => api)
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/overlay', () => overlay)

import PasswordForm from './PasswordForm.vue'
import type { PasswordMode } from '../password'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { setUserData } from '@/utils/util'

/**
 * Stands in for the page the form lives in: it provides a hand-made page instance under PAGE_KEY,
 * then runs the load hooks registered during mounting with the query, since no router does so
 * here.
 */
async function open(mode: PasswordMode, query: Record<string, string>) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/findPassWord/index', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
  const w = mount(PasswordForm, { props: { mode }, global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of page.hooks.load) hook(query)
  await flushPromises()
  return w
}

/**
 * Finds inputs by placeholder, so the keys of `fields` must match the placeholder texts exactly.
 * Fields not named keep their earlier value.
 */
async function fill(w: Awaited<ReturnType<typeof open>>, fields: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(fields)) await w.find(`input[placeholder="${placeholder}"]`).setValue(value)
  await w.find('form').trigger('submit')
  await flushPromises()
}

const codeAndPasswords = { 请输入手机验证码: '1234', 修改密码: 'abc123', 确认密码: 'abc123' }

beforeEach(() => {
  // clearAllMocks forgets recorded calls but not these plain arrays, so they are emptied by hand.
  overlay.toasts.length = 0
  overlay.modals.length = 0
  vi.clearAllMocks()
  api.changePassWord.mockResolvedValue({ code: 1, msg: '', data: [] })
})

describe('password recovery and change', () => {
  it.each([
    ['recovery of a cargo owner', 'recover', { userType: '2' }, { user_type: '2', mobile: '13800000002' }, '修改成功，请重新登陆', ['reLaunch', 'pages/login/index']],
    ['recovery of a ship owner', 'recover', { userType: '3' }, { user_type: '3', mobile: '13800000002' }, '修改成功，请重新登陆', ['reLaunch', 'pages/login/indexForShip']],
    ['recovery of another side', 'recover', { userType: '5' }, { user_type: '5', mobile: '13800000002' }, '修改成功，请重新登陆', undefined],
    ['change for the logged-in user', 'change', {}, { user_type: '3', mobile: '13912340099' }, '修改成功!', ['redirectTo', 'pages/my/account/index']],
  ] as const)('%s', async (_case, mode, query, body, success, exit) => {
    // The stored side and number differ from those of the recovery rows, so a recovery body built
    // from the login record would fail. Only the change row expects them, with the side 3 sent as
    // the text "3".
    setUserData({ token: 't', user_type: 3, user_contract: '13912340099' })
    const w = await open(mode, query)
    const typed = mode === 'recover' ? { 请输入手机号码: '13800000002', ...codeAndPasswords } : codeAndPasswords
    // The later key overrides the spread one, so only the repetition differs: abc124 against
    // abc123.
    await fill(w, { ...typed, 确认密码: 'abc124' })
    expect(overlay.toasts).toEqual(['两次输入的密码不一致'])
    expect(api.changePassWord).not.toHaveBeenCalled()

    await fill(w, typed)
    expect(api.changePassWord).toHaveBeenCalledWith({ ...body, captcha: '1234', fpwd: 'abc123', spwd: 'abc123' })
    expect(overlay.modals).toEqual([success])
    if (exit) expect(router[exit[0]]).toHaveBeenCalledWith(exit[1])
    else expect(router.reLaunch).not.toHaveBeenCalled()
    // a side the recovery cannot go on to keeps the page usable; every other exit leaves once
    await w.find('form').trigger('submit')
    await flushPromises()
    // With an exit the second submit sends nothing, so the count stays at 1; side 5 has no exit
    // and sends again, giving 2.
    expect(api.changePassWord).toHaveBeenCalledTimes(exit ? 1 : 2)
  })

  it('a refused request keeps the form and can be sent again', async () => {
    // Rejects only the first call; the second falls back to the success answer set in beforeEach.
    api.changePassWord.mockRejectedValueOnce(Object.assign(new Error('验证码错误'), { reported: true }))
    const w = await open('recover', { userType: '2' })
    await fill(w, { 请输入手机号码: '13800000002', ...codeAndPasswords })
    expect(overlay.modals).toEqual([])
    expect((w.find('input[placeholder="修改密码"]').element as HTMLInputElement).value).toBe('abc123')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(api.changePassWord).toHaveBeenCalledTimes(2)
    // One for the refused request and one for the accepted one, so the loading indicator does not
    // stay up after a failure.
    expect(overlay.hideLoading).toHaveBeenCalledTimes(2)
  })
})
