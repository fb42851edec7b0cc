/*
 * Mounts the invoice title list and the invoice title form with their API, overlay and router
 * modules replaced by the spies in `io`, then drives them through button texts and test ids.
 * `open` plays the part of the page host: it provides a page object under `PAGE_KEY` and runs the
 * hooks registered on it, load first and show second. `beforeEach` gives the spies successful
 * default answers, so a test about a failing first read has to queue its rejection before `open`,
 * and one about a later read after it. Delays run on fake timers, which each test moves forward by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ref, type Component } from 'vue'

/**
 * `vi.mock` calls are lifted above the imports, and their factories read this object while the
 * pages are being imported. An ordinary const would not be initialised at that moment, so the
 * spies are created through `vi.hoisted`.
 */
const io = vi.hoisted(() => ({
  invoiceTitleList: vi.fn(),
  invoiceTitleDetail: vi.fn(),
  addInvoice: vi.fn(),
  editInvoice: vi.fn(),
  deleteInvoiceTitle: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(async () => ({})),
  navigateBack: vi.fn(async () => undefined),
}))
vi.mock('@/api/invoice', () => ({
  invoiceTitleList: io.invoiceTitleList,
  invoiceTitleDetail: io.invoiceTitleDetail,
  addInvoice: io.addInvoice,
  editInvoice: io.editInvoice,
  deleteInvoiceTitle: io.deleteInvoiceTitle,
}))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading, showModal: io.showModal }))
vi.mock('@/platform/router', () => ({ navigateTo: io.navigateTo, navigateBack: io.navigateBack }))

import TitleList from './list.vue'
import TitleEdit from './edit.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { RequestError } from '@/utils/http'
import type { PageInstance } from '@/platform/router'

/**
 * Type 2 is what the list labels 单位. `is_default` starts at 0, so one click on the default switch
 * must turn it into 1 in the saved record.
 */
const record = { id: 3, type: 2, title: '南京龙潭港物流有限公司', taxpayer_num: '91320100MA1N8Q5R2C', mobile: '13905171234', email: '', is_default: 0, audit_state: 1 }
const answer = (data: unknown) => ({ code: 1, msg: '', data })

/**
 * Mounts a page and brings it to the state after its first show. The hook sets start empty and are
 * filled during the mount, so the loops can run only after `mount` has returned. The closing flush
 * lets the mocked answers settle and the page redraw before a test looks at it.
 */
async function open(component: Component, query: Record<string, string> = {}) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/my/invoiceTitle/x', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of hooks.load as Set<(q: unknown) => void>) hook(query)
  for (const hook of hooks.show as Set<() => void>) hook()
  await flushPromises()
  // Presses the button whose text matches exactly; `at` picks one when several share a label.
  // Buttons are looked up again at each tap, so those drawn after a reload are found too. With no
  // match the index gives undefined and the call throws, which fails the test.
  const tap = async (text: string, at = 0) => {
    await wrapper.findAll('button').filter((b) => b.text() === text)[at].trigger('click')
    await flushPromises()
  }
  // Runs the show hooks again without load, as when the user comes back to a page that is still
  // open.
  const show = async () => {
    for (const hook of hooks.show as Set<() => void>) hook()
    await flushPromises()
  }
  return { wrapper, tap, show, input: (id: string) => wrapper.get(`[data-testid="${id}"] input`) }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // The reset also drops one-time answers a test queued but did not use, so the default answers
  // have to be set after this loop.
  for (const fn of Object.values(io)) fn.mockReset()
  io.invoiceTitleList.mockResolvedValue(answer([record]))
  io.invoiceTitleDetail.mockResolvedValue(answer(record))
  for (const call of [io.addInvoice, io.editInvoice, io.deleteInvoiceTitle]) call.mockResolvedValue(answer([]))
  io.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('invoice title list', () => {
  it('deletes after the confirmation and reloads 1000 ms after the answer', async () => {
    const page = await open(TitleList)
    expect(page.wrapper.text()).toContain('单位抬头')
    await page.tap('删除')
    expect(io.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认删除此条发票抬头？' })
    expect(io.deleteInvoiceTitle).toHaveBeenCalledWith(3)
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功', duration: 1000, mask: true }))
    // Swapped in after the first read and before the delayed one, so an empty list can come only
    // from the reload.
    io.invoiceTitleList.mockResolvedValue(answer([]))
    // The two steps pin the delay: at 999 ms the list has been read once, and the next
    // millisecond, 1000 in all, brings the second read. The async form also lets promises started
    // by a timer settle.
    await vi.advanceTimersByTimeAsync(999)
    expect(io.invoiceTitleList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(io.invoiceTitleList).toHaveBeenCalledTimes(2)
    expect(page.wrapper.findAll('[data-testid="invoice-title-row"]')).toHaveLength(0)
    expect(page.wrapper.text()).toContain('添加新的抬头')
  })

  it('keeps the list and offers no retry after a refused read', async () => {
    const page = await open(TitleList)
    // Queued after `open`, so the first read has already filled the list and the rejection meets
    // the read made by the second show.
    io.invoiceTitleList.mockRejectedValueOnce(new RequestError('网络繁忙', 0, { code: 0, msg: '网络繁忙' }))
    await page.show()
    expect(page.wrapper.text()).toContain('南京龙潭港物流有限公司')
    expect(page.wrapper.text()).not.toContain('加载失败')
  })

  it('opens on the add button alone after a refused first read', async () => {
    // Queued before `open`, so the page has no earlier rows to fall back on.
    io.invoiceTitleList.mockRejectedValueOnce(new RequestError('网络繁忙', 0, { code: 0, msg: '网络繁忙' }))
    const page = await open(TitleList)
    expect(page.wrapper.text()).not.toContain('加载失败')
    // Comparing the complete list of button texts rules out a retry button and a leftover row
    // button at once.
    expect(page.wrapper.findAll('button').map((b) => b.text())).toEqual(['添加新的抬头'])
  })

  it('does nothing on a cancelled delete', async () => {
    io.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const page = await open(TitleList)
    await page.tap('删除')
    expect(io.deleteInvoiceTitle).not.toHaveBeenCalled()
  })
})

describe('invoice title form', () => {
  it('sends an edited record back whole and goes back 1000 ms after the toast', async () => {
    const page = await open(TitleEdit, { id: '3' })
    expect(io.invoiceTitleDetail).toHaveBeenCalledWith('3')
    await page.input('field-title').setValue('南京龙潭港务')
    await page.wrapper.get('[data-testid="field-default"]').trigger('click')
    await page.tap('提交')
    // The untouched fields, `id` and `audit_state` among them, must go back with the changed ones.
    // The id argument stays the text from the query, '3', while the record inside keeps the number
    // 3.
    expect(io.editInvoice).toHaveBeenCalledWith('3', { ...record, title: '南京龙潭港务', is_default: 1 })
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '编辑成功，页面即将跳转', mask: true }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(io.navigateBack).toHaveBeenCalledTimes(1)
  })

  // Follows one form through two type changes. The taxpayer field is absent at the start and
  // appears with 单位. After the return to 个人 the typed number is still part of the request, now
  // with type 1.
  it('adds a person title with the taxpayer number typed while 单位 was chosen', async () => {
    const page = await open(TitleEdit)
    expect(page.wrapper.find('[data-testid="field-taxpayer"]').exists()).toBe(false)
    await page.tap('单位')
    await page.input('field-title').setValue('张伟')
    await page.input('field-taxpayer').setValue('91420100MA4K2L3X7B')
    await page.tap('个人')
    // Ten digits, one short of the required eleven, so the first submit must show the field error
    // and send nothing. The corrected number then clears the error and lets the same form through.
    await page.input('field-mobile').setValue('1397123456')
    await page.tap('提交')
    expect(page.wrapper.get('[data-testid="field-mobile"] .field-error').text()).toBe('请输入11位联系方式')
    expect(io.addInvoice).not.toHaveBeenCalled()
    await page.input('field-mobile').setValue('13971234567')
    await page.tap('提交')
    expect(page.wrapper.find('.field-error').exists()).toBe(false)
    expect(io.addInvoice).toHaveBeenCalledWith({ type: 1, title: '张伟', taxpayer_num: '91420100MA4K2L3X7B', mobile: '13971234567', email: '', is_default: 0 })
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '添加成功，页面即将跳转' }))
  })

  it('keeps the form filled after a refused save', async () => {
    io.editInvoice.mockRejectedValue(new RequestError('发票抬头不存在', 0, { code: 0, msg: '发票抬头不存在' }))
    const page = await open(TitleEdit, { id: '3' })
    await page.tap('提交')
    // Twice the 1000 ms after which a successful save goes back, so a navigation scheduled despite
    // the refusal would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(io.navigateBack).not.toHaveBeenCalled()
    expect((page.input('field-title').element as HTMLInputElement).value).toBe(record.title)
  })

  it('deletes from the form and goes back', async () => {
    const page = await open(TitleEdit, { id: '3' })
    await page.tap('删除')
    // The form passes the id as the query text '3', whereas the list passes the number 3 from its
    // row.
    expect(io.deleteInvoiceTitle).toHaveBeenCalledWith('3')
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '删除成功，页面即将跳转' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(io.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows the form as it starts after a refused read, with no retry', async () => {
    io.invoiceTitleDetail.mockRejectedValueOnce(new RequestError('网络繁忙', 0, { code: 0, msg: '网络繁忙' }))
    const page = await open(TitleEdit, { id: '3' })
    expect(page.wrapper.text()).not.toContain('加载失败')
    expect((page.input('field-title').element as HTMLInputElement).value).toBe('')
    expect(page.wrapper.findAll('button').map((b) => b.text())).toContain('提交')
  })

  // The id '3;drop' begins with a digit, so reading just its leading number would load record 3.
  // The page must judge the whole text, send no request and show its not-found message.
  it('opens nothing for an id that is no positive whole number', async () => {
    const page = await open(TitleEdit, { id: '3;drop' })
    expect(io.invoiceTitleDetail).not.toHaveBeenCalled()
    expect(page.wrapper.text()).toContain('未找到该发票抬头')
  })
})
