/*
 * Walks ship and cargo owners through the actions on an order: check-in, weighing slip, demurrage,
 * cancellation, appraisal and feedback. A test logs in, opens a form by its hash address, fills it
 * in, and waits for the toast or page that follows. Several then ask the demo server for the order
 * through the separate request fixture, so the result is proved by stored data and not just by the
 * screen. Others count the requests sent, to show that a form posts once or not at all. The order
 * ids and states belong to the demo data.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { endsWithHash, expect, shownPage, test } from './fixtures'

const AUTH_KEY = 'qz_ship_authData'
const SHIP_TOKEN = 'demo-token-ship'
const CARGO_TOKEN = 'demo-token-cargo'
// a small PNG: one grey pixel
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

/**
 * The token and userType must belong together: 3 with the ship token, 2 with the cargo token. The
 * record is written before the app's scripts run, and again on a reload.
 */
async function logIn(page: Page, token: string, userType: number) {
  await page.addInitScript(
    ([key, record]) => localStorage.setItem(key, record),
    [AUTH_KEY, JSON.stringify({ token, user_type: userType, is_auth: 1, has_agree: true })] as const,
  )
}

/**
 * When the app is already loaded, just the part after # changes, so it keeps running and its
 * earlier pages stay behind the new one. Tests use this to give a form a page to return to. The
 * path is the hash without "#/" and the query, and waiting for it keeps later steps off the
 * previous page.
 */
async function open(page: Page, hash: string, path: string) {
  await page.goto(`/${hash}`)
  await expect(shownPage(page)).toHaveAttribute('data-page', path)
}

/** What the demo server now says of a sub order, as that side sees it. */
async function subOrder(request: APIRequestContext, id: number, side: 'ship' | 'cargo') {
  const path = side === 'ship' ? 'shipowner' : 'consignor'
  // The request fixture does not see the localStorage of the page, so the token goes into the
  // header by hand. The side chooses both the path and the token, which have to match.
  const res = await request.get(`api/client/order/sub/${path}/info/${id}`, { headers: { Authorization: side === 'ship' ? SHIP_TOKEN : CARGO_TOKEN } })
  return (await res.json()).data as Record<string, unknown>
}

async function addPhoto(page: Page) {
  // The wait is set up before the tap and awaited after it, since the file chooser may open at
  // once.
  const chooser = page.waitForEvent('filechooser')
  await shownPage(page).getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL })
  // Waits until the new picture is on the page, so that a following submit does not run ahead of
  // the photo. last() picks the newest when there are several.
  await expect(shownPage(page).locator('.photo-img').last()).toBeVisible()
}

function toast(page: Page, text: string) {
  // Matches a part of the text and looks nothing up until an assertion uses it. It can therefore
  // be written before the toast appears.
  return page.locator('.van-toast').filter({ hasText: text })
}

test.describe('the ship owner', () => {
  test.beforeEach(async ({ page }) => logIn(page, SHIP_TOKEN, 3))

  test('checks in at the loading dock with the position the server gives for the ship', async ({ page, request }) => {
    const sent: Record<string, unknown>[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('client/order/sign')) sent.push(r.postDataJSON())
    })
    await open(page, '#/pages/shipOrder/checkPoint?id=2003&type=loadingDock', 'pages/shipOrder/checkPoint')
    const view = shownPage(page)
    await expect(view.locator('.check-bar-title')).toHaveText('到达装货港')
    await expect(view.locator('.check-coords-value')).toHaveText('30.624518,114.452306')

    await addPhoto(page)
    // two taps in a row send one check-in
    await view.getByRole('button', { name: '打卡', exact: true }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(toast(page, '打卡成功')).toBeVisible()
    // Read after the success toast, when a second request from the double click would already have
    // been recorded.
    expect(sent).toHaveLength(1)
    // Fields not named here are ignored, but the empty array must match exactly: arriving at the
    // loading dock reports no goods and no arrival time. Latitude and longitude must be the
    // numbers shown on the page.
    expect(sent[0]).toMatchObject({ order_id: 2003, latitude: 30.624518, longitude: 114.452306, goods_detail: [], arrival_time: null })
    // Arrival at the loading dock sets state 1; the end of loading, tested further down, sets 2.
    await expect.poll(async () => (await subOrder(request, 2003, 'ship')).state_shipping).toBe(1)
  })

  test('sends no check-in while the ship has no position, and says so', async ({ page, mock }) => {
    let sent = 0
    page.on('request', (r) => {
      if (r.url().endsWith('client/order/sign')) sent++
    })
    // A successful answer (code 1) with an empty list, which means that the ship has no position
    // and not that the request failed.
    const none = { path: 'client/ship/data/api', json: { code: 1, msg: '', data: { data: [] } } }
    // the refresh's reading answers late, so that its "完成" can be seen first
    await mock.script(none, { ...none, delay: 1500 }, none)
    await open(page, '#/pages/shipOrder/checkPoint?id=2013&type=unloadingDock', 'pages/shipOrder/checkPoint')
    const view = shownPage(page)
    await expect(toast(page, '获取坐标失败，请重试')).toBeVisible()
    await expect(view.locator('.check-coords-value')).toHaveText('未获取')
    // "定位中" while the refresh waits, "完成" before the reading, then what the reading found
    await view.getByRole('button', { name: '刷新' }).tap()
    await expect(toast(page, '定位中')).toBeVisible()
    await expect(toast(page, '完成')).toBeVisible()
    await expect(toast(page, '获取坐标失败，请重试')).toBeVisible()
    await view.getByRole('button', { name: '打卡', exact: true }).tap()
    await expect(toast(page, '获取坐标失败，请重试')).toBeVisible()
    // The tap has been answered by the toast at this point, so a check-in sent in spite of it
    // would have been counted.
    expect(sent).toBe(0)
  })

  test('uploads a weighing slip with a preview of the freight, and lands on the order', async ({ page, request }) => {
    await open(page, '#/pages/shipOrder/uploadWeight?id=2010', 'pages/shipOrder/uploadWeight')
    const view = shownPage(page)
    await view.getByPlaceholder('请输入实际装载量').fill('1205.5')
    // 1205.5 t × (48 + 0.8) yuan per ton, 2 % of it to the platform
    await expect(view.getByText('¥58828.40')).toBeVisible()
    // 58828.40 × 0.02 = 1176.568, shown rounded to 1176.57.
    await expect(view.getByText('-¥1176.57')).toBeVisible()
    await addPhoto(page)
    // Found by a pattern, because the button's name also holds the chosen time or the "请选择到港时间"
    // prompt. Confirming without turning the picker accepts the time it opens with.
    await view.getByRole('button', { name: /预计到港时间/ }).tap()
    await page.locator('.van-popup').getByRole('button', { name: '确认' }).tap()
    await expect(view.getByRole('button', { name: /预计到港时间/ })).not.toContainText('请选择到港时间')
    await view.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page, '提交成功')).toBeVisible()
    await page.waitForURL(endsWithHash('#/pages/shipOrder/detailNew?id=2010'))
    // the order charges what the preview said
    const fees = shownPage(page).locator('.order-row')
    // The per-ton price row can also contain "运费:", so it is filtered out to leave the total. This
    // page prints the full-width ￥ sign, unlike the preview, so the two strings are not
    // interchangeable.
    await expect(fees.filter({ hasText: '运费:' }).filter({ hasNotText: '每吨' }).locator('.order-row-value')).toHaveText('￥58828.40')
    await expect(fees.filter({ hasText: '平台服务费:' }).locator('.order-row-value')).toHaveText('￥1176.57')
    const order = await subOrder(request, 2010, 'ship')
    expect(order.order_state).toBe('待确认磅单')
    // The weight must be stored as the number 1205.5, with its decimal and not as text.
    expect((order.order_goods as { weight_real: number }[])[0].weight_real).toBe(1205.5)
  })

  test('checks in the end of loading on an older order, warned of a load far from the plan', async ({ page, request }) => {
    await open(page, '#/pages/shipOrder/checkPosition?id=2020&type=loading', 'pages/shipOrder/checkPosition')
    const view = shownPage(page)
    // its own title bar, with the submit item on the right
    await expect(view.locator('.check-bar-title')).toHaveText('打卡')
    const loads = view.getByPlaceholder('请输入装载量')
    await expect(loads).toHaveCount(2)
    await loads.nth(0).fill('600')
    await loads.nth(1).fill('500')
    // Takes the focus out of the last field, so that both entries are finished before the warning
    // is expected.
    await loads.nth(1).blur()
    // 600 t against a plan of 1000 t
    await expect(toast(page, '请检查实际吨位数是否输入有误')).toBeVisible()
    // Only the first load is corrected; the 500 in the second field stays. The stored weights
    // [1000, 500] then show that each load reached its own goods line.
    await loads.nth(0).fill('1000')
    await addPhoto(page)
    await view.getByRole('button', { name: /预计到港时间/ }).tap()
    await page.locator('.van-popup').getByRole('button', { name: '确认' }).tap()
    await view.getByRole('button', { name: '确定' }).tap()
    await expect(toast(page, '打卡成功')).toBeVisible()
    // This older order returns to the detail page, while the order of the weighing slip test
    // returns to detailNew.
    await page.waitForURL(endsWithHash('#/pages/shipOrder/detail?id=2020'))
    const order = await subOrder(request, 2020, 'ship')
    expect(order.state_shipping).toBe(2)
    expect((order.order_goods as { weight_real: number }[]).map((g) => g.weight_real)).toEqual([1000, 500])
  })

  test('applies for demurrage at the unloading dock', async ({ page, request }) => {
    await open(page, '#/pages/shipOrder/applyDemurrage?id=2012&lastEndTimestamp=0', 'pages/shipOrder/applyDemurrage')
    const view = shownPage(page)
    await view.getByRole('button', { name: '提交申请' }).tap()
    // The same words can stand in more than one element, and an assertion on several matches would
    // fail, hence last().
    await expect(view.getByText('请选择开始日期', { exact: true }).last()).toBeVisible()
    for (const label of ['开始日期', '结束日期']) {
      await view.getByRole('button', { name: new RegExp(label) }).tap()
      // The filter picks the popup that is open now, even if the one for the other date is still
      // in the document. The wait for it to be hidden at the end of the loop keeps the two dates
      // apart.
      const popup = page.locator('.van-popup').filter({ visible: true })
      await popup.getByRole('button', { name: '下一步' }).tap()
      await popup.getByRole('button', { name: '确认' }).tap()
      await expect(popup).toBeHidden()
    }
    await view.getByPlaceholder('请输入滞期金额').fill('1500')
    await view.getByRole('button', { name: '提交申请' }).tap()
    await expect(toast(page, '提交成功，页面即将跳转')).toBeVisible()
    const res = await request.get('api/client/order/demurrage/list?order_id=2012', { headers: { Authorization: SHIP_TOKEN } })
    // An array must match in length too, so this is the order's one claim. The typed 1500 comes
    // back as the string '1500.00', and a new claim has state 0.
    expect((await res.json()).data).toMatchObject([{ state: 0, cost: '1500.00' }])
  })

  test('asks to cancel an order and withdraws the request from the cancellation list', async ({ page, request }) => {
    // Opened first so that the form has a list to return to after submitting.
    await open(page, '#/pages/my/orderCancel/index', 'pages/my/orderCancel/index')
    // an address typed over the list opens the form on top of it
    await open(page, '#/pages/common/cancelOrder?subId=2010&type=ship', 'pages/common/cancelOrder')
    const form = shownPage(page)
    await expect(form.getByText('汉江顺达')).toBeVisible()
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page, '请输入取消原因')).toBeVisible()
    await form.getByPlaceholder('请输入取消订单原因').fill('船舶临时调度，无法按期装货')
    await form.getByPlaceholder('如需联系,请填写').fill('13800000003')
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page, '提交成功，页面即将跳转')).toBeVisible()
    // 1 means a cancellation is waiting for a decision; withdrawing it at the end of the test
    // brings the value back to 0.
    await expect.poll(async () => (await subOrder(request, 2010, 'ship')).cancel_apply_state).toBe(1)

    // back on the list, which reads its rows again
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/orderCancel/index')
    await expect(shownPage(page).locator('.cancel-card').filter({ hasText: '申请审核中' }).filter({ hasText: '重庆市' }).first()).toBeVisible()
    // later, in a new session of the app
    await page.reload()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/orderCancel/index')
    const list = shownPage(page)
    await list.getByRole('tab', { name: '审核中' }).tap()
    const card = list.locator('.cancel-card').filter({ hasText: '申请审核中' }).filter({ hasText: '重庆市' }).first()
    await card.tap()
    const detail = shownPage(page)
    await expect(detail).toHaveAttribute('data-page', 'pages/my/orderCancel/detail')
    await expect(detail.getByText('您已成功发起取消订单申请，请耐心等待平台处理')).toBeVisible()
    await detail.getByRole('button', { name: '撤销申请' }).tap()
    await page.getByRole('button', { name: '好的' }).tap()
    await expect(toast(page, '撤销成功，页面即将跳转到该订单详情')).toBeVisible()
    // a new-type order opens the newer ship detail
    await page.waitForURL(endsWithHash('#/pages/shipOrder/detailNew?id=2010'))
    expect((await subOrder(request, 2010, 'ship')).cancel_apply_state).toBe(0)
  })
})

test('the cargo owner appraises a finished order once, however fast the taps', async ({ page, request }) => {
  await logIn(page, CARGO_TOKEN, 2)
  // Counts POST requests alone, so a read of the same address would not be taken for an appraisal.
  let posts = 0
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('client/order/comment')) posts++
  })
  await open(page, '#/pages/cargoOrder/appraise?id=2014&type=set', 'pages/cargoOrder/appraise')
  const view = shownPage(page)
  await expect(view.getByText('您对本次服务满意吗')).toBeVisible()
  // Index 4 is the fifth choice, the one that brings up the text for "very satisfied".
  await view.getByRole('radio').nth(4).tap()
  await expect(view.getByText('非常满意，无可挑剔')).toBeVisible()
  await view.getByPlaceholder('请输入您的评价内容,不少于10字').fill('船期准时，装卸顺利')
  // three taps faster than any overlay can block them
  await view.getByRole('button', { name: '提交' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
    button.click()
  })
  await expect(toast(page, '提交成功，页面即将跳转')).toBeVisible()
  expect(posts).toBe(1)
  expect((await subOrder(request, 2014, 'cargo')).state_comment).toBe(1)
})

test('the cargo owner pays agreed demurrage from the claim list, which reads the claims again on return', async ({ page, mock }) => {
  await logIn(page, CARGO_TOKEN, 2)
  await open(page, '#/pages/cargoOrder/demurrageList?mainId=1004&id=2006&newTypeMark=1', 'pages/cargoOrder/demurrageList')
  const list = shownPage(page)
  await expect(list.locator('.claim-title')).toHaveText(['首次滞期', '二次滞期'])
  await expect(list.getByText('驳回原因: 等待时间未超过约定卸货时长')).toBeVisible()
  await expect(list.getByText('￥1200.00')).toBeVisible()
  // The amount handed to the payment page is the 1200 that was agreed, not the 1500 claimed.
  await list.getByRole('button', { name: '支付滞期费' }).tap()
  // the payment page is not built yet: its address opens the plain not-found page
  await page.waitForURL(endsWithHash('#/pages/cargoOrder/payment?mainId=1004&id=2006&number=1200&type=3'))

  // meanwhile the claim has been paid
  const paid = [
    { id: 1, state: 2, is_pay: 0, start_time: '2026-12-24 08:00:00', end_time: '2026-12-24 20:00:00', cost: '900.00', cost_real: '0.00', reason: '等待时间未超过约定卸货时长', create_time: '2026-12-25 09:00:00' },
    { id: 2, state: 1, is_pay: 1, start_time: '2026-12-25 08:00:00', end_time: '2026-12-26 08:00:00', cost: '1500.00', cost_real: '1200.00', reason: '', create_time: '2026-12-26 10:30:00' },
  ]
  // Scripted before going back, because the return is what makes the list read its claims. The
  // second claim keeps state 1 and differs by is_pay: 1, so payment is a mark of its own beside
  // the decision.
  await mock.script({ path: 'client/order/demurrage/list', json: { code: 1, msg: '', data: paid } })
  await page.goBack()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoOrder/demurrageList')
  // The appeal button belongs to the rejected claim. Seeing it shows that the rows are drawn, so
  // the missing payment button does not come from an empty list.
  await expect(shownPage(page).getByRole('button', { name: '我要申诉' })).toBeVisible()
  await expect(shownPage(page).getByRole('button', { name: '支付滞期费' })).toHaveCount(0)
})

test('the cargo owner confirms a weighing slip, and the balance falls due', async ({ page, request }) => {
  await logIn(page, CARGO_TOKEN, 2)
  await open(page, '#/pages/cargoOrder/checkWeight?id=2004', 'pages/cargoOrder/checkWeight')
  const view = shownPage(page)
  // 1985.36 t at 38 yuan per ton and 2.3 yuan per ton of services, less the dispatch fee paid
  await expect(view.getByText('动力煤:')).toBeVisible()
  await expect(view.getByText('1985.36吨')).toBeVisible()
  // 1985.36 × (38 + 2.3) = 80010.008, rounded to 80010.01. The amount due below is 2000 less:
  // 78010.01.
  await expect(view.getByText('￥80010.01')).toBeVisible()
  await expect(view.getByText('￥78010.01')).toBeVisible()
  await view.getByRole('button', { name: '确认磅单' }).tap()
  await expect(toast(page, '提交成功，页面即将跳转')).toBeVisible()
  await expect.poll(async () => (await subOrder(request, 2004, 'cargo')).order_state).toBe('待支付尾款')
})

test('the cargo owner sends feedback on an order only with a phone number, and returns to its progress', async ({ page }) => {
  await logIn(page, CARGO_TOKEN, 2)
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('client/feedback/order')) sent.push(r.postDataJSON())
  })
  // Opened first so that there is a progress page under the form to come back to.
  await open(page, '#/pages/cargoOrder/orderProcess?id=2014', 'pages/cargoOrder/orderProcess')
  await open(page, '#/pages/cargoOrder/feedBack?id=2014', 'pages/cargoOrder/feedBack')
  const form = shownPage(page)
  // An empty form is stopped at the missing text; once the text is there, the next attempt is
  // stopped at the missing phone number. Neither may send a request.
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '请输入您的意见')).toBeVisible()
  await form.getByPlaceholder('请输入您的反馈内容,不少于10字').fill('卸货慢')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '请输入正确的电话号码')).toBeVisible()
  expect(sent).toHaveLength(0)
  await addPhoto(page)
  await form.getByPlaceholder('如需联系,请填写').fill('13800000002')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page, '提交成功，页面即将跳转')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoOrder/orderProcess')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ content: '卸货慢', mobile: '13800000002', order_id: 2014 })
  // The added photo travels with the feedback as one entry in img.
  expect(sent[0].img).toHaveLength(1)
})
