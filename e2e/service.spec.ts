/*
 * Drives the message centre, the question pages and the feedback form in a browser and checks both
 * the screen and what reaches the server. A login record is planted before the first document
 * loads; then open goes to a page by its hash and waits for the frame carrying that name. Steps
 * look inside shownPage, while toasts and dialogs are searched on the whole page. Request
 * listeners collect what the page sends, and unreadCount asks the server directly with the cargo
 * owner's token.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, shownPage, test } from './fixtures'

/**
 * Must equal the key the app reads from localStorage; otherwise the planted record goes unnoticed
 * and the page starts without a login.
 */
const AUTH_KEY = 'qz_ship_authData'
const CARGO_TOKEN = 'demo-token-cargo'
// a small PNG: one grey pixel
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

/**
 * Call this before open: an init script runs ahead of the page's own scripts in every document
 * loaded afterwards. Its function executes in the browser and cannot see variables of this module,
 * so key and record are handed over as arguments.
 */
async function logIn(page: Page, token: string, userType: number) {
  await page.addInitScript(
    ([key, record]) => localStorage.setItem(key, record),
    [AUTH_KEY, JSON.stringify({ token, user_type: userType, is_auth: 1, has_agree: true })] as const,
  )
}

/**
 * The path is compared with data-page as a whole, so it must carry no query string.
 */
async function open(page: Page, path: string) {
  await page.goto(`/#/${path}`)
  await expect(shownPage(page)).toHaveAttribute('data-page', path)
}

async function unreadCount(request: APIRequestContext): Promise<number> {
  // The request fixture does not read the page's localStorage, so the token is sent by hand. If
  // to_read_count is absent, Number gives NaN, which fails a comparison with 0 instead of passing
  // as "nothing unread".
  const res = await request.get('api/client/message', { headers: { Authorization: CARGO_TOKEN } })
  return Number((await res.json()).data.to_read_count)
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

test('a ship owner\'s progress message opens the ship order detail', async ({ page }) => {
  await logIn(page, 'demo-token-ship', 3)
  await open(page, 'pages/my/news/index')
  await shownPage(page).locator('.news-card').filter({ hasText: 'S202612282032' }).getByText('查看详情').tap()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/shipOrder/detailNew')
  // The id is the end of the order number, S202612282032 giving 2032, and the closing $ rules out
  // further parameters. A ship owner lands under shipOrder, where the cargo owner's progress
  // message below leads to cargoOrder.
  await expect(page).toHaveURL(/shipOrder\/detailNew\?id=2032$/)
})

test.describe('the cargo owner', () => {
  test.beforeEach(async ({ page }) => logIn(page, CARGO_TOKEN, 2))

  test('the message centre opens a progress message on its order and marks everything read', async ({ page, request }) => {
    await open(page, 'pages/my/news/index')
    // A locator is a query that runs anew at each use, so view and the cards derived from it still
    // work after leaving the page and coming back.
    const view = shownPage(page)
    const progress = view.locator('.news-card').filter({ hasText: 'S202612282001' })
    await expect(progress.locator('.news-title')).toHaveText('订单进度提醒')
    await expect(progress.locator('.news-dot')).toBeVisible()
    const demurrage = view.locator('.news-card').filter({ hasText: '等待时间未超过约定卸货时长' })
    // An array makes toHaveText check the number and order of the lines as well as their text.
    await expect(demurrage.locator('.news-line')).toHaveText(['滞期费用:900.00', '驳回原因:等待时间未超过约定卸货时长'])

    await progress.getByText('查看详情').tap()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoOrder/detailNew')
    await expect(page).toHaveURL(/detailNew\?id=2001$/)
    await page.goBack()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/news/index')
    // the reload on return shows the server's read state
    await expect(progress.locator('.news-dot')).toHaveCount(0)

    // Tapped before 全部已读 because the reload checked at the end must keep this tab's filter, sent
    // as type 2.
    await view.getByRole('tab', { name: '订单信息' }).tap()
    await expect(progress.locator('.news-dot')).toHaveCount(0)
    const asked: string[] = []
    // Attached only now, so the requests that first opened the list are not collected. A query
    // such as ?type=2&page=1&state=2 is kept as text and later parsed to { type: '2', page: '1',
    // state: '2' }.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('client/message')) asked.push(new URL(r.url()).search)
    })
    await view.getByRole('button', { name: '全部已读' }).tap()
    await expect(page.locator('.van-dialog')).toContainText('将全部未读消息转为已读')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
    await expect(toast(page, '设置成功！')).toBeVisible()
    await expect(view.locator('.news-dot')).toHaveCount(0)
    // This reads the server once without retrying, so it has to follow the success toast.
    expect(await unreadCount(request)).toBe(0)
    // reloaded from page 1 with the last tapped tab's filter
    expect(asked.map((q) => Object.fromEntries(new URLSearchParams(q)))).toContainEqual(expect.objectContaining({ type: '2', page: '1', state: '2' }))
  })

  test('a cancellation notice opens its request; the 其他 tab holds none', async ({ page }) => {
    await open(page, 'pages/my/news/index')
    const view = shownPage(page)
    // Both filters must match the same card: the order number alone would also accept another kind
    // of message about that order.
    const cancel = view.locator('.news-card').filter({ hasText: 'S202612242011' }).filter({ hasText: '订单取消消息通知' })
    await expect(cancel.locator('.news-line')).toHaveText('订单ID:S202612242011')
    await cancel.getByText('查看详情').tap()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/orderCancel/detail')
    // 501 identifies the cancellation request, not the order, whose number ends in 2011.
    await expect(page).toHaveURL(/orderCancel\/detail\?id=501$/)
    await page.goBack()
    await view.getByRole('tab', { name: '其他' }).tap()
    await expect(view.locator('.news-card')).toHaveCount(0)
    await expect(view.getByText('-没有更多-')).toBeVisible()
  })

  test('a question category leads through a sub-category to its answer, and a search finds questions', async ({ page }) => {
    await open(page, 'pages/my/service/index')
    const view = shownPage(page)
    await expect(view.locator('.qa-heading')).toHaveText(['账号与认证', '货源与订单', '支付与钱包'])
    // Without exact, longer texts containing 实名认证, such as a question title, would match too.
    await view.getByText('实名认证', { exact: true }).tap()
    const sub = shownPage(page)
    await expect(sub).toHaveAttribute('data-page', 'pages/my/service/subIndex')
    await expect(sub.locator('.qa-heading')).toHaveText('实名认证')
    await sub.getByText('实名认证需要准备哪些材料？').tap()
    const answer = shownPage(page)
    await expect(answer).toHaveAttribute('data-page', 'pages/my/service/detail')
    await expect(answer.locator('.question-name')).toHaveText('实名认证需要准备哪些材料？')
    await expect(answer.locator('.rich-text')).toContainText('二代身份证')
    await expect(answer.getByRole('button', { name: '联系客服' })).toBeVisible()

    // Two steps back: from the answer to the sub-category, then to the service page.
    await page.goBack()
    await page.goBack()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/service/index')
    await view.getByPlaceholder('请输入您遇到的问题').fill('提现')
    await expect(view.locator('.qa-row')).toHaveText(['提现多久到账？'])
    await view.getByPlaceholder('请输入您遇到的问题').fill('')
    await expect(view.locator('.qa-heading')).toHaveCount(3)
  })

  test('feedback with screenshots is sent after its checks and the page goes back', async ({ page }) => {
    // Listening starts before the first submit, so the single entry expected at the end also
    // proves that the two refused submits sent nothing.
    const sent: Record<string, unknown>[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('client/feedback')) sent.push(r.postDataJSON())
    })
    await open(page, 'pages/my/service/index')
    await shownPage(page).getByRole('button', { name: '意见反馈' }).tap()
    const form = shownPage(page)
    await expect(form).toHaveAttribute('data-page', 'pages/my/service/comment')

    // Both fields are empty here, yet the toast asks for the opinion: content is checked before
    // the phone number.
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page, '请输入您的意见')).toBeVisible()
    await form.getByPlaceholder('任何意见与建议,请在这里告诉我们吧～').fill('希望订单详情能显示预计到港时间')
    await form.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page, '请输入正确的电话号码')).toBeVisible()
    await form.getByPlaceholder('如需联系,请填写').fill('13800000002')

    const photos = form.locator('.photo-item .photo-img[alt="照片"]')
    for (let n = 1; n <= 3; n++) {
      // The wait starts before the tap and is awaited after it; otherwise the chooser could open
      // before anyone listens.
      const chooser = page.waitForEvent('filechooser')
      await form.getByRole('button', { name: '添加照片' }).tap()
      await (await chooser).setFiles({ name: `screen${n}.png`, mimeType: 'image/png', buffer: PIXEL })
      await expect(photos).toHaveCount(n)
    }
    // three is the most: the add tile goes, and comes back when one is removed
    await expect(form.getByRole('button', { name: '添加照片' })).toHaveCount(0)
    await form.getByRole('button', { name: '删除照片' }).first().tap()
    await expect(photos).toHaveCount(2)
    await expect(form.getByRole('button', { name: '添加照片' })).toBeVisible()

    await form.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page, '提交成功，页面即将跳转')).toBeVisible()
    await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/service/index')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ content: '希望订单详情能显示预计到港时间', mobile: '13800000002' })
    // Three pictures were added and one removed, so two are sent.
    expect(sent[0].img).toHaveLength(2)
  })
})
