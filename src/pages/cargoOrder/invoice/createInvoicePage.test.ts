/*
 * Mounts the invoice application page with its API, overlay and router modules replaced, and
 * drives it as a user would. The open helper provides a fake page, runs the load and show hooks
 * the component registered, and waits for the mocked answers to settle. Cases then fill in fields,
 * tap buttons and check both the rendered text and the calls sent out. All cases share the io
 * mocks, which are reset and given their default answers before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'

/**
 * Hoisted because vi.mock calls are moved above the imports; a plain constant would not be
 * initialised yet when the factories read it.
 */
const io = vi.hoisted(() => ({
  orderInfo: vi.fn(),
  subOrderInfo: vi.fn(),
  invoiceTitleList: vi.fn(),
  createInvoice: vi.fn(),
  createSubInvoice: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(async () => ({})),
  navigateBack: vi.fn(async () => undefined),
}))
vi.mock('@/api/invoice', () => ({ orderInfo: io.orderInfo, subOrderInfo: io.subOrderInfo, invoiceTitleList: io.invoiceTitleList, createInvoice: io.createInvoice, createSubInvoice: io.createSubInvoice }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading }))
vi.mock('@/platform/router', () => ({ navigateTo: io.navigateTo, navigateBack: io.navigateBack }))

import CreateInvoice from './createInvoice.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { RequestError } from '@/utils/http'
import type { PageInstance } from '@/platform/router'

const company = { id: 1, type: 2, title: '武汉长江钢铁贸易有限公司', taxpayer_num: '91420100MA4K2L3X7B', mobile: '13800000002', email: '', is_default: 1 }
const person = { id: 2, type: 1, title: '张伟', taxpayer_num: '', mobile: '13971234567', email: '', is_default: 0 }
const answer = (data: unknown) => ({ code: 1, msg: '', data })

/**
 * Stands in for the page object the component gets under PAGE_KEY. The hooks start as empty sets,
 * filled while the component is set up, so they can be run only after mounting.
 */
function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/cargoOrder/invoice/createInvoice', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

async function open(query: Record<string, string>) {
  const page = fakePage()
  const wrapper = mount(CreateInvoice, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const run = (name: 'load' | 'show', arg?: unknown) => {
    for (const hook of page.hooks[name] as Set<(q?: unknown) => void>) hook(arg)
  }
  // Load comes before show, and the flush lets the order and title answers arrive before a case
  // looks at the page.
  run('load', query)
  run('show')
  await flushPromises()
  const input = (id: string) => wrapper.find(`[data-testid="${id}"] input`)
  const tap = async (text: string) => {
    // Finds the button by its exact trimmed text; with no match the non-null assertion makes the
    // click throw, so the case fails at once.
    await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  // Running show again imitates coming back to the page from another one.
  return { wrapper, input, tap, show: async () => (run('show'), await flushPromises()) }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops the calls and answers of the previous case, so the defaults have to be set again right
  // after.
  for (const fn of Object.values(io)) fn.mockReset()
  io.orderInfo.mockResolvedValue(answer({ serial_no: 'M202612011008', total_price: '30938' }))
  io.subOrderInfo.mockResolvedValue(answer({ serial_no: 'S202612082015', total_price: 26488 }))
  io.invoiceTitleList.mockResolvedValue(answer([company, person]))
  io.createInvoice.mockResolvedValue(answer([]))
  io.createSubInvoice.mockResolvedValue(answer([]))
})

describe('invoice application page', () => {
  it('reads a sub order, takes the default title and applies under order_id', async () => {
    const page = await open({ id: '2015', type: 'sub' })
    expect(io.subOrderInfo).toHaveBeenCalledWith({ id: '2015' })
    expect(io.orderInfo).not.toHaveBeenCalled()
    expect(page.wrapper.get('[data-testid="invoice-amount"]').text()).toBe('￥26488.00')
    // Nothing was typed yet: the number comes from the company title, the default one in the
    // mocked list.
    expect((page.input('field-taxpayer').element as HTMLInputElement).value).toBe(company.taxpayer_num)
    await page.input('field-mobile').setValue('13907920088')
    await page.tap('提交申请')
    // The whole title goes out with the edited mobile, and the query's "2015" has become the
    // number 2015.
    expect(io.createSubInvoice).toHaveBeenCalledWith({ ...company, mobile: '13907920088', order_id: 2015 })
    expect(io.createInvoice).not.toHaveBeenCalled()
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功，页面即将跳转', mask: true }))
  })

  it('shows the first failing check as a red line and sends nothing', async () => {
    const page = await open({ id: '1008', type: 'main' })
    // The default title filled both fields, so both are emptied to make two checks fail at once.
    await page.input('field-taxpayer').setValue('')
    await page.input('field-mobile').setValue('')
    await page.tap('提交申请')
    expect(page.wrapper.get('[data-testid="field-taxpayer"] .field-error').text()).toBe('请输入单位税号')
    // The mobile is wrong too, but only the first failure gets a line.
    expect(page.wrapper.find('[data-testid="field-mobile"] .field-error').exists()).toBe(false)
    expect(io.createInvoice).not.toHaveBeenCalled()
    expect(io.showToast).not.toHaveBeenCalled()
  })

  it('stops after a refused order read: no titles, the empty form and no retry', async () => {
    // Rejects just the first order read. The title list is read after a successful order read, so
    // it is never asked for here.
    io.orderInfo.mockRejectedValueOnce(new RequestError('订单不存在', 0, { code: 0, msg: '订单不存在' }))
    const page = await open({ id: '1008' })
    expect(io.invoiceTitleList).not.toHaveBeenCalled()
    expect(page.wrapper.text()).not.toContain('加载失败')
    expect(page.input('field-title').exists()).toBe(true)
    expect((page.input('field-title').element as HTMLInputElement).value).toBe('')
  })

  // Loose parsing would let some of these through: Number reads "1e3" as 1000 and parseInt reads
  // "12a" as 12. The page has to refuse them before any order is requested.
  it.each(['0', '-3', '12a', '1e3'])('opens nothing for the order id %s', async (id) => {
    const page = await open({ id, type: 'main' })
    expect(page.wrapper.text()).toContain('未找到该订单')
    expect(io.orderInfo).not.toHaveBeenCalled()
  })

  it('reloads the titles when shown again only while the chooser is open', async () => {
    const page = await open({ id: '1008', type: 'main' })
    // The show that follows load inside open adds no second read.
    expect(io.invoiceTitleList).toHaveBeenCalledTimes(1)
    await page.show()
    expect(io.invoiceTitleList).toHaveBeenCalledTimes(1)
    await page.wrapper.get('[data-testid="open-chooser"]').trigger('click')
    await flushPromises()
    // Opening the chooser reads the titles itself, which makes two.
    expect(io.invoiceTitleList).toHaveBeenCalledTimes(2)
    // A third title appears as if it had been added on another page; the next show picks it up
    // because the chooser is still open.
    io.invoiceTitleList.mockResolvedValue(answer([company, person, { ...person, id: 5, title: '李娜' }]))
    await page.show()
    const rows = page.wrapper.findAll('.chooser-row')
    expect(rows).toHaveLength(3)
    await rows[2].trigger('click')
    expect((page.input('field-title').element as HTMLInputElement).value).toBe('李娜')
    // The chosen title is a personal one, so the taxpayer field disappears along with the company
    // type.
    expect(page.wrapper.find('[data-testid="field-taxpayer"]').exists()).toBe(false)
  })
})
