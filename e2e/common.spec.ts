/*
 * Checks pages that other flows lead into: the city chooser, the dock picker, the two maps, the
 * web view and the download pages. Where a test needs a user or a position, prepare plants them by
 * an init script and so must come before open, which goes to a hash address and waits until that
 * page is shown. Results are then read from the screen, from requests leaving the page, from the
 * Pinia store through storeField, or, for the download background, from the pixels of a
 * screenshot.
 */
import { expect, shownPage, test } from './fixtures'
import type { Page } from '@playwright/test'

const AUTH_KEY = 'qz_ship_authData'
/**
 * These records are written by hand with four fields and go straight into storage, with no login
 * request.
 */
const SHIP_OWNER = { token: 'demo-token-ship', user_type: 3, is_auth: 1, has_agree: true }
const CARGO_OWNER = { token: 'demo-token-cargo', user_type: 2, is_auth: 1, has_agree: true }

/** Logs in by the stored record and fixes the phone's position (or its refusal). */
async function prepare(page: Page, auth: object, location: { latitude: number; longitude: number } | 'refused') {
  // No once-per-tab flag is used here, so the record is written again in each new document. That
  // undoes nothing, as none of these tests logs out.
  await page.addInitScript(
    ([key, record, fix]) => {
      // The position sits on window, which a new document starts without, so it is set beside the
      // record each time. A refusal travels as the plain string in place of coordinates.
      localStorage.setItem(key as string, JSON.stringify(record))
      ;(window as unknown as { __harluneLocation: unknown }).__harluneLocation = fix
    },
    [AUTH_KEY, auth, location] as const,
  )
}

async function open(page: Page, hash: string) {
  await page.goto(`/#/${hash}`)
  // The query is cut off because data-page has none. Opening the same page with another query
  // passes this check at once, so the caller then has to wait for something that belongs to the
  // new query.
  await expect(shownPage(page)).toHaveAttribute('data-page', hash.split('?')[0])
}

/** What the shared store holds now. */
function storeField(page: Page, field: string) {
  // This runs inside the page and reaches Pinia through the Vue app kept on its mount element, so
  // it depends on the id "app" and on a store named pageStore.
  return page.evaluate((name) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: Record<string, Record<string, unknown>> } } } } } }).__vue_app__
    // The trip through JSON turns Vue's reactive objects into plain data that can leave the page.
    // A null field comes back as null, while an undefined one makes JSON.parse throw.
    return JSON.parse(JSON.stringify(app.config.globalProperties.$pinia.state.value.pageStore[name]))
  }, field)
}

test('two destinations picked on the chooser come back to the ship-source form in list order', async ({ page }) => {
  await prepare(page, SHIP_OWNER, { latitude: 30.6, longitude: 114.3 })
  await open(page, 'pages/releaseShip/releaseShip')
  await shownPage(page).getByRole('button', { name: /目的地/ }).tap()
  const chooser = shownPage(page)
  await expect(chooser).toHaveAttribute('data-page', 'pages/common/chooseCity')
  // the fake position is in Wuhan
  await expect(chooser.locator('.cc-position')).toHaveText('武汉市')
  // The anchored pattern takes the row whose whole text is the name; a plain string would also
  // match longer texts that contain it.
  await chooser.locator('.cc-row', { hasText: /^武汉$/ }).tap()
  await chooser.locator('.cc-row', { hasText: /^南京$/ }).tap()
  await expect(chooser.locator('.cc-chip.is-on').first()).toBeVisible()
  // 武汉 was tapped first, yet 南京 stands first: the chips follow the list, where N comes before W,
  // and not the order of the taps.
  await expect(chooser.locator('.cc-section').first().locator('.cc-chip')).toHaveText(['南京 ×', '武汉 ×'])
  await chooser.getByRole('button', { name: '确定' }).tap()
  const form = shownPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/releaseShip/releaseShip')
  await expect(form.locator('.dest-city')).toHaveText(['南京', '武汉'])
})

test('the chooser searches by initials and a sixth destination is refused', async ({ page }) => {
  await prepare(page, SHIP_OWNER, 'refused')
  await open(page, 'pages/common/chooseCity?type=destination')
  const chooser = shownPage(page)
  // With the position refused the chooser falls back to this city instead of leaving the line
  // empty.
  await expect(chooser.locator('.cc-position')).toHaveText('江门')
  // the letter index answers to touch: W's header comes to the top of the list
  const w = await chooser.locator('.cc-letters .cc-idx', { hasText: 'W' }).boundingBox()
  // The touch goes to coordinates and not to the element, so it lands on whatever lies at the
  // letter's centre, as a finger would.
  await page.touchscreen.tap(w!.x + w!.width / 2, w!.y + w!.height / 2)
  const list = await chooser.locator('.cc-scroll').boundingBox()
  // The header's distance from the top of the list is measured again until it rounds to 0, which
  // gives the scrolling time to finish. The list's own box, measured once, is taken to stay put.
  await expect.poll(async () => Math.round((await chooser.locator('[data-anchor="W"]').boundingBox())!.y - list!.y)).toBe(0)
  await expect(chooser.locator('.cc-row', { hasText: /^武汉$/ })).toBeInViewport()
  // These five picks fill the limit, so the tap on 江门 after the loop is the sixth. Each fill
  // replaces the earlier search text.
  for (const name of ['北京', '上海', '广州', '深圳', '重庆']) {
    await chooser.getByPlaceholder('请输入城市的中文名称或拼音首字母').fill(name)
    await chooser.locator('.cc-results .cc-row', { hasText: new RegExp(`^${name}$`) }).tap()
  }
  await chooser.getByPlaceholder('请输入城市的中文名称或拼音首字母').fill('jm')
  // initials and full pinyin both begin with "jm" here
  await expect(chooser.locator('.cc-results .cc-row')).toHaveText(['佳木斯', '江门', '荆门'])
  await chooser.locator('.cc-results .cc-row', { hasText: '江门' }).tap()
  await expect(page.getByText('可选择目的地不超过5个')).toBeVisible()
})

test('a city table that fails to arrive can be asked for again', async ({ page }) => {
  await prepare(page, SHIP_OWNER, 'refused')
  let offline = true
  // The handler looks at offline on each request, so clearing the variable is enough to let the
  // retry through. It is set up before open, so that the first request for the table already
  // fails.
  await page.route(/_virtual_city-table/, (route) => (offline ? route.abort() : route.continue()))
  await open(page, 'pages/common/chooseCity?type=source')
  const retry = shownPage(page).getByRole('button', { name: '城市列表加载失败，点击重试' })
  await expect(retry).toBeVisible()
  offline = false
  await retry.tap()
  await expect(shownPage(page).locator('.cc-row', { hasText: /^武汉$/ })).toBeVisible()
})

test('a dock located in a city from the chooser is confirmed into the store', async ({ page }) => {
  await prepare(page, CARGO_OWNER, { latitude: 30.6, longitude: 114.3 })
  await open(page, 'pages/releaseCargo/releaseCargo')
  // The hash is changed from inside the page, so the cargo form stays behind in the history and
  // the confirmation can return to it. The dock name is encoded because it is Chinese text in a
  // query.
  await page.evaluate(() => (location.hash = `#/pages/common/pickCoordinate?type=unloading&dock=${encodeURIComponent('阳逻')}`))
  const picker = shownPage(page)
  await expect(picker).toHaveAttribute('data-page', 'pages/common/pickCoordinate')
  // 江门市 has no such dock
  await expect(picker.getByText('未找到该地址，点击在地图上选点')).toBeVisible()
  await picker.getByRole('button', { name: /江门市/ }).tap()
  const chooser = shownPage(page)
  await expect(chooser.locator('.cc-position')).toHaveText('武汉市')
  await chooser.locator('.cc-position').tap()
  await chooser.getByRole('button', { name: '确定' }).tap()
  // A locator is resolved anew at each use, so picker serves again once the chooser has closed.
  await expect(picker.locator('.pc-city')).toHaveText(/武汉/)
  await picker.getByRole('button', { name: /武汉阳逻港一期码头/ }).tap()
  await expect(picker.locator('.leaflet-marker-icon')).toHaveCount(1)
  await picker.getByRole('button', { name: '确定码头位置' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
  // The store is read once without retry, so it has to follow the wait for the form. The whole
  // object is compared, including both codes and the dock's coordinates.
  expect(await storeField(page, 'unloading_dock')).toEqual({ city_name: '武汉市', city_code: '420100', province_code: '420000', latitude: 30.638004, longitude: 114.556006 })
})

test('the route map shows both docks and goes back to the loading dock', async ({ page }) => {
  await open(page, 'pages/common/cargoRoute?slat=30.638004&slng=114.556006&elat=32.170013&elng=119.005021')
  const map = shownPage(page)
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2)
  await expect(map.locator('.leaflet-tooltip')).toHaveText(['装货地点', '卸货地点'])
  // The label puts longitude first, the reverse of the query: slat=30.638004 and slng=114.556006
  // give "114.556006, 30.638004".
  await expect(map.locator('.map-label')).toHaveText('114.556006, 30.638004')
  await map.getByRole('button', { name: '装货位置' }).tap()
  await map.getByRole('button', { name: '后退' }).tap()
})

test('ship position: a known ship is shown, an unknown one says so without a marker', async ({ page }) => {
  await open(page, 'pages/common/shipRealTimePosition?mmsi=413800101')
  await expect(shownPage(page).locator('.map-label')).toHaveText('114.452306, 30.624518')
  await expect(shownPage(page).locator('.leaflet-marker-icon')).toHaveCount(1)
  await open(page, 'pages/common/shipRealTimePosition?mmsi=413800102')
  // The page is the same as for the first ship, so this message is what shows that the second
  // answer has arrived; the two counts of 0 mean something after it.
  await expect(shownPage(page).getByText('暂无船舶位置')).toBeVisible()
  await expect(shownPage(page).locator('.leaflet-marker-icon')).toHaveCount(0)
  await expect(shownPage(page).locator('.map-label')).toHaveCount(0)
})

test('the web view opens an https address in a sandboxed frame and refuses a javascript: one', async ({ page }) => {
  // The test answers for this host itself, so the frame has content without any outside network.
  await page.route('https://news.example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>航运资讯</p>' }))
  // Encoding keeps the inner address whole, so that its own "?id=1" is not taken for part of the
  // outer query.
  await open(page, `pages/webview/webview?url=${encodeURIComponent('https://news.example.com/a?id=1')}`)
  const frame = shownPage(page).locator('iframe.webview-frame')
  await expect(frame).toHaveAttribute('src', 'https://news.example.com/a?id=1')
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  await expect(page.frameLocator('iframe.webview-frame').getByText('航运资讯')).toBeVisible()
  // a tile of the information tab opens it relative to its own page, with the address unencoded
  await open(page, 'pages/index/index')
  // the demo hooks load a while after the first page has drawn
  await page.waitForFunction(() => Boolean(window.__harlune?.bench))
  // From pages/index/index the path leads to pages/webview/webview. The inner address brings its
  // own "?" and "&" unencoded, so all that follows "url=" has to reach the frame, "&from=tile"
  // included.
  await page.evaluate(() => window.__harlune!.bench.navigateTo('../webview/webview?url=https://news.example.com/b?id=2&from=tile'))
  await expect(shownPage(page).locator('iframe.webview-frame')).toHaveAttribute('src', 'https://news.example.com/b?id=2&from=tile')
  await open(page, `pages/webview/webview?url=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(shownPage(page).getByRole('alert')).toHaveText('无法打开该地址')
  await expect(shownPage(page).locator('iframe')).toHaveCount(0)
})

test('a download button opens the package address in a new window; in WeChat it shows the guide instead', async ({ page, browser, baseURL }) => {
  await open(page, 'pages/download/downloadShip?id=5')
  // both buttons on the first screen of a phone
  await expect(shownPage(page).getByRole('button', { name: '打开' })).toBeInViewport({ ratio: 1 })
  const opened = page.context().waitForEvent('page')
  await shownPage(page).getByRole('button', { name: '立即下载' }).tap()
  const tab = await opened
  // A new window can still be blank when its event fires, so its address is read after it has
  // loaded.
  await tab.waitForLoadState()
  expect(tab.url()).toMatch(/\/api\/client\/system\/app\/download\/3$/)

  // The user agent is fixed when a context is made, so the WeChat case needs a second one;
  // "MicroMessenger" is how WeChat names itself there. hasTouch is required for tap.
  const wechat = await browser.newContext({ baseURL, userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile MicroMessenger/8.0.50', hasTouch: true, viewport: { width: 390, height: 844 } })
  const inWeChat = await wechat.newPage()
  await open(inWeChat, 'pages/download/download')
  await shownPage(inWeChat).getByRole('button', { name: '货主端下载' }).tap()
  await expect(inWeChat.getByRole('dialog', { name: '请在浏览器中打开' })).toBeVisible()
  // A context made by hand is closed by the test that made it.
  await wechat.close()
})

test.describe('"打开" on a download page reached by a poster\'s QR link', () => {
  // The two pages pass the id under different names: the ship page as source_goods_id, the cargo
  // page as source_ship_id. It stays a string, as it was in the address.
  for (const [side, scheme, record] of [
    ['downloadShip', 'vorunship://', { source_goods_id: '5' }],
    ['downloadCargo', 'voruncargo://', { source_ship_id: '5' }],
  ] as const) {
    test(`${side} hands the phone an app link that the browser takes`, async ({ page }) => {
      // Console errors are gathered together with uncaught ones, from before the first load, so a
      // link that the browser complains about fails the test as well.
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
      // the QR text of a poster: the browse host, "m/#/", the page and the source id
      await page.goto(`/m/#/pages/download/${side}?id=5`)
      await expect(shownPage(page)).toHaveAttribute('data-page', `pages/download/${side}`)
      const handed = page.waitForRequest((request) => request.url().startsWith(scheme), { timeout: 5_000 })
      await shownPage(page).getByRole('button', { name: '打开' }).tap()
      const link = (await handed).url()
      // After the scheme comes URL-encoded JSON. With the scheme sliced off and the rest decoded,
      // the ship page's link must give exactly { source_goods_id: "5" }.
      expect(JSON.parse(decodeURIComponent(link.slice(scheme.length)))).toEqual(record)
      expect(errors).toEqual([])
      await expect(page.locator('.van-toast')).toHaveCount(0)
    })
  }
})

/** How many near-white pixels a part of the window shows. */
async function whitePixels(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  // The clip is in CSS pixels, but the picture is in device pixels: at a scale factor of 3 each
  // CSS pixel counts nine times. The result is fit for comparing with zero or a low bound, not for
  // exact areas.
  const png = await page.screenshot({ clip })
  // The browser's own canvas serves as the PNG decoder. A data URL keeps the canvas readable,
  // where an image from another origin would block getImageData.
  return page.evaluate(async (base64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${base64}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const context = canvas.getContext('2d') as CanvasRenderingContext2D
    context.drawImage(img, 0, 0)
    const data = context.getImageData(0, 0, img.width, img.height).data
    let white = 0
    // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4; alpha is
    // ignored. A grey of 231 in all three colours counts, one of 230 does not.
    for (let i = 0; i < data.length; i += 4) if (data[i] > 230 && data[i + 1] > 230 && data[i + 2] > 230) white++
    return white
  }, png.toString('base64'))
}

test.describe('on a 390 × 844 phone', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('the download pages show their background picture whole, the headline not cut at the left', async ({ page }) => {
    for (const path of ['pages/download/download', 'pages/download/downloadShip?id=5', 'pages/download/downloadCargo?id=5']) {
      await open(page, path)
      await expect(shownPage(page).locator('.download-sub')).toBeVisible()
      // the picture's headline begins a little way in from its left edge: the strip before it is
      // background only, and the headline's first letter follows
      const band = { y: 70, height: 50 }
      // Polling gives the picture time to be drawn: the strip from x 30 to 60 and y 70 to 120 must
      // come to show more than 50 near-white pixels. Just after that is the single look at x 0 to
      // 20 worth anything, since the picture is then known to be there.
      await expect.poll(() => whitePixels(page, { x: 30, width: 30, ...band }), { message: path }).toBeGreaterThan(50)
      expect(await whitePixels(page, { x: 0, width: 20, ...band }), path).toBe(0)
    }
  })
})
