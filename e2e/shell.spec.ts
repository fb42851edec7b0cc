/*
 * Exercises the app's shell: where a start lands, how tabs, back and forward move through the open
 * pages, what the answers to start-up requests lead to, and how failed or repeated chunk loads are
 * handled. Login records, scripted answers, routes and listeners that concern the start are set up
 * before openApp loads the document. Recorders collect toasts, addresses or requests meanwhile, so
 * a test can also show that something did not happen. Such lists are compared once, without
 * retrying, and therefore after an expect or wait that shows the app has got far enough.
 */
import { AUTH_KEY, DEMO_CARGO_OWNER, DEMO_SHIP_OWNER, endsWithHash, expect, loggedInAs, shownPage, test } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Kept with its leading # so that it can be compared directly with the hashes from recordAddresses
 * as well as through endsWithHash.
 */
const ENTRY = '#/pages/releaseCargo/releaseCargo'
const SERVER_ERROR = '服务端出错，请联系管理员'

/**
 * Searches the shown page only, so a tab bar in another page that is still mounted cannot match.
 */
function tabBar(page: Page) {
  return shownPage(page).locator('.tab-bar')
}

/**
 * Waits until some page is shown, not for a particular one; a test that cares which page it is has
 * to check that itself.
 */
async function openApp(page: Page, address = '/') {
  await page.goto(address)
  await expect(shownPage(page)).toHaveAttribute('data-page', /^pages\//)
}

/** Every toast text that appears, however briefly. */
async function recordToasts(page: Page) {
  // Must be registered before the document loads. The list lives in the browser's window and
  // starts empty again with each full load.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    // The observer is attached to document because the init script runs before the page's elements
    // exist.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        // Every change rescans all toasts, so the mark makes an element count once. Attributes are
        // not observed, and setting the mark therefore does not trigger another scan.
        if (!el.hasAttribute('data-seen')) {
          el.setAttribute('data-seen', '')
          seen.push(text)
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  // Returns a reader instead of the list, since the list is in the browser and evaluate only
  // brings back a copy as it stands at that moment.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/** Every address the app has shown, same-document changes included. */
function recordAddresses(page: Page) {
  // The returned array is live: it goes on filling after the call, and the address shown at the
  // time of the call is not in it. Frames inside the page are ignored.
  const seen: string[] = []
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(new URL(frame.url()).hash)
  })
  return seen
}

test('a fresh start opens the entry page with the four-entry tab bar', async ({ page }) => {
  await openApp(page)
  await expect(page).toHaveURL(endsWithHash(ENTRY))
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
  await expect(tabBar(page).getByRole('tab')).toHaveText(['首页', '订单', '资讯', '我的'])
  await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveText('首页')
})

/** The app goes to the background and comes back, as when the user switches apps. */
async function returnToForeground(page: Page) {
  await page.evaluate(() => {
    // The own property hides the browser's read-only visibilityState. It has to be configurable,
    // or the second flip, from hidden to visible, would throw on redefining it. document.hidden is
    // left unchanged.
    const flip = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    flip('hidden')
    flip('visible')
  })
}

const CARGO_OWNER = DEMO_CARGO_OWNER
const SHIP_OWNER = DEMO_SHIP_OWNER

test('tapping the tab bar switches tabs; the address and the active entry follow', async ({ page }) => {
  // the personal tab sends a visitor to the login page
  await loggedInAs(page, CARGO_OWNER)
  await openApp(page)
  // The home tab comes last because the app starts there: tapped first, it would switch nothing.
  for (const [text, path] of [
    ['订单', 'pages/cargoOrder/list'],
    ['资讯', 'pages/index/index'],
    ['我的', 'pages/my/my'],
    ['首页', 'pages/releaseCargo/releaseCargo'],
  ]) {
    await tabBar(page).getByRole('tab', { name: text }).tap()
    await page.waitForURL(endsWithHash(`#/${path}`))
    await expect(shownPage(page)).toHaveAttribute('data-page', path)
    await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveText(text)
  }
})

test('a kept-alive information tab follows a change of role when it is shown again', async ({ page }) => {
  // a guest of this edition, who then registers as a ship owner
  await loggedInAs(page, { user_type: 2 })
  await openApp(page, '/#/pages/index/index')
  await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveText('资讯')
  await tabBar(page).getByRole('tab', { name: '订单' }).tap()
  await page.waitForURL(/#\/pages\/cargoOrder\/list$/)
  // A document gets no storage event for its own writes, so the app is not told of the new role
  // and has to read the record again by itself.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [AUTH_KEY, JSON.stringify(SHIP_OWNER)])
  await tabBar(page).getByRole('tab', { name: '资讯' }).tap()
  await page.waitForURL(/#\/pages\/index\/index$/)
  // The tap goes through the information page's own tab bar. With the ship owner's record its home
  // entry has to lead to releaseShip, where the earlier role had releaseCargo.
  await tabBar(page).getByRole('tab', { name: '首页' }).tap()
  await page.waitForURL(/#\/pages\/releaseShip\/releaseShip$/)
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseShip/releaseShip')
})

test.describe('the back button on a tab page leaves the app', () => {
  // Each row becomes a test of its own; undefined stands for going back straight from the entry
  // page.
  for (const [name, tab] of [
    ['on the entry page', undefined],
    ['after switching tabs', '订单'],
  ] as const) {
    test(name, async ({ page }) => {
      // something outside the app to go back to
      await page.goto('/__mock/state')
      await openApp(page)
      if (tab) {
        await tabBar(page).getByRole('tab', { name: tab }).tap()
        await page.waitForURL(/#\/pages\/cargoOrder\/list$/)
      }
      // Recording starts after the tab switch, so only addresses caused by going back are
      // collected.
      const addresses = recordAddresses(page)
      await page.goBack()
      await page.waitForURL(/\/__mock\/state$/)
      // The page outside the app has no hash and is recorded as an empty string, which the filter
      // drops. Anything starting with #/ would mean that going back had passed through an app page
      // first.
      expect(addresses.filter((hash) => hash.startsWith('#/'))).toEqual([])
    })
  }
})

test('a deep link given at start opens the cargo source on top of the entry page', async ({ page }) => {
  const link = 'vorunship://{"source_goods_id":12}'
  // The link contains a colon, slashes, quotes and braces, so it is encoded to travel as one query
  // value. Its source_goods_id of 12 comes out as id=12 in the address.
  await openApp(page, `/?launch=${encodeURIComponent(link)}`)
  await page.waitForURL(/#\/pages\/cargoSource\/detail\?id=12$/)
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoSource/detail')
  await expect(shownPage(page).locator('.page-title')).toHaveText('货源详情')

  await page.goBack()
  await page.waitForURL(endsWithHash(ENTRY))
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
})

test('an address typed while the app is open opens that page on top; back and forward stay in step', async ({ page }) => {
  await openApp(page)
  // Only the hash differs from the current address, so the browser stays in the same document and
  // the running app has to react to the change.
  await page.goto('/#/pages/shipSource/detail?id=31')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/shipSource/detail')
  await expect(shownPage(page).locator('.page-title')).toHaveText('船源详情')

  await page.goBack()
  await page.waitForURL(endsWithHash(ENTRY))
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')

  // the closed page does not come back by going forward
  await page.goForward()
  await page.waitForURL(endsWithHash(ENTRY))
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
})

test.describe('answers to the page-view report at start', () => {
  test('10002 removes the login record and lands on the login page with the toast', async ({ page, mock }) => {
    // Scripted before the page loads, since the report is sent during the start. The msg is empty,
    // so the text expected below has to come from the app itself.
    await mock.script({ path: 'client/system/page/view', json: { code: 10002, msg: '' } })
    await loggedInAs(page, CARGO_OWNER)
    const toasts = await recordToasts(page)
    await page.goto('/')
    await page.waitForURL(/#\/pages\/login\/index$/)
    await expect(page.locator('.van-toast').filter({ hasText: SERVER_ERROR })).toBeVisible()
    // the login record is gone; the entry page, which loads while the answer is on its way, may
    // have left the guest record of this edition in its place
    const stored = await page.evaluate((key) => localStorage.getItem(key), AUTH_KEY)
    // Either outcome passes: with nothing stored, null is compared with null; otherwise the record
    // must be exactly { user_type: 2 }, so any further field left from the login fails.
    expect(stored === null ? null : JSON.parse(stored)).toEqual(stored === null ? null : { user_type: 2 })
    expect(await toasts()).toEqual([SERVER_ERROR])
  })

  test('20001 lands on the update page without a toast', async ({ page, mock }) => {
    // The answer carries a message on purpose: with 20001 even a non-empty msg must not be shown.
    await mock.script({ path: 'client/system/page/view', json: { code: 20001, msg: '版本过旧' } })
    const toasts = await recordToasts(page)
    // the update page asks for a newer version itself; once that answer is in, any toast would be up
    const ownCheck = page.waitForResponse((res) => res.url().includes('client/system/app/check/new') && page.url().includes('#/pages/download/update'))
    await page.goto('/')
    await page.waitForURL(/#\/pages\/download\/update$/)
    await ownCheck
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/download/update')
    await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
    // The visible toasts were counted above; this also covers one that appeared and vanished
    // earlier.
    expect(await toasts()).toEqual([])
  })
})

test('a push message opens the order; hostile ids open nothing', async ({ page }) => {
  await openApp(page)
  // injectPush is called with ?. below and would silently do nothing if the hook were not there
  // yet.
  await page.waitForFunction(() => !!window.__harlune)
  const addresses = recordAddresses(page)
  // Defaults give a valid message except for the order id, so each bad case spoils one field: the
  // first five the order id, the last two the master order id.
  const order = (order_id: unknown, master_order_id: unknown = 12) => ({ payload: { app_type: 2, message_type: 1, order_id, master_order_id } })
  const hostile = [order('5&x=1'), order('1/../wallet'), order(0), order(-3), order(1.5), order(88, '12&y=1'), order(88, 0)]
  // The valid message goes last in the same batch, so its page marks the point where the others
  // have been dealt with.
  await page.evaluate((messages) => messages.forEach((m) => window.__harlune?.injectPush(m)), [...hostile, order(88)])

  // messages open their pages in the order they came, so the hostile ones have had their turn
  await page.waitForURL(/#\/pages\/cargoOrder\/detailNew\?id=88$/)
  // One address besides the entry page means none of the seven bad messages opened anything, not
  // even briefly.
  expect(addresses.filter((hash) => hash !== ENTRY)).toEqual(['#/pages/cargoOrder/detailNew?id=88'])
  await page.goBack()
  await page.waitForURL(endsWithHash(ENTRY))
})

test('a clean start: the icon is there and nothing asked for is missing', async ({ page }) => {
  const missing: string[] = []
  page.on('response', (res) => {
    if (res.status() === 404) missing.push(new URL(res.url()).pathname)
  })
  await openApp(page)
  await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveText('首页')
  // the built page carries the icon itself, as a data address of the icon file's bytes
  const href = (await page.locator('link[rel="icon"]').getAttribute('href')) ?? ''
  const file = await page.request.get('/favicon.ico')
  expect(file.status()).toBe(200)
  expect(file.headers()['content-type']).toMatch(/icon/)
  expect(href).toMatch(/^data:image\/x-icon;base64,/)
  // The text after the comma is decoded and compared byte for byte with the served icon.
  expect(Buffer.from(href.slice(href.indexOf(',') + 1), 'base64').equals(await file.body())).toBe(true)
  expect(missing).toEqual([])
})

test('the update check and the page-view report go out before the entry page asks for anything', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (req) => {
    // Skipping five characters drops "/api/", and the split drops the query:
    // /api/client/system/page/view?x=1 is kept as client/system/page/view.
    const at = req.url().indexOf('/api/client/')
    if (at >= 0) asked.push(req.url().slice(at + 5).split('?')[0])
  })
  await openApp(page)
  await expect(tabBar(page)).toBeVisible()
  // Waits for a third request, so that there is something which could have come before the first
  // two.
  await expect.poll(() => asked.length).toBeGreaterThan(2)
  expect(asked.slice(0, 2)).toEqual(['client/system/app/check/new', 'client/system/page/view'])
})

test('an entry page whose code fails to load offers a retry that brings it up', async ({ page }) => {
  let offline = true
  // The handler reads offline at each request, so changing the variable later is enough to let the
  // chunk through; the route need not be removed.
  await page.route(/\/assets\/releaseCargo-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()))
  await page.goto('/')
  await expect(shownPage(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  offline = false
  await shownPage(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveText('首页')
  await expect(shownPage(page).getByText('页面加载失败，请检查网络后重试')).toHaveCount(0)
})

test('a token failure while the login page is on top of other pages clears them', async ({ page, mock }) => {
  await openApp(page)
  await page.goto('/#/pages/login/index')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/login/index')
  // The entry page is still mounted beneath the login page. Without this check, its absence later
  // would prove nothing.
  await expect(page.locator('section.page-frame[data-page="pages/releaseCargo/releaseCargo"]')).toHaveCount(1)

  // the next page-view report, sent when the app comes back to the foreground, is refused
  await mock.script({ path: 'client/system/page/view', json: { code: 10001, msg: '请重新登录' } })
  const refused = page.waitForResponse((res) => res.url().includes('client/system/page/view'))
  await returnToForeground(page)
  await refused
  await expect(page.locator('section.page-frame[data-page="pages/releaseCargo/releaseCargo"]')).toHaveCount(0)
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/login/index')
  // Exactly one frame remains, so the login page was neither closed nor stacked a second time.
  await expect(page.locator('section.page-frame')).toHaveCount(1)
})

test('toasts still show when the overlay chunk fails to load, and it is loaded again later', async ({ page, mock }) => {
  let offline = true
  await page.route(/\/assets\/overlayKit-[^/]*\.(js|css)$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()))
  await mock.script({ path: 'client/system/page/view', json: { code: 0, msg: '网络繁忙' } })
  await openApp(page)
  // The overlay chunk is blocked in both its script and its style, so the message is looked for by
  // its alert role and not by the .van-toast class.
  await expect(page.getByRole('alert').filter({ hasText: '网络繁忙' })).toBeVisible()

  offline = false
  // A different text keeps this toast from being confused with the first. Its .van-toast class
  // shows that the chunk was fetched after all.
  await mock.script({ path: 'client/system/page/view', json: { code: 0, msg: '请稍后再试' } })
  await returnToForeground(page)
  await expect(page.locator('.van-toast').filter({ hasText: '请稍后再试' })).toBeVisible()
})

test('a toast keeps its dark box whatever popup styles the page brings', async ({ page, mock }) => {
  await mock.script({ path: 'client/system/page/view', json: { code: 0, msg: '网络繁忙' } })
  await openApp(page, '/#/pages/login/index')
  const toast = page.locator('.van-toast').filter({ hasText: '网络繁忙' })
  await expect(toast).toBeVisible()
  // toHaveCSS reads the computed style, so it sees the result after all the page's style sheets
  // have been applied, whatever their order.
  await expect(toast).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
  await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)')
})

test('a start fetches each of its files once, the preloaded ones included', async ({ page }) => {
  const asked = new Map<string, number>()
  const warnings: string[] = []
  page.on('request', (req) => {
    // Counting by pathname makes a preload and the later import of the same file fall under one
    // key, so fetching it twice gives 2.
    const path = new URL(req.url()).pathname
    if (path.includes('/assets/')) asked.set(path, (asked.get(path) ?? 0) + 1)
  })
  page.on('console', (message) => {
    if (/preload/i.test(message.text())) warnings.push(message.text())
  })
  await openApp(page)
  await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveText('首页')
  expect([...asked].filter(([, times]) => times > 1)).toEqual([])
  expect(warnings).toEqual([])
})

test('when the table of the other pages fails to load, the page asked for offers a retry', async ({ page }) => {
  let offline = true
  // Only the table is blocked. The entry page still opens, and the failure shows once another tab
  // is asked for.
  await page.route(/\/assets\/pageModules-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()))
  await openApp(page)
  await tabBar(page).getByRole('tab', { name: '订单' }).tap()
  await expect(shownPage(page).getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  offline = false
  await shownPage(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveText('订单')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoOrder/list')
})

test("a page opened by its address preloads its own code, none of the entry page's, and every preload is used", async ({ page }) => {
  // Kept in the order of sending, because the checks below compare positions in this list.
  const asked: string[] = []
  const warnings: string[] = []
  page.on('request', (req) => asked.push(new URL(req.url()).pathname))
  page.on('console', (message) => {
    if (/preload/i.test(message.text())) warnings.push(message.text())
  })
  await loggedInAs(page, DEMO_CARGO_OWNER)
  await openApp(page, '/#/pages/cargoOrder/detailNew?id=2007')
  // The order state being on screen means the order data has been asked for, so the list is
  // complete enough to compare.
  await expect(shownPage(page).getByTestId('order-state')).toBeVisible()
  const detailChunk = await page.locator('link[rel="modulepreload"][href*="/detailNew-"]').getAttribute('href')
  expect(detailChunk).toBeTruthy()
  expect(asked.filter((path) => /\/releaseCargo-/.test(path))).toEqual([])
  // the page's chunk is asked for once, by its preload, before its data
  const chunkAt = asked.findIndex((path) => path.endsWith(String(detailChunk).replace(/^\./, '')))
  // The href may start with a dot, which a pathname never has: ./assets/detailNew-x.js is matched
  // as /assets/detailNew-x.js.
  expect(asked.filter((path) => path.endsWith(String(detailChunk).replace(/^\./, '')))).toHaveLength(1)
  // If no such request was made this is -1, and the comparison below fails because the chunk's
  // position is at least 0.
  const dataAt = asked.findIndex((path) => path.includes('/order/sub/'))
  expect(chunkAt).toBeLessThan(dataAt)
  // it does not wait for the app's start-up requests, and the data not for the region table
  expect(chunkAt).toBeLessThan(asked.findIndex((path) => path.includes('/system/app/check/new')))
  expect(asked.slice(0, dataAt).filter((path) => /\/region-[^/]*\.js$/.test(path))).toEqual([])
  // Chromium says so a few seconds after the start when a preload went unused
  await page.waitForTimeout(3500)
  expect(warnings).toEqual([])
})

test.describe('going back from a page opened by its address, with nothing below', () => {
  test('a withdrawn invoice application leaves for the home tab', async ({ page }) => {
    await loggedInAs(page, DEMO_CARGO_OWNER)
    await openApp(page, '/#/pages/cargoOrder/invoice/invoiceProcess?id=2015')
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoOrder/invoice/invoiceProcess')
    await shownPage(page).getByRole('button', { name: '撤销申请' }).tap()
    await expect(page.locator('.van-toast').filter({ hasText: '撤销成功，页面即将跳转' })).toBeVisible()
    // The page changes some time after the toast; this expect retries until it does.
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
    await page.waitForURL(endsWithHash(ENTRY))
  })

  test('the back mark of a shared link leads a ship owner to his home tab', async ({ page }) => {
    await loggedInAs(page, DEMO_SHIP_OWNER)
    await openApp(page, '/#/pages/cargoSource/detail?id=12')
    await expect(shownPage(page).locator('.page-title')).toHaveText('货源详情')
    await shownPage(page).getByRole('button', { name: '返回' }).tap()
    // The home tab depends on the role: releaseShip here, releaseCargo for the cargo owner in the
    // test above.
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseShip/releaseShip')
    await expect(tabBar(page).getByRole('tab')).toHaveText(['首页', '订单', '资讯', '我的'])
  })
})

test('server HTML that asks for a full-screen layer stays inside its box', async ({ page, mock }) => {
  const cover = 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background:#c00'
  // Tries two ways of covering the page: a fixed layer with a high z-index, and a 6000px block
  // pulled up by 3000px so that it reaches far above its own place.
  const html = `<div style="${cover}">恭喜中奖</div><p style="margin-top:-3000px;height:6000px;width:3000px;background-color:#c00">盖住</p><p>第一条 服务内容</p>`
  // Two uses, because the text is asked for twice: by the agreement page and by the popup.
  await mock.script({ path: 'client/system/setting/Detail', json: { code: 1, msg: '', data: html }, times: 2 })
  // an agreement page: the title bar stays above the text
  await openApp(page, '/#/pages/agreement/service')
  await expect(shownPage(page).getByText('恭喜中奖')).toBeAttached()
  const bar = await shownPage(page).locator('.page-title-bar').boundingBox()
  // Asks the browser which element is topmost at the bar's centre: a bar at 0,0 measuring 400 by
  // 44 is probed at 200,22. Both calls use viewport coordinates, so no scroll offset is added.
  const onBar = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.page-title-bar') !== null, [bar!.x + bar!.width / 2, bar!.y + bar!.height / 2])
  expect(onBar).toBe(true)

  // the text popup: "确定" is there to tap, and closes it
  await openApp(page, '/#/pages/my/text/list')
  await shownPage(page).getByText('隐私协议').tap()
  const popup = shownPage(page).getByRole('dialog')
  await expect(popup.getByText('恭喜中奖')).toBeAttached()
  const ok = popup.getByRole('button', { name: '确定' })
  const box = await ok.boundingBox()
  // The same probe for the button: had the server's text covered it, the element found would carry
  // other text than 确定.
  const onOk = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [box!.x + box!.width / 2, box!.y + box!.height / 2])
  expect(onOk).toBe('确定')
  await ok.tap()
  await expect(popup).toBeHidden()
})
