/*
 * Tests the wallet home page by running its show hooks by hand, as often as a test needs, against
 * mocked account and user reads. A show reads the account first and then asks whether a pay
 * password is set; the prompt depends on the second answer. Mock call counts add up over the shows
 * within one test and are cleared between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

const io = vi.hoisted(() => ({
  accountDetail: vi.fn(),
  getUserInfo: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  navigateTo: vi.fn(async () => ({})),
}))
vi.mock('@/api/wallet', () => ({ accountDetail: io.accountDetail }))
vi.mock('@/api/user', () => ({ getUserInfo: io.getUserInfo }))
vi.mock('@/platform/overlay', () => ({ showModal: io.showModal }))
vi.mock('@/platform/router', () => ({ navigateTo: io.navigateTo }))

import WalletHome from './index.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

function open() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/my/wallet/index', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
  const wrapper = mount(WalletHome, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Can be called repeatedly on one mounted page, which imitates coming back to it.
  const show = async () => {
    for (const hook of page.hooks.show as Set<() => void>) hook()
    await flushPromises()
  }
  return { wrapper, show }
}

beforeEach(() => {
  for (const fn of Object.values(io)) fn.mockReset()
  // By default the prompt is closed without going on, so a show does not navigate unless a test
  // confirms it.
  io.showModal.mockResolvedValue({ confirm: false, cancel: true })
  io.accountDetail.mockResolvedValue({ code: 1, msg: '', data: { balance: '88500.00', available_balance: '86500.00', freeze_balance: '2000.00' } })
})

describe('wallet home', () => {
  it('asks for a pay password on every show until one is set', async () => {
    io.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { pay_password: 0 } })
    const home = open()
    await home.show()
    expect(home.wrapper.get('[data-testid="wallet-balance"]').text()).toBe('88,500.00')
    await home.show()
    expect(io.showModal).toHaveBeenCalledTimes(2)
    expect(io.showModal).toHaveBeenCalledWith({ title: '提示', content: '使用钱包完整功能，请设置支付密码', confirmText: '去设置', cancelText: '关闭' })
    // Confirms the third prompt only; the default answer, closing it, applies again afterwards.
    io.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await home.show()
    expect(io.navigateTo).toHaveBeenCalledWith('pages/my/wallet/paykey')
    io.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { pay_password: 1 } })
    await home.show()
    // Four shows but three prompts: the last one found pay_password 1 and stayed quiet.
    expect(io.showModal).toHaveBeenCalledTimes(3)
  })

  // The user read is set to report no pay password, so the prompt would appear if the page went on
  // after the refusal. The balance still reads 0.00 because this first read is the one refused.
  it('a refused account keeps the amounts and skips the pay-password test', async () => {
    io.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { pay_password: 0 } })
    const home = open()
    io.accountDetail.mockRejectedValueOnce(new Error('refused'))
    await home.show()
    expect(home.wrapper.get('[data-testid="wallet-balance"]').text()).toBe('0.00')
    expect(io.getUserInfo).not.toHaveBeenCalled()
    expect(io.showModal).not.toHaveBeenCalled()
  })
})
