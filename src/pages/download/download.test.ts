/*
 * Checks the download button and the deep link button with the browser replaced by passed-in
 * functions, so no window opens and no address changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/overlay'
import { APP_LINK_REFUSED_TEXT, followDeepLink, isWeChatBrowser, startDownload } from './download'

// Vitest hoists this call above the imports, so download.ts receives the stubbed showToast.
vi.mock('@/platform/overlay', () => ({ showToast: vi.fn() }))
import { REQ_API_HOST } from '@/utils/constants'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36'

describe('download buttons', () => {
  // The match ignores case and needs no version number after the name.
  it.each([
    [`${ANDROID} MicroMessenger/8.0.50`, true],
    [`${ANDROID} MICROMESSENGER/8.0`, true],
    [`${ANDROID} micromessenger`, true],
    [ANDROID, false],
  ])('%s counts as WeChat: %s', (ua, wechat) => {
    expect(isWeChatBrowser(ua)).toBe(wechat)
  })

  it('in WeChat shows the guide and opens nothing', () => {
    const open = vi.fn()
    expect(startDownload(3, { userAgent: `${ANDROID} MicroMessenger/8.0`, open })).toBe('guide')
    expect(open).not.toHaveBeenCalled()
  })

  it.each([
    [2, 'client/system/app/download/2'],
    [3, 'client/system/app/download/3'],
  ] as const)('edition %s opens %s on the API host', (edition, path) => {
    const open = vi.fn()
    expect(startDownload(edition, { userAgent: ANDROID, open })).toBe('opened')
    expect(open).toHaveBeenCalledWith(encodeURI(REQ_API_HOST + path))
  })
})

describe('the "打开" button', () => {
  it('hands the link over as it is', () => {
    const go = vi.fn()
    followDeepLink('vorunship://%7B%7D', go)
    expect(go).toHaveBeenCalledWith('vorunship://%7B%7D')
    // Nothing in this file resets the showToast mock, and the test that raises a toast comes after
    // this one.
    expect(showToast).not.toHaveBeenCalled()
  })

  it('says so when the browser refuses the address', () => {
    // Keeps the expected error out of the test output while recording it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const refused = new DOMException("'x' is not a valid URL.", 'SyntaxError')
    // The thrown error takes the place of a browser rejecting the assignment to location.href;
    // followDeepLink must catch it, log it and show the toast.
    followDeepLink('vorunship://{"source_goods_id":"57"}', () => {
      throw refused
    })
    expect(showToast).toHaveBeenCalledWith({ title: APP_LINK_REFUSED_TEXT, icon: 'none' })
    expect(logged).toHaveBeenCalledWith('[download] app link refused', 'vorunship://{"source_goods_id":"57"}', refused)
  })
})
