/*
 * Mounts the certificate editor with its API, overlay and router replaced by mocks, then drives it
 * as a user would. One case follows an edit through to the event the opener hears and the step
 * back; the other opens the page with no form, first above another page and then alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const io = vi.hoisted(() => ({
  updataLicense: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(async () => undefined),
  reLaunch: vi.fn(async () => undefined),
  pages: 2,
}))
vi.mock('@/api/ship', () => ({ updataLicense: io.updataLicense }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading }))
vi.mock('@/platform/router', () => ({ navigateBack: io.navigateBack, reLaunch: io.reLaunch, getCurrentPages: () => Array.from({ length: io.pages }), top: () => undefined }))

import { openCertificatePage as open } from '@/features/fleet/certificatePageHarness'
import Editor from './editShip.vue'

beforeEach(() => {
  // pages is a number and has no mockReset, so the loop skips it and the next line restores it
  // separately.
  for (const fn of Object.values(io)) if (vi.isMockFunction(fn)) fn.mockReset()
  io.pages = 2
})

describe('certificate editor', () => {
  it('hands the changed form back with plain addresses and goes back; nothing goes to the server', async () => {
    const { wrapper, heard, tap } = await open(Editor, { type: 'img_ais_license' })
    await wrapper.get('input[name="mmsi"]').setValue('413800199')
    await tap('确定')
    expect(heard.emitConfrim?.[0]).toMatchObject({ id: 4, mmsi: '413800199', img_ais_license: ['http://h/a.png'], img_ship_main0: ['http://h/b0.png'] })
    expect(io.navigateBack).toHaveBeenCalled()
    expect(io.updataLicense).not.toHaveBeenCalled()
  })

  it('stays empty until a form arrives, and leaves at once when opened alone', async () => {
    const { wrapper } = await open(Editor, { type: 'args' }, null)
    expect(wrapper.find('button').exists()).toBe(false)
    // The router mock reads io.pages on each call, so lowering it here makes the next mount see
    // itself as the only page.
    io.pages = 1
    await open(Editor, { type: 'args' }, null)
    expect(io.reLaunch).toHaveBeenCalledWith('/pages/my/ship/addShip/index2')
  })
})
