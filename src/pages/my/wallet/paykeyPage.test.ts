/*
 * Mounts the pay-password page over mocked API, overlay and router modules and walks both roads
 * through it by tapping buttons and emitting digits. The mocks live in one shared record that is
 * reset before each test, so a test has to set its own replies before the tap that needs them. The
 * open() helper loads a user record, runs the page's load hooks and hands back the functions that
 * drive the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * Calls to vi.mock are lifted above the imports, so the functions their factories use must come
 * from vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const io = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  authCaptcha: vi.fn(),
  setPayCode: vi.fn(),
  checkPayCode: vi.fn(),
  resetPayCode: vi.fn(),
  getPhoneVerifyCode: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(async () => ({})),
  navigateBack: vi.fn(async () => undefined),
}))
vi.mock('@/api/user', () => ({ getUserInfo: io.getUserInfo }))
vi.mock('@/api/common', () => ({ getPhoneVerifyCode: io.getPhoneVerifyCode }))
vi.mock('@/api/wallet', () => ({ authCaptcha: io.authCaptcha, setPayCode: io.setPayCode, checkPayCode: io.checkPayCode, resetPayCode: io.resetPayCode }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading }))
vi.mock('@/platform/router', () => ({ navigateTo: io.navigateTo, navigateBack: io.navigateBack }))

import PayKey from './paykey.vue'
import PasswordBoxes from './components/PasswordBoxes.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

/**
 * Builds the object the component injects under PAGE_KEY. Its hook sets are filled while the
 * component mounts, which is why open() can run the callbacks by hand afterwards.
 */
function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/my/wallet/paykey', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

async function open(info: Record<string, unknown>) {
  // The reply has to be in place before the load hooks run, because they start the request.
  io.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: info })
  const page = fakePage()
  const wrapper = mount(PayKey, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of page.hooks.load as Set<(q: unknown) => void>) hook({})
  await flushPromises()
  // Searched anew on each call, since the buttons change with the step. It gives undefined when no
  // button has exactly this text, so tap() throws on a missing button.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
  return {
    wrapper,
    button,
    tap: async (text: string) => {
      await button(text)!.trigger('click')
      await flushPromises()
    },
    // Emits the model update directly instead of pressing keys; getComponent throws if the current
    // step shows no password boxes.
    type: async (digits: string) => {
      wrapper.getComponent(PasswordBoxes).vm.$emit('update:modelValue', digits)
      await flushPromises()
    },
  }
}

beforeEach(() => {
  for (const fn of Object.values(io)) fn.mockReset()
  io.authCaptcha.mockResolvedValue({ code: 1, msg: '', data: 'set-token' })
})

describe('pay-password page', () => {
  it('an unverified user sees the warning and asks for no code; an empty code sends nothing', async () => {
    const page = await open({ pay_password: 0, is_auth: 0, user_contract: '13800000003' })
    expect(page.wrapper.text()).toContain('为你的账户安全，请先完成身份验证')
    await page.tap('获取验证码')
    expect(io.showToast).toHaveBeenCalledWith({ title: '请先认证' })
    expect(io.getPhoneVerifyCode).not.toHaveBeenCalled()
    await page.tap('下一步')
    expect(io.authCaptcha).not.toHaveBeenCalled()
    // The single toast belongs to the code button, so the tap with an empty code was dropped
    // without a message.
    expect(io.showToast).toHaveBeenCalledTimes(1)
  })

  it('sets the password with the token, after a mismatch that sends nothing', async () => {
    const page = await open({ pay_password: 0, is_auth: 1, user_contract: '13800000003' })
    expect(page.wrapper.get('[data-testid="paykey-phone"]').text()).toBe('138****0003')
    await page.wrapper.get('[data-testid="paykey-captcha"]').setValue('12345')
    expect((page.wrapper.get('[data-testid="paykey-captcha"]').element as HTMLInputElement).value).toBe('1234')
    await page.tap('下一步')
    expect(io.authCaptcha).toHaveBeenCalledWith({ code: '1234' })

    // Five digits are not enough to bring up the button; the sixth is.
    await page.type('24681')
    expect(page.button('下一步')).toBeUndefined()
    await page.type('246810')
    await page.tap('下一步')
    await page.type('246811')
    await page.tap('下一步')
    expect(io.showToast).toHaveBeenCalledWith({ title: '两次输入不一致，请重新输入', duration: 2000 })
    expect(io.setPayCode).not.toHaveBeenCalled()
    // The mismatch keeps the first password and stays on the repeat step, so typing 246810 once
    // more is enough to send it.
    await page.type('246810')
    io.setPayCode.mockResolvedValue({ code: 1, msg: '', data: [] })
    await page.tap('下一步')
    expect(io.setPayCode).toHaveBeenCalledWith({ password: '246810', token: 'set-token' })
    expect(page.wrapper.text()).toContain('支付密码设置成功')
  })

  it('a user with a password never sees the SMS step, and a refused check stays put', async () => {
    const page = await open({ pay_password: 1, is_auth: 1, user_contract: '13800000002' })
    expect(page.wrapper.find('[data-testid="paykey-captcha"]').exists()).toBe(false)
    await page.type('111111')
    // Rejects one call only. The second tap follows without retyping, so a refused check must also
    // keep the digits 111111, which resetPayCode later needs.
    io.checkPayCode.mockRejectedValueOnce(new Error('wrong'))
    await page.tap('下一步')
    expect(page.wrapper.text()).toContain('输入当前支付密码，以身份验证')
    io.checkPayCode.mockResolvedValueOnce({ code: 1, msg: '', data: [] })
    await page.tap('下一步')
    await page.type('222222')
    io.resetPayCode.mockResolvedValue({ code: 1, msg: '', data: [] })
    await page.tap('提交')
    expect(io.resetPayCode).toHaveBeenCalledWith({ password: '111111', password_new: '222222' })
    expect(page.wrapper.text()).toContain('支付密码设置成功')
  })
})
