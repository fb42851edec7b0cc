/*
 * Drives the order screens in a browser as a logged-in cargo owner or ship owner, checking lists,
 * details, progress, the way into payment and demurrage claims. loginAs has to run before the
 * first goto, since it puts the login record in place before the app starts. A test then opens a
 * hash route, taps its way on and asks shownPage for the page that has come up, while dialogs and
 * toasts are looked up on the whole page. One test scripts the server's answer for an order
 * through the mock fixture before opening it.
 */
import type { Page } from '@playwright/test'
import { expect, shownPage, test } from './fixtures'

const AUTH_KEY = 'qz_ship_authData'

/**
 * The init script runs in every document the page loads, ahead of the app's own scripts. The flag
 * in sessionStorage lives as long as the tab, so the first load writes the record and a later
 * reload keeps whatever the app has stored since.
 */
async function loginAs(page: Page, who: 'cargo' | 'ship') {
  const record = who === 'cargo' ? { token: 'demo-token-cargo', user_type: 2, is_auth: 1, has_agree: 1 } : { token: 'demo-token-ship', user_type: 3, is_auth: 1, has_agree: 1 }
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem(key, value)
      }
    },
    [AUTH_KEY, JSON.stringify(record)] as const,
  )
}

test.describe('orders of the demo cargo owner', () => {
  test('from the list to the newer detail, its progress, and the receipt of the goods', async ({ page }) => {
    await loginAs(page, 'cargo')
    await page.goto('/#/pages/cargoOrder/list')
    const list = shownPage(page)
    await list.getByRole('tab', { name: '运输中' }).tap()
    // The port narrows the master cards and the ship name narrows the sub cards inside. Both must
    // leave a single element, because a tap on several matches fails in Playwright's strict mode.
    const master = list.getByTestId('master-card').filter({ hasText: '宜昌' })
    const sub = master.getByTestId('sub-card').filter({ hasText: '汉江顺达' })
    await expect(sub).toContainText('待确认收货')
    await expect(sub).toContainText('签收货物')
    await sub.tap()

    // Asked for again after the tap, since the detail is now the shown page. The locator is
    // resolved anew at every use, so it also serves after the order has been reloaded.
    const detail = shownPage(page)
    await expect(detail.getByTestId('order-state')).toHaveText('待确认收货')
    await expect(detail).toContainText('出发地')
    await expect(detail).toContainText('湖北省 宜昌市-宜昌云池港')
    const rows = detail.getByTestId('progress-row')
    await expect(rows.first()).toContainText('船舶已卸货完成，请货主验收货物')
    await expect(rows).toHaveCount(7)

    await detail.getByRole('button', { name: '确认收货' }).tap()
    // The button on the page and the one in the dialog carry the same label. Searching inside the
    // dialog picks the one that really confirms.
    await page.locator('.van-dialog').getByRole('button', { name: '确认收货' }).tap()
    await expect(page.locator('.van-toast')).toContainText('收货成功')
    // reloaded two seconds later with the server's new state
    await expect(detail.getByTestId('order-state')).toHaveText('已完成', { timeout: 5000 })
    await expect(detail.getByRole('button', { name: '马上评价' })).toBeVisible()
    // An absence check passes as soon as nothing matches, even on a half-drawn page. It therefore
    // comes after the new state and the review button, which show that the finished order is
    // drawn.
    await expect(detail.getByRole('button', { name: '确认收货' })).toHaveCount(0)
  })

  test('an old-type order: from the master card to the progress page, where the goods are accepted', async ({ page }) => {
    await loginAs(page, 'cargo')
    await page.goto('/#/pages/cargoOrder/list')
    const list = shownPage(page)
    await list.getByRole('tab', { name: '运输中' }).tap()
    // the tab's own rows: the all-orders tab held a second card of this port until they came
    const master = list.getByTestId('master-card').filter({ hasText: '南京龙潭港' })
    // Waits until the rows have settled on one match, so the tap below cannot land on a card that
    // is about to go away.
    await expect(master).toHaveCount(1)
    // the head of the master card, not one of its sub-order cards
    await master.getByText('货物类型:钢材').tap()

    const detail = shownPage(page)
    const card = detail.getByTestId('older-sub-card').filter({ hasText: '粤西江1号' })
    await expect(card).toContainText('待验收')
    // shipping 2 with the balance due shows both texts side by side
    await expect(detail.getByTestId('older-sub-card').filter({ hasText: '苏航588' })).toContainText('运输中待支付尾款')
    // Tapped inside the filtered card, because other sub orders stand on the same page, such as
    // the one still under way that was checked just above.
    await card.getByRole('button', { name: '验收货物' }).tap()

    const progress = shownPage(page)
    await expect(progress.getByTestId('timeline-row').first()).toContainText('船舶已卸货完成，请货主验收货物')
    await progress.getByRole('button', { name: '验收货物' }).tap()
    await page.locator('.van-dialog').getByRole('button', { name: '确认收货' }).tap()
    await expect(page.locator('.van-toast')).toContainText('收货成功')
    // the progress page gives way to a fresh older detail with the finished sub order
    await expect(shownPage(page).getByTestId('older-sub-card').filter({ hasText: '粤西江1号' })).toContainText('已完成', { timeout: 5000 })
  })
})

test.describe('paying the dispatch fee', () => {
  test('opens the first-stage payment while time is left; without time left the button is not drawn', async ({ page }) => {
    // Both listeners are attached before the first goto, so errors raised while the app loads are
    // collected too.
    const errors: string[] = []
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    page.on('pageerror', (e) => errors.push(String(e)))
    await loginAs(page, 'cargo')
    await page.goto('/#/pages/cargoOrder/detailNew?id=2002')
    const expired = shownPage(page)
    await expect(expired.getByTestId('order-state')).toHaveText('待支付调度费')
    await expect(expired.getByRole('button', { name: '取消订单' })).toBeVisible()
    // Checked after the state and the cancel button are there, so the missing payment button
    // belongs to the loaded order and not to a page still loading.
    await expect(expired.getByRole('button', { name: '支付调度费' })).toHaveCount(0)

    // The address differs only behind the #, so the browser keeps the document and the app itself
    // has to change from order 2002 to order 2001.
    await page.goto('/#/pages/cargoOrder/detailNew?id=2001')
    const due = shownPage(page)
    await expect(due.getByText(/剩余\d{2}:\d{2}:\d{2}自动关闭订单/)).toBeVisible()
    await due.getByRole('button', { name: '支付调度费' }).tap()
    // the first-stage confirmation opens (or, until it is built, the plain not-found page in its place)
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoOrder/payFirst')
    // The pattern is anchored at its end: the master order, the sub order and the new-type mark
    // must all be handed on, with nothing after them.
    await expect(page).toHaveURL(/#\/pages\/cargoOrder\/payFirst\?mainId=1001&id=2001&newTypeMark=1$/)
    // A plain comparison that is not retried, so it stands last, when both orders and the payment
    // page have been shown.
    expect(errors).toEqual([])
  })

  test('when the pay time runs out on the page, the order list takes its place', async ({ page, mock }) => {
    // Scripted before the page opens, so the detail's first request already gets it. The 2 in
    // remaining_time_pay shows up as 00:00:02, which lets the countdown run out within the test.
    await mock.script({
      path: 'client/order/sub/consignor/info/2001',
      json: {
        code: 1,
        msg: '',
        data: { id: 2001, master_order_id: 1001, is_214: true, serial_no: 'S202612282001', state: 1, state_payment_goods: 1, remaining_time_pay: 2, order_state: '待支付调度费', order_state_btn: [1, 3] },
      },
    })
    await loginAs(page, 'cargo')
    await page.goto('/#/pages/cargoOrder/detailNew?id=2001')
    // Has to come straight after opening, while the countdown still stands at its starting value.
    await expect(shownPage(page).getByText('剩余00:00:02自动关闭订单')).toBeVisible()
    // Five seconds cover the two of the countdown and leave some for loading.
    await expect(page.locator('.van-toast')).toContainText('订单支付超时，请重新生成订单', { timeout: 5000 })
    await expect(page).toHaveURL(/#\/pages\/cargoOrder\/list$/)
    await expect(shownPage(page).getByRole('tab', { name: '全部' })).toBeVisible()
  })
})

test.describe('the personal centre chooses the tab of the order list', () => {
  // Declares one test for each side. The "as const" keeps the two names as literal types, which
  // the parameter of loginAs requires.
  for (const who of ['cargo', 'ship'] as const) {
    test(`${who} side: a shortcut opens its tab once; "查看全部订单" keeps the tab shown last`, async ({ page }) => {
      await loginAs(page, who)
      await page.goto('/#/pages/my/my')
      // The exact match leaves out longer texts that merely contain these characters, and first()
      // settles it if the page shows the label more than once.
      await shownPage(page).getByText('已完成', { exact: true }).first().tap()
      const list = shownPage(page)
      await expect(list.getByRole('tab', { name: '已完成', selected: true })).toBeVisible()
      // the rows of that tab, finished orders only
      await expect(list.getByTestId(who === 'cargo' ? 'sub-card' : 'ship-order-card').first()).toContainText('已完成')
      // The chosen tab is handed over through this localStorage key, and the list must have
      // removed it by now. evaluate reads once without retrying, hence its place after the tab and
      // its rows are visible.
      expect(await page.evaluate(() => localStorage.getItem('qz_ship_orderTab'))).toBeNull()

      // Filtering by visibility picks the tab bar on screen, should a page in the background hold
      // one of its own.
      await page.locator('.tab-bar').filter({ visible: true }).getByText('我的').tap()
      await shownPage(page).getByText('查看全部订单').tap()
      // No tab was handed over this time, so the finished tab can only come from what the list
      // itself remembers.
      await expect(shownPage(page).getByRole('tab', { name: '已完成', selected: true })).toBeVisible()
    })
  }
})

test.describe('orders of the demo ship owner', () => {
  test('an old-type order with a rejected claim, its ship position, and a new-type order whose claim is pending', async ({ page }) => {
    await loginAs(page, 'ship')
    await page.goto('/#/pages/shipOrder/list')
    const list = shownPage(page)
    await list.getByRole('tab', { name: '运输中' }).tap()
    // Chained filters must both hold: the card has to name the loading port and the unloading
    // port.
    const older = list.getByTestId('ship-order-card').filter({ hasText: '宜昌云池港' }).filter({ hasText: '重庆果园港' })
    await expect(older).toContainText('到达卸货码头')
    await expect(older).toContainText('卸货完成')
    await older.tap()

    const detail = shownPage(page)
    await expect(detail.getByRole('button', { name: '已卸货完成' })).toBeVisible()
    await detail.getByRole('tab', { name: '滞期费' }).tap()
    const claim = detail.getByTestId('claim-card')
    await expect(claim).toContainText('首次滞期')
    await expect(claim).toContainText('驳回原因: 未提供等待凭证')
    // A rejected claim can be handed in again from its card, and the button for a further claim
    // stays available beside it.
    await expect(claim.getByRole('button', { name: '重新提交申请' })).toBeVisible()
    await expect(detail.getByRole('button', { name: '申请滞期费' })).toBeVisible()

    await detail.getByRole('tab', { name: '船舶位置' }).tap()
    // The position must not appear as bare coordinates in the text of the page.
    await expect(detail.getByText('113.082275, 22.584851')).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '返回船舶位置' })).toBeVisible()
    // The loading toast has to be gone before the test leaves this page, so that it cannot lie
    // over the list that is tapped next.
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    await page.goBack()
    const newer = shownPage(page).getByTestId('ship-order-card').filter({ hasText: '岳阳城陵矶港' }).filter({ hasText: '芜湖朱家桥港' })
    await newer.tap()
    const newDetail = shownPage(page)
    await expect(newDetail.getByTestId('order-state')).toHaveText('卸货中')
    await expect(newDetail.getByRole('button', { name: '卸货完成' })).toBeVisible()
    // a claim of this order waits for the platform: no second claim
    await expect(newDetail.getByRole('button', { name: '申请滞期费' })).toHaveCount(0)
  })

  test('agreed demurrage that the cargo owner has not paid holds back the end of unloading and a new claim', async ({ page }) => {
    await loginAs(page, 'ship')
    await page.goto('/#/pages/shipOrder/detailNew?id=2006')
    const detail = shownPage(page)
    await expect(detail.getByTestId('order-state')).toHaveText('待支付滞期费')
    await expect(detail.getByRole('button', { name: '船舶位置' })).toBeVisible()
    await expect(detail.getByRole('button', { name: '卸货完成' })).toHaveCount(0)
    // Unlike an order whose claim is still pending, this one keeps the button, and the tap is
    // answered by a dialog that explains the refusal.
    await detail.getByRole('button', { name: '申请滞期费' }).tap()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('注意')
    await expect(dialog).toContainText('存在未支付的滞期费申请，请耐心等待')
    await dialog.getByRole('button').first().tap()
    // Closing the dialog must leave the user on the same order, with no claim form opened.
    await expect(page).toHaveURL(/#\/pages\/shipOrder\/detailNew\?id=2006$/)
  })
})

test.describe('the older cargo detail at 390 × 844', () => {
  // Holds for this describe block alone; the other tests keep the configured viewport.
  test.use({ viewport: { width: 390, height: 844 } })

  test('the floating customer-service button starts where it covers no control', async ({ page }) => {
    await loginAs(page, 'cargo')
    await page.goto('/#/pages/cargoOrder/detail?id=1006')
    const detail = shownPage(page)
    // The boxes below are measured once, without retrying, so the page has to be complete first.
    await expect(detail.getByTestId('older-sub-card')).toHaveCount(3)
    // boundingBox counts from the corner of the viewport, as getBoundingClientRect does, so the
    // two can be compared directly. It gives null for an element that is not visible, which the
    // next check rules out.
    const floating = await detail.getByRole('button', { name: '客服' }).boundingBox()
    expect(floating).not.toBeNull()
    const covered = await detail.locator('button:not([aria-label="客服"]), a, [role="tab"], .route-dock').evaluateAll(
      (els, box) =>
        els
          .filter((el) => {
            // Two boxes overlap when each starts before the other ends, on both axes. Touching
            // edges do not count: with a button from x 300 to 360, a control ending at 300 is free
            // and one ending at 301 is covered, given that they share some height. The width test
            // drops elements that are not drawn.
            const r = el.getBoundingClientRect()
            return r.width > 0 && r.left < box.x + box.width && r.right > box.x && r.top < box.y + box.height && r.bottom > box.y
          })
          .map((el) => el.textContent?.trim()),
      floating!,
    )
    // Comparing the texts instead of a count makes a failure name the covered controls.
    expect(covered).toEqual([])
  })
})
