/*
 * Takes the cargo owner through the payment pages: stage confirmation, choice of the way to pay,
 * password or simulated payment, and result. The tests log in first and then either start from an
 * order's detail or open a later page directly, with the order, amount and stage in the address.
 * After each step that changes the page, shownPage is asked again, while the password layer, the
 * number keyboard, dialogs and toasts are found on the whole page. Wallet, WeChat Pay and Alipay
 * each have a path that ends in success, beside refusals and the lookup of a pay order by its
 * code.
 */
import type { Page } from '@playwright/test'
import { DEMO_CARGO_OWNER, expect, loggedInAs, shownPage, test } from './fixtures'

const loginAsCargoOwner = (page: Page) => loggedInAs(page, DEMO_CARGO_OWNER)

/**
 * Taps the on-screen keys one after another, so the number keyboard must be open. The pattern is
 * anchored at both ends to match a key whose whole text is the digit.
 */
async function typePassword(page: Page, digits: string) {
  for (const d of digits) await page.locator('.van-number-keyboard .van-key').filter({ hasText: new RegExp(`^${d}$`) }).tap()
}

/**
 * Toasts that are hidden but still in the document are left out. toBeHidden on this locator
 * therefore passes as soon as no toast is on screen.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

test.describe('paying an order', () => {
  test('the dispatch fee from the wallet balance with the pay password, then the result', async ({ page }) => {
    await loginAsCargoOwner(page)
    await page.goto('/#/pages/cargoOrder/detailNew?id=2001')
    await shownPage(page).getByRole('button', { name: '支付调度费' }).tap()

    const confirm = shownPage(page)
    await expect(confirm.getByTestId('stage-row-total')).toContainText('应付首期款')
    await expect(confirm.getByTestId('stage-row-total')).toContainText('￥2000.00')
    await confirm.getByRole('button', { name: '立即支付' }).tap()

    const payment = shownPage(page)
    // The same amount is written in two ways: ￥2000.00 on the confirmation and ￥2,000.00, with a
    // thousands separator, here.
    await expect(payment.getByTestId('pay-amount')).toHaveText('￥2,000.00')
    await expect(payment.getByTestId('pay-remaining')).toContainText(/支付剩余时间:\s*\d\d:\d\d:\d\d/)
    await expect(payment).toContainText('可用余额 86,500.00 元')
    await payment.getByRole('button', { name: '马上支付' }).tap()

    const layer = page.getByTestId('pay-password-pop')
    await expect(layer).toContainText('请输入支付密码')
    // Confirmed with no digit typed yet, which must bring the message about an incomplete
    // password.
    await layer.getByRole('button', { name: '确认' }).tap()
    await expect(toast(page)).toContainText('请输入完整的支付密码')
    // Waits the toast out, so that the next one seen is the answer to a later step.
    await expect(toast(page)).toBeHidden()
    // the collapse key (left of 0) hides the keyboard; a tap on the boxes brings it back
    const keyboard = page.locator('.van-number-keyboard')
    // nth counts from 0: the digits 1 to 9 take places 0 to 8, so place 9 is the first key of the
    // bottom row.
    await keyboard.locator('.van-key').nth(9).tap()
    await expect(keyboard).toBeHidden()
    await layer.getByTestId('pay-password-input').tap()
    await expect(keyboard).toBeVisible()

    // a wrong password is refused by the server; the layer stays for another try
    await typePassword(page, '654321')
    await layer.getByRole('button', { name: '确认' }).tap()
    await expect(toast(page)).toContainText('支付密码错误，请重新输入')
    await expect(layer).toBeVisible()
    await expect(toast(page)).toBeHidden()
    // The refused password had six digits and the layer stays open with them, so six deletions
    // make room for the right one.
    for (let i = 0; i < 6; i++) await page.locator('.van-number-keyboard .van-key--delete').tap()
    await typePassword(page, '123456')
    await layer.getByRole('button', { name: '确认' }).tap()
    await expect(toast(page)).toContainText('支付成功')

    const result = shownPage(page)
    await expect(result.getByTestId('pay-result')).toContainText('支付完成')
    await expect(result).toContainText('你已经成功支付订单首期款')
    await expect(result).toContainText('船东将马上出发赶往装货码头')
    await result.getByRole('button', { name: '返回订单列表' }).tap()
    await expect(shownPage(page).getByRole('tab', { name: '运输中' })).toBeVisible()
  })

  test('the balance through WeChat Pay in the demo build', async ({ page }) => {
    await loginAsCargoOwner(page)
    await page.goto('/#/pages/cargoOrder/payProcess?mainId=1003&id=2005&newTypeMark=1')
    const confirm = shownPage(page)
    // The freight row is the price times the tons: 38.00 x 2003.2 makes 76121.60. The dispatch row
    // below carries a minus, as that fee is taken off the freight.
    await expect(confirm.getByTestId('stage-row-freight')).toContainText('￥38.00 x 2003.2吨')
    await expect(confirm.getByTestId('stage-row-dispatch')).toContainText('-￥2000.00')
    await expect(confirm.getByTestId('stage-unpaid')).toContainText('剩余￥')
    await confirm.getByRole('button', { name: '立即支付' }).tap()

    const payment = shownPage(page)
    // The countdown belongs to the first payment; the balance has no time limit on show.
    await expect(payment.getByTestId('pay-remaining')).toHaveCount(0)
    await payment.getByTestId('pay-way-2').tap()
    // Waits until the choice has taken effect, because the pay button acts on the way selected at
    // that moment.
    await expect(payment.getByTestId('pay-way-2')).toHaveAttribute('aria-checked', 'true')
    await payment.getByRole('button', { name: '马上支付' }).tap()
    // In the demo build this dialog takes the place of WeChat Pay, and confirming it counts as
    // paid.
    const standIn = page.locator('.van-dialog').filter({ hasText: '模拟支付' })
    await standIn.getByRole('button', { name: '支付' }).tap()
    await expect(toast(page)).toContainText('支付成功')
    await expect(shownPage(page)).toContainText('您已成功支付尾款')
    await expect(shownPage(page)).toContainText('船东将马上安排卸货工作')
  })

  test('a balance payment above the available balance is refused before the password', async ({ page }) => {
    await loginAsCargoOwner(page)
    // One fen more than the 86,500.00 available, the smallest amount that must be refused.
    await page.goto('/#/pages/cargoOrder/payment?mainId=1003&id=2005&number=86500.01&type=2')
    const payment = shownPage(page)
    await expect(payment).toContainText('可用余额 86,500.00 元')
    await payment.getByRole('button', { name: '马上支付' }).tap()
    await expect(toast(page)).toContainText('余额不足，请先充值或选择其他支付方式')
    // toBeHidden also passes for a layer that was never drawn. The toast before it shows that the
    // tap has been handled by then.
    await expect(page.getByTestId('pay-password-pop')).toBeHidden()
  })

  test('agreed demurrage through Alipay: the result is polled until the pay order is paid', async ({ page }) => {
    await loginAsCargoOwner(page)
    await page.goto('/#/pages/cargoOrder/payment?mainId=1004&id=2006&number=1200.00&type=3')
    const payment = shownPage(page)
    await expect(payment.getByTestId('pay-amount')).toHaveText('￥1,200.00')
    await payment.getByTestId('pay-way-3').tap()
    await payment.getByRole('button', { name: '马上支付' }).tap()
    await expect(page.locator('.van-toast').filter({ hasText: '跳转中' })).toBeVisible()
    // Confirming pays the order, but the page learns of it by polling. The 15 seconds allowed
    // below leave room for more than one round of five.
    await page.locator('.van-dialog').filter({ hasText: '模拟支付' }).getByRole('button', { name: '支付' }).tap()
    // the next poll (every 5 s) sees the paid pay order
    await expect(shownPage(page)).toContainText('您已成功支付滞期款', { timeout: 15000 })
  })

  test('an old-type order asks the user to call customer service instead of paying', async ({ page }) => {
    await loginAsCargoOwner(page)
    await page.goto('/#/pages/cargoOrder/detail?id=1005')
    await shownPage(page).getByRole('button', { name: '支付首期款' }).tap()
    const confirm = shownPage(page)
    await expect(confirm.getByTestId('stage-row-ratio')).toContainText('30%')
    await expect(confirm.getByTestId('stage-row-total')).toContainText('￥8640.00')
    await confirm.getByRole('button', { name: '立即支付' }).tap()
    const dialog = page.locator('.van-dialog').filter({ hasText: '请联系客服处理款项支付事宜' })
    await expect(dialog).toContainText('提示')
    await dialog.getByRole('button', { name: '关闭' }).tap()
    await expect(dialog).toBeHidden()
    // The user is still on the confirmation: closing the dialog neither pays nor leads on.
    await expect(shownPage(page).getByRole('button', { name: '立即支付' })).toBeVisible()
  })

  test('a pay order looked up by its code', async ({ page }) => {
    await loginAsCargoOwner(page)
    await page.goto('/#/pages/payment/result?code=P202612220001')
    const result = shownPage(page)
    await expect(result).toContainText('支付成功')
    await expect(result).toContainText('你已成功支付 2000.00 元')
    await expect(result.getByRole('button', { name: '订单列表' })).toBeVisible()
    // Only the code in the address changes and the document stays loaded, so the result page has
    // to look up the second pay order and replace the first one's success text.
    await page.goto('/#/pages/payment/result?code=P202612270002')
    await expect(shownPage(page)).toContainText('支付失败，请尝试重新操作')
  })
})
