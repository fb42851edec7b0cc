/*
 * Runs the withdrawal page from its first loads to a finished request, with the API, overlay,
 * router and password layer mocked. When shown, the page reads two limits and the balance before
 * the cards. A submit tests the amount, asks for the fee and shows the fee modal; confirming that
 * opens the password layer, whose confirm event sends the withdrawal. The helpers from open() move
 * the fake clock and flush promises, so each step has settled before a test looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

/**
 * Hoisted so that the mock factories below can use these functions; ordinary constants are set too
 * late for them.
 */
const io = vi.hoisted(() => ({
  getText: vi.fn(),
  accountDetail: vi.fn(),
  cardList: vi.fn(),
  withdrawFee: vi.fn(),
  withdrawAccount: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateTo: vi.fn(async () => ({})),
}))
vi.mock('@/api/common', () => ({ getText: io.getText }))
vi.mock('@/api/wallet', () => ({ accountDetail: io.accountDetail, cardList: io.cardList, withdrawFee: io.withdrawFee, withdrawAccount: io.withdrawAccount }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showModal: io.showModal }))
vi.mock('@/platform/router', () => ({ navigateTo: io.navigateTo }))
// the shared layer stands in as a plain element that reports its state and confirms on demand
vi.mock('@/components/PayPasswordPop.vue', () => ({
  default: defineComponent({
    props: { show: Boolean, closable: { type: Boolean, default: true } },
    emits: ['confirm', 'update:show'],
    // The render function reads the props on every update, so data-open follows the page's state
    // and tests can read it from the DOM.
    setup: (props) => () => h('div', { class: 'pop-stub', 'data-open': String(props.show), 'data-closable': String(props.closable) }),
  }),
}))

import Withdraw from './withdraw.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

/**
 * The first card is the page's default choice: the requests below carry card_id 7 although no test
 * picks a card.
 */
const CARDS = [
  { id: 7, bank_full_name: '工商银行', bank_account: '6222021001123450123' },
  { id: 9, bank_full_name: '招商银行', bank_account: '6225880212348866' },
]

/**
 * The object injected under PAGE_KEY. The page puts its callbacks into the show set, and open()
 * runs them to act out the page coming into view.
 */
function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/my/wallet/withdraw', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

/**
 * Mounts the page and runs its show hooks once, so the first loads are over when a test gets the
 * helpers. Replies that differ from the defaults must therefore be mocked before this call.
 */
async function open() {
  const page = fakePage()
  const wrapper = mount(Withdraw, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const show = async () => {
    for (const hook of page.hooks.show as Set<() => void>) hook()
    await flushPromises()
  }
  await show()
  const submit = async (amount: string) => {
    await wrapper.get('[data-testid="withdraw-amount"]').setValue(amount)
    // The fake clock stands still unless moved, so this puts a second between two submits. A
    // second tap that does nothing can then not be explained by both falling at the same instant.
    vi.advanceTimersByTime(1000)
    await wrapper.findAll('.wide-button').find((b) => b.text() === '立即提现')!.trigger('click')
    await flushPromises()
  }
  // Emits the layer's confirm event with the password, which makes the page send the withdrawal.
  const confirmPassword = async (password: string) => {
    ;(wrapper.findComponent('.pop-stub') as unknown as VueWrapper).vm.$emit('confirm', password)
    await flushPromises()
  }
  // popOpen() returns the attribute's text, so compare it with 'true' or 'false' and not with a
  // boolean.
  return { wrapper, show, submit, confirmPassword, popOpen: () => wrapper.get('.pop-stub').attributes('data-open') }
}

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(io)) fn.mockReset()
  // Answers by key: wallet_withdraw gives the minimum of 10, any other key the maximum of 50000.
  // Both arrive as text, as the balance does.
  io.getText.mockImplementation(async (key: string) => ({ code: 1, msg: '', data: key === 'wallet_withdraw' ? '10' : '50000' }))
  io.accountDetail.mockResolvedValue({ code: 1, msg: '', data: { available_balance: '86500.00' } })
  io.cardList.mockResolvedValue({ code: 1, msg: '', data: CARDS })
  io.withdrawFee.mockResolvedValue({ code: 1, msg: '', data: '2.00' })
  io.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

// Runs after a failed test too, so the fake clock does not leak out of it.
afterEach(() => vi.useRealTimers())

describe('withdrawal page', () => {
  it('a refused balance stops the loads behind it', async () => {
    io.accountDetail.mockRejectedValue(new Error('refused'))
    await open()
    // Both limits were requested, so it is the refused balance alone that keeps the card list from
    // being read.
    expect(io.getText).toHaveBeenCalledTimes(2)
    expect(io.cardList).not.toHaveBeenCalled()
  })

  // With showCancel false the modal has one answer, and the default reply gives it, which leads on
  // to the page for adding a card.
  it('without a card offers only the way to bind one', async () => {
    io.cardList.mockResolvedValue({ code: 1, msg: '', data: [] })
    await open()
    expect(io.showModal).toHaveBeenCalledWith({ title: '提示', content: '提现功能需要有效的收款账号,请先绑定至少一张银行卡', confirmText: '去绑定', showCancel: false })
    expect(io.navigateTo).toHaveBeenCalledWith('pages/my/wallet/card/add')
  })

  it('tests before asking for the fee, and asks nothing when a test fails', async () => {
    const page = await open()
    await page.submit('9.99')
    expect(io.showToast).toHaveBeenCalledWith({ title: '最低提现金额为10', duration: 2000 })
    expect(io.withdrawFee).not.toHaveBeenCalled()
  })

  it('a tap while the fee modal is up asks for no second fee', async () => {
    let answer: (v: { confirm: boolean; cancel: boolean }) => void = () => {}
    // Keeps the promise's resolve function in answer, so the first submit hangs at its modal while
    // the second tap arrives.
    io.showModal.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const page = await open()
    await page.submit('500')
    await page.submit('500')
    expect(io.withdrawFee).toHaveBeenCalledTimes(1)
    expect(io.showModal).toHaveBeenCalledTimes(1)
    answer({ confirm: false, cancel: true })
    await flushPromises()
    // Once the modal is answered, even with a cancel, a new submit must ask for the fee again; a
    // busy state that was not released would fail here.
    await page.submit('500')
    expect(io.withdrawFee).toHaveBeenCalledTimes(2)
  })

  // A null fee counts as 0 and still gets its modal, while a word is no amount and ends in an
  // error toast. The password layer stays shut in both cases, once because the modal is cancelled
  // and once because there is none.
  it.each([
    [null, '本次提现金额 500元,其中包含手续费0元,实际到账500.00元。'],
    ['免费', undefined],
  ])('a fee lookup that gives %j: modal %j', async (fee, content) => {
    io.withdrawFee.mockResolvedValue({ code: 1, msg: '', data: fee })
    io.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const page = await open()
    await page.submit('500')
    if (content) expect(io.showModal).toHaveBeenCalledWith(expect.objectContaining({ content }))
    else {
      expect(io.showModal).not.toHaveBeenCalled()
      expect(io.showToast).toHaveBeenCalledWith({ title: '服务端出错，请联系管理员', duration: 2000 })
    }
    expect(page.popOpen()).toBe('false')
  })

  it('"中止" in the fee modal only closes it', async () => {
    io.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const page = await open()
    await page.submit('500')
    // The fee is asked for before the modal opens, so this request is made even when the user then
    // backs out.
    expect(io.withdrawFee).toHaveBeenCalledWith({ amount: '500', card_id: 7 })
    expect(page.popOpen()).toBe('false')
  })

  it('a refused withdrawal keeps the layer open; an accepted one shows success and loads again', async () => {
    const page = await open()
    await page.submit('500')
    expect(io.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '本次提现金额 500元,其中包含手续费2.00元,实际到账498.00元。' }))
    expect(page.popOpen()).toBe('true')
    // the layer has no close mark
    expect(page.wrapper.get('.pop-stub').attributes('data-closable')).toBe('false')

    // Only one call is rejected. The next confirm goes straight from the open layer, without a new
    // fee modal, and still carries the amount 500 and card 7.
    io.withdrawAccount.mockRejectedValueOnce(new Error('wrong password'))
    await page.confirmPassword('654321')
    expect(page.popOpen()).toBe('true')
    expect(page.wrapper.find('[data-testid="withdraw-done"]').exists()).toBe(false)

    io.withdrawAccount.mockResolvedValueOnce({ code: 1, msg: '', data: [] })
    await page.confirmPassword('123456')
    expect(io.withdrawAccount).toHaveBeenLastCalledWith({ amount: '500', card_id: 7, password: '123456' })
    expect(page.popOpen()).toBe('false')
    expect(page.wrapper.find('[data-testid="withdraw-done"]').exists()).toBe(true)
    // One load comes from opening the page, the other from the reload after the accepted
    // withdrawal.
    expect(io.cardList).toHaveBeenCalledTimes(2)
  })
})
