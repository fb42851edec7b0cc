// What the download pages do in a visitor's browser: WeChat's own browser does not download
// packages, so it gets the guide layer; any other browser opens the package address.
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { showToast } from '@/platform/overlay'
import { CARGO_OWNER, SHIP_OWNER } from '@/utils/constants'
import { parseId } from '@/utils/ids'
import { downloadAddress, type Edition } from '@/utils/shareLink'

export { CARGO_OWNER, SHIP_OWNER }

export function isWeChatBrowser(userAgent: string): boolean {
  return userAgent.toLowerCase().includes('micromessenger')
}

export interface BrowserActions {
  userAgent: string
  /** opens an address in a new window */
  open(address: string): void
}

/** A download button: 'guide' when the guide layer is to show, else the address was opened. */
export function startDownload(edition: Edition, browser: BrowserActions): 'guide' | 'opened' {
  if (isWeChatBrowser(browser.userAgent)) return 'guide'
  browser.open(encodeURI(downloadAddress(edition)))
  return 'opened'
}

export const browserActions = (): BrowserActions => ({
  userAgent: navigator.userAgent,
  open: (address) => void window.open(address, '_blank', 'noopener'),
})

export const APP_LINK_REFUSED_TEXT = '无法打开App，请先下载安装'

/** Hands the phone a deep link, which the installed app picks up; an address the browser refuses is said so. */
export function followDeepLink(link: string, go: (address: string) => void = (address) => void (window.location.href = address)): void {
  try {
    go(link)
  } catch (error) {
    console.error('[download] app link refused', link, error)
    showToast({ title: APP_LINK_REFUSED_TEXT, icon: 'none' })
  }
}

// `tail`: the colour of each background picture's lower edge, which fills a window taller than
// the picture (the picture is drawn at the window's width, so its headline is never cut)
export const PICS = {
  download: { bg: 'static/download/bg.png', sub: 'static/download/sub-bg.png', tail: '#80b6ff' },
  ship: { bg: 'static/download/bg-ship.png', sub: 'static/download/sub-bg-ship.png', tail: '#61c1ab' },
  cargo: { bg: 'static/download/bg-cargo.png', sub: 'static/download/sub-bg-cargo.png', tail: '#f4b24e' },
  arrow: 'static/download/moreArrow.png',
  info: 'static/download/moreInfo.png',
} as const

/**
 * The wiring of a download page: the guide flag, the download button of its edition and, for the
 * pages reached from a source, the "打开" button with the source id of the query (only a positive
 * whole number; otherwise the deep link carries no id).
 */
export function useDownloadPage(edition: Edition, appLink?: (id: string | undefined) => string) {
  const guide = ref(false)
  let id: string | undefined
  onLoad((query) => {
    id = parseId(query.id)
  })
  return {
    guide,
    download() {
      if (startDownload(edition, browserActions()) === 'guide') guide.value = true
    },
    openApp() {
      if (appLink) followDeepLink(appLink(id))
    },
  }
}
