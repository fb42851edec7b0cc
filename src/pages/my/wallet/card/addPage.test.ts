/*
 * Mounts the add-card page with its API, overlay and router replaced by mocks, and with a fake BIN
 * lookup. Tests act through inputs and buttons, then move the fake clock past the lookup delay and
 * flush promises before they look at the result. They cover the delayed bank lookup, filling the
 * form from a photo, and the two steps from checking a card to binding it. Mocks and lookup are
 * shared by the file, so they are reset before a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * vi.mock calls are hoisted above the imports, so the functions their factories use must be
 * created in vi.hoisted; a plain const would not be initialised yet.
 */
const io = vi.hoisted(() => ({
  uploadFile: vi.fn(),
  getPhoneVerifyCode: vi.fn(),
  checkCard: vi.fn(),
  addCard: vi.fn(),
  bankCardOCR: vi.fn(),
  chooseImage: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  redirectTo: vi.fn(async () => undefined),
}))
vi.mock('@/api/common', () => ({ uploadFile: io.uploadFile, getPhoneVerifyCode: io.getPhoneVerifyCode }))
vi.mock('@/api/wallet', () => ({ checkCard: io.checkCard, addCard: io.addCard, bankCardOCR: io.bankCardOCR }))
vi.mock('@/utils/util', () => ({ chooseImage: io.chooseImage }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading, showModal: io.showModal }))
vi.mock('@/platform/router', () => ({ redirectTo: io.redirectTo }))

import AddCard from './add.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { createFakeBankBin, setBankBin } from '@/platform/bankBin'
import { RequestError } from '@/utils/http'

/**
 * The cast through unknown switches off type checking here: a field the page starts to read from
 * its instance must be added by hand.
 */
function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/my/wallet/card/add', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

function open() {
  const wrapper = mount(AddCard, { global: { provide: { [PAGE_KEY as symbol]: fakePage() } } })
  const field = (id: string) => wrapper.get(`[data-testid="${id}"]`)
  // Finds a button by its exact text. A missing button makes the trigger throw, so a page on the
  // wrong step fails the test at once.
  const tap = async (text: string) => {
    await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  return { wrapper, field, tap, bank: () => field('card-bank').text() }
}

/**
 * The keys are the first six digits of the card numbers used below; `asked` records the numbers
 * looked up.
 */
const fake = createFakeBankBin({ '622848': '中国农业银行', '621661': '中国银行' })

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(io)) fn.mockReset()
  // Set again after the reset, so that the answer does not depend on what mockReset leaves of the
  // initial implementation.
  io.showModal.mockResolvedValue({ confirm: true, cancel: false })
  // Empties the same array in place, because the fake lives as long as the file.
  fake.asked.length = 0
  setBankBin(fake)
})

afterEach(() => {
  setBankBin(null)
  vi.useRealTimers()
})

describe('add-card page', () => {
  it('looks the bank up one second after the last keystroke and drops a leading 中国', async () => {
    const page = open()
    await page.field('card-number-input').setValue('622848')
    vi.advanceTimersByTime(900)
    await page.field('card-number-input').setValue('6228480402564890018')
    vi.advanceTimersByTime(900)
    // 1800 ms have passed since the first entry but only 900 since the second, so the first timer
    // must have been cancelled. The next 100 ms complete the second's full second.
    expect(fake.asked).toEqual([])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(fake.asked).toEqual(['6228480402564890018'])
    expect(page.bank()).toBe('农业银行')

    await page.field('card-number-input').setValue('6216610200016587010')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The full name survives here: cutting its first two characters would leave only the word for
    // "bank".
    expect(page.bank()).toBe('中国银行')
    // an unknown number leaves the name as it was
    await page.field('card-number-input').setValue('9999990000000000')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(page.bank()).toBe('中国银行')
  })

  // The photo is uploaded first, and the address that the upload returns is what the recognition
  // gets. Unlike a looked-up name, the recognised one keeps its leading 中国. The clock is not
  // moved, so both fields are filled without waiting for a delayed lookup.
  it('fills bank and number from a card photo exactly as read', async () => {
    io.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:1'], tempFiles: [{ path: 'blob:1', size: 1, name: 'card.png' }] })
    io.uploadFile.mockResolvedValue({ code: 1, msg: '', data: [{ url: 'https://files.example/card.png', name: 'card.png' }] })
    io.bankCardOCR.mockResolvedValue({ code: 1, msg: '', data: { BankInfoRe: '中国建设银行', CardNo: '6217001820004455667' } })
    const page = open()
    await page.wrapper.get('button[aria-label="拍照识别银行卡"]').trigger('click')
    await flushPromises()
    expect(io.uploadFile).toHaveBeenCalledWith('blob:1', 'img_bankCard')
    expect(io.bankCardOCR).toHaveBeenCalledWith({ imageUrl: 'https://files.example/card.png' })
    expect(page.bank()).toBe('中国建设银行')
    expect((page.field('card-number-input').element as HTMLInputElement).value).toBe('6217001820004455667')
  })

  it('checks the card, then binds it with the code, or shows the refusal in a modal', async () => {
    const page = open()
    await page.tap('下一步')
    expect(io.showToast).toHaveBeenCalledWith({ title: '请输入完整信息' })
    await page.field('card-name').setValue('张长江')
    await page.field('card-mobile').setValue('138-0000-0002')
    // The separators are dropped from the box itself, not just from the request.
    expect((page.field('card-mobile').element as HTMLInputElement).value).toBe('13800000002')
    await page.field('card-number-input').setValue('6228480402564890018')
    // The bank name is not entered by the test: this second lets the lookup fill it in, and
    // without it step 0 would still be incomplete.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    io.checkCard.mockResolvedValue({ code: 1, msg: '', data: [] })
    await page.tap('下一步')
    expect(io.checkCard).toHaveBeenCalledWith({ phone: '13800000002', bankCard: '6228480402564890018', name: '张长江' })

    await page.tap('提交')
    expect(io.showToast).toHaveBeenLastCalledWith({ title: '请输入验证码' })
    await page.field('card-captcha').setValue('1234')
    // Refuses one call only. The error's message has to reach the modal unchanged, and the page
    // must stay where it is.
    io.addCard.mockRejectedValueOnce(new RequestError('验证码错误', 0, {}))
    await page.tap('提交')
    expect(io.showModal).toHaveBeenCalledWith({ title: '添加失败', content: '验证码错误', showCancel: false })
    expect(io.redirectTo).not.toHaveBeenCalled()

    io.addCard.mockResolvedValueOnce({ code: 1, msg: '', data: [] })
    // Nothing is entered again after the refusal, so this also shows that the form and its code
    // are kept for a second attempt.
    await page.tap('提交')
    expect(io.addCard).toHaveBeenLastCalledWith({ name: '张长江', mobile: '13800000002', bank_id: 1, bank_full_name: '农业银行', bank_account: '6228480402564890018', captcha: '1234' })
    expect(io.showToast).toHaveBeenLastCalledWith({ title: '添加成功', mask: true, duration: 1000 })
    // The redirect comes with a delay matching the toast's duration, so the clock has to move
    // before it can be seen.
    vi.advanceTimersByTime(1000)
    expect(io.redirectTo).toHaveBeenCalledWith('pages/my/wallet/card/list')
  })
})
