/*
 * Walks through the app by touch as a cargo owner and as a ship owner, each in one sitting from
 * login onwards, and once through a session that expires halfway. Each walk starts a console watch
 * before the first page loads and ends by asserting that it stayed empty, so an error on the way
 * fails the test even if the screens look right. Later steps build on what earlier ones published,
 * confirmed or uploaded. Variables such as form, picker and detail all come from shownPage and
 * resolve at each use, so their names say which page is expected to be showing, not which one was
 * captured.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, shownPage, test } from './fixtures'

// Long walks across areas, as a user of each side goes through the app in one sitting.

const PHOTO = 'public/static/common/default-avatar.png'

/** Collects what must never reach the console during a walk. */
function watchConsole(page: Page): string[] {
  // The listeners go on filling this array after it is returned, so call this before the first
  // goto and look at the array only at the end.
  const faults: string[] = []
  page.on('pageerror', (e) => faults.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    // Only messages of level error count; warnings and logs pass.
    if (m.type() === 'error') faults.push(`console: ${m.text()}`)
  })
  return faults
}

/**
 * Limited to visible popups, since a closed one may stay in the DOM beside the one now open.
 */
const popup = (page: Page) => page.locator('.van-popup').filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const tabBar = (page: Page) => page.locator('.tab-bar').filter({ visible: true })

/** Password login on a login page that is showing. */
async function passwordLogin(page: Page, mobile: string) {
  // Does not navigate and does not wait for a result; the caller must have the login page open and
  // check where it leads.
  const login = shownPage(page)
  // tap needs a browser context with touch enabled.
  await login.getByText('账号密码登录').tap()
  await login.getByPlaceholder('手机号码/账号/邮箱').fill(mobile)
  await login.getByPlaceholder('输入密码').fill('123456')
  await login.getByText('已仔细阅读并同意下列协议').tap()
  await login.getByRole('button', { name: '同意协议并登录' }).tap()
}

/** On the dock picker: choose the city through the city chooser, then the first hit for the typed name. */
async function pickDock(page: Page, city: string, hit: string) {
  // picker and chooser are the same query, so the waits between them are what tells the two pages
  // apart.
  const picker = shownPage(page)
  await picker.locator('.pc-city-name').tap()
  const chooser = shownPage(page)
  await expect(chooser.getByText('热门城市')).toBeVisible()
  // first() settles it when the city is listed more than once.
  await chooser.getByText(city, { exact: true }).first().tap()
  await chooser.getByText('确定', { exact: true }).tap()
  // Back on the picker, the city must have changed before a dock is chosen, or the tap could hit a
  // row of the former city.
  await expect(picker.locator('.pc-city-name')).toContainText(city)
  // hasText accepts part of a name, so '龙潭' takes the first dock that contains it.
  await picker.locator('.pc-row-name', { hasText: hit }).first().tap()
  await picker.getByText('确定码头位置').tap()
}

/** Picks a photo through the add tile of a photo list. */
async function addPhoto(page: Page, tile: Locator) {
  // Started before the tap and not awaited yet: awaiting it here would block before the tap that
  // opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await tile.tap()
  // PHOTO is a relative path, resolved against the directory the tests are started in.
  await (await chooser).setFiles(PHOTO)
}

test.describe('journeys of the two sides', () => {
  test('cargo owner: guest start, password login, publishing through the dock picker, own sources, a weighing slip, logout', async ({ page }) => {
    const faults = watchConsole(page)

    // a guest lands on the publishing tab and is sent to the login page by the personal centre
    await page.goto('/')
    const home = shownPage(page)
    await expect(home.getByText('马上预约')).toBeVisible()
    await expect(tabBar(page)).toContainText('首页')
    // This tap is made without a session, which is why the login page follows.
    await tabBar(page).getByText('我的').tap()
    await expect(shownPage(page).getByText('账号密码登录')).toBeVisible()
    await passwordLogin(page, '13800000002')
    await expect(page).toHaveURL(/pages\/releaseCargo\/releaseCargo$/)

    // quick form: types, goods, loading and unloading docks located on the picker
    const form = shownPage(page)
    // Both type popups are confirmed without choosing, so the walk relies on what they have
    // preselected.
    await form.getByText('请选择船舶类型').tap()
    await popup(page).getByText('确认').tap()
    await form.getByText('请选择货物类型').tap()
    await popup(page).getByText('确认').tap()
    await form.getByPlaceholder('货物名称').fill('螺纹钢')
    await form.getByPlaceholder('数量').fill('1500')

    // Tapped 20 px from the row's top left corner, where a plain tap would aim at its centre.
    await form.locator('.dock-row.loading').tap({ position: { x: 20, y: 20 } })
    await form.getByPlaceholder('请输入码头名称').fill('阳逻')
    await form.getByPlaceholder('装货联系人').fill('周立')
    await form.getByPlaceholder('手机/座机').fill('13912345678')
    await form.getByText('标记码头位置').tap()
    await pickDock(page, '武汉', '武汉阳逻港一期码头')
    // The typed contact and phone have survived the trip to the picker and stand in the row,
    // joined by a space.
    await expect(form.locator('.dock-row.loading')).toContainText('周立 13912345678')

    // The unloading dock is given without contact or phone, unlike the loading one.
    await form.locator('.dock-row.unloading').tap({ position: { x: 20, y: 20 } })
    await form.getByPlaceholder('请输入码头名称').fill('龙潭')
    await form.getByText('标记码头位置').tap()
    await pickDock(page, '南京', '龙潭')
    await expect(form.locator('.dock-row.unloading')).toContainText('龙潭')

    await form.getByText('马上预约').tap()
    const success = shownPage(page)
    await expect(success.getByText('您已成功发布货源！')).toBeVisible()
    await success.getByText('查看货源信息').tap()
    const mine = shownPage(page)
    await expect(mine.getByText('发布中')).toBeVisible()
    // Province and city were not typed as such; they come from the docks marked on the picker,
    // while the cargo line joins the typed name and quantity.
    await expect(mine).toContainText('湖北省武汉市')
    await expect(mine).toContainText('江苏省南京市')
    await expect(mine).toContainText('螺纹钢 1500吨')

    // the browser's back button, then the own-source list of the personal centre holds it too
    await page.goBack()
    await expect(success.getByText('您已成功发布货源！')).toBeVisible()
    await success.getByText('返回首页').tap()
    await tabBar(page).getByText('我的').tap()
    const centre = shownPage(page)
    await expect(centre.locator('.nickname-text')).toHaveText('长江货主')
    await centre.getByText('发布管理', { exact: true }).tap()
    const own = shownPage(page)
    await expect(own.getByText('螺纹钢').first()).toBeVisible()
    await page.goBack()
    await expect(centre.getByText('发布管理', { exact: true })).toBeVisible()

    // the agreement list of the cargo side, and back
    await centre.getByText('服务协议', { exact: true }).tap()
    await expect(shownPage(page).getByText('用户服务协议(货主)')).toBeVisible()
    await page.goBack()

    // orders: the weighing slip of a loaded ship is checked and confirmed
    await tabBar(page).getByText('订单').tap()
    const list = shownPage(page)
    // tap fails if several cards match, so exactly one card may be waiting for its slip at this
    // point.
    await list.getByTestId('sub-card').filter({ hasText: '待确认磅单' }).tap()
    const detail = shownPage(page)
    await expect(detail.getByTestId('order-state')).toHaveText('待确认磅单')
    await detail.getByRole('button', { name: '船舶信息' }).tap()
    await expect(shownPage(page).getByText('413900111')).toBeVisible()
    await page.goBack()
    await detail.getByRole('button', { name: '确认磅单' }).tap()
    const slip = shownPage(page)
    // The detail and the slip both have a button named 确认磅单. This wait makes sure that the slip is
    // showing, so the next tap does not hit the detail's button again.
    await expect(slip.getByText('实际装载情况')).toBeVisible()
    await expect(slip).toContainText('1985.36吨')
    await slip.getByRole('button', { name: '确认磅单' }).tap()
    await expect(toast(page)).toContainText('提交成功')
    // The detail comes back by itself and must show the new state, with the payment button in
    // place of the confirmation.
    await expect(detail.getByTestId('order-state')).toHaveText('待支付尾款')
    await expect(detail.getByRole('button', { name: '支付尾款' })).toBeVisible()
    await expect(detail.getByRole('button', { name: '确认磅单' })).toHaveCount(0)
    await page.goBack()
    // Both filters must hold for the same card: the ship's name and the confirmed load. The list
    // has to follow the change made on the detail.
    await expect(list.getByTestId('sub-card').filter({ hasText: '长江之星' }).filter({ hasText: '实际装载:1985.36吨' })).toContainText('待支付尾款')

    // logout keeps only the consent and returns to the login page
    await tabBar(page).getByText('我的').tap()
    await centre.getByText('退出登录').tap()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).tap()
    // evaluate reads storage once without retrying, so the login page must be showing first.
    await expect(shownPage(page).getByText('账号密码登录')).toBeVisible()
    // Compared as raw text, so any further field left in the record would fail.
    expect(await page.evaluate(() => localStorage.getItem('qz_ship_authData'))).toBe('{"has_agree":true}')

    expect(faults).toEqual([])
  })

  test('ship owner: login, a ship source with its anchorage and destinations, check-in, weighing slip and a demurrage claim', async ({ page }) => {
    const faults = watchConsole(page)

    await page.goto('/#/pages/login/indexForShip')
    await passwordLogin(page, '13800000003')
    await expect(page).toHaveURL(/pages\/releaseShip\/releaseShip$/)

    // ship source: the free ship, a date next year, the anchorage on the picker, two destinations
    const form = shownPage(page)
    await form.getByText('请选择吉船').tap()
    await popup(page).getByText('汉江永兴').tap()
    await popup(page).getByText('确认').tap()
    await expect(form.locator('.pick-value').first()).toHaveText('汉江永兴')
    await form.getByText('请选择日期').tap()
    // The first column is the year, and 2027 must be among those offered. Month and day stay as
    // preselected, so only the start '2027-' is checked below.
    await popup(page).locator('.van-picker-column').first().getByText('2027', { exact: true }).tap()
    await popup(page).getByText('确认').tap()
    await expect(form).toContainText('2027-')
    await form.getByText('请输入吉船位置').tap()
    await form.getByPlaceholder('请输入码头名称').fill('阳逻')
    await form.getByText('标记码头位置').tap()
    await pickDock(page, '武汉', '武汉阳逻港一期码头')
    await form.getByLabel('选择目的地').tap()
    const chooser = shownPage(page)
    await chooser.getByText('上海', { exact: true }).first().tap()
    await chooser.getByText('南京', { exact: true }).first().tap()
    await chooser.getByText('确定', { exact: true }).tap()
    // 上海 was tapped first, yet 南京 comes first here: the order shown is not the order of the taps.
    await expect(form.locator('.dest-city')).toHaveText(['南京', '上海'])
    await form.getByText('马上发布').tap()
    const success = shownPage(page)
    await expect(success.getByText('您已成功发布船源！')).toBeVisible()
    await success.getByText('返回首页').tap()

    // check-in at the loading dock: a photo and the ship's position, then the detail moves on
    await tabBar(page).getByText('订单').tap()
    const list = shownPage(page)
    await list.getByText('S202612222003').tap()
    const detail = shownPage(page)
    await detail.getByRole('button', { name: '到达装货港' }).tap()
    const checkIn = shownPage(page)
    // Two decimals joined by a comma, as in 30.5,114.3; the position must have arrived before the
    // check-in is sent.
    await expect(checkIn.getByText(/\d+\.\d+,\d+\.\d+/)).toBeVisible()
    // Takes the first element whose class contains 'add', so a new class of that kind placed
    // earlier on the page would be hit instead.
    await addPhoto(page, checkIn.locator('[class*=add]').first())
    await expect(checkIn.locator('img').first()).toBeVisible()
    // exact keeps longer button names that contain 打卡 from matching.
    await checkIn.getByRole('button', { name: '打卡', exact: true }).tap()
    await expect(toast(page)).toContainText('打卡成功')
    // Reaching 装货中 is what makes the upload button of the next step available to this walk.
    await expect(detail.getByTestId('order-state')).toHaveText('装货中')

    // weighing slip of the same order
    await detail.getByRole('button', { name: '上传磅单' }).tap()
    const weight = shownPage(page)
    await expect(weight.getByText('计算应得运费')).toBeVisible()
    await weight.getByPlaceholder('请输入实际装载量').fill('1995.5')
    // The first digit must be 1 to 9, so ¥0 or ¥0.50 does not pass: the freight has to be worked
    // out from the load just typed.
    await expect(weight.getByText(/实际运费：\s*¥[1-9]/)).toBeVisible()
    await addPhoto(page, weight.locator('[class*=add]').first())
    await weight.getByText('请选择到港时间').tap()
    await popup(page).getByText('确认').tap()
    await weight.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page)).toContainText('提交成功')
    await expect(shownPage(page).getByTestId('order-state')).toHaveText('待确认磅单')
    // The submit lands on an order detail, and from there the list is two steps back.
    await page.goBack()
    await page.goBack()
    await expect(list.getByText('S202612222003')).toBeVisible()

    // a demurrage claim at the unloading dock; the button goes while the claim waits
    await list.getByText('S202612192012').tap()
    const unloading = shownPage(page)
    await unloading.getByRole('button', { name: '申请滞期费' }).tap()
    const claim = shownPage(page)
    // The popup has two stages, 下一步 and then 确认. The start keeps the preselection and the end is
    // moved to 2027, which puts it later as long as the preselected start lies before that year.
    await claim.getByText('请选择开始日期').tap()
    await popup(page).getByText('下一步').tap()
    await popup(page).getByText('确认').tap()
    await claim.getByText('请选择结束日期').tap()
    await popup(page).locator('.van-picker-column').first().getByText('2027', { exact: true }).tap()
    await popup(page).getByText('下一步').tap()
    await popup(page).getByText('确认').tap()
    await claim.getByPlaceholder('请输入滞期金额').fill('600')
    await claim.getByRole('button', { name: '提交申请' }).tap()
    await expect(toast(page)).toContainText('提交成功')
    await expect(shownPage(page).getByTestId('order-state')).toHaveText('卸货中')
    await expect(shownPage(page).getByRole('button', { name: '申请滞期费' })).toHaveCount(0)

    expect(faults).toEqual([])
  })

  test('a session that expires mid-way ends on the login page with a clean stack, and logging in again works', async ({ page, mock }) => {
    const faults = watchConsole(page)
    await page.goto('/#/pages/login/index')
    await passwordLogin(page, '13800000002')
    await tabBar(page).getByText('我的').tap()
    const centre = shownPage(page)
    await expect(centre.locator('.nickname-text')).toHaveText('长江货主')
    await centre.getByText('发布管理', { exact: true }).tap()
    // The first load of the list must be over before the answer is scripted, or that request could
    // meet the expired reply instead of the tab change.
    await expect(shownPage(page).getByText('货源编号').first()).toBeVisible()

    // Code 10002 is the reply that the app takes as an expired session; the tab tapped next asks
    // for the list and receives it.
    await mock.script({ path: 'client/goods/list', json: { code: 10002, msg: '登录已过期，请重新登录', data: [] } })
    await shownPage(page).getByRole('tab', { name: '已成单' }).tap()
    await expect(toast(page)).toContainText('登录已过期，请重新登录')
    await expect(page).toHaveURL(/pages\/login\/index$/)
    // A single page frame means that the pages opened before the expiry have left the stack.
    await expect(page.locator('section.page-frame')).toHaveCount(1)
    // Holds both when the record is gone, where null becomes an empty string, and when a record
    // without a token remains.
    expect((await page.evaluate(() => localStorage.getItem('qz_ship_authData'))) ?? '').not.toContain('token')

    await passwordLogin(page, '13800000002')
    await expect(shownPage(page).getByText('马上预约')).toBeVisible()
    // the new session holds once the entry page has asked for its own sources again
    await expect(shownPage(page).getByText('最近发布')).toBeVisible()
    await expect(page).toHaveURL(/pages\/releaseCargo\/releaseCargo$/)
    expect(await page.evaluate(() => localStorage.getItem('qz_ship_authData'))).toContain('token')
    expect(faults).toEqual([])
  })
})
