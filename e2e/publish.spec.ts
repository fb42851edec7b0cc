/*
 * Follows a cargo owner or a ship owner from a publishing form to the published source, including
 * the dock picker, the city chooser and the editing pages used to publish again. Tests with a
 * login call loginAs before the first goto, and the guest tests leave it out on purpose.
 * fillGoods, pickDate and locateIn each do one section of a form and rely on the right page or
 * sheet being open. The form stays usable after a trip to the picker or the chooser, so locators
 * made at the start are used again on return. Scripted answers supply the refusals, empty lists
 * and failures.
 */
import { expect, shownPage, test } from './fixtures'
import type { Page } from '@playwright/test'

const AUTH_KEY = 'qz_ship_authData'

/** Logs in as a demo user by writing the login record once, before the app starts. */
async function loginAs(page: Page, record: Record<string, unknown>) {
  // The script runs at each document load, but the flag lasts as long as the tab, so a reload
  // finds the login as the app left it.
  await page.addInitScript(
    ({ key, value }) => {
      if (!sessionStorage.getItem('e2e-login')) {
        localStorage.setItem(key, value)
        sessionStorage.setItem('e2e-login', '1')
      }
    },
    { key: AUTH_KEY, value: JSON.stringify(record) },
  )
}

/**
 * The argument sets whether the owner is verified: with 1 publishing leads straight to the success
 * page, with 0 the real-name prompt comes in between.
 */
const cargoOwner = (isAuth: number) => ({ token: 'demo-token-cargo', user_type: 2, is_auth: isAuth, is_reg: 1, has_agree: true, nickname: '长江货主' })
const shipOwner = { token: 'demo-token-ship', user_type: 3, is_auth: 1, is_reg: 1, has_agree: true, nickname: '汉江船主' }

/** Picks an entry of the bottom sheet picker that is open. */
async function pickInSheet(page: Page, text: string) {
  // A page can hold several bottom sheets, so only the one on screen is taken.
  const sheet = page.locator('.van-popup--bottom').filter({ visible: true })
  // The text matches as a part of the entry, and first() decides if more than one entry contains
  // it.
  await sheet.locator('.van-picker-column__item', { hasText: text }).first().tap()
  await sheet.locator('.van-picker__confirm').tap()
  // Waiting for the sheet to go matters when another picker follows: the visible filter could
  // otherwise still find the sheet that is closing.
  await expect(sheet).toBeHidden()
}

/** Fills the quick form's pickers and goods row. */
async function fillGoods(page: Page, goodsName: string) {
  // Leaves the docks alone, so a caller still has to see to loading and unloading before it can
  // publish.
  const form = shownPage(page)
  await form.getByRole('button', { name: /船舶类型/ }).tap()
  await pickInSheet(page, '散货船')
  await form.getByRole('button', { name: /货物类型/ }).tap()
  await pickInSheet(page, '煤炭')
  await form.getByPlaceholder('货物名称').fill(goodsName)
  await form.getByPlaceholder('数量').fill('1500')
}

test('the cargo owner publishes from the entry page, with the dock picker and the city chooser, and finds it in 我的发布', async ({ page }) => {
  await loginAs(page, cargoOwner(1))
  await page.goto('/')
  const home = shownPage(page)
  // the last publication's loading dock comes back with its mark
  const loadingRow = home.locator('.dock-row.loading')
  // Name and mark stand next to each other in the row, so they read as one text here.
  await expect(loadingRow).toContainText('武汉阳逻港上次使用')
  await fillGoods(page, '动力煤')

  // a new loading dock, located on the picker in another city
  await loadingRow.locator('.dock-contact').tap()
  const layer = page.getByRole('dialog', { name: '装货码头' })
  await layer.getByPlaceholder('请输入码头名称').fill('镇江港大港')
  // Tapped with only the dock name filled in: locating must be refused until the contact and the
  // phone are there as well.
  await layer.getByRole('button', { name: '标记码头位置' }).tap()
  await expect(page.getByText('请先输入完整信息再进行定位')).toBeVisible()
  await layer.getByPlaceholder('装货联系人').fill('周立新')
  await layer.getByPlaceholder('手机/座机').fill('13905110023')
  await layer.getByRole('button', { name: '标记码头位置' }).tap()

  const picker = shownPage(page)
  await expect(picker).toHaveAttribute('data-page', 'pages/common/pickCoordinate')
  // From here three pages are involved: the form, the picker opened from it and the chooser opened
  // from the picker. Each confirmation leads one step back.
  await picker.locator('.pc-city').tap()
  const chooser = shownPage(page)
  await expect(chooser).toHaveAttribute('data-page', 'pages/common/chooseCity')
  await chooser.getByPlaceholder('请输入城市的中文名称或拼音首字母').fill('镇江')
  await chooser.locator('.cc-results .cc-row', { hasText: '镇江' }).tap()
  await chooser.getByRole('button', { name: '确定' }).tap()
  // The chooser must give way to the picker, not to the form, because the dock still has to be
  // picked in the new city.
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/common/pickCoordinate')
  await shownPage(page).getByRole('button', { name: /镇江港大港港区码头/ }).tap()
  await shownPage(page).getByRole('button', { name: '确定码头位置' }).tap()

  // back on the form: the typed name stays, the mark is gone
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
  // Still the locator from the start of the test. It finds the row again after two other pages
  // have been shown and closed.
  await expect(loadingRow).toContainText('镇江港大港')
  await expect(loadingRow).not.toContainText('上次使用')
  await expect(loadingRow).toContainText('周立新 13905110023')

  // the unloading dock from the history button
  await home.getByRole('button', { name: '南京龙潭港', exact: true }).tap()
  // The note is optional; the booking must go through with it, and other tests publish without it.
  await home.getByPlaceholder('(选填)').fill('需要带篷布')
  await home.getByRole('button', { name: '马上预约' }).tap()

  await expect(page.getByText('您已成功发布货源！')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '返回首页' }).tap()
  // the strip shows the new source; "查看全部" opens the own list
  const strip = shownPage(page).locator('.cargo-card').first()
  // The newest source comes first in the strip, so the first card must be the one just published.
  await expect(strip).toContainText('等待接单')
  await expect(strip).toContainText('江苏省 镇江市 镇江港大港')
  // the history now holds the publication just made
  await expect(loadingRow).toContainText('镇江港大港上次使用')
  // The page may offer this button more than once, and last() takes the lowest one.
  await shownPage(page).getByRole('button', { name: /查看全部/ }).last().tap()
  const list = shownPage(page)
  await expect(list).toHaveAttribute('data-page', 'pages/my/myCargoSource/list')
  await expect(list.getByText('镇江港大港').first()).toBeVisible()
  await expect(list.getByText('南京龙潭港').first()).toBeVisible()
})

test('an unverified cargo owner meets the real-name prompt after publishing and may skip it', async ({ page }) => {
  await loginAs(page, cargoOwner(0))
  await page.goto('/')
  const home = shownPage(page)
  const loadingRow = home.locator('.dock-row.loading')
  await expect(loadingRow).toContainText('武汉阳逻港')
  await fillGoods(page, '无烟煤')
  // The dock itself is filled in from the last publication, but contact and phone are typed here
  // before publishing.
  await loadingRow.locator('.dock-contact').tap()
  const layer = page.getByRole('dialog', { name: '装货码头' })
  await layer.getByPlaceholder('装货联系人').fill('张伟')
  await layer.getByPlaceholder('手机/座机').fill('13907150001')
  // Closing the layer keeps what was typed; there is no separate step to save the contact.
  await layer.getByRole('button', { name: '关闭' }).tap()
  await home.getByRole('button', { name: '南京龙潭港', exact: true }).tap()
  await home.getByRole('button', { name: '马上预约' }).tap()

  const prompt = page.getByRole('dialog', { name: '实名认证' })
  // The source has already been published at this point. The prompt merely comes before the
  // success page, which is why skipping it loses nothing.
  await expect(prompt).toBeVisible()
  await expect(prompt).toContainText('匹配吉船，平台为您匹配合适的船家接单')
  // the form is already empty under the prompt
  await expect(home.getByPlaceholder('货物名称')).toHaveValue('')
  await prompt.getByRole('button', { name: '跳过' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/success')
  await expect(page.getByText('您已成功发布货源！')).toBeVisible()
})

test('a refusal inside the success answer shows the server reason and keeps the form', async ({ page, mock }) => {
  await loginAs(page, cargoOwner(1))
  // The outer code 1 reports success, while state 0 inside data carries the refusal, so the app
  // must look at both. The delay of 2.5 seconds keeps the request open long enough for a second
  // tap.
  await mock.script({ path: 'client/goods', method: 'POST', delay: 2500, json: { code: 1, msg: 'ok', data: { state: 0, msg: '您今日发布的货源已达上限', id: 0 } } })
  await page.goto('/')
  const home = shownPage(page)
  await fillGoods(page, '焦煤')
  const posts: string[] = []
  // Matching the method and the end of the address keeps other requests below client/goods out of
  // the count.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/client/goods')) posts.push(r.url())
  })
  // taps while the slow answer is out publish nothing more
  await home.getByRole('button', { name: '马上预约' }).tap()
  await home.getByRole('button', { name: '马上预约' }).tap()
  await expect(page.getByText('您今日发布的货源已达上限')).toBeVisible()
  // Looked at once the refusal is on screen, when both taps have been handled. Two entries would
  // mean that the second tap had published again.
  expect(posts).toHaveLength(1)
  // After a refusal the form keeps its entries, whereas a successful publication empties it.
  await expect(home.getByPlaceholder('货物名称')).toHaveValue('焦煤')
})

// Each row describes one side. A null in own, picker or entry means that the side has no such text
// or no picker open to guests, and the test takes another branch for it.
for (const tab of [
  { side: 'cargo', address: '/', userType: 2, strip: '吉船信息', own: null, picker: /^船舶类型/, entry: '散货船' },
  { side: 'ship', address: '/#/pages/releaseShip/releaseShip', userType: 3, strip: '货源信息', own: '最近暂无发布吉船', picker: null, entry: null },
]) {
  // No loginAs here: the test needs an empty localStorage at the start, because the guest record
  // is written only when there is no record yet.
  test(`a guest on the ${tab.side} publishing tab sees the market strip, no own data, and gets the guest record`, async ({ page }) => {
    await page.goto(tab.address)
    const home = shownPage(page)
    // The strip is data from the server that needs no login, so its title must be there for guests
    // as well.
    await expect(home.getByText(tab.strip)).toBeVisible()
    // the guest record is written once both dictionaries are in, and only because there was none
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qz_ship_authData'))).toBe(JSON.stringify({ user_type: tab.userType }))
    if (tab.own) await expect(home.getByText(tab.own)).toBeVisible()
    else await expect(home.getByText('最近发布')).toBeHidden()
    // toBeHidden passes for an element that is absent too, and a guest has no last publication
    // that could be marked.
    await expect(home.getByText('上次使用')).toBeHidden()
    await expect(home.locator('.down-arrow')).toHaveCount(0)
    // Testing both values also tells TypeScript that neither is null in this branch. The ship row
    // has null in both and goes on to the login check.
    if (tab.picker && tab.entry) {
      await home.getByRole('button', { name: tab.picker }).tap()
      await pickInSheet(page, tab.entry)
      await expect(home.getByRole('button', { name: tab.picker })).toContainText(tab.entry)
    } else {
      // without a login the ship picker leads to the ship owners' login page
      await home.getByRole('button', { name: /^选择吉船/ }).tap()
      await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/login/indexForShip')
    }
  })
}

test('an expired cargo source is published again from its detail through the editing page', async ({ page }) => {
  await loginAs(page, cargoOwner(1))
  await page.goto('/#/pages/my/myCargoSource/detail?id=6')
  const detail = shownPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/my/myCargoSource/detail')
  // The label may appear more than once on the detail, so the first button is taken.
  await detail.getByRole('button', { name: '重新发布' }).first().tap()
  await page.getByText('是否复制当前货源信息并重新发布？').waitFor()
  await page.locator('.van-dialog__confirm').tap()

  const edit = shownPage(page)
  await expect(edit).toHaveAttribute('data-page', 'pages/releaseCargo/editCargo')
  // The estimate appears once the form has its data. Emptying the contact before that could be
  // undone when the loaded values arrive.
  await expect(edit.getByText('预估:')).toBeVisible()
  // the first check names what is missing
  await edit.getByPlaceholder('请输入联系人名称').fill('')
  await edit.getByRole('button', { name: '完成' }).tap()
  await expect(edit.getByText('请输入联系人名称')).toBeVisible()
  await edit.getByPlaceholder('请输入联系人名称').fill('孙长江')
  await edit.getByRole('button', { name: '完成' }).tap()
  // The toast comes before the jump to the list, so this check has to stand between the tap and
  // the look at the new page.
  await expect(page.getByText('重新发布成功，页面即将跳转')).toBeVisible()
  const list = shownPage(page)
  await expect(list).toHaveAttribute('data-page', 'pages/my/myCargoSource/list')
  // the expired source ran from 芜湖 to 上海; its copy is now among the published ones
  await expect(list.getByText('芜湖朱家桥港').first()).toBeVisible()
})

test('a ship owner without a free approved ship entry can still publish without a ship', async ({ page, mock }) => {
  await loginAs(page, shipOwner)
  // Both ship lists come back empty, the one for publishing and the owner's own, so the app has no
  // ship to offer and opens the dialog instead of the picker.
  await mock.script({ path: 'client/shipGoods/shipList', json: { code: 1, msg: 'ok', data: [] }, times: 2 }, { path: 'client/ship/list/personal', json: { code: 1, msg: 'ok', data: [] }, times: 2 })
  await page.goto('/#/pages/releaseShip/releaseShip')
  const home = shownPage(page)
  await expect(home).toHaveAttribute('data-page', 'pages/releaseShip/releaseShip')
  await expect(home.getByText('货源信息')).toBeVisible()
  await home.getByRole('button', { name: /^选择吉船/ }).tap()
  const pop = page.getByRole('dialog', { name: '您还没有添加船舶' })
  await pop.getByRole('button', { name: '不添加船舶直接发布' }).tap()
  await expect(home.getByText('不添加船舶直接发布')).toBeVisible()
  // Without a ship the form asks for the deadweight itself, and the field for destinations goes
  // away.
  await expect(home.getByText('船舶载重')).toBeVisible()
  await expect(home.getByText('可前往目的地（选填）')).toBeHidden()
})

test('a failed load step leaves the editing form empty and stops there; opened again it fills the goods row that asked, and estimates in fen', async ({ page, mock }) => {
  await loginAs(page, cargoOwner(1))
  // The failure hits the request for the services. The reload further down gets the usual answer
  // again and the form fills.
  await mock.script({ path: 'client/type/value/service', status: 500, json: { code: 0, msg: '服务暂不可用', data: [] } })
  let historyAsked = false
  // Sets the flag when the goods history is requested. The void drops the value of the expression,
  // so the listener returns nothing.
  page.on('request', (r) => void (r.url().includes('client/goods/log/input') && (historyAsked = true)))
  await page.goto('/#/pages/releaseCargo/editCargo?id=1')
  const edit = shownPage(page)
  await expect(page.getByText('服务暂不可用')).toBeVisible()
  await expect(edit.getByText('加载中...')).toBeHidden()
  await expect(edit.getByText('预估:')).toBeHidden()
  // The reason from the server is all the user gets to see: no failure text of the page's own and
  // no button to load again.
  await expect(edit.getByText('加载失败')).toHaveCount(0)
  await expect(edit.getByRole('button', { name: '重新加载' })).toHaveCount(0)
  // The steps run one after another, so with the services missing the history must not have been
  // asked for.
  expect(historyAsked).toBe(false)

  await page.reload()
  await expect(edit.getByText('预估:')).toBeVisible()

  // The price per ton used in the sums at the end.
  await edit.getByPlaceholder('请输入期待的运费').fill('20')
  // the record's goods row, plus a new one whose name comes from the history
  await edit.getByRole('button', { name: '增加货物明细' }).tap()
  await edit.getByRole('button', { name: '选择货物名' }).tap()
  await pickInSheet(page, '铁矿石')
  // The history entry has to land in the row whose button was tapped. nth counts from 0, so nth(1)
  // is the new second row.
  const names = edit.getByPlaceholder('货物名')
  await expect(names.nth(1)).toHaveValue('铁矿石')
  // Counts as 100 tons in the estimate, since the fraction is cut off, not rounded up to 101.
  await edit.getByPlaceholder('数量').nth(1).fill('100.9')
  // no services: the estimate is the freight times the whole tons, the first payment 30 % of it
  for (const box of await edit.getByRole('checkbox', { checked: true }).all()) await box.tap()
  // With 1500 tons in the first row this makes 1600, so the page must show 32000.00 as the
  // estimate at 20 per ton and 9600.00 as the first payment. The first row's amount is read from
  // the form, so the test does not depend on the demo record.
  const tons = Math.trunc(Number(await edit.getByPlaceholder('数量').nth(0).inputValue())) + 100
  await expect(edit.locator('.amounts')).toContainText(`预估:￥${(tons * 20).toFixed(2)}`)
  await expect(edit.locator('.amounts')).toContainText(`首期款:￥${(tons * 20 * 0.3).toFixed(2)}`)
})

/** Picks a date in the open date sheet: year, month and day by their texts. */
test('the editing pages open nothing for an id that is not a whole number, and say nothing of it', async ({ page }) => {
  await loginAs(page, cargoOwner(1))
  // Pairs each editing page with the message it would show for an unknown source, which must not
  // appear for an id like abc.
  for (const [path, hidden] of [
    ['pages/releaseCargo/editCargo', '未找到该货源'],
    ['pages/releaseShip/editShip', '未找到该船源'],
  ]) {
    await page.goto(`/#/${path}?id=abc`)
    const edit = shownPage(page)
    await expect(edit).toHaveAttribute('data-page', path)
    // The three absence checks follow the check of data-page, so they speak about the editing page
    // and not about the page before it.
    await expect(edit.getByRole('button', { name: '完成' })).toHaveCount(0)
    await expect(edit.getByText(hidden)).toHaveCount(0)
    await expect(edit.getByText('加载中...')).toHaveCount(0)
  }
})

test('the quick form takes a decimal weight and a phone of digits only', async ({ page }) => {
  await loginAs(page, cargoOwner(1))
  await page.goto('/')
  const home = shownPage(page)
  const weight = home.getByPlaceholder('数量')
  // Typed key by key, since the field filters its value as it is being entered. fill would set the
  // whole text in one go.
  await weight.pressSequentially('12a.5.3吨')
  // Of 12a.5.3吨 the letter, the second point and the unit are dropped, while the first point
  // stays: 12, then 12.5, then 12.53.
  await expect(weight).toHaveValue('12.53')
  await home.locator('.dock-row.loading .dock-contact').tap()
  const layer = page.getByRole('dialog', { name: '装货码头' })
  const phone = layer.getByPlaceholder('手机/座机')
  await phone.pressSequentially('139-0715 0001')
  // The hyphen and the space are taken out, and the eleven digits remain in their order.
  await expect(phone).toHaveValue('13907150001')
  await layer.getByPlaceholder('装货联系人').fill('周立新')
  // The layer is still open here: the row behind it follows the typed contact and phone at once.
  await expect(home.locator('.dock-row.loading')).toContainText('周立新 13907150001')
})

/**
 * The texts must match the column entries in full, so month and day need their leading zero, as in
 * 01 and 05.
 */
async function pickDate(page: Page, [year, month, day]: [string, string, string]) {
  const sheet = page.locator('.van-popup--bottom').filter({ visible: true })
  const columns = sheet.locator('.van-picker-column')
  // Goes from year to month to day, because the days on offer depend on the two columns before
  // them.
  for (const [i, text] of [year, month, day].entries()) {
    // an entry far from the shown one lies under the sheet's mask: click it as the column would
    const item = columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    await item.dispatchEvent('click')
    // Waits until the column has taken the entry before the next one is touched; confirming too
    // early would return the old date.
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await sheet.locator('.van-picker__confirm').tap()
  await expect(sheet).toBeHidden()
}

/** On the dock picker: choose the city, take the first hit, confirm. */
async function locateIn(page: Page, city: string) {
  // The picker must already be open. The function starts and ends on it and does not wait for the
  // form to return, so its caller checks that.
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/common/pickCoordinate')
  await shownPage(page).locator('.pc-city').tap()
  const chooser = shownPage(page)
  await chooser.getByPlaceholder('请输入城市的中文名称或拼音首字母').fill(city)
  await chooser.locator('.cc-results .cc-row', { hasText: city }).first().tap()
  await chooser.getByRole('button', { name: '确定' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/common/pickCoordinate')
  // Takes whatever the search for the dock name finds first in the chosen city.
  await shownPage(page).locator('.pc-row').first().tap()
  await shownPage(page).getByRole('button', { name: '确定码头位置' }).tap()
}

test('the ship owner publishes the free ship: earliest free date, anchorage on the picker, destinations from the chooser', async ({ page }) => {
  await loginAs(page, shipOwner)
  await page.goto('/#/pages/releaseShip/releaseShip')
  const home = shownPage(page)
  // Waits for the ship's name, so the picker is not opened before the ships have been loaded.
  await expect(home.getByText('汉江永兴').first()).toBeVisible()
  await home.getByRole('button', { name: /^选择吉船/ }).tap()
  await pickInSheet(page, '汉江永兴')
  await expect(home.getByRole('button', { name: /^选择吉船/ })).toContainText('汉江永兴')

  // the ship may go from 2026-12-30 on
  await home.getByRole('button', { name: /^吉船日期/ }).tap()
  // One day before the limit, which must be refused.
  await pickDate(page, ['2026', '12', '29'])
  await expect(page.getByText('吉船时间不能早于2026-12-30')).toBeVisible()
  // A refused date is not kept: the field goes back to asking for one.
  await expect(home.getByRole('button', { name: /^吉船日期/ })).toContainText('请选择日期')
  await home.getByRole('button', { name: /^吉船日期/ }).tap()
  // The limit itself is allowed, so 2026-12-30 must pass where the 29th failed.
  await pickDate(page, ['2026', '12', '30'])
  await expect(home.getByRole('button', { name: /^吉船日期/ })).toContainText('2026-12-30')

  await home.getByRole('button', { name: /^吉船位置/ }).tap()
  const layer = page.getByRole('dialog', { name: '停泊码头名称' })
  // An anchorage needs just its name before it can be located, while a loading dock also needs
  // contact and phone.
  await layer.getByRole('button', { name: '标记码头位置' }).tap()
  await expect(page.getByText('请先输入码头名称再进行定位')).toBeVisible()
  await layer.getByPlaceholder('请输入码头名称').fill('阳逻港')
  await layer.getByRole('button', { name: '标记码头位置' }).tap()
  await locateIn(page, '武汉')
  // locateIn returns right after its last tap, so the way back to the form is awaited here.
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseShip/releaseShip')

  await home.getByRole('button', { name: '选择目的地' }).tap()
  const chooser = shownPage(page)
  await expect(chooser).toHaveAttribute('data-page', 'pages/common/chooseCity')
  // Shanghai is tapped before Nanjing on purpose, which lets the check below tell the list's order
  // from the order of the taps.
  await chooser.locator('.cc-hot .cc-chip', { hasText: '上海' }).tap()
  await chooser.locator('.cc-hot .cc-chip', { hasText: '南京' }).tap()
  await chooser.getByRole('button', { name: '确定' }).tap()
  // in the city list's order, not the order of the taps
  await expect(home.locator('.dest-city')).toHaveText(['南京', '上海'])

  await home.getByRole('button', { name: '马上发布' }).tap()
  await expect(page.getByText('您已成功发布船源！')).toBeVisible()
  await shownPage(page).getByRole('button', { name: '查看船源信息' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/myShipSource/detail')
  await expect(shownPage(page).getByText('阳逻港').first()).toBeVisible()
})

test('an expired ship source is re-published from the editing page after the server refused its old free date', async ({ page }) => {
  await loginAs(page, shipOwner)
  // The type in the address makes the page publish a copy of source 4 as a new one.
  await page.goto('/#/pages/releaseShip/editShip?id=4&type=reRelease')
  const edit = shownPage(page)
  await expect(edit.getByRole('button', { name: /^选择吉船/ })).toContainText('汉江永兴')
  // Completed without any change, so the date that has passed is sent as it is.
  await edit.getByRole('button', { name: '完成' }).tap()
  // the copy still carries the old free date: the server says why and the form stays
  const refusal = page.getByText(/吉船时间不能早于/)
  await expect(refusal).toBeVisible()
  await expect(edit).toHaveAttribute('data-page', 'pages/releaseShip/editShip')
  // the guard holds for as long as the reason shows
  await expect(refusal).toBeHidden()
  await edit.getByRole('button', { name: /^吉船日期/ }).tap()
  // A date after the earliest one allowed; nothing else in the form is changed before it is sent
  // again.
  await pickDate(page, ['2027', '01', '05'])
  await edit.getByRole('button', { name: '完成' }).tap()
  await expect(page.getByText('重新发布成功，页面即将跳转')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/myShipSource/list')
})
