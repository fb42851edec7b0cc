/*
 * Drives the halls, detail pages, share sheet and own-source lists of the app through a touch
 * browser and checks what the visible page shows. Tests that need a user first plant a login
 * record in localStorage, then open a hash address. From there they work through shownPage, a
 * locator that is resolved anew at each use, so the same expression follows the app from page to
 * page. Scripted answers and request listeners have to be in place before the step that triggers
 * the request. The expected row counts come from the demo data, so a change to that data changes
 * these tests too.
 */
import type { Browser, Page } from '@playwright/test'
import { expect, shownPage, test } from './fixtures'

const AUTH_KEY = 'qz_ship_authData'
/**
 * The two records differ in token, user_type and user_id. Type 2 is the cargo side and 3 the ship
 * side, and a test picks the one whose lists it opens.
 */
const CARGO_OWNER = { token: 'demo-token-cargo', user_type: 2, user_id: 2, is_auth: 1, is_reg: 1, has_agree: true }
const SHIP_OWNER = { token: 'demo-token-ship', user_type: 3, user_id: 3, is_auth: 1, is_reg: 1, has_agree: true }

async function logIn(page: Page, record: object) {
  // An init script runs before the page's own scripts, so the app already finds the record when it
  // starts. It runs again on each full load, which restores the record after a reload. The tuple
  // is passed as an argument because the callback runs in the browser and cannot see variables of
  // this module.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [AUTH_KEY, JSON.stringify(record)] as const)
}

const rows = (page: Page) => shownPage(page).locator('[data-test="hall-row"]')
const scroller = (page: Page) => shownPage(page).locator('.page-scroll')

/** Scrolls down to the end as a finger would: through the last screen, not in one jump. */
async function scrollToEnd(page: Page) {
  // The callback runs inside the page, so the heights are read there at the moment of the call.
  // The first stop is 400 px above the end; on a short list that value goes negative and the
  // browser clamps it to 0.
  await scroller(page).evaluate(async (box) => {
    box.scrollTo(0, box.scrollHeight - box.clientHeight - 400)
    // Scroll events are delivered with the frame. Without this wait both moves would fall into one
    // frame, and the page would notice just the final position.
    await new Promise((r) => requestAnimationFrame(r))
    box.scrollTo(0, box.scrollHeight)
  })
}

test('the ship hall scrolls to its third page; back from a detail it starts again at page 1', async ({ page }) => {
  await logIn(page, CARGO_OWNER)
  const asked: string[] = []
  // Attached before goto, otherwise the request for page 1 would be missed. A request without a
  // page parameter is kept as '' and so fails the comparison below.
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.endsWith('/client/shipGoods')) asked.push(url.searchParams.get('page') ?? '')
  })
  await page.goto('/#/pages/shipSource/list')
  await expect(rows(page)).toHaveCount(10)
  await expect(shownPage(page).getByText('上拉加载更多')).toBeVisible()

  // Ten rows per page: 10 + 10 = 20, then 20 + 9 = 29. Waiting for the count before the next
  // scroll keeps two loads from overlapping.
  for (const count of [20, 29]) {
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(count)
  }
  await scrollToEnd(page)
  await expect(shownPage(page).getByText('-没有更多-')).toBeVisible()
  // The scroll after the short third page must not ask for a page 4. This comparison does not
  // retry, so it comes after the end text has appeared.
  expect(asked).toEqual(['1', '2', '3'])

  // back up to the first screen: a row there opens its detail
  const first = (await rows(page).first().locator('.card-head').textContent()) ?? ''
  await scroller(page).evaluate((box) => box.scrollTo(0, 0))
  await rows(page).nth(2).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/shipSource/detail')
  await expect(shownPage(page).getByText('船源编号')).toBeVisible()
  await expect(shownPage(page).getByText('发布中')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '返回' }).tap()

  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/shipSource/list')
  // Exactly 10 rows, not the 29 loaded earlier, shows that the list was rebuilt on return. The
  // same first heading and the fourth request, again for page 1, confirm it.
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first().locator('.card-head')).toHaveText(first)
  await expect(shownPage(page).getByText('上拉加载更多')).toBeVisible()
  expect(asked).toEqual(['1', '2', '3', '1'])
})

test('the cargo hall filters by goods type and shows the empty text when nothing matches', async ({ page, mock }) => {
  await logIn(page, SHIP_OWNER)
  await page.goto('/#/pages/cargoSource/list')
  await expect(rows(page)).toHaveCount(10)
  await shownPage(page).getByRole('button', { name: '货源类型' }).tap()
  // Scripted after the first ten rows have loaded and before the option is tapped, so that the
  // filtered request receives the empty answer. The later request for "不限" brings ten rows again,
  // so the script must be used up by then.
  await mock.script({ path: 'client/goods', json: { code: 1, msg: '', data: { total: 0, data: [], current_page: 1, last_page: 0 } } })
  await shownPage(page).locator('.hall-option', { hasText: '水泥' }).tap()
  await expect(shownPage(page).getByText('没有可查看的货源记录')).toBeVisible()
  // The filter button takes the chosen option as its label, so from here on it has to be found as
  // "水泥". Choosing "不限" gives it back its first name.
  await expect(shownPage(page).getByRole('button', { name: '水泥' })).toBeVisible()
  await shownPage(page).getByRole('button', { name: '水泥' }).tap()
  await expect(shownPage(page).getByText('没有可查看的货源记录')).toBeHidden()
  await shownPage(page).locator('.hall-option', { hasText: '不限' }).tap()
  await expect(rows(page)).toHaveCount(10)
  await expect(shownPage(page).getByRole('button', { name: '货源类型' })).toBeVisible()
})

test('a type list that failed to load is asked for again when the type filter opens', async ({ page, mock }) => {
  await logIn(page, CARGO_OWNER)
  // Must precede goto, since the types are first read while the page opens. The failure is told by
  // code 0 in the body.
  await mock.script({ path: 'client/shipTypes', json: { code: 0, msg: '网络繁忙，请稍后再试', data: [] } })
  await page.goto('/#/pages/shipSource/list')
  await expect(rows(page)).toHaveCount(10)
  await shownPage(page).getByRole('button', { name: '船源类型' }).tap()
  // The failed answer carried no types, so this option can only come from a second request made
  // when the filter opened.
  await shownPage(page).locator('.hall-option', { hasText: '集装箱船' }).tap()
  await expect(shownPage(page).getByRole('button', { name: '集装箱船' })).toBeVisible()
})

test('the area filter takes the city picked on the chooser', async ({ page }) => {
  await logIn(page, SHIP_OWNER)
  // Set by an init script so that the value exists before the app's scripts run. The double cast
  // is needed because the Window type does not know this property.
  await page.addInitScript(() => ((window as unknown as { __harluneLocation: unknown }).__harluneLocation = 'refused'))
  await page.goto('/#/pages/cargoSource/list')
  await expect(rows(page)).toHaveCount(10)
  await shownPage(page).getByRole('button', { name: '全部地区' }).tap()
  const chooser = shownPage(page)
  await expect(chooser).toHaveAttribute('data-page', 'pages/common/chooseCity')
  await chooser.getByPlaceholder('请输入城市的中文名称或拼音首字母').fill('武汉')
  // The anchored pattern demands the whole row text. A plain string would match any row that
  // merely contains "武汉", and a tap on several matches is an error.
  await chooser.locator('.cc-results .cc-row', { hasText: /^武汉$/ }).tap()
  await chooser.getByRole('button', { name: '确定' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoSource/list')
  await expect(shownPage(page).getByRole('button', { name: '武汉' })).toBeVisible()
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).locator('.route-city').first()).toHaveText('武汉市')
})

/**
 * Opens a context that shares no localStorage with the page fixture, so nobody is logged in.
 * hasTouch is required because tap() throws in a context without touch. The caller owns the
 * context and has to close it.
 */
async function freshPhone(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  return { context, page: await context.newPage() }
}

test('a shared cargo link opens in a fresh browser without login; a vanished source shows the empty page', async ({ browser, baseURL }) => {
  const { context, page } = await freshPhone(browser, baseURL)
  await page.goto('/#/pages/cargoSource/detail?id=8')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoSource/detail')
  await expect(shownPage(page).getByText('货物类型:')).toBeVisible()
  await expect(shownPage(page).getByText(/货源编号 HY/)).toBeVisible()
  await expect(shownPage(page).getByRole('button', { name: '联系客服派单' })).toBeVisible()

  // Three kinds of bad id: not a number, zero, and a well-formed number with no source behind it.
  // They must end on the same empty page.
  for (const bad of ['abc', '0', '999999']) {
    await page.goto(`/#/pages/shipSource/detail?id=${bad}`)
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/shipSource/empty')
    await expect(shownPage(page).getByText('该吉船信息已失效')).toBeVisible()
  }
  await context.close()
})

test('the share sheet paints a poster with its QR code', async ({ page }) => {
  await logIn(page, SHIP_OWNER)
  await page.goto('/#/pages/cargoSource/detail?id=8')
  await expect(shownPage(page).getByText(/货源编号 HY/)).toBeVisible()
  await shownPage(page).getByRole('button', { name: '分享' }).tap()
  await expect(shownPage(page).getByText('分享至')).toBeVisible()
  await shownPage(page).getByText('生成海报').tap()
  // The check retries until the image holds a PNG data URL, which gives the painting time to
  // finish.
  await expect(shownPage(page).getByAltText('海报')).toHaveAttribute('src', /^data:image\/png/)
  await expect(shownPage(page).getByRole('button', { name: '点击保存' })).toBeVisible()
})

test('own cargo sources by state; cancelling moves one to "已过期"', async ({ page }) => {
  await logIn(page, CARGO_OWNER)
  await page.goto('/#/pages/my/myCargoSource/list')
  const own = shownPage(page).locator('[data-test="own-row"]')
  await expect(own).toHaveCount(3)
  await expect(own.locator('.own-mark')).toHaveText(['发布中', '发布中', '发布中'])
  await shownPage(page).getByRole('tab', { name: '已成单' }).tap()
  await expect(own).toHaveCount(2)
  await shownPage(page).getByRole('tab', { name: '已过期' }).tap()
  // An array here checks the number of marks and their order as well as the words. The tab is
  // called "已过期" while its rows are marked "已失效".
  await expect(own.locator('.own-mark')).toHaveText(['已失效', '已失效'])

  await shownPage(page).getByRole('tab', { name: '发布中' }).tap()
  await expect(own).toHaveCount(3)
  await own.first().tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/myCargoSource/detail')
  await expect(shownPage(page).getByRole('button', { name: '分享' })).toBeVisible()
  await shownPage(page).getByRole('button', { name: '取消发布' }).tap()
  await page.getByText('取消发布后将无法为您分配订单，确定取消发布？').waitFor()
  await page.locator('.van-dialog__confirm').tap()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/myCargoSource/list')
  // One source moves from one state to the other: 3 published become 2, and 2 expired become 3.
  // Since own is a locator, it counts the rows of the list as it is after the return.
  await expect(own).toHaveCount(2)
  await shownPage(page).getByRole('tab', { name: '已过期' }).tap()
  await expect(own).toHaveCount(3)
})

// With the detail as the first page opened there is no list behind it to go back to, so the app
// has to open one. The final count of 2 assumes the untouched demo data with three published
// sources, whatever the test above has cancelled.
test('a cancel on a detail opened on its own leads to the list', async ({ page }) => {
  await logIn(page, CARGO_OWNER)
  await page.goto('/#/pages/my/myCargoSource/detail?id=3')
  await shownPage(page).getByRole('button', { name: '取消发布' }).tap()
  await page.locator('.van-dialog__confirm').tap()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/myCargoSource/list')
  await expect(shownPage(page).locator('[data-test="own-row"]')).toHaveCount(2)
})

test('own ship sources: an expired one of a busy ship cannot be re-published, a deleted one leaves the list', async ({ page }) => {
  await logIn(page, SHIP_OWNER)
  await page.goto('/#/pages/my/myShipSource/list')
  const own = shownPage(page).locator('[data-test="own-row"]')
  await expect(own).toHaveCount(2)
  await shownPage(page).getByRole('tab', { name: '已失效' }).tap()
  await expect(own).toHaveCount(3)

  // a dock line shows the place in the map service of the phone (here a new window)
  await page.context().route('https://uri.amap.com/**', (route) => route.fulfill({ body: '' }))
  await page.goto('/#/pages/my/myShipSource/detail?id=1')
  await expect(shownPage(page).getByText('汉江永兴')).toBeVisible()
  // The wait for the popup starts together with the tap; started after it, the event could already
  // be gone.
  const [map] = await Promise.all([page.waitForEvent('popup'), shownPage(page).locator('[data-test="anchor"]').tap()])
  // The map address takes longitude first, then latitude. It is decoded before the comparison
  // because the comma may be percent-encoded.
  expect(decodeURIComponent(map.url())).toContain('position=114.5562,30.6531')
  await map.close()

  await page.goto('/#/pages/my/myShipSource/detail?id=5')
  await expect(shownPage(page).getByText('已过期')).toBeVisible()
  await expect(shownPage(page).getByRole('button', { name: '分享' })).toHaveCount(0)
  await shownPage(page).getByRole('button', { name: '重新发布' }).tap()
  // The refusal leaves the source as it was, so the same page can go on to delete it. The expired
  // tab then drops from 3 rows to 2.
  await expect(page.getByText('此船源所属船舶正在忙，暂无法重新发布')).toBeVisible()

  await shownPage(page).getByRole('button', { name: '删除发布' }).tap()
  await page.getByText("删除后，将不可在'我的发布'中查看到此消息，是否继续？").waitFor()
  await page.locator('.van-dialog__confirm').tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/myShipSource/list')
  await shownPage(page).getByRole('tab', { name: '已失效' }).tap()
  await expect(own).toHaveCount(2)
})

test('an unverified owner meets the real-name prompt on every show of the own list', async ({ page }) => {
  // The override has to follow the spread, or the is_auth: 1 of the record would win.
  await logIn(page, { ...CARGO_OWNER, is_auth: 0 })
  await page.goto('/#/pages/my/myCargoSource/list')
  await expect(page.getByRole('dialog', { name: '实名认证' })).toBeVisible()
  await page.getByRole('button', { name: '跳过' }).tap()
  await expect(page.getByRole('dialog', { name: '实名认证' })).toBeHidden()
  await shownPage(page).locator('[data-test="own-row"]').first().tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/myCargoSource/detail')
  await shownPage(page).getByRole('button', { name: '返回' }).tap()
  // Skipping closes the prompt for that one showing. Coming back from the detail shows the list
  // again, and the prompt with it.
  await expect(page.getByRole('dialog', { name: '实名认证' })).toBeVisible()
})
