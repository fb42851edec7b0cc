/*
 * Covers the information side of the app: post boards, publishing and deleting posts, notices,
 * merchants near the phone, and the consultation sign-up. Every test starts logged in as the cargo
 * owner through beforeEach and reaches its page from a tile or button on the information tab.
 * After a step that changes the page, shows waits for the expected data-page value and hands back
 * the page to work on. Two tests also set what surrounds the app: the notices test scripts an
 * empty answer, and the merchants test puts a phone position, or its refusal, on window.
 */
import type { Page } from '@playwright/test'
import { expect, shownPage, test } from './fixtures'

const AUTH_KEY = 'qz_ship_authData'
const CARGO_OWNER = { token: 'demo-token-cargo', user_type: 2, is_auth: 1, has_agree: true }
// a small PNG: one grey pixel
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

/**
 * There is no flag here, so the record is written again at every document load and a reload starts
 * from this same login.
 */
async function login(page: Page) {
  await page.addInitScript(([key, value]) => localStorage.setItem(key as string, JSON.stringify(value)), [AUTH_KEY, CARGO_OWNER] as const)
}

/**
 * Waits for the page's own name before returning, so that a tile is not looked up while another
 * page is still shown.
 */
async function openTab(page: Page) {
  await page.goto('/#/pages/index/index')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  return shownPage(page)
}

/**
 * Without this wait, the next lookup could still find matching elements on the page being left,
 * since several pages use the same class names.
 */
async function shows(page: Page, path: string) {
  await expect(shownPage(page)).toHaveAttribute('data-page', path)
  return shownPage(page)
}

const title = (page: Page) => shownPage(page).locator('.page-title')

// The arrow hands back the promise, so the runner waits until the init script is registered before
// a test makes its first goto.
test.beforeEach(async ({ page }) => login(page))

test('a board from the information tab: ten posts, a type tab, a like, a post\'s detail', async ({ page }) => {
  const tab = await openTab(page)
  await tab.getByTestId('home-tile').filter({ hasText: '航运资讯' }).tap()
  const board = await shows(page, 'pages/index/information/list')
  await expect(title(page)).toHaveText('航运资讯')
  await expect(board.locator('.post-card')).toHaveCount(10)
  await expect(board.locator('.post-card').first()).toContainText('平台航运资讯栏目发帖须知')
  await expect(board.locator('.post-card').first().locator('.post-top')).toBeVisible()

  await board.getByRole('tab', { name: '政策法规' }).tap()
  await expect(board.locator('.post-card')).toHaveCount(4)
  await board.getByRole('tab', { name: '全部' }).tap()
  // Ten again, not fourteen: changing the tab replaces the four rows of the type instead of adding
  // to them.
  await expect(board.locator('.post-card')).toHaveCount(10)

  // the like holds its tap back from the card, and the list comes again with the new count
  const card = board.locator('.post-card').filter({ hasText: '武汉阳逻港集装箱吞吐量创新高' })
  // Read once as a number before the tap. The later check compares with this value, so it does not
  // depend on the count in the demo data.
  const likes = Number(await card.locator('.post-likes').innerText())
  // The name offers to take the like back, which means this user already likes the post. The tap
  // therefore lowers the count: from 12 it would go to 11.
  await expect(card.locator('.post-like')).toHaveAccessibleName('取消点赞')
  await card.locator('.post-like').tap()
  await expect(card.locator('.post-likes')).toHaveText(String(likes - 1))
  await expect(card.locator('.post-like')).toHaveAccessibleName('点赞')
  // A tap on the like must not count as a tap on the card, which would have opened the detail.
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/information/list')

  await board.locator('.post-card').filter({ hasText: '2027年长江航道图' }).locator('.post-title').tap()
  const detail = await shows(page, 'pages/index/information/detail')
  await expect(title(page)).toHaveText('帖子详情')
  await expect(detail.locator('.post-author')).toHaveText('李海')
  // Pictures inside the post's HTML get an inline width limit, so a wide one cannot push the page
  // beyond the screen.
  await expect(detail.locator('.rich-text img')).toHaveAttribute('style', /max-width:\s*100%/)
})

test('publishing a post: the checks, nine pictures at most, the board again, and my posts with deletion', async ({ page }) => {
  const tab = await openTab(page)
  await tab.getByTestId('home-tile').filter({ hasText: '船员交流' }).tap()
  const board = await shows(page, 'pages/index/information/list')
  await board.getByRole('button', { name: '发布帖子' }).tap()
  const form = await shows(page, 'pages/index/information/publish')
  await expect(title(page)).toHaveText('帖子发布')

  // The title is optional and is filled first, so the refusal that follows can only be about the
  // empty content.
  await form.getByPlaceholder('加个标题吧(选填)').fill('汉江过闸小记')
  await form.getByRole('button', { name: '发布', exact: true }).tap()
  await expect(form.getByText('请输入内容')).toBeVisible()
  await form.getByPlaceholder('输入您发布的内容').fill('今天过了丹江口船闸，排队两小时。')
  await form.getByRole('button', { name: '发布', exact: true }).tap()
  await expect(form.getByText('请选择发布内容')).toBeVisible()
  // The checks stop at the first thing missing. Once the content is there its message goes and the
  // one for the missing board takes over.
  await expect(form.getByText('请输入内容')).toHaveCount(0)

  // Started before the tap and not awaited yet: the event comes while the tap is being handled,
  // and a wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加照片' }).tap()
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'lock.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(form.locator('.photo-img[alt="照片"]')).toHaveCount(1)

  await form.getByRole('button', { name: /发布至/ }).tap()
  await page.locator('.van-picker-column__item').filter({ hasText: '经验分享' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(form.locator('.publish-pick-value')).toHaveText('经验分享')
  await form.getByRole('button', { name: '发布', exact: true }).tap()
  // The toast announces the jump to the next page, so it has to be checked before the board is
  // awaited.
  await expect(page.locator('.van-toast').filter({ hasText: '发布成功，页面即将跳转' })).toBeVisible()

  const again = await shows(page, 'pages/index/information/list')
  // Publishing leads back to the board the post was written for, not to the first one.
  await expect(page).toHaveURL(/information\/list\?id=3$/)
  await expect(again.locator('.post-card').filter({ hasText: '汉江过闸小记' })).toHaveCount(1)

  await page.goto('/#/pages/my/publish/publish')
  const mine = await shows(page, 'pages/my/publish/publish')
  await expect(title(page)).toHaveText('我的帖子')
  const own = mine.locator('.post-card').filter({ hasText: '汉江过闸小记' })
  await expect(own.locator('.post-board')).toHaveText('船员交流')
  // The post just published and one that was there before; the deletion at the end brings this
  // down to one.
  await expect(mine.locator('.post-card')).toHaveCount(2)

  await own.locator('.post-title').tap()
  const ownDetail = await shows(page, 'pages/my/publish/publishDetail')
  await expect(ownDetail.locator('.post-text')).toHaveText('今天过了丹江口船闸，排队两小时。')
  // The detail opened from one's own posts leaves out the author, which the detail opened from a
  // board shows.
  await expect(ownDetail.locator('.post-author')).toHaveCount(0)
  await page.goBack()

  // shows waits for the list to be back after goBack, and the delete button is then searched
  // inside the one card with this title.
  await (await shows(page, 'pages/my/publish/publish')).locator('.post-card').filter({ hasText: '汉江过闸小记' }).getByRole('button', { name: '删除帖子' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('将该帖子删除')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '删除成功' })).toBeVisible()
  // The locator was made before the visit to the detail, yet it still works, as it is resolved
  // again at each check.
  await expect(mine.locator('.post-card')).toHaveCount(1)
})

test('notices: the list from "更多" and one notice, and the empty list', async ({ page, mock }) => {
  const tab = await openTab(page)
  await tab.getByRole('button', { name: '更多' }).tap()
  const list = await shows(page, 'pages/index/publicInfo/list')
  await expect(title(page)).toHaveText('公告列表')
  await expect(list.locator('.notice-row')).toHaveCount(3)
  await list.locator('.notice-row').filter({ hasText: '长江中游枯水期航行安全提示' }).tap()
  const notice = await shows(page, 'pages/index/publicInfo/publicInfo')
  await expect(notice.locator('.notice-title')).toHaveText('长江中游枯水期航行安全提示')
  await expect(notice.locator('.notice-time')).toHaveText('2026-12-25 10:05:00')
  await expect(notice.locator('.rich-text')).toContainText('维护水深')

  // Scripted after the first list has been checked, so the three notices above come from the usual
  // answer and the next request gets the empty one.
  await mock.script({ path: 'client/home/notice/list', json: { code: 1, msg: '', data: { total: 0, data: [] } } })
  await page.goto('/#/pages/index/publicInfo/list?role=2')
  await expect((await shows(page, 'pages/index/publicInfo/list')).getByText('暂没有公告')).toBeVisible()
})

test('merchants: distances from the phone in the server\'s order, a merchant\'s detail; a refused position loads nothing', async ({ page }) => {
  // Set before the app's scripts run, so the position is there however early the app asks for it.
  await page.addInitScript(() => {
    window.__harluneLocation = { latitude: 30.5921, longitude: 114.3065 }
  })
  const tab = await openTab(page)
  await tab.getByTestId('home-tile').filter({ hasText: '船舶维修' }).tap()
  const list = await shows(page, 'pages/index/business/list')
  await expect(title(page)).toHaveText('船舶维修')
  // With an array, toHaveText demands exactly these elements in exactly this order, so a list
  // sorted again on the phone would fail here.
  await expect(list.locator('.shop-name')).toHaveText(['武汉阳逻船舶修造有限公司', '南京龙潭港船舶维修服务中心', '九江港船舶机务服务站', '肇庆西江船舶修理厂'])
  // Accepts 20.0 to 29.9 km, which leaves the exact formula for the distance open.
  await expect(list.locator('.shop-distance').first()).toHaveText(/^距您 2\d\.\d km$/)
  await list.locator('.shop-card').first().tap()
  const detail = await shows(page, 'pages/index/business/detail')
  await expect(title(page)).toHaveText('商家详情')
  await expect(detail.locator('.shop-name')).toHaveText('武汉阳逻船舶修造有限公司')
  await expect(detail.getByText('08:00 - 18:00')).toBeVisible()
  await expect(detail.getByText('商家介绍')).toBeVisible()

  // Changes the value in the running document. The goto below alters only the part behind the #,
  // so the refusal stays; a real reload would run the init script again and bring the coordinates
  // back.
  await page.evaluate(() => {
    window.__harluneLocation = 'refused'
  })
  // Listening starts here so that the request of the first, successful list is not counted.
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('client/home/shop/list')) asked.push(r.url())
  })
  await page.goto('/#/pages/index/business/list?id=5')
  await shows(page, 'pages/index/business/list')
  await expect(shownPage(page).locator('.shop-card')).toHaveCount(0)
  // a later page's answer arrives: the refused position has sent no list request by then
  await page.goto('/#/pages/index/publicInfo/list?role=2')
  await expect((await shows(page, 'pages/index/publicInfo/list')).locator('.notice-row').first()).toBeVisible()
  expect(asked).toEqual([])
})

test('consultation sign-up: the checks, then back on the information tab', async ({ page }) => {
  const tab = await openTab(page)
  await tab.getByTestId('home-tile').filter({ hasText: '保险咨询' }).tap()
  const form = await shows(page, 'pages/index/collect')
  await expect(form.locator('.consult-title')).toHaveText('船舶保险咨询')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('请输入姓名')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  // typed through a pinyin input method: the composing letters outnumber the seven allowed
  const name = form.getByPlaceholder('请输入您的姓名')
  // The composition below goes to whatever element has the focus, so the field is tapped first.
  await name.tap()
  // Composing text needs the DevTools protocol, which Playwright offers for Chromium-based
  // browsers alone.
  const ime = await page.context().newCDPSession(page)
  // The last composition has 14 letters, twice the limit of seven. A field that cut its text while
  // composing would disturb the input at this point.
  for (const text of ['wang', 'wangchuan', 'wangchuanzhang']) await ime.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length })
  // Commits the three characters in place of the letters being composed.
  await ime.send('Input.insertText', { text: '王船长' })
  await expect(name).toHaveValue('王船长')
  // Seven digits are refused as a phone number; the eleven filled in below pass.
  await form.getByPlaceholder('请输入您的电话').fill('1390000')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('请输入电话号码')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await form.getByPlaceholder('请输入您的电话').fill('13907150011')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '提交成功，页面即将跳转' })).toBeVisible()
  await shows(page, 'pages/index/index')
})
