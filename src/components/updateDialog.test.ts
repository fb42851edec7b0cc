/*
 * Runs the version check and the update dialog against a stubbed request layer and a stubbed
 * overlay, while the API function and the updater between them are the real ones. A test sets the
 * server's answer and the user's reply, then looks at which dialog was asked for and whether
 * `window.open` got the address. The dialog runs detached from the promise that
 * `startUpdateDialog` returns, so the tests flush pending promises before they check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * One function serves as both the named and the default export, so calls are counted whichever way
 * the module is imported.
 */
const http = vi.hoisted(() => {
  const request = vi.fn()
  return { request, default: request }
})
const kit = vi.hoisted(() => ({ showDialog: vi.fn(), showConfirmDialog: vi.fn() }))
/**
 * `overlayKit` is not reset between tests, so its standing answer, the stubbed kit, stays in
 * place. A test that needs another answer sets it for one call.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(), overlayKit: vi.fn(async () => kit) }))
vi.mock('@/utils/http', () => http)
vi.mock('@/platform/overlay', () => overlay)

import { getServerNo, type UpdateInfo } from '@/api/app'
import { startUpdateDialog } from './updateDialog'
import { APP_VERSION, APP_VERSION_CODE } from '@/utils/constants'
import { settings } from '@/utils/settings'

const URL_OK = 'https://dl.example.com/harlune.apk'
const installed = { versionCode: APP_VERSION_CODE, versionName: APP_VERSION, appId: settings.appId }

function serverAnswers(data: unknown) {
  http.request.mockResolvedValue({ code: 1, msg: '', data })
}

let open: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
  http.request.mockReset()
  overlay.showToast.mockReset()
  kit.showDialog.mockReset()
  kit.showConfirmDialog.mockReset()
  // Stands in for the browser's window opening, so no test navigates and the address can be
  // checked.
  open = vi.spyOn(window, 'open').mockImplementation(() => null)
})

describe('getServerNo', () => {
  it('asks for a newer version with the installed version and the tell-me flag', async () => {
    serverAnswers({})
    await getServerNo(installed, true)
    // The version is written out here, not taken from the constants, so raising the installed
    // version means changing these two values too. `setupPage` carries the second argument.
    expect(http.request).toHaveBeenCalledWith({
      url: 'client/system/app/check/new',
      method: 'GET',
      data: { version: 42509001, versionName: '4.25.09.001', setupPage: true, appId: settings.appId },
    })
  })

  // A non-empty `updateType` from the server wins, even against `forceUpdate`. When it is missing
  // or empty, `forceUpdate: true` gives "forcibly" and anything else "solicit".
  it.each<[string, UpdateInfo, string]>([
    ['forced, no type', { downloadUrl: URL_OK, forceUpdate: true }, 'forcibly'],
    ['forced, empty type', { downloadUrl: URL_OK, forceUpdate: true, updateType: '' }, 'forcibly'],
    ['not forced', { downloadUrl: URL_OK, forceUpdate: false }, 'solicit'],
    ['no force flag', { downloadUrl: URL_OK }, 'solicit'],
    ['"solicit" although forced', { downloadUrl: URL_OK, forceUpdate: true, updateType: 'solicit' }, 'solicit'],
    ['"forcibly" although not forced', { downloadUrl: URL_OK, forceUpdate: false, updateType: 'forcibly' }, 'forcibly'],
  ])('%s: the dialog gets updateType %s', async (_name, data, type) => {
    serverAnswers({ ...data, note: '修复若干问题' })
    const onUpdate = vi.fn()
    await getServerNo(installed, false, onUpdate)
    expect(onUpdate).toHaveBeenCalledTimes(1)
    // The record reaches the callback otherwise unchanged; only `updateType` is filled in.
    expect(onUpdate.mock.calls[0][0]).toEqual({ ...data, note: '修复若干问题', updateType: type })
    expect(overlay.showToast).not.toHaveBeenCalled()
  })

  // The address alone decides whether there is an update: the last row is forced and still offers
  // nothing.
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['an empty address', { downloadUrl: '', forceUpdate: true }],
  ])('without a download address (%s) nothing happens, or "暂无新版本" when asked', async (_name, data) => {
    const onUpdate = vi.fn()
    serverAnswers(data)
    await getServerNo(installed, false, onUpdate)
    expect(overlay.showToast).not.toHaveBeenCalled()
    await getServerNo(installed, true, onUpdate)
    // Both calls get the same answer, so exactly one toast over the two shows that the first
    // stayed silent.
    expect(overlay.showToast).toHaveBeenCalledExactlyOnceWith({ title: '暂无新版本', icon: 'none' })
    expect(onUpdate).not.toHaveBeenCalled()
  })
})

describe('update dialog', () => {
  it('"forcibly" offers no way to decline and offers again after the download has been opened', async () => {
    serverAnswers({ downloadUrl: URL_OK, forceUpdate: true })
    // The first dialog is accepted, which opens the download and makes the loop ask again. The
    // second never settles and parks the loop there; if each dialog resolved at once, the loop
    // would run on without end and the flush would never return.
    kit.showDialog.mockResolvedValueOnce(undefined).mockReturnValue(new Promise(() => {}))
    await startUpdateDialog()
    await flushPromises()
    expect(kit.showConfirmDialog).not.toHaveBeenCalled()
    expect(kit.showDialog).toHaveBeenCalledTimes(2)
    expect(open).toHaveBeenCalledExactlyOnceWith(URL_OK, '_blank', 'noopener')
  })

  // The replies are functions, so the rejected promise is made only when the dialog asks for it
  // and not while the table is built, where nothing would handle it.
  it.each([
    ['accepted', () => Promise.resolve(), 1],
    ['declined', () => Promise.reject(new Error('cancel')), 0],
  ])('"solicit" can be declined: %s', async (_name, answer, downloads) => {
    serverAnswers({ downloadUrl: URL_OK, forceUpdate: false })
    kit.showConfirmDialog.mockImplementation(answer)
    await startUpdateDialog()
    await flushPromises()
    expect(kit.showDialog).not.toHaveBeenCalled()
    expect(kit.showConfirmDialog).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledTimes(downloads)
  })

  it.each(['http://dl.example.com/harlune.apk', 'javascript:alert(1)', 'not an address'])('does not open the download address %s', async (address) => {
    // "solicit" ends the loop after one refused address, which gives exactly one toast. A forced
    // update would ask again.
    serverAnswers({ downloadUrl: address, updateType: 'solicit' })
    kit.showConfirmDialog.mockResolvedValue(undefined)
    await startUpdateDialog()
    await flushPromises()
    expect(open).not.toHaveBeenCalled()
    expect(overlay.showToast).toHaveBeenCalledExactlyOnceWith({ title: '下载地址无效，请联系管理员', icon: 'none' })
  })

  it('still offers the update when the dialog kit cannot be loaded', async () => {
    serverAnswers({ downloadUrl: URL_OK, forceUpdate: false })
    // Fails for this one call only. The dialog code turns the failure into "no kit" and asks
    // through `showModal`, whose cancel button is shown because the update is not forced.
    overlay.overlayKit.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    overlay.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await startUpdateDialog()
    await flushPromises()
    expect(overlay.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '发现新版本', confirmText: '立即更新', showCancel: true }))
    expect(open).toHaveBeenCalledExactlyOnceWith(URL_OK, '_blank', 'noopener')
  })

  it('shows nothing when the check fails (the request layer has reported it)', async () => {
    http.request.mockRejectedValue(Object.assign(new Error('服务端出错，请联系管理员'), { reported: true }))
    // The check rejects, yet the returned promise resolves, so a caller may leave it without a
    // handler. The missing toast below shows that the failure is not reported a second time.
    await expect(startUpdateDialog()).resolves.toBeUndefined()
    await flushPromises()
    expect(kit.showDialog).not.toHaveBeenCalled()
    expect(kit.showConfirmDialog).not.toHaveBeenCalled()
    expect(overlay.showToast).not.toHaveBeenCalled()
  })
})
