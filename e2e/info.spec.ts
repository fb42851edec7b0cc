/*
 * Exercises the information tab, the ship trace on the map and the editor that arranges the home
 * tiles. The tests log in as a cargo owner, except the last, which uses a ship owner, and take the
 * demo server's seeded tiles and notices as their starting point. Pages are told apart by the
 * data-page attribute of the shown frame, checked after a move before anything on the new page is
 * used. Tile order is followed all the way from a touch drag through the saved request to the tab.
 */
import { expect, shownPage, test } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The same storage key as in the fixtures; the two must stay equal for the login to be found.
 */
const AUTH_KEY = 'qz_ship_authData'
const CARGO_OWNER = { token: 'demo-token-cargo', user_type: 2, is_auth: 1, has_agree: true }
/**
 * A path prefix for screenshots, which are skipped when it is unset. With E2E_SHOTS set to
 * out/info, the tab is saved as out/info-tab.png.
 */
const SHOT = process.env.E2E_SHOTS

/**
 * Call it before the first goto. The record is written again on each document load, so these tests
 * start logged in even after a reload.
 */
async function login(page: Page, record: object) {
  await page.addInitScript(([key, value]) => localStorage.setItem(key as string, JSON.stringify(value)), [AUTH_KEY, record] as const)
}

async function openTab(page: Page) {
  await page.goto('/#/pages/index/index')
  const tab = shownPage(page)
  // Waits until the tab is the page showing, so that callers can work on it right away.
  await expect(tab).toHaveAttribute('data-page', 'pages/index/index')
  return tab
}

/**
 * Reads the tiles as they are at that moment and does not wait for them. Callers first check the
 * count or poll, otherwise the list may come back empty.
 */
const tileNames = (page: Page) => shownPage(page).getByTestId('home-tile').allInnerTexts()

test('the information tab shows the first nine tiles, notices and recent orders, and a tile opens its page', async ({ page }) => {
  await login(page, CARGO_OWNER)
  const tab = await openTab(page)
  await expect(tab.getByTestId('home-tile')).toHaveCount(9)
  // Order matters here as much as content, since the editor test later compares its result with
  // this same row of nine.
  expect((await tileNames(page)).map((t) => t.trim())).toEqual(['船舶轨迹', '航运资讯', '船舶维修', '保险咨询', '水位查询', '航道通告', '消息中心', '货运保险', '船员交流'])
  await expect(tab.getByTestId('home-tile-all')).toHaveText('全部应用')
  await expect(tab.getByTestId('notice-title').first()).toHaveText('关于元旦假期平台客服时间调整的通知')
  // a municipality is named as its province
  await expect(tab.getByTestId('recent-order').filter({ hasText: '铁矿石' }).first()).toContainText('上海')
  await expect(tab.locator('.tab-bar-item.active')).toHaveText('资讯')
  if (SHOT) await page.screenshot({ path: `${SHOT}-tab.png` })

  // a web tile opens the web view with its whole address
  await tab.getByTestId('home-tile').filter({ hasText: '水位查询' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/webview/webview')
  await expect(shownPage(page).locator('iframe')).toHaveAttribute('src', 'https://www.cjh.com.cn/')
  await page.goBack()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/index')

  // a page tile opens that page: the ship trace, with the demo map service
  await shownPage(page).getByTestId('home-tile').filter({ hasText: '船舶轨迹' }).tap()
  const trace = shownPage(page)
  await expect(trace).toHaveAttribute('data-page', 'pages/index/function/shipTrace')
  await expect(trace.locator('#map.leaflet-container')).toBeVisible()
})

test('a community tile opens its board by the tile id; a notice opens its detail and 更多 the notices of the user type', async ({ page }) => {
  const errors: string[] = []
  // Collects uncaught errors of the page. It is attached before the first load so that errors at
  // startup count too; the empty list at the end of the test is the check.
  page.on('pageerror', (e) => errors.push(e.message))
  await login(page, CARGO_OWNER)
  const tab = await openTab(page)
  await tab.getByTestId('home-tile').filter({ hasText: '航运资讯' }).tap()
  // 2 is the id of the 航运资讯 tile, the same number that stands for it in the saved order of the
  // editor test.
  await expect(page).toHaveURL(/#\/pages\/index\/information\/list\?id=2$/)
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/information/list')
  await page.goBack()
  await shownPage(page).getByTestId('notice-title').first().tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/publicInfo/publicInfo')
  await expect(page).toHaveURL(/publicInfo\?id=1$/)
  await page.goBack()
  await shownPage(page).getByRole('button', { name: '更多' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/publicInfo/list')
  // role carries the user_type of the login record, 2 for the cargo owner.
  await expect(page).toHaveURL(/list\?role=2$/)
  expect(errors).toEqual([])
})

test('ship trace: the map service\'s library is loaded from its host and the map built; an empty MMSI is refused, an unknown ship is not found, a known one is located on the map', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const resources: string[] = []
  page.on('request', (r) => {
    // Comparing the path alone leaves out host and query, so the list below does not depend on the
    // port of the server in use.
    const path = new URL(r.url()).pathname
    if (path.startsWith('/api/demo/shipxy/h5/')) resources.push(path)
  })
  await login(page, CARGO_OWNER)
  await page.goto('/#/pages/index/function/shipTrace')
  const trace = shownPage(page)
  await expect(trace.locator('#map.leaflet-container')).toBeVisible()
  // The loading toast has to be gone before the requests are compared, or the list could still be
  // growing.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // An exact list: each of the four files is requested once, in this order, with the scripts ahead
  // of the styles.
  expect(resources).toEqual(['/api/demo/shipxy/h5/api/plugins/jquery.min.js', '/api/demo/shipxy/h5/api/3.0/ElaneMap.min.js', '/api/demo/shipxy/h5/api/3.0/ElaneMap.min.css', '/api/demo/shipxy/h5/api/3.0/common/common.css'])
  await expect(trace.getByText('船舶轨迹地图在此版本中不可用')).toHaveCount(0)

  await trace.getByRole('button', { name: '查询' }).tap()
  await expect(page.locator('.van-toast')).toHaveText('mmsi不存在')
  // A number that belongs to a ship in the demo fleet but is unknown to the demo map service,
  // which makes it the not-found case.
  await trace.getByPlaceholder('请输入MMSI').fill('413800102')
  await trace.getByRole('button', { name: '查询' }).tap()
  await expect(page.locator('.van-toast')).toHaveText('没有找到')
  await trace.getByPlaceholder('请输入MMSI').fill('413900111')
  await trace.getByRole('button', { name: '查询' }).tap()
  // A single marker shows that the failed search before it left none behind.
  await expect(trace.locator('.leaflet-marker-icon')).toHaveCount(1)
  await expect(trace.locator('.map-marker-title')).toHaveText('长江之星')
  if (SHOT) await page.screenshot({ path: `${SHOT}-trace.png` })
  // the ship is located on this page; nothing else opens
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/function/shipTrace')
  expect(errors).toEqual([])
})

/** Drags one grid cell onto another by touch, in small steps as a finger does. */
async function dragCell(page: Page, from: number, to: number) {
  // nth counts in document order, which matches the slots while no tile has been dragged yet. A
  // second drag could not rely on these numbers.
  const cells = shownPage(page).getByTestId('drag-cell')
  const a = (await cells.nth(from).boundingBox())!
  const b = (await cells.nth(to).boundingBox())!
  // Playwright's touchscreen can tap but not drag, so the touches are sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page)
  // The id stays 1 throughout, so the moves count as one finger.
  const point = (x: number, y: number) => [{ x, y, id: 1 }]
  // the finger holds the tile a tenth of the window from its left and a quarter row below its top
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 4 }
  // Aims at the matching point of the target cell, plus 4 px each way so that the tile ends just
  // past the slot and not short of it. With cells 100 px wide at x 100 and x 200, the finger goes
  // from x 150 to x 254.
  const end = { x: b.x + b.width / 2 + 4, y: b.y + b.height / 4 + 4 }
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(start.x, start.y) })
  const steps = 40
  // Starts at 1 because touchStart already stands for step 0, and step 40 lands exactly on the end
  // point. The 104 px of the example above make 2.6 px a step.
  for (let i = 1; i <= steps; i++) {
    const x = start.x + ((end.x - start.x) * i) / steps
    const y = start.y + ((end.y - start.y) * i) / steps
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
  }
  // An empty list of touch points means that the finger has been lifted, which drops the tile.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

test('the function editor re-orders the shown tiles by touch and saves, and the tab shows the new order', async ({ page }) => {
  await login(page, CARGO_OWNER)
  const tab = await openTab(page)
  await tab.getByTestId('home-tile-all').tap()
  const editor = shownPage(page)
  await expect(editor).toHaveAttribute('data-page', 'pages/index/functionEdit')
  await expect(editor.getByText('我的应用')).toBeVisible()
  // Given an array, toHaveText checks the number and the order of the tiles along with their
  // texts.
  await expect(editor.getByTestId('hidden-tile')).toHaveText(['船用加油', '天气预报', '客服中心'])
  await editor.getByRole('button', { name: '编辑' }).tap()
  await expect(editor.getByText('管理我的应用')).toBeVisible()
  // Reads the tiles as the eye does, by position on screen, because a drag can move them without
  // changing their order in the document. Tops within 5 px count as one row: y 200 and 203 are
  // sorted by x, y 200 and 310 by y. The × of the close mark is taken out of the name.
  const names = () => editor.getByTestId('drag-cell').evaluateAll((els) =>
    els
      .map((el) => ({ name: (el.textContent ?? '').replace('×', '').trim(), x: el.getBoundingClientRect().x, y: el.getBoundingClientRect().y }))
      .sort((p, q) => (Math.abs(p.y - q.y) > 5 ? p.y - q.y : p.x - q.x))
      .map((p) => p.name),
  )
  await expect.poll(names).toEqual(['船舶轨迹', '航运资讯', '船舶维修', '保险咨询', '水位查询', '航道通告', '消息中心', '货运保险', '船员交流'])
  // 航运资讯 (slot 1) onto 保险咨询 (slot 3): the two between move up one slot
  await dragCell(page, 1, 3)
  // Polled, as the tiles may still be gliding to their slots when the finger lifts.
  await expect.poll(names).toEqual(['船舶轨迹', '船舶维修', '保险咨询', '航运资讯', '水位查询', '航道通告', '消息中心', '货运保险', '船员交流'])
  if (SHOT) await page.screenshot({ path: `${SHOT}-edit.png` })
  // a system tile has no close mark
  await expect(editor.getByTestId('drag-cell').filter({ hasText: '船舶轨迹' }).getByTestId('drag-close')).toHaveCount(0)
  // Waiting begins before the tap, so the request cannot slip past.
  const saved = page.waitForRequest((r) => r.url().includes('client/home/app/save'))
  await editor.getByRole('button', { name: '确定' }).tap()
  // One list holds all twelve ids: the nine shown tiles in their new order, then the three hidden
  // ones. 2 (航运资讯) now stands fourth, behind 4 and 6, and 5, 10 and 13 are 船用加油, 天气预报 and 客服中心.
  expect((await saved).postDataJSON()).toEqual({ app_ids: [1, 4, 6, 2, 8, 9, 12, 11, 3, 5, 10, 13] })
  await expect(editor.getByRole('button', { name: '编辑' })).toBeVisible()

  await page.goBack()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // The drag touched slots 1 to 3, so the first four names are enough. Polling covers the tab
  // loading its tiles again after the return.
  await expect.poll(async () => (await tileNames(page)).map((t) => t.trim()).slice(0, 4)).toEqual(['船舶轨迹', '船舶维修', '保险咨询', '航运资讯'])
})

test('with nine tiles shown a hidden tile cannot be added while a catalogue tile goes to the hidden ones; a tile is removed; cancel undoes it all', async ({ page }) => {
  await login(page, CARGO_OWNER)
  await page.goto('/#/pages/index/functionEdit')
  const editor = shownPage(page)
  await editor.getByRole('button', { name: '编辑' }).tap()
  // Nine tiles is the limit on the home page, so adding a tenth is answered with a dialog and
  // changes nothing.
  await editor.getByTestId('hidden-tile').first().getByRole('button', { name: '添加' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('显示在首页的应用已达到9个，请先移除再添加')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(editor.getByTestId('hidden-tile')).toHaveCount(3)
  // The limit does not apply to this move: a catalogue tile joins the end of the hidden ones, not
  // the home page.
  await editor.getByTestId('catalogue-tile').filter({ hasText: '船员招聘' }).getByRole('button', { name: '添加' }).tap()
  await expect(editor.getByTestId('hidden-tile')).toHaveCount(4)
  await expect(editor.getByTestId('hidden-tile').last()).toHaveText(/船员招聘/)
  // removing a tile takes it back to its category
  await editor.getByTestId('drag-cell').filter({ hasText: '航运资讯' }).getByTestId('drag-close').tap()
  await expect(editor.getByTestId('drag-cell')).toHaveCount(8)
  await expect(editor.getByTestId('catalogue-tile').filter({ hasText: '航运资讯' })).toHaveCount(1)
  // cancelling sends nothing and puts every tile back where it was
  let sent = false
  // The listener is attached just before the cancel and notes whether a save goes out; void keeps
  // the handler from returning a value.
  page.on('request', (r) => void (r.url().includes('client/home/app/save') && (sent = true)))
  await editor.getByRole('button', { name: '取消' }).tap()
  await expect(editor.getByRole('button', { name: '编辑' })).toBeVisible()
  // The added tile is gone from the hidden ones and back in the catalogue, and the removed one has
  // left the catalogue: both edits are undone.
  await expect(editor.getByTestId('hidden-tile')).toHaveText(['船用加油', '天气预报', '客服中心'])
  await expect(editor.getByTestId('catalogue-tile').filter({ hasText: '航运资讯' })).toHaveCount(0)
  await expect(editor.getByTestId('catalogue-tile').filter({ hasText: '船员招聘' })).toHaveCount(1)
  // Read once, so it comes last, after the editor has visibly returned to its normal state.
  expect(sent).toBe(false)
})

test('a ship owner sees the ship side\'s tiles; a refused editor load leaves the editor empty until it is shown again', async ({ page, mock }) => {
  await login(page, { token: 'demo-token-ship', user_type: 3, is_auth: 1, has_agree: true })
  const tab = await openTab(page)
  await expect(tab.getByTestId('home-tile').last()).toHaveText('消息中心')
  await expect(tab.getByTestId('home-tile').first()).toHaveText('船舶轨迹')
  await expect(tab.getByTestId('notice-title').first()).toHaveText('关于元旦假期平台客服时间调整的通知')
  // Queued after the tab has loaded and before the editor opens, so the editor's load gets it.
  // Code 0 marks a refusal, and its msg is what the toast shows.
  await mock.script({ path: 'client/home/app/panel', json: { code: 0, msg: '服务繁忙，请稍后再试', data: [] } })
  await tab.getByTestId('home-tile-all').tap()
  const editor = shownPage(page)
  await expect(page.locator('.van-toast')).toHaveText('服务繁忙，请稍后再试')
  await expect(editor.getByText('全部应用')).toBeVisible()
  // The refused load leaves the heading in place but no tiles, and there is no error text in the
  // page either.
  await expect(editor.getByTestId('catalogue-tile')).toHaveCount(0)
  await expect(editor.getByText('加载失败')).toHaveCount(0)
  await page.goBack()
  // Opening the editor a second time loads it again. The scripted answer was used up by the first
  // load, so the seeded tiles of the ship side appear.
  await shownPage(page).getByTestId('home-tile-all').tap()
  await expect(shownPage(page).getByTestId('hidden-tile')).toHaveText(['船舶交易'])
})
