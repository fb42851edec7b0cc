/*
 * Mounts the certificate viewer with mocked API, overlay and router and follows its two ways of
 * finishing. Further certificates and the ship book go to the server from edit mode, while the AIS
 * section is handed back to the opener as an event. Fake timers control the wait between the
 * success toast and the report to the opener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const io = vi.hoisted(() => ({
  updataLicense: vi.fn(),
  updataMainLicense: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  pages: 2,
}))
vi.mock('@/api/ship', () => ({ updataLicense: io.updataLicense, updataMainLicense: io.updataMainLicense }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading }))
vi.mock('@/platform/router', () => ({ navigateBack: io.navigateBack, reLaunch: io.reLaunch, getCurrentPages: () => Array.from({ length: io.pages }), top: () => undefined }))

import { openCertificatePage as open } from '@/features/fleet/certificatePageHarness'
import Viewer from './editShip.vue'

beforeEach(() => {
  vi.useFakeTimers()
  // The reset has to come before the two resolved values below, because it would wipe them.
  for (const fn of Object.values(io)) if (vi.isMockFunction(fn)) fn.mockReset()
  io.pages = 2
  io.updataLicense.mockResolvedValue({ code: 1, msg: '', data: [] })
  io.updataMainLicense.mockResolvedValue({ code: 1, msg: '', data: [] })
})
// Puts the real clock back so that the faked one does not outlast its test.
afterEach(() => vi.useRealTimers())

describe('certificate viewer', () => {
  it('shows a rejected certificate, sends it with a numeric id after 编辑 and 提交, then reports getDetail', async () => {
    const { wrapper, heard, tap } = await open(Viewer, { type: 'img_fit_license', id: '4' })
    expect(wrapper.get('[data-test="reject-reason"]').text()).toBe('驳回原因：证书已过期')
    expect(wrapper.find('[aria-label="删除照片"]').exists()).toBe(false)
    await tap('编辑')
    await tap('提交')
    expect(io.updataLicense).toHaveBeenCalledWith({ id: 4, key: 'img_fit_license', value: ['http://h/f.png'] })
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功', duration: 1500 }))
    // The opener must hear nothing while the toast is still up; the event comes once its 1500 ms
    // have passed. After that, the empty list stands for an event sent without arguments.
    expect(heard.getDetail).toBeUndefined()
    vi.advanceTimersByTime(1500)
    expect(heard.getDetail).toEqual([])
    expect(io.navigateBack).toHaveBeenCalled()
  })

  // An empty certificate starts in edit mode, so 取消 has no earlier view to return to and leaves
  // the page. In the next case editing began from view mode, and the same button only undoes the
  // changes.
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
    expect(wrapper.findAll('img[alt="照片"]')).toHaveLength(1)
    // The first button reading 编辑 again shows that the page is back in view mode.
    expect(wrapper.find('button').text()).toBe('编辑')
    expect(io.navigateBack).not.toHaveBeenCalled()
  })

  it('sends the ship book with the id as text; the viewer hands AIS back with the ship-book slots as held', async () => {
    const book = await open(Viewer, { type: 'img_ship_main', id: '4' })
    await book.tap('编辑')
    await book.tap('提交')
    // The second slot is empty, so the body holds one picture, and no pdf key appears because none
    // was added during this visit.
    expect(io.updataMainLicense).toHaveBeenCalledWith({ id: '4', img_ship_main: ['http://h/b0.png'] })
    const ais = await open(Viewer, { type: 'img_ais_license', id: '4' })
    await ais.tap('确定')
    // The AIS list loses its tags on the way back, but img_ship_main0 keeps ?key=0 because handing
    // back from the viewer skips the two slots.
    expect(ais.heard.emitConfrim?.[0]).toMatchObject({ img_ais_license: ['http://h/a.png'], img_ship_main0: ['http://h/b0.png?key=0'] })
  })

  it('leaves for the ship detail by a checked id when opened alone', async () => {
    // With a single page there is nothing to go back to, so the viewer relaunches to the ship
    // detail.
    io.pages = 1
    await open(Viewer, { type: 'img_fit_license', id: '4' }, null)
    expect(io.reLaunch).toHaveBeenCalledWith('/pages/my/ship/auditingEditShip/index2?id=4')
  })
})
