/*
 * Drives the personal centre and the pages reached from it through the demo server, for both a
 * cargo owner and a ship owner. Each test starts with logIn, which fetches a login record from
 * Node and plants it in localStorage through an init script, so it has to run before the first
 * page.goto. From there the steps tap through the app by way of shownPage and check what the
 * screen shows, which requests leave the page, or what localStorage holds at the end. Values
 * planted in storage are guarded by flags in sessionStorage, so a reload in the same tab does not
 * bring back what the app has changed or removed.
 */
import { endsWithHash, expect, shownPage, test } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Both keys must be the ones the app itself uses, because the tests plant values under them and
 * later read back what the app made of them.
 */
const AUTH_KEY = 'qz_ship_authData'
const FORM_KEY = 'qz_ship_ship-authForm'
const MY = '/#/pages/my/my'

/** A small grey 8x8 PNG, for the picture pickers. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR4nGNowAEYhpYEAILzYAGc7g8kAAAAAElFTkSuQmCC', 'base64')

/** Logs in through the demo server and leaves the login record in the page's storage. */
async function logIn(page: Page, baseURL: string, body: Record<string, unknown>) {
  // This request runs in Node, not in the page, so the browser's storage stays untouched until the
  // init script below writes to it. "api" is joined straight onto baseURL, which therefore has to
  // end with a slash.
  const res = await fetch(`${baseURL}api/client/login/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  const answer = (await res.json()) as { code: number; data: Record<string, unknown> }
  // A refused login stops the test here instead of surfacing later as a page without a user.
  expect(answer.code).toBe(1)
  // has_agree is laid over the server's answer, so the app starts with the consent given. It is
  // also the one field of this record that the logout test expects to survive.
  const record: Record<string, unknown> = { ...answer.data, has_agree: true }
  // An init script runs before the page's own scripts in each new document, so the app finds the
  // record when it starts. Registering it loads nothing by itself.
  await page.addInitScript(
    ([key, value]) => {
      // only on the first document of the test, so a later logout is not undone by a reload
      if (!sessionStorage.getItem('e2e-record')) {
        // sessionStorage lasts as long as the tab and is separate from localStorage, so the flag
        // outlives a logout that empties the latter.
        sessionStorage.setItem('e2e-record', '1')
        localStorage.setItem(key, value)
      }
    },
    [AUTH_KEY, JSON.stringify(record)],
  )
  // Callers that act for the same user outside the page, or plant more data for them, take the
  // token, user_id and user_type from here.
  return record
}

/**
 * Type "1" logs in by account name and password, type "2" further down by mobile number and
 * captcha; the fields a kind does not use go as empty strings. user_type is 2 for the cargo side
 * and 3 for the ship side.
 */
const cargoOwner = { type: '1', account_name: '13800000002', password: '123456', user_type: 2, mobile: '', captcha: '' }
const shipOwner = { type: '1', account_name: '13800000003', password: '123456', user_type: 3, mobile: '', captcha: '' }
/** a first SMS login opens a new account: no real-name, no enterprise application */
const newCargoOwner = (mobile: string) => ({ type: '2', mobile, captcha: '123456', user_type: 2, account_name: '', password: '' })

/** Nothing covers the middle of the element: a tap there reaches it. */
async function expectOnTop(element: ReturnType<Page['locator']>) {
  // The evaluate below measures once and does not retry, so the element has to be visible before
  // it runs.
  await expect(element).toBeVisible()
  const reached = await element.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // contains is also true for the element itself, so a hit on the button or on a text inside it
    // passes. An overlay at that point gives false, and so does a centre outside the window, where
    // elementFromPoint returns null.
    return hit !== null && el.contains(hit)
  })
  expect(reached).toBe(true)
}

/** A whole phone screen, without browser bars. */
const FULL_SCREEN = { width: 390, height: 844 }

/** The layer reaches from the title bar down to the bottom of the screen. */
async function expectCoversPage(page: Page, layer: ReturnType<Page['locator']>) {
  // The boxes are measured once, relative to the window, so callers first wait for a text of the
  // layer's state to show.
  const box = await layer.boundingBox()
  const viewport = page.viewportSize()!
  const bar = await shownPage(page).locator('.page-title-bar').boundingBox()
  expect(box).not.toBeNull()
  // The layer may begin behind the bar but not below its lower edge, where a strip of the page
  // would show. Rounding forgives part of a pixel: with a bar ending at 44, a top at 44.4 passes
  // and one at 44.6 does not.
  expect(Math.round(box!.y)).toBeLessThanOrEqual(Math.round(bar!.y + bar!.height))
  expect(Math.round(box!.y + box!.height)).toBeGreaterThanOrEqual(viewport.height)
  // Unlike the height, which may run past the bottom of the screen, the width has to match the
  // screen exactly.
  expect(Math.round(box!.width)).toBe(viewport.width)
}

async function pickPicture(page: Page, slot: ReturnType<Page['locator']>) {
  // The wait is started without await before the tap, because the event can fire during the tap
  // and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser')
  await slot.tap()
  // The picture is handed over from memory, so no file has to lie on disk. The slot may still be
  // filling when this returns, which is why callers then wait for the count of filled slots.
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
}

test('the personal centre shows the logged-in cargo owner with the side\'s entries', async ({ page, baseURL }) => {
  await logIn(page, baseURL!, cargoOwner)
  await page.goto(MY)
  const my = shownPage(page)
  await expect(my.locator('.nickname-text')).toHaveText('长江货主')
  await expect(my.locator('.phone')).toHaveText('138****0002')
  // The checks for absence come after the nickname has appeared. On a page not yet drawn a count
  // of 0 would pass and prove nothing.
  await expect(my.locator('.auth-banner')).toHaveCount(0)
  await expect(my.locator('.user-card')).not.toContainText(/已认证|未认证/)
  // An array given to toHaveText fixes the number, the order and the text of the items, so an
  // added, missing or moved entry fails.
  await expect(my.locator('.order-item')).toHaveText(['待支付', '运输中', '已完成', '已取消', '订单取消'])
  await expect(my.locator('.nav-text')).toHaveText(['我的钱包', '发布管理', '我的帖子', '企业认证', '我的发票', '消息中心', '服务协议', '客服中心', '我的客服经理', '分享下载'])
  await expect(my.getByRole('button', { name: /我的客服经理/ })).toContainText('王建国')
  await expect(my.getByLabel('有未读消息')).toBeVisible()
  await expect(my.locator('.tab-bar [aria-selected="true"]')).toHaveText('我的')

})

/**
 * Each row holds a label for the test title, the login, the expected nickname and pairs of entry
 * text and address. The addresses keep their queries because these differ by side: the enterprise
 * page opens with id 31 or 32, the service text with type 2 or 3.
 */
const SIDE_ENTRIES = [
  ['cargo owner', cargoOwner, '长江货主', [
    ['订单取消', 'pages/my/orderCancel/index'],
    ['我的钱包', 'pages/my/wallet/index'],
    ['发布管理', 'pages/my/myCargoSource/list'],
    ['我的帖子', 'pages/my/publish/publish'],
    ['企业认证', 'pages/my/company/authenticate?id=31'],
    ['我的发票', 'pages/my/invoiceTitle/list'],
    ['消息中心', 'pages/my/news/index'],
    ['服务协议', 'pages/my/text/list?type=2'],
    ['客服中心', 'pages/my/service/index'],
  ]],
  ['ship owner', shipOwner, '汉江船主', [
    ['订单取消', 'pages/my/orderCancel/index'],
    ['船舶管理', 'pages/my/ship/index2'],
    ['我的钱包', 'pages/my/wallet/index'],
    ['发布管理', 'pages/my/myShipSource/list'],
    ['我的帖子', 'pages/my/publish/publish'],
    ['企业认证', 'pages/my/company/authenticate?id=32'],
    ['消息中心', 'pages/my/news/index'],
    ['服务协议', 'pages/my/text/list?type=3'],
    ['客服中心', 'pages/my/service/index'],
  ]],
] as const

for (const [side, owner, nickname, entries] of SIDE_ENTRIES) {
  test(`every entry of the ${side}'s personal centre opens its page, built or not yet`, async ({ page, baseURL }) => {
    await logIn(page, baseURL!, owner)
    // An uncaught error inside the page does not fail a test by itself, so errors are gathered
    // over the whole round and compared with an empty list at the end. The listener has to be in
    // place before the first load.
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto(MY)
    const my = shownPage(page)
    await expect(my.locator('.nickname-text')).toHaveText(nickname)
    for (const [entry, address] of entries) {
      // The name is anchored at its start and open at its end, so whatever the button says after
      // its label does not matter.
      await my.getByRole('button', { name: new RegExp(`^${entry}`) }).tap()
      // data-page carries the path without the query: for pages/my/text/list?type=2 it is
      // pages/my/text/list. The query is checked by the URL on the next line.
      await expect(shownPage(page)).toHaveAttribute('data-page', address.split('?')[0])
      await expect(page).toHaveURL(endsWithHash(`#/${address}`))
      await page.goBack()
      // Waiting for the personal centre to be back keeps the next tap from falling into the page
      // change.
      await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/my')
    }
    expect(errors).toEqual([])
  })
}

test('a ship owner binds a customer manager by the last four digits of the invite code', async ({ page, baseURL }) => {
  await logIn(page, baseURL!, shipOwner)
  await page.goto(MY)
  const my = shownPage(page)
  // The cargo owner's list has no such entry, so this shows that the ship side is on screen before
  // the test goes on.
  await expect(my.locator('.nav-text').first()).toHaveText('船舶管理')
  const title = page.getByText('请输入客户经理邀请码后4位数字进行绑定')
  // A plain string would match any key that contains the digit; the anchored pattern takes the key
  // whose whole text it is.
  const key = (k: string) => page.locator('.van-number-keyboard .van-key', { hasText: new RegExp(`^${k}$`) })
  // a code the server does not know: its message, and the layer closes
  await my.getByRole('button', { name: /我的客服经理/ }).tap()
  for (const k of ['9', '9', '9', '9']) await key(k).tap()
  await page.getByRole('button', { name: '绑定' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('邀请码不存在，请向客户经理确认')
  await expect(title).toHaveCount(0)

  await my.getByRole('button', { name: /我的客服经理/ }).tap()
  await expect(title).toBeVisible()
  // Three digits are refused by a message while the layer stays open and keeps them, so the single
  // 4 that follows completes 1234. The 9999 of the first try must be gone by then, or the code
  // could not come out right.
  for (const k of ['1', '2', '3']) await key(k).tap()
  await page.getByRole('button', { name: '绑定' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('请输入4位数字')
  await key('4').tap()
  await page.getByRole('button', { name: '绑定' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('绑定成功')
  await expect(my.getByRole('button', { name: /我的客服经理/ })).toContainText('王建国')
  await expect(title).toHaveCount(0)
})

test('the share poster is drawn and "点击保存" downloads it as a PNG', async ({ page, baseURL }) => {
  await logIn(page, baseURL!, cargoOwner)
  await page.goto(MY)
  await shownPage(page).getByRole('button', { name: '分享下载' }).tap()
  const poster = page.locator('.poster-img')
  // The image gets a PNG data URL once the poster is drawn; waiting for it keeps the save button
  // from being tapped too early.
  await expect(poster).toHaveAttribute('src', /^data:image\/png;base64,/)
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '点击保存' }).tap()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(page.locator('.van-toast__text')).toHaveText('已保存到相册')
  await expect(poster).toHaveCount(0)
})

test('real-name authentication from the identity-card photos through the demo verifier to "已认证"', async ({ page, baseURL }) => {
  // The tests that need a new account each use a different number, so what one changes in its
  // account does not reach another.
  await logIn(page, baseURL!, newCargoOwner('13800000041'))
  await page.goto(MY)
  const my = shownPage(page)
  await expect(my.getByText('您还未进行实名认证，点我认证')).toBeVisible()
  // the wallet asks for real-name first; "关闭" leaves the page as it was, "认证" leads there
  const walletModal = page.locator('.van-dialog', { hasText: '钱包功能需要实名用户，请先进行认证' })
  await my.getByRole('button', { name: '我的钱包' }).tap()
  await walletModal.getByRole('button', { name: '关闭' }).tap()
  // toBeHidden passes whether a closed dialog is removed or merely not displayed, and the same
  // locator serves for the second opening.
  await expect(walletModal).toBeHidden()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/my')
  await my.getByRole('button', { name: '我的钱包' }).tap()
  await walletModal.getByRole('button', { name: '认证' }).tap()
  const auth = shownPage(page)
  await expect(auth).toHaveAttribute('data-page', 'publicPage/authentication/authentication')

  // Going on without pictures is tried first: it must give the message and leave the page in
  // place, since the pickers are used right after.
  await auth.getByRole('button', { name: '下一步' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('请上传完整图片')
  await pickPicture(page, auth.getByRole('button', { name: '身份证正面' }))
  await pickPicture(page, auth.getByRole('button', { name: '身份证国徽面' }))
  // Both pictures must have arrived before the next step, or it could meet the same message about
  // incomplete pictures again.
  await expect(auth.locator('.picture-slot-filled img')).toHaveCount(2)
  await auth.getByRole('button', { name: '下一步' }).tap()

  // the demo identity read from the front photo
  await expect(auth.locator('input[name="name"]')).toHaveValue('张明远')
  await expect(auth.locator('input[name="id_card"]')).toHaveValue('420102199003151232')
  await auth.getByRole('button', { name: '开始人脸识别' }).tap()
  const verifier = page.locator('.van-dialog', { hasText: '模拟人脸核验' })
  // the demo verifier stands above the page: no loading over it, both answers within reach
  const loading = page.locator('.van-toast--loading')
  // exact is needed because "通过" is also part of "不通过"; a substring match would find both buttons,
  // and a tap on two matches is an error.
  await expectOnTop(verifier.getByRole('button', { name: '通过', exact: true }))
  await expect(loading).toBeHidden()
  // The refusal comes first to show that a failed verification leaves the form usable: the same
  // start button is tapped again below.
  await verifier.getByRole('button', { name: '不通过' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('认证失败，请重新认证')
  await auth.getByRole('button', { name: '开始人脸识别' }).tap()
  await expectOnTop(verifier.getByRole('button', { name: '通过', exact: true }))
  await expectOnTop(verifier.getByRole('button', { name: '不通过' }))
  await expect(loading).toBeHidden()
  await verifier.getByRole('button', { name: '通过', exact: true }).tap()

  const done = page.locator('.van-dialog', { hasText: '实名成功' })
  await done.getByRole('button', { name: '确定' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/my')
  await expect(my.locator('.auth-banner')).toHaveCount(0)
  // the real-name state shows only as the banner: nothing stands beside the nick name
  await expect(my.locator('.user-card')).not.toContainText(/已认证|未认证/)
  // Storage is read once, without retry, so this has to follow the checks above that wait for the
  // finished state.
  const stored = await page.evaluate(([a, f]) => [localStorage.getItem(a), localStorage.getItem(f)], [AUTH_KEY, FORM_KEY])
  // A missing record is read as an empty object, so the test then fails on is_auth being undefined
  // and not on a property of null.
  expect(JSON.parse(stored[0] ?? '{}').is_auth).toBe(1)
  expect(stored[1]).toBeNull()
})

test('a face verification run in the browser returns on a fresh load and its return page submits the saved form', async ({ page, baseURL }) => {
  const record = await logIn(page, baseURL!, newCargoOwner('13800000043'))
  // the verification that the web verifier ran for this user, as the platform learnt it
  const api = (path: string, body: Record<string, unknown>, token?: string) =>
    fetch(`${baseURL}api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) }, body: JSON.stringify(body) }).then((r) => r.json())
  // The order number returned here ties the next call to this verification. Both are done before
  // the page opens, so the server already knows the result when the return page asks for it.
  const ticket = (await api('client/recognizeApp', { name: '张明远', id_card: '420102199003151232', type: 1 }, String(record.token))) as { data: { orderNo: string } }
  expect((await api('demo/face/verify', { orderNo: ticket.data.orderNo, success: true })).code).toBe(1)
  const form = { name: '张明远', id_card: '420102199003151232', id_card_type: '1', id_card_name: '公民身份证', id_card_front: '/upload/a.png', id_card_back: '/upload/b.png' }
  await page.addInitScript(
    ([key, value]) => {
      // The flag differs from the one in logIn, because with a shared flag whichever script ran
      // second would skip its write. Without a guard a reload would bring back the form whose
      // removal is checked at the end.
      if (!sessionStorage.getItem('e2e-form')) {
        sessionStorage.setItem('e2e-form', '1')
        localStorage.setItem(key, value)
      }
    },
    [FORM_KEY, JSON.stringify({ user_id: String(record.user_id), form })],
  )
  // The return page submits on load, without a tap, so the wait must exist before the goto.
  const submitted = page.waitForRequest((r) => r.url().endsWith('client/personCenter/update'))
  await page.goto('/#/publicPage/authentication/handleAuthRes?code=0')
  // The whole body is compared: the user_id stored beside the form must not be sent along with it.
  expect((await submitted).postDataJSON()).toEqual(form)
  await expect(page.locator('.van-dialog', { hasText: '实名成功' })).toBeVisible()
  await expect(page.getByText('请先完成人脸识别')).toHaveCount(0)
  const stored = await page.evaluate(([a, f]) => [localStorage.getItem(a), localStorage.getItem(f)], [AUTH_KEY, FORM_KEY])
  expect(JSON.parse(stored[0] ?? '{}').is_auth).toBe(1)
  expect(stored[1]).toBeNull()
})

test('an enterprise application with an identity number ending in "X" goes under review', async ({ page, baseURL }) => {
  // The size is set before the page loads, since expectCoversPage later measures the layer against
  // it.
  await page.setViewportSize(FULL_SCREEN)
  await logIn(page, baseURL!, newCargoOwner('13800000042'))
  await page.goto(MY)
  await shownPage(page).getByRole('button', { name: '企业认证' }).tap()
  const form = shownPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/my/company/authenticate')

  await form.locator('input[name="company_name"]').fill('南京长江航运物流有限公司')
  await form.locator('input[name="taxpayer_num"]').fill('91320100MA1X7Q8W2K')
  await form.locator('input[name="name"]').fill('赵汉生')
  await form.locator('input[name="mobile"]').fill('13905170042')
  // Typed key by key, where fill would set the value in one go, so the field's handling of each
  // key is exercised, including the lower-case x at the end.
  await form.locator('input[name="id_card"]').pressSequentially('32050219780420441x')
  await expect(form.locator('input[name="id_card"]')).toHaveValue('32050219780420441x')
  await form.getByRole('button', { name: '提交' }).tap()
  // One visible complaint means that the five fields filled so far were accepted. Error lines
  // present in the document but not displayed are left out by :visible.
  await expect(form.locator('.error-line:visible')).toHaveText(['请选择省市区'])

  await form.getByRole('button', { name: /公司地址/ }).tap()
  // No column is turned, so the picker's starting choice is taken; the next line names it.
  await page.locator('.van-picker__confirm').tap()
  await expect(form.getByRole('button', { name: /公司地址/ })).toContainText('北京市,北京市,东城区')
  await form.locator('input[name="address"]').fill('东长安街1号')
  // The pictures go in one after another, because two waits open at once could both catch the same
  // chooser event.
  for (const label of ['法人身份证正面', '拍摄身份证国徽面', '营业执照']) await pickPicture(page, form.getByRole('button', { name: label }))
  await expect(form.locator('.picture-slot-filled img')).toHaveCount(3)
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('提交成功')

  const my = shownPage(page)
  await expect(my).toHaveAttribute('data-page', 'pages/my/my')
  await my.getByRole('button', { name: '企业认证' }).tap()
  // The entry now leads to the state of the application instead of an empty form. Waiting for this
  // text also puts the layer on screen before it is measured.
  await expect(shownPage(page)).toContainText('您提交的企业认证已提交至后台审核中，请耐心等待结果')
  await expectCoversPage(page, shownPage(page).locator('.layer'))
  await expect(shownPage(page).getByRole('button', { name: '提交' })).toHaveCount(0)
})

for (const [side, owner, phone, loginPage] of [
  ['cargo owner', cargoOwner, '13800000002', 'pages/login/index'],
  ['ship owner', shipOwner, '13800000003', 'pages/login/indexForShip'],
] as const) {
  test(`logout of a ${side} keeps only the consent and the phone number: no half-filled real-name form stays`, async ({ page, baseURL }) => {
    const record = await logIn(page, baseURL!, owner)
    // Plants what a user leaves behind in mid-work: a half-filled form, a chosen tab, the side and
    // the phone number. Without these keys the comparison at the end could not show that logout
    // removes them.
    await page.addInitScript(
      ([key, value, phone, userType]) => {
        if (!sessionStorage.getItem('e2e-form')) {
          sessionStorage.setItem('e2e-form', '1')
          localStorage.setItem(key, value)
          localStorage.setItem('qz_ship_orderTab', '2')
          localStorage.setItem('qz_ship_userType', userType)
          localStorage.setItem('qz_ship_phone', phone)
        }
      },
      [FORM_KEY, JSON.stringify({ user_id: String(record.user_id), form: { name: '张明远', id_card: '420102199003151232' } }), phone, String(record.user_type)],
    )
    await page.goto(MY)
    await shownPage(page).getByRole('button', { name: '退出登录' }).tap()
    await page.locator('.van-dialog', { hasText: '是否退出登录?' }).getByRole('button', { name: '确认' }).tap()
    // Each side returns to its own login page. Waiting for it keeps the single read of storage
    // below from running before the logout.
    await expect(shownPage(page)).toHaveAttribute('data-page', loginPage)
    // every key of the user who left is gone: the consent and the last phone number stay, beside
    // what belongs to the installation (its device id and push client id)
    const stored = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])))
    // The whole storage is compared, so any leftover key fails. Of the five planted keys the form,
    // the tab and the side must vanish, the phone number stays, and the login record shrinks to
    // its consent field; the two installation ids merely have to be strings.
    expect(stored).toEqual({
      [AUTH_KEY]: JSON.stringify({ has_agree: true }),
      qz_ship_phone: phone,
      qz_ship_device_id: expect.any(String),
      qz_ship_push_cid: expect.any(String),
    })
  })
}

test('a nick name changed in the account settings shows on return and in the personal centre', async ({ page, baseURL }) => {
  await logIn(page, baseURL!, cargoOwner)
  await page.goto('/#/pages/my/account/index')
  const account = shownPage(page)
  await expect(account.getByRole('button', { name: /所在地/ })).toContainText('湖北省, 武汉市, 江岸区')
  await account.getByRole('button', { name: /昵称/ }).tap()
  const edit = shownPage(page)
  await expect(edit).toHaveAttribute('data-page', 'pages/my/account/nickName')
  await edit.locator('input[name="nickname"]').fill('长江 货运')
  await edit.getByRole('button', { name: '保存' }).tap()
  // The refused name differs from the accepted one below by its space alone, and the page stays
  // open for the correction.
  await expect(page.locator('.van-toast__text')).toHaveText('没有输入或输入有误，请重新输入')
  await edit.locator('input[name="nickname"]').fill('长江货运')
  await edit.getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('.van-toast__text')).toHaveText('昵称修改成功')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/account/index')
  await expect(shownPage(page).getByRole('button', { name: /昵称/ })).toContainText('长江货运')

  // This address differs from the current one after the hash, so the browser keeps the loaded
  // document and the running app has to show the new name.
  await page.goto(MY)
  await expect(shownPage(page).locator('.nickname-text')).toHaveText('长江货运')
})

test('a rejected enterprise application is reopened filled and resubmitted to its own id', async ({ page, baseURL }) => {
  await page.setViewportSize(FULL_SCREEN)
  await logIn(page, baseURL!, cargoOwner)
  await page.goto(MY)
  await shownPage(page).getByRole('button', { name: '企业认证' }).tap()
  const form = shownPage(page)
  await expect(page).toHaveURL(/authenticate\?id=31$/)
  await expect(form).toContainText('您的企业认证申请已被驳回')
  await expectCoversPage(page, form.locator('.layer'))
  await form.getByRole('button', { name: '重新申请' }).tap()
  // The reopened form must hold the old values before it is sent, as the test resubmits without
  // typing anything.
  await expect(form.locator('input[name="company_name"]')).toHaveValue('武汉长江通达物流有限公司')
  await expect(form.getByRole('button', { name: /公司地址/ })).toContainText('湖北省,武汉市,江岸区')
  // Method and address are both matched: a resubmission that created a new application, or went to
  // another id, would leave this wait unanswered.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/client/enterprise/31'))
  await form.getByRole('button', { name: '提交' }).tap()
  // Field names are sorted because their order in the body has no meaning. The list is complete,
  // so a thirteenth field, such as the id, would fail.
  expect(Object.keys((await sent).postDataJSON()).sort()).toEqual(
    ['address', 'area_code', 'business_license', 'city_code', 'company_name', 'id_card', 'id_card_img', 'id_card_img_back', 'mobile', 'name', 'province_code', 'taxpayer_num'],
  )
  await expect(page.locator('.van-toast__text')).toHaveText('编辑成功')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/my')
})
