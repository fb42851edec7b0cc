// What the root component does at launch and on every return to the foreground.
import { addPageView } from '@/api/user'
import { startUpdateDialog } from '@/components/updateDialog'
import { getLaunchArgument } from '@/platform/app'
import { onAppLaunch, onAppShow, startAppLifecycle } from '@/platform/appLifecycle'
import { onReceive } from '@/platform/push'
import { navigateTo, setHomeTab, startRouter } from '@/platform/router'
import { afterNextFrame } from '@/platform/frame'
import { getSystemInfo } from '@/platform/system'
import { APP_ROLE, cargoTabListData, SHIP_OWNER, shipTabListData } from '@/utils/constants'
import { getRole } from '@/utils/util'

export const ROUTE_DELAY_MS = 1000

function open(urls: string[]): void {
  // one after another, so the second page lands on top of the first
  void urls.reduce<Promise<unknown>>((chain, url) => chain.then(() => navigateTo(url)).catch(() => undefined), Promise.resolve())
}

// Where links and messages lead is read only when one comes, so it stays out of the first chunk;
// its loading starts at once and is long done when the 1000 ms are over.
type Launch = typeof import('@/launch')
let launchModule: Promise<Launch> | undefined
function launch(): Promise<Launch> {
  // a chunk that failed to load is asked for again by the next link or message
  launchModule ??= import('@/launch').catch((error: unknown) => {
    launchModule = undefined
    throw error
  })
  return launchModule
}

export function checkArguments(): void {
  const argument = getLaunchArgument()
  console.info('[launch] argument', argument)
  if (argument === undefined) return
  const routing = launch()
  setTimeout(() => void routing.then((m) => open(m.launchTargets(argument)), () => undefined), ROUTE_DELAY_MS)
}

let stopListening: (() => void) | undefined

export function receiveAppMessage(): void {
  stopListening?.()
  stopListening = onReceive((message) => {
    const target = launch().then((m) => m.pushTarget(message.payload))
    setTimeout(() => void target.then((url) => url && open([url]), () => undefined), ROUTE_DELAY_MS)
  })
}

/** The first tab of the side in the login record: where going back from a lone page leads. */
export function homeTab(): string {
  return (getRole() === SHIP_OWNER ? shipTabListData : cargoTabListData)[0].pagePath
}

export function reportPageView(): void {
  const info = getSystemInfo()
  addPageView({ type: 1, model: info.model, device_id: info.deviceId, platform: info.platform, user_type: APP_ROLE })
    .then((res) => console.info('[page view]', res.code))
    .catch(() => undefined)
}

export function installAppHooks(): void {
  onAppLaunch(() => {
    getSystemInfo()
    void startUpdateDialog()
    checkArguments()
    receiveAppMessage()
  })
  onAppShow(reportPageView)
}

/**
 * Starts the client: the app's launch and first show run before the entry page loads, so the
 * update check and the page-view report go out before the entry page's own requests.
 */
export function startClient(entryUrl: string): Promise<void> {
  setHomeTab(homeTab)
  installAppHooks()
  startAppLifecycle()
  return startRouter(entryUrl)
}

/** Time the first page gets for its own requests and drawing before the app loads what it may need later. */
export const SETTLE_MS = 1000

/**
 * Runs `task` a while after the first page's first paint, when the main thread is idle: what the
 * first page does not draw (the overlay kit, the table of the other pages) stays off its road.
 * Both load on demand as well, so an early tap or toast only waits for them.
 */
export function afterFirstPage(task: () => void): void {
  const idle = (run: () => void) => (typeof requestIdleCallback === 'function' ? void requestIdleCallback(run, { timeout: SETTLE_MS }) : void setTimeout(run, 0))
  const later = () => setTimeout(() => idle(task), SETTLE_MS)
  afterNextFrame(later)
}
