/*
 * Runs the certificate editor and the certificate viewer against a fake page whose event channel
 * stands for the opener. The form comes in as emitData; changes go back as emitConfrim, or go to
 * the server and are then reported as getDetail. The editor tests expect no server update, while
 * the viewer saves the fitness certificate and the ship book itself but hands the AIS one back.
 * Timers are faked, and the page stack is reduced to a count that decides whether there is a page
 * to go back to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * `pages` is the stack's length, read at the moment of the call; a test sets it to 1 to have the
 * page opened alone.
 */
const io = vi.hoisted(() => ({
  updataLicense: vi.fn(),
  updataMainLicense: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  uploadFile: vi.fn(),
  pages: 2,
}))
vi.mock('@/api/common', () => ({ uploadFile: io.uploadFile }))
vi.mock('@/api/ship', () => ({ updataLicense: io.updataLicense, updataMainLicense: io.updataMainLicense }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading }))
vi.mock('@/platform/router', () => ({ navigateBack: io.navigateBack, reLaunch: io.reLaunch, getCurrentPages: () => Array.from({ length: io.pages }), top: () => undefined }))

import { EventChannel } from '@/platform/eventChannel'
import { setPicker } from '@/platform/media'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import Editor from './editShip.vue'
import Viewer from '../auditingEditShip/editShip.vue'

/**
 * The fitness certificate is the rejected one, with state 2 and a reason, and the country
 * certificate is empty. The ship book appears both as a list and split over its two slots.
 */
const FORM = {
  id: 4,
  mmsi: '413800104',
  length: 68,
  img_ais_license: ['http://h/a.png'],
  img_ship_main: ['http://h/b0.png'],
  img_ship_main0: ['http://h/b0.png'],
  img_ship_main1: [],
  img_fit_license: ['http://h/f.png'],
  img_operation_license: [],
  img_authorize_license: [],
  img_country_license: [],
  img_fit_license_state: 2,
  img_fit_license_reason: '证书已过期',
}

async function open(component: typeof Editor, query: Record<string, string>, sent: unknown = FORM) {
  const channel = new EventChannel()
  const heard: Record<string, unknown[]> = {}
  // Records the arguments by event name: undefined means the event was not sent, an empty array
  // that it was sent without arguments.
  for (const name of ['emitConfrim', 'getDetail']) channel.on(name, (...args) => (heard[name] = args))
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'p', query, route: undefined, title: ref(''), hooks, timers: new Set(), channel, unloaded: false } as unknown as PageInstance
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of page.hooks.load as Set<(q: unknown) => void>) hook(query)
  // Sent after the mount and the load hooks, once the page has had the chance to listen. A test
  // passes null to send no form, since undefined would bring in the default FORM.
  if (sent) channel.emit('emitData', sent)
  await flushPromises()
  const tap = async (text: string) => {
    // Searches the buttons again on each tap, as they change between viewing and editing; a label
    // that is not there makes the test fail.
    await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  return { wrapper, heard, tap }
}

beforeEach(() => {
  vi.useFakeTimers()
  // `pages` is a plain number among the mocks and has no mockReset, hence the test for a mock
  // function.
  for (const fn of Object.values(io)) if (vi.isMockFunction(fn)) fn.mockReset()
  // Tests that open a page alone leave this at 1, which would send the next page away on opening.
  io.pages = 2
  io.updataLicense.mockResolvedValue({ code: 1, msg: '', data: [] })
  io.updataMainLicense.mockResolvedValue({ code: 1, msg: '', data: [] })
})
afterEach(() => vi.useRealTimers())

describe('certificate editor', () => {
  it('hands the changed form back with plain addresses and goes back; nothing goes to the server', async () => {
    const { wrapper, heard, tap } = await open(Editor, { type: "img_ais_license" })
    await wrapper.get('input[name="mmsi"]').setValue('413800199')
    await tap('确定')
    // The ship-book address comes back without the ?key=0 ending that the viewer's answer carries
    // further down.
    expect(heard.emitConfrim?.[0]).toMatchObject({ id: 4, mmsi: '413800199', img_ais_license: ['http://h/a.png'], img_ship_main0: ['http://h/b0.png'] })
    expect(io.navigateBack).toHaveBeenCalled()
    expect(io.updataLicense).not.toHaveBeenCalled()
  })

  it('stays empty until a form arrives, and leaves at once when opened alone', async () => {
    const { wrapper } = await open(Editor, { type: 'args' }, null)
    expect(wrapper.find('button').exists()).toBe(false)
    // The first page had another one below it and just stayed empty; with a stack of 1 and no form
    // the editor relaunches the add-ship page.
    io.pages = 1
    await open(Editor, { type: 'args' }, null)
    expect(io.reLaunch).toHaveBeenCalledWith('/pages/my/ship/addShip/index2')
  })
})

describe('certificate viewer', () => {
  it('shows a rejected certificate, sends it with a numeric id after 编辑 and 提交, then reports getDetail', async () => {
    const { wrapper, heard, tap } = await open(Viewer, { type: 'img_fit_license', id: '4' })
    expect(wrapper.get('[data-test="reject-reason"]').text()).toBe('驳回原因：证书已过期')
    expect(wrapper.find('[aria-label="删除照片"]').exists()).toBe(false)
    await tap('编辑')
    await tap('提交')
    // The query's id '4' is text; this request carries it as the number 4, whereas the ship-book
    // request keeps it as text.
    expect(io.updataLicense).toHaveBeenCalledWith({ id: 4, key: 'img_fit_license', value: ['http://h/f.png'] })
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功', duration: 1500 }))
    // The opener hears of the change only after the toast's 1500 ms, together with the way back.
    expect(heard.getDetail).toBeUndefined()
    vi.advanceTimersByTime(1500)
    expect(heard.getDetail).toEqual([])
    expect(io.navigateBack).toHaveBeenCalled()
  })

  // With no picture to show, the page starts in editing, so 提交 is there without a tap on 编辑. 取消
  // then leaves the page, unlike the case below where it returns to viewing.
  it('opens an empty certificate for editing; 提交 without a picture says so; 取消 leaves', async () => {
    const { tap } = await open(Viewer, { type: 'img_country_license', id: '4' })
    await tap('提交')
    expect(io.showToast).toHaveBeenCalledWith({ title: '请至少上传一张图片', icon: 'none' })
    expect(io.updataLicense).not.toHaveBeenCalled()
    await tap('取消')
    expect(io.navigateBack).toHaveBeenCalled()
  })

  it('restores removed pictures on 取消 and stays', async () => {
    const { wrapper, tap } = await open(Viewer, { type: 'img_fit_license', id: '4' })
    await tap('编辑')
    await wrapper.get('[aria-label="删除照片"]').trigger('click')
    expect(wrapper.findAll('img[alt="照片"]')).toHaveLength(0)
    await tap('取消')
    // One picture, none after the removal, one again: cancelling brings back the stored pictures,
    // and the 编辑 button shows that editing has ended.
    expect(wrapper.findAll('img[alt="照片"]')).toHaveLength(1)
    expect(wrapper.find('button').text()).toBe('编辑')
    expect(io.navigateBack).not.toHaveBeenCalled()
  })

  it('sends the ship book with the id as text; the viewer hands AIS back with the ship-book slots as held', async () => {
    const book = await open(Viewer, { type: 'img_ship_main', id: '4' })
    await book.tap('编辑')
    await book.tap('提交')
    // Only the filled slot is sent: the second one is empty and adds nothing to the list.
    expect(io.updataMainLicense).toHaveBeenCalledWith({ id: '4', img_ship_main: ['http://h/b0.png'] })
    const ais = await open(Viewer, { type: 'img_ais_license', id: '4' })
    await ais.tap('确定')
    expect(ais.heard.emitConfrim?.[0]).toMatchObject({ img_ais_license: ['http://h/a.png'], img_ship_main0: ['http://h/b0.png?key=0'] })
  })

  it('leaves for the ship detail by a checked id when opened alone', async () => {
    io.pages = 1
    // No form is sent, so the 4 in the address can come only from the query.
    await open(Viewer, { type: 'img_fit_license', id: '4' }, null)
    expect(io.reLaunch).toHaveBeenCalledWith('/pages/my/ship/auditingEditShip/index2?id=4')
  })
})

// Choosing a picture has to behave alike on both pages, so the same test runs once for each.
describe.each([
  ['certificate editor', Editor],
  ['certificate viewer', Viewer],
])('%s, choosing a picture', (_name, component) => {
  it('blocks the page until the upload has answered, then takes the picture in', async () => {
    setPicker(() => Promise.resolve(new File(['x'], 'c.png', { type: 'image/png' })))
    // Keeps the upload pending until `answer` is called, which makes the blocked state in between
    // observable.
    let answer: (value: unknown) => void = () => {}
    io.uploadFile.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open(component, { type: 'img_country_license', id: '4' })
    await wrapper.get('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    // The upload is given a string, not the picked File itself.
    expect(io.uploadFile).toHaveBeenCalledWith(expect.any(String), '')
    expect(io.showLoading).toHaveBeenCalledWith({ mask: true })
    // Still blocked while the upload is out; hiding the loading mask early would let the user act
    // before the picture is in the form.
    expect(io.hideLoading).not.toHaveBeenCalled()
    answer({ code: 1, msg: '', data: [{ url: 'http://h/c.png', name: 'c.png' }] })
    await flushPromises()
    expect(io.hideLoading).toHaveBeenCalledTimes(1)
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '上传成功' }))
    expect(wrapper.findAll('img[alt="照片"]')).toHaveLength(1)
    // Takes the fake picker out again, as it would otherwise stay set for the tests that follow.
    setPicker(null)
  })
})
