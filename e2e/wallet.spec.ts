/*
 * Drives the wallet pages in a real browser, as a cargo owner who already has a pay password and
 * bound cards and as a ship owner who has neither. A stored log-in record is planted before the
 * app starts, a hash route is opened, and the steps then go on once the expected page is the one
 * shown. Two tests script a server answer to reach an empty or failing list, while three others
 * ask the server directly afterwards, so that a change is proved beyond what the screen says.
 */
import type { Page } from '@playwright/test'
import { expect, shownPage, test } from './fixtures'

const AUTH_KEY = 'qz_ship_authData'
const CARGO = { token: 'demo-token-cargo', user_type: 2 }
const SHIP = { token: 'demo-token-ship', user_type: 3 }

async function logIn(page: Page, who: { token: string; user_type: number }) {
  // The script runs in the browser before the app's own code on each load, so logIn has to come
  // before open. It can't see variables of this file, hence the key and the record go in as a
  // serialised argument.
  await page.addInitScript(
    ([key, record]) => localStorage.setItem(key, record),
    [AUTH_KEY, JSON.stringify({ ...who, is_auth: 1, has_agree: true })] as const,
  )
}

async function open(page: Page, path: string) {
  await page.goto(`/#/${path}`)
  // data-page carries the route without its query, so 'a/b?id=1' waits for 'a/b'. Waiting here
  // keeps later steps from acting on a page that is still changing.
  await expect(shownPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * A closed dialog may stay in the DOM, so the visibility filter is what lets a count of 0 mean
 * that none is showing.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

/** Taps until the expectation holds: the form buttons take one tap a second. */
async function tapUntil(tap: () => Promise<void>, holds: () => Promise<void>) {
  // A tap that falls into the pause is lost, so the tap is repeated along with the check. The
  // callers give their check a short timeout of its own; a long one would use up the 8 seconds
  // before a second tap. The tap must be harmless to repeat.
  await expect(async () => {
    await tap()
    await holds()
  }).toPass({ timeout: 8_000, intervals: [300, 600, 1000] })
}

/** Scrolls the shown page down to its end as a finger would: through the last screen, not in one jump. */
async function scrollToEnd(page: Page) {
  await shownPage(page)
    .locator('.page-scroll')
    .evaluate(async (box) => {
      // On a box too short for this the target is negative, which the browser treats as 0.
      box.scrollTo(0, box.scrollHeight - box.clientHeight - 400)
      // Browsers report scrolling once per frame. Without this wait the two moves would merge into
      // one event, and the position 400 pixels above the end would go unnoticed.
      await new Promise((r) => requestAnimationFrame(r))
      box.scrollTo(0, box.scrollHeight)
    })
}

/** Taps digits on the number keyboard that is showing. */
async function typeKeys(page: Page, digits: string) {
  const keyboard = page.locator('.van-number-keyboard').filter({ visible: true })
  // The pattern is anchored so that a key matches by its whole text, not by a part of it. Taps are
  // awaited one by one to keep the digits in order, and tap() needs a browser context with touch
  // enabled.
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test.describe('the cargo owner', () => {
  test.beforeEach(async ({ page }) => logIn(page, CARGO))

  test('sees the balances, the amount note and the flow with its filters', async ({ page, mock }) => {
    await open(page, 'pages/my/wallet/index')
    const view = shownPage(page)
    // The three figures agree with the note opened below: 2,000.00 frozen + 86,500.00 available =
    // 88,500.00.
    await expect(view.getByTestId('wallet-balance')).toHaveText('88,500.00')
    await expect(view.getByTestId('wallet-available')).toHaveText('86,500.00')
    await expect(view.getByTestId('wallet-frozen')).toHaveText('2,000.00')
    // a pay password is set: no prompt
    await view.getByTestId('balance-label').click()
    await expect(page.getByTestId('amount-note')).toContainText('账户余额=冻结金额+可提现金额')
    // A click aims at the middle of an element by default, where the note may cover the overlay;
    // the corner stays clear of it.
    await page.locator('.van-overlay').filter({ visible: true }).click({ position: { x: 10, y: 10 } })
    await expect(page.getByTestId('amount-note')).toBeHidden()
    // A count of 0 passes at once if checked too early, so it comes after the balances have loaded
    // and the note has been closed.
    await expect(dialog(page)).toHaveCount(0)

    await view.getByRole('button', { name: '使用明细' }).click()
    const flow = shownPage(page)
    await expect(flow).toHaveAttribute('data-page', 'pages/my/wallet/flow')
    await expect(flow.getByTestId('flow-row')).toHaveCount(10)
    await expect(flow.getByTestId('flow-row').first()).toContainText('订单:HL202612280003')
    await expect(flow.getByTestId('flow-row').nth(1).locator('.flow-mark')).toHaveText('冻结中')

    await flow.getByTestId('flow-filter').click()
    await page.locator('.van-picker-column__item', { hasText: '提现' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(flow.getByTestId('flow-row')).toHaveCount(4)
    await expect(flow.getByTestId('flow-row').first().locator('.flow-mark')).toHaveText('审核驳回')
    // Withdrawals belong to no order, so the order line seen on the unfiltered first row must be
    // gone from these rows.
    await expect(flow.locator('.flow-order')).toHaveCount(0)

    // a filter without movements shows the empty view
    await mock.script({ path: 'client/wallet/list', json: { code: 1, msg: '', data: { total: 0, data: [], current_page: 1, last_page: 1 } } })
    // The scripted answer has to be in place before the filter is confirmed, since confirming is
    // what sends the request.
    await flow.getByTestId('flow-filter').click()
    await page.locator('.van-picker-column__item', { hasText: '充值' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(flow.getByTestId('flow-empty')).toHaveText('您还没有使用明细')

    // "全部" again starts from page 1; the 25 movements come 10 at a time as the list is scrolled
    await flow.getByTestId('flow-filter').click()
    await page.locator('.van-picker-column__item', { hasText: '全部' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(flow.getByTestId('flow-row')).toHaveCount(10)
    let asked = 0
    // Listening starts once the first ten rows are there, so the request for page 1 is not
    // counted.
    page.on('request', (req) => void (req.url().includes('client/wallet/list') && (asked += 1)))
    // Waiting for the rows after each scroll keeps the pages apart: 10 + 10 = 20, then the last 5
    // make 25.
    for (const count of [20, 25]) {
      await scrollToEnd(page)
      await expect(flow.getByTestId('flow-row')).toHaveCount(count)
    }
    await expect.poll(() => asked).toBe(2)
    // Page 3 was the last, so one more scroll to the end must neither add rows nor send a third
    // request.
    await scrollToEnd(page)
    await expect(flow.getByTestId('flow-row')).toHaveCount(25)
    await expect(flow.getByTestId('flow-row').last()).toContainText('钱包充值')
    expect(asked).toBe(2)
  })

  test('recharges through the demo cashier', async ({ page, request }) => {
    await open(page, 'pages/my/wallet/invest')
    const view = shownPage(page)
    // the same preset twice leaves no amount
    const preset = view.getByTestId('recharge-preset').filter({ hasText: '10000元' })
    await preset.click()
    await preset.click()
    await view.getByRole('button', { name: '立即充值' }).click()
    // With the amount cleared the form stops at the minimum of 1, before any payment starts.
    await expect(toast(page, '单笔充值金额需要输入1或以上')).toBeVisible()

    await view.getByTestId('recharge-custom').click()
    await view.getByTestId('recharge-amount').fill('100.555')
    const submit = view.getByRole('button', { name: '立即充值' })
    // The button was tapped just above with no amount, so a single click here could fall into its
    // pause.
    await tapUntil(() => submit.click(), () => expect(toast(page, '充值金额仅能包含2位小数')).toBeVisible({ timeout: 500 }))

    await view.getByTestId('recharge-amount').fill('1200.50')
    await view.getByTestId('recharge-way').filter({ hasText: '支付宝支付' }).click()
    await tapUntil(() => submit.click(), () => expect(dialog(page)).toContainText('模拟支付', { timeout: 1500 }))
    await dialog(page).getByRole('button', { name: '支付' }).click()
    // Payment has to be confirmed before this view appears, hence a longer wait than for a plain
    // change on the page.
    await expect(view.getByTestId('recharge-done')).toContainText('你已成功支付1200.50元', { timeout: 12_000 })
    await expect(view.getByTestId('recharge-done')).toContainText('充值成功')
    const wallet = await (await request.get('api/client/wallet/user', { headers: { Authorization: CARGO.token } })).json()
    // The recharge raises both figures by the same sum: 88500.00 + 1200.50 = 89700.50 and 86500.00
    // + 1200.50 = 87700.50. The server sends them as strings without thousands separators.
    expect(wallet.data).toMatchObject({ balance: '89700.50', available_balance: '87700.50' })
  })

  test('withdraws to a bound card with the pay password', async ({ page, request }) => {
    await open(page, 'pages/my/wallet/withdraw')
    const view = shownPage(page)
    await expect(view.getByTestId('withdraw-card')).toContainText('工商银行')
    await expect(view.getByText('1.最低提现金额为10元，且只能提现已解冻的金额；')).toBeVisible()

    const box = view.getByTestId('withdraw-amount')
    await box.fill('12.345')
    await view.getByRole('button', { name: '立即提现' }).click()
    await expect(toast(page, '提现金额仅能包含2位小数')).toBeVisible()

    // the second card, then the amount
    await view.getByTestId('withdraw-card').click()
    await page.getByTestId('card-layer').getByRole('button', { name: '招商银行' }).click()
    await page.getByTestId('card-layer').getByRole('button', { name: '确认' }).click()
    await expect(view.getByTestId('withdraw-card')).toContainText('招商银行')
    // The field drops leading zeros while typing, so '0500' becomes '500' before it is submitted.
    await box.fill('0500')
    await expect(box).toHaveValue('500')
    const submit = view.getByRole('button', { name: '立即提现' })
    // The fee is taken out of the requested sum, not added to it: 500 - 2.00 = 498.00.
    await tapUntil(() => submit.click(), () => expect(dialog(page)).toContainText('本次提现金额 500元,其中包含手续费2.00元,实际到账498.00元。', { timeout: 1000 }))
    await dialog(page).getByRole('button', { name: '提现' }).click()

    const layer = page.getByTestId('pay-password-pop')
    await expect(layer).toContainText('请输入支付密码')
    await typeKeys(page, '123450')
    await layer.getByRole('button', { name: '确认' }).tap()
    await expect(toast(page, '支付密码错误，请重新输入')).toBeVisible()
    await expect(layer).toBeVisible()
    // A refused password leaves the layer open with its digits kept, so deleting the final 0 and
    // typing 6 turns 123450 into 123456.
    await layer.locator('.van-key--delete').tap()
    await typeKeys(page, '6')
    // This second confirmation follows a refused one, so it may need repeating until the button
    // takes a tap again.
    await tapUntil(() => layer.getByRole('button', { name: '确认' }).tap(), () => expect(view.getByTestId('withdraw-done')).toBeVisible({ timeout: 1000 }))
    await expect(view.getByTestId('withdraw-done')).toContainText('我们将在三个工作日内处理您的提现申请')

    const wallet = await (await request.get('api/client/wallet/user', { headers: { Authorization: CARGO.token } })).json()
    // The whole 500, fee included, moves from available to frozen: 86500.00 - 500 = 86000.00 and
    // 2000.00 + 500 = 2500.00. The total stays at 88500.00 while the request is pending.
    expect(wallet.data).toMatchObject({ available_balance: '86000.00', freeze_balance: '2500.00' })
    await view.getByRole('button', { name: '完成' }).click()
    await expect(box).toHaveValue('0')
    // every load chooses the first card again
    await expect(view.getByTestId('withdraw-card')).toContainText('工商银行')
  })

  test('binds a card by BIN lookup and SMS code, then unbinds it', async ({ page }) => {
    await open(page, 'pages/my/wallet/card/list')
    const list = shownPage(page)
    await expect(list.getByTestId('card-number').first()).toHaveText('*************** 0123')
    await list.getByRole('button', { name: '添加银行卡' }).click()

    const add = shownPage(page)
    await expect(add).toHaveAttribute('data-page', 'pages/my/wallet/card/add')
    await add.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, '请输入完整信息')).toBeVisible()
    await add.getByTestId('card-name').fill('张长江')
    await add.getByTestId('card-mobile').fill('13800000002')
    await add.getByTestId('card-number-input').fill('6228480402564890018')
    // "中国农业银行" from the lookup is kept as "农业银行"
    await expect(add.getByTestId('card-bank')).toHaveText('农业银行')
    // The bank name above comes from a lookup on the card number, so it is awaited before moving
    // on from a form that refuses incomplete input.
    await add.getByRole('button', { name: '下一步' }).click()

    await add.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await add.getByTestId('card-captcha').fill('1234')
    await add.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()

    const fresh = shownPage(page)
    await expect(fresh).toHaveAttribute('data-page', 'pages/my/wallet/card/list')
    const added = fresh.getByTestId('bank-card').filter({ hasText: '农业银行' })
    // The list shows just the last four digits of the number entered, 0018.
    await expect(added).toContainText('*************** 0018')
    await added.click()

    const detail = shownPage(page)
    await expect(detail).toHaveAttribute('data-page', 'pages/my/wallet/card/detail')
    await expect(detail.getByTestId('bank-card')).toContainText('农业银行')
    await detail.getByRole('button', { name: '解除绑定' }).click()
    await expect(toast(page, '解绑成功')).toBeVisible()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/wallet/card/list')
    // With the new card gone two are left, which shows that the unbinding removed one card and
    // kept the others.
    await expect(shownPage(page).getByTestId('bank-card')).toHaveCount(2)
  })

  test('changes the pay password after proving the current one', async ({ page, request }) => {
    await open(page, 'pages/my/wallet/paykey')
    const key = shownPage(page)
    await expect(key.getByText('输入当前支付密码，以身份验证')).toBeVisible()
    // An account that has a pay password proves itself with that password, so no SMS code field is
    // offered.
    await expect(key.getByTestId('paykey-captcha')).toHaveCount(0)
    await typeKeys(page, '654321')
    await key.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, '支付密码错误，请重新输入')).toBeVisible()
    const keyboard = page.locator('.van-number-keyboard').filter({ visible: true })
    // The six wrong digits are still in the field and have to be deleted before the right ones
    // fit.
    for (let i = 0; i < 6; i++) await keyboard.locator('.van-key--delete').tap()
    await typeKeys(page, '123456')
    await key.getByRole('button', { name: '下一步' }).click()
    await expect(key.getByText('设置6位数字支付密码')).toBeVisible()
    await typeKeys(page, '97531')
    // Five digits are not enough: the submit button appears with the sixth, which makes the
    // password 975311.
    await expect(key.getByRole('button', { name: '提交' })).toHaveCount(0)
    await typeKeys(page, '1')
    await key.getByRole('button', { name: '提交' }).click()
    await expect(key.getByTestId('paykey-done')).toContainText('支付密码设置成功')
    // Asking the server with the new password shows that it was stored there, not merely reported
    // as set.
    const check = await request.post('api/client/wallet/password/check', { headers: { Authorization: CARGO.token }, data: { password: '975311' } })
    expect((await check.json()).code).toBe(1)
  })
})

test.describe('the ship owner', () => {
  test.beforeEach(async ({ page }) => logIn(page, SHIP))

  test('is asked for a pay password, sets one with an SMS code and is asked no more', async ({ page }) => {
    await open(page, 'pages/my/wallet/index')
    await expect(dialog(page)).toContainText('使用钱包完整功能，请设置支付密码')
    await dialog(page).getByRole('button', { name: '去设置' }).click()

    const key = shownPage(page)
    await expect(key).toHaveAttribute('data-page', 'pages/my/wallet/paykey')
    // The phone number keeps its first three and last four digits; the middle four are masked.
    await expect(key.getByTestId('paykey-phone')).toHaveText('138****0003')
    await key.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(key.getByRole('button', { name: /s后重新获取$/ })).toBeVisible()
    await key.getByTestId('paykey-captcha').fill('1234')
    await key.getByRole('button', { name: '下一步' }).click()

    await expect(key.getByText('请设置Harlune设置密码，用于支付验证')).toBeVisible()
    // The button is absent until six digits are in.
    await expect(key.getByRole('button', { name: '下一步' })).toHaveCount(0)
    await typeKeys(page, '246810')
    await key.getByRole('button', { name: '下一步' }).click()
    await expect(key.getByText('请再次输入，确认密码支付密码')).toBeVisible()
    await typeKeys(page, '246811')
    await key.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, '两次输入不一致，请重新输入')).toBeVisible()
    // The first entry, 246810, is still what counts after the mismatch, so replacing the last
    // digit of 246811 with 0 is enough to match it.
    await page.locator('.van-number-keyboard').filter({ visible: true }).locator('.van-key--delete').tap()
    await typeKeys(page, '0')
    await key.getByRole('button', { name: '下一步' }).click()
    await expect(key.getByTestId('paykey-done')).toContainText('支付密码设置成功')
    await key.getByRole('button', { name: '完成' }).click()

    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/wallet/index')
    await expect(shownPage(page).getByTestId('wallet-balance')).toHaveText('15,230.50')
    // Checked after the balance is shown, because before that a missing dialog would prove
    // nothing.
    await expect(dialog(page)).toHaveCount(0)
  })

  test('after a failed card read is told why and can still add a card', async ({ page, mock }) => {
    // Code 0 marks a failed answer, and its message is what the toast must repeat. The script is
    // set before the page opens, as opening it triggers the read.
    await mock.script({ path: 'client/personCenter/bank', json: { code: 0, msg: '网络繁忙，请稍后再试', data: [] } })
    await open(page, 'pages/my/wallet/card/list')
    const list = shownPage(page)
    await expect(toast(page, '网络繁忙，请稍后再试')).toBeVisible()
    await expect(list.getByText('加载失败，点击重试')).toHaveCount(0)
    // A failed read must not look like an account without cards, so the empty view stays away as
    // well.
    await expect(list.getByTestId('card-empty')).toHaveCount(0)
    await expect(list.getByTestId('bank-card')).toHaveCount(0)
    await list.getByRole('button', { name: '添加银行卡' }).click()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/wallet/card/add')
  })

  test('without a bound card is sent to bind one before a withdrawal', async ({ page }) => {
    await open(page, 'pages/my/wallet/withdraw')
    await expect(dialog(page)).toContainText('提现功能需要有效的收款账号,请先绑定至少一张银行卡')
    await dialog(page).getByRole('button', { name: '去绑定' }).click()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/wallet/card/add')
  })
})
