/*
 * Covers the ways into an account and what each leaves behind: password, SMS code, registration
 * and a WeChat landing link, together with password reset, a change of phone number, token expiry
 * and the agreement texts. A typical test works through a form, waits for the page or message that
 * marks its end, and then reads the stored session record. That order matters, because the record
 * is read once and without retries. Where timing or a server refusal is the point, the reply is
 * scripted through the mock fixture before the tap that triggers it.
 */
import { endsWithHash, expect, shownPage, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const AUTH_KEY = 'qz_ship_authData'

async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  // The callback runs in the browser and cannot see AUTH_KEY, so the key is handed over as an
  // argument.
  const raw = await page.evaluate((key) => localStorage.getItem(key), AUTH_KEY)
  // null means that no record exists at all, which the tests tell apart from a record lacking some
  // field.
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>)
}

function tabBar(page: Page) {
  // Searched inside the shown page, so it finds the bar only on pages that carry one.
  return shownPage(page).locator('.tab-bar')
}

async function openPage(page: Page, path: string) {
  await page.goto(`/#/${path}`)
  // The whole path is compared, so it must be passed without a query: 'pages/login/index?x=1'
  // would not equal a data-page of 'pages/login/index'.
  await expect(shownPage(page)).toHaveAttribute('data-page', path)
}

/** Taps the code button and waits until the code is reported sent (after the 2 s pause). */
async function requestCode(page: Page, form: Locator) {
  // The phone number must be filled in first. Once the count-down runs the label is different and
  // this name no longer matches, so a second call right away would wait in vain.
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('验证码已发送')).toBeVisible()
}

/**
 * Opens the login page itself and stops after the tap, so it serves right and wrong passwords
 * alike; the caller checks the outcome.
 */
async function passwordLogin(page: Page, account: string, password: string) {
  await openPage(page, 'pages/login/index')
  const login = shownPage(page)
  await login.getByText('账号密码登录').tap()
  await login.getByPlaceholder('手机号码/账号/邮箱').fill(account)
  await login.getByPlaceholder('输入密码').fill(password)
  await login.getByText('已仔细阅读并同意下列协议').tap()
  await login.getByRole('button', { name: '同意协议并登录' }).tap()
}

test('a cargo owner logs in by password, lands on the home tab and sees the name in the personal centre', async ({ page }) => {
  await passwordLogin(page, '13800000002', '123456')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
  const record = await storedRecord(page)
  // toMatchObject ignores further fields. The stored password is '1' and not the typed '123456'.
  expect(record).toMatchObject({ token: 'demo-token-cargo', user_type: 2, has_agree: true, password: '1', user_contract: '13800000002' })

  await tabBar(page).getByRole('tab', { name: '我的' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/my')
  await expect(shownPage(page).getByText('长江货主')).toBeVisible()
})

test('a wrong password keeps the user on the login page with the server message', async ({ page }) => {
  await passwordLogin(page, '13800000002', 'wrong-pass')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/login/index')
  // A failed login leaves no record, not even the consent that was ticked.
  expect(await storedRecord(page)).toBeNull()
})

test('a ship owner logs in by SMS code while the count-down runs', async ({ page }) => {
  await openPage(page, 'pages/login/indexForShip')
  const login = shownPage(page)
  await login.getByPlaceholder('请输入手机号码').fill('13800000003')
  await requestCode(page, login)
  // The pattern accepts any number of seconds, such as 58s后重新获取, so the locator still matches as
  // the label counts down.
  const codeButton = login.getByRole('button', { name: /\d+s后重新获取/ })
  await expect(codeButton).toBeVisible()
  // The button still takes taps during the count-down and answers with a message instead of
  // sending another code.
  await codeButton.tap()
  await expect(page.getByText('倒计时结束后再发送')).toBeVisible()

  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByText('已仔细阅读并同意下列协议').tap()
  await login.getByRole('button', { name: '同意协议并登录' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseShip/releaseShip')
  expect(await storedRecord(page)).toMatchObject({ token: 'demo-token-ship', user_type: 3, has_agree: true })
  // the number used is offered on the next visit
  expect(await page.evaluate(() => localStorage.getItem('qz_ship_phone'))).toBe('13800000003')
})

test('a new ship owner registers, is logged in and lands in the ship edition', async ({ page }) => {
  await openPage(page, 'pages/login/indexForShip')
  await shownPage(page).getByText('注册', { exact: true }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/register/register')
  // The ship side is carried to the registration by the address, and it decides which agreement
  // the form names.
  await expect(page).toHaveURL(/userType=3/)

  const form = shownPage(page)
  await expect(form.getByText('《用户服务协议（船主）》')).toBeVisible()
  await form.getByPlaceholder('请输入账号').fill('xjchuanzhu')
  await form.getByPlaceholder('请输入手机号码').fill('13912345678')
  await requestCode(page, form)
  await form.getByPlaceholder('请输入手机验证码').fill('1234')
  await form.getByPlaceholder('输入密码').fill('abc12345')
  // Each field is filled by now and only the consent is open, so the refusal can have no other
  // cause.
  await form.getByRole('button', { name: '注册' }).tap()
  // the consent comes after the rules
  await expect(page.getByText('未同意用户协议和其他协议')).toBeVisible()
  await form.getByText('请仔细阅读').tap()
  await form.getByRole('button', { name: '注册' }).tap()
  await expect(page.getByText('注册成功!正在登录')).toBeVisible()

  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  const record = await storedRecord(page)
  expect(record).toMatchObject({ user_type: 3, user_contract: '13912345678', password: '1' })
  // The account is new and its token not known beforehand, so only its presence is checked.
  expect(record?.token).toBeTruthy()
  // Consent ticked at registration does not enter the record, unlike that of a login, which stores
  // has_agree as true.
  expect(record).not.toHaveProperty('has_agree')
  // Registration ends on the index page, and the home tab must then lead a user of type 3 to the
  // ship edition.
  await tabBar(page).getByRole('tab', { name: '首页' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseShip/releaseShip')
})

test('a later expired token returns to the login page with the record gone', async ({ page, mock }) => {
  await passwordLogin(page, 'cjhuozhu', '123456')
  // The login has to be complete before the expiry is scripted, so that its own requests are not
  // caught by it.
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
  // Opening the personal centre is expected to request this path; the scripted code 10002 then
  // ends the session.
  await mock.script({ path: 'client/system/info', json: { code: 10002, msg: '登录已过期，请重新登录', data: [] } })
  await tabBar(page).getByRole('tab', { name: '我的' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/login/index')
  await expect(page).toHaveURL(endsWithHash('#/pages/login/index'))
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible()
  expect(await storedRecord(page)).toBeNull()
  // the number typed last is offered again; this login was by account name, so none is stored
  await expect(shownPage(page).getByPlaceholder('请输入手机号码')).toHaveValue('')
})

test('the agreement list opens each text in the popup, the ship owner agreement first without a side', async ({ page }) => {
  await openPage(page, 'pages/my/text/list')
  const list = shownPage(page)
  // The list is compared in number and order, so an added or moved agreement fails here.
  await expect(list.locator('.text-row-title')).toHaveText(['用户服务协议(船主)', '行为规范', '隐私协议', '支付协议', '保险条款'])
  await list.getByText('隐私协议').tap()
  const popup = list.getByRole('dialog')
  // The popup's heading reads 隐私政策 although the row says 隐私协议; the two texts are set apart on
  // purpose in the checks.
  await expect(popup.getByRole('heading', { name: '隐私政策' })).toBeVisible()
  await popup.getByRole('button', { name: '确定' }).tap()
  await expect(popup).toBeHidden()
})

test('quick taps while a login runs send one login, and the page leaves once', async ({ page, mock }) => {
  const answer = { token: 'demo-token-cargo', user_id: 2, user_type: 2, is_auth: 1, is_reg: 0, password: '1', user_contract: '13800000002', nickname: '长江货主' }
  // The 1.2 s delay keeps the login under way while the further taps are made.
  await mock.script({ path: 'client/login/login', delay: 1200, json: { code: 1, msg: '登录成功', data: answer } })
  const logins: string[] = []
  // Registered before the first tap, so no login request can slip by uncounted.
  page.on('request', (request) => {
    if (request.url().includes('client/login/login')) logins.push(request.method())
  })
  // Contains the first tap on the button; the two below are the second and third.
  await passwordLogin(page, '13800000002', '123456')
  const submit = shownPage(page).getByRole('button', { name: '同意协议并登录' })
  // the loading mark sits over the button's middle; a thumb taps its edge
  await submit.tap({ position: { x: 12, y: 12 } })
  await submit.tap({ position: { x: 12, y: 12 } })
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
  // Checked once the page has left, by which time repeated taps would have shown up as more than
  // one entry.
  expect(logins).toEqual(['POST'])
})

test('a WeChat landing link logs in with its token, which leaves the address and the history at once', async ({ page }) => {
  // reg=0 stands in the record as is_reg 0 and type=2 as user_type 2. has_agree is set although no
  // consent was ticked on the way.
  await page.goto('/#/pages/login/wechat?reg=0&token=demo-token-cargo&type=2')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  expect(await storedRecord(page)).toMatchObject({ token: 'demo-token-cargo', user_type: 2, is_reg: 0, has_agree: true })
  expect(page.url()).not.toContain('token')
  // history.state is read along with the address, because a token kept there would not show in the
  // URL.
  expect(await page.evaluate(() => JSON.stringify(history.state) + location.href)).not.toContain('demo-token-cargo')
})

test('a WeChat landing link with a token the server does not know stores nothing and stays', async ({ page }) => {
  await page.goto('/#/pages/login/wechat?reg=0&token=forged-token&type=2')
  await expect(page.locator('.van-toast__text')).toHaveText('登录已失效，请重新登录')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/login/wechat')
  await expect(shownPage(page).getByText('正在跳转')).toBeVisible()
  // The token leaves the address even when the server refuses it.
  expect(page.url()).not.toContain('forged-token')
  expect(await storedRecord(page)).toBeNull()
  // the browser build has no WeChat: the login page shows no WeChat entry
  await openPage(page, 'pages/login/index')
  await expect(shownPage(page).getByText('其他登录方式')).toHaveCount(0)
})

test('a WeChat landing link for an account without phone binds one on the binding page', async ({ page, baseURL }) => {
  // Sent from the test process and not from the page. The path is appended directly, so baseURL
  // must end with a slash.
  const res = await fetch(`${baseURL}api/client/wxLogin/app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_type: 3, openid: 'o-e2e-landing', nickname: '江上行', avatar: '', unionid: 'u-e2e-landing' }),
  })
  const { data } = (await res.json()) as { data: { is_reg: number; token: string } }
  // Without is_reg 1 the link below would not stand for an account that still lacks a phone.
  expect(data.is_reg).toBe(1)
  // Encoded because a token may contain characters such as & or + that would change the query.
  await page.goto(`/#/pages/login/wechat?reg=1&token=${encodeURIComponent(data.token)}&type=3`)
  const connect = shownPage(page)
  await expect(connect).toHaveAttribute('data-page', 'pages/login/connect')
  // Only the type is passed on to the binding page; the token is no longer in the address.
  await expect(page).toHaveURL(endsWithHash('#/pages/login/connect?type=3'))
  await connect.getByPlaceholder('请输入手机号码').fill('13977770051')
  await requestCode(page, connect)
  await connect.getByPlaceholder('请输入验证码').fill('1234')
  await connect.getByRole('button', { name: '绑定' }).tap()
  await page.locator('.van-dialog', { hasText: '绑定成功!' }).getByRole('button', { name: '确定' }).tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  const record = await storedRecord(page)
  // Binding keeps the token issued at the start, adds the number and turns is_reg from 1 to 0.
  expect(record).toMatchObject({ token: data.token, user_type: 3, user_contract: '13977770051', is_reg: 0 })
  // Unlike the landing link with reg=0, this way in does not store a consent.
  expect(record).not.toHaveProperty('has_agree')
})

test('a forgotten password is set again by SMS code, and the new one logs in', async ({ page }) => {
  await openPage(page, 'pages/login/index')
  await shownPage(page).getByText('账号密码登录').tap()
  await shownPage(page).getByText('忘记密码').tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/findPassWord/index')
  const form = shownPage(page)
  await form.getByPlaceholder('请输入手机号码').fill('13800000002')
  await requestCode(page, form)
  await form.getByPlaceholder('请输入手机验证码').fill('1234')
  await form.getByPlaceholder('修改密码').fill('newpass88')
  // Differs from the new password in its last digit only.
  await form.getByPlaceholder('确认密码').fill('newpass89')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
  // No new code is requested: the mismatch was refused without using up the one already sent.
  await form.getByPlaceholder('确认密码').fill('newpass88')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('修改成功，请重新登陆')).toBeVisible()
  // The form has a 确定 button too; last() picks the one in the dialog, as long as that comes later
  // in the DOM.
  await page.getByRole('button', { name: '确定' }).last().tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/login/index')

  // The old password must fail first, which shows that the reset replaced it and did not merely
  // add a second one.
  await passwordLogin(page, '13800000002', '123456')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await passwordLogin(page, '13800000002', 'newpass88')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
})

test('a rebinding moves the account to the new number, and the password change then uses it', async ({ page }) => {
  await passwordLogin(page, '13800000002', '123456')
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/releaseCargo/releaseCargo')
  await openPage(page, 'pages/my/account/index')
  await shownPage(page).getByText('换绑手机').tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/account/reConnect')

  const form = shownPage(page)
  await form.getByPlaceholder('请输入密码').fill('123456')
  await form.getByPlaceholder('请输入新手机号码').fill('13800000002')
  // requestCode is not used here, since it would wait for the message that a code was sent, and
  // for this number none may come.
  await form.getByRole('button', { name: '获取验证码' }).tap()
  // a number already in use gets no code
  await expect(page.getByText('该手机号已注册')).toBeVisible()
  // fill replaces the refused number completely, so the same form goes on without a reload.
  await form.getByPlaceholder('请输入新手机号码').fill('13912340099')
  await requestCode(page, form)
  await form.getByPlaceholder('请输入手机验证码').fill('1234')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('绑定成功!')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).last().tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/account/index')
  // The record takes the new number while the token stays, so the user remains logged in.
  expect(await storedRecord(page)).toMatchObject({ user_contract: '13912340099', token: 'demo-token-cargo' })

  await shownPage(page).getByText('修改密码').tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/account/changePassWord')
  // The number is prefilled on the password form, and it must be the new one and not the number
  // used at login.
  await expect(shownPage(page).getByPlaceholder('请输入手机号码')).toHaveValue('13912340099')
})
