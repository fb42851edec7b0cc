/*
 * Covers the older ship wizard, its certificate steps, and the certificate editor and viewer that
 * another page can open with a form. The wizard tests go from row to step and back, and check what
 * a step hands over on 确定 and what it drops on the back key. The last two tests have no opener in
 * the app, so openAsOpener stands in for it: it opens the page, finds its channel, sends the form
 * and keeps the replies on window for the test to read. Here the page clock is left alone, so time
 * runs as usual.
 */
import { expect, shownPage, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * The same string as AUTH_KEY in the fixtures; if the storage key changes, both have to follow.
 */
const AUTH_KEY = 'qz_ship_authData'
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR4nGNowAEYhpYEAILzYAGc7g8kAAAAAElFTkSuQmCC', 'base64')

/**
 * Must come before the first goto. Unlike loggedInAs in the fixtures, this writes the record on
 * each document load, so a logout would not survive a reload.
 */
async function asShipOwner(page: Page) {
  const record = { token: 'demo-token-ship', user_type: 3, user_id: 3, is_auth: 1, has_agree: true }
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [AUTH_KEY, JSON.stringify(record)])
}

/**
 * Toasts are looked for in the whole page, not inside the shown page frame, and text matches in
 * part.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * count is the total after this pick, including pictures that were there before: 1 for an empty
 * card, 2 for a card that already holds one.
 */
async function pick(page: Page, where: Locator, count: number) {
  const chooser = page.waitForEvent('filechooser')
  await where.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(where.locator('img.photo-img')).toHaveCount(count)
}

test('the older wizard registers a ship from the MMSI through the AIS certificate to the ship book', async ({ page }) => {
  await asShipOwner(page)
  await page.goto('/#/pages/my/addShip/addShip')
  // The locator stands for the shown page, not for the wizard as such. While a step is open it
  // finds the step, and after the return it finds the wizard again, so each change of page is
  // confirmed by a text of the new page before going on.
  const wizard = shownPage(page)
  await expect(wizard.getByText('船舶国籍认证')).toBeVisible()

  await wizard.getByRole('button', { name: '确定' }).click()
  // exact leaves out longer texts that contain this one, and last picks a single element, since
  // the check fails on several matches.
  await expect(wizard.getByText('请输入船舶名称', { exact: true }).last()).toBeVisible()
  await wizard.locator('input[name="name"]').fill('汉江福星')
  await wizard.locator('[data-test="ship-type"]').click()
  // Confirming without scrolling takes the entry the picker starts on, which is 散货船.
  await page.locator('.van-picker__confirm').click()
  await expect(wizard.locator('[data-test="ship-type"] input')).toHaveValue('散货船')

  await wizard.locator('[data-test="row-particulars"]').click()
  // The keys are the names of the inputs that the particulars row opens; the values are strings
  // because fill takes text.
  const rows: [string, string][] = [['length', '72'], ['width', '13.6'], ['height', '5.4'], ['max_load_draft', '3.8'], ['area_weight_a', '2200'], ['area_weight_b', '1900']]
  for (const [name, value] of rows) await wizard.locator(`input[name="${name}"]`).fill(value)

  // Name, type and particulars are complete now, so the check reaches the next gap, the AIS
  // certificate.
  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '船舶AIS证书未上传')).toBeVisible()

  // the AIS step: a taken MMSI is emptied, a free one goes back with the picture
  await wizard.locator('[data-test="row-ais"]').click()
  const ais = shownPage(page)
  await expect(ais.getByText('船舶AIS证书照片')).toBeVisible()
  await ais.locator('input[name="mmsi"]').fill('413800102')
  // The MMSI typed above is already taken, yet the missing picture is reported first; the MMSI is
  // refused once a picture is there.
  await ais.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请上传船舶AIS证书')).toBeVisible()
  await pick(page, ais.locator('[data-test="ais-card"]'), 1)
  await ais.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已存在此MMSI的船舶，请重新输入')).toBeVisible()
  await expect(ais.locator('input[name="mmsi"]')).toHaveValue('')
  // The refusal emptied the number but kept the picture, so a free MMSI alone is enough to finish
  // the step.
  await ais.locator('input[name="mmsi"]').fill('413800166')
  await ais.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()

  // the ship book: one picture is not enough
  await wizard.locator('[data-test="row-img_ship_main"]').click()
  const book = shownPage(page)
  await expect(book.getByText('船舶簿首页及主要项目页照片')).toBeVisible()
  await pick(page, book.locator('[data-test="cert-card"]'), 1)
  // The step itself accepts a single picture and hands it over; it is the wizard's own 确定 that
  // asks for both.
  await book.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()
  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '船舶簿认证未上传完整')).toBeVisible()

  // the step reopens with what it handed over
  await wizard.locator('[data-test="row-img_ship_main"]').click()
  const again = shownPage(page)
  await expect(again.locator('[data-test="cert-card"] img.photo-img')).toHaveCount(1)
  // The count is 2 because the picture handed over earlier is still on the card.
  await pick(page, again.locator('[data-test="cert-card"]'), 2)
  // Two pictures fill the card, and the button for adding more is gone.
  await expect(again.locator('[data-test="cert-card"]').getByRole('button', { name: '添加照片' })).toHaveCount(0)
  await again.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()

  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  const list = shownPage(page)
  const card = list.locator('[data-test="ship-card"]').filter({ hasText: '汉江福星' })
  await expect(card.locator('[data-test="ship-status"]')).toHaveText('审核中')
  // The MMSI entered in the AIS step has travelled through the wizard into the stored ship.
  await expect(card).toContainText('MMSI:413800166')
})

test('a step left with the back key hands nothing over', async ({ page }) => {
  await asShipOwner(page)
  await page.goto('/#/pages/my/addShip/addShip')
  const wizard = shownPage(page)
  await wizard.locator('[data-test="row-img_fit_license"]').click()
  const step = shownPage(page)
  await expect(step.getByText('船舶适航证书照片')).toBeVisible()
  await pick(page, step.locator('[data-test="cert-card"]'), 1)
  // The picture was uploaded, but 确定 was not pressed, so the wizard's form must not receive it.
  await page.goBack()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()
  await wizard.locator('[data-test="row-img_fit_license"]').click()
  // The step's title has to be awaited first; a count of 0 could also be met by the wizard page
  // before the step opens.
  await expect(shownPage(page).getByText('船舶适航证书照片')).toBeVisible()
  await expect(shownPage(page).locator('img.photo-img')).toHaveCount(0)
})

test('the certificate pages opened with nothing below them leave for the add page or the ship detail', async ({ page }) => {
  await asShipOwner(page)
  // Opened by its address, the page has no opener to send it a form, so it moves on to the add
  // page.
  await page.goto('/#/pages/my/ship/addShip/editShip?type=img_ais_license')
  await expect(shownPage(page).getByText('船舶基本信息')).toBeVisible()
  // The two addresses differ after the # alone, so a direct goto would stay in the same document
  // and keep the app's open pages. The blank page in between forces a fresh start.
  await page.goto('about:blank')
  // Ship 3 is 汉江安澜. The name may stand in several places on its detail page, hence first.
  await page.goto('/#/pages/my/ship/auditingEditShip/editShip?type=img_ship_main&id=3')
  await expect(shownPage(page).getByText('汉江安澜').first()).toBeVisible()
})

test('opened with a ship the wizard edits it: the AIS step keeps its own MMSI and the ship book needs two pictures', async ({ page }) => {
  await asShipOwner(page)
  await page.goto('/#/pages/my/addShip/addShip?id=4')
  const wizard = shownPage(page)
  await expect(wizard.locator('input[name="name"]')).toHaveValue('汉江福顺')
  await expect(wizard.locator('[data-test="ship-type"] input')).toHaveValue('自卸砂船')

  await wizard.locator('[data-test="row-ais"]').click()
  const ais = shownPage(page)
  await expect(ais.locator('input[name="mmsi"]')).toHaveValue('413800104')
  await expect(ais.locator('img.photo-img')).toHaveCount(1)
  // Confirmed unchanged: 413800104 is registered, but to the ship being edited, so it is not
  // refused as a duplicate.
  await ais.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()

  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '船舶簿认证未上传完整')).toBeVisible()
  await wizard.locator('[data-test="row-img_ship_main"]').click()
  const book = shownPage(page)
  // One pick brings the card to 2, as the ship came with one picture of its ship book, which was
  // too few for the check just before.
  await pick(page, book.locator('[data-test="cert-card"]'), 2)
  await book.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()
  await wizard.getByRole('button', { name: '确定' }).click()
  // An edit ends in 编辑成功, where a new registration ends in 绑定成功.
  await expect(toast(page, '编辑成功')).toBeVisible()
  const card = shownPage(page).locator('[data-test="ship-card"]').filter({ hasText: '汉江福顺' })
  await expect(card.locator('[data-test="ship-status"]')).toHaveText('审核中')
})

// No page of the app opens the certificate pages with a form; the test plays the opener through the
// opened page's own channel, found in the rendered tree, and sends as soon as the page is there, as an
// opener would right after opening it.
async function openAsOpener(page: Page, url: string, form: Record<string, unknown>) {
  // bench appears on window once the app has started; navigateTo cannot be called earlier.
  await page.waitForFunction(() => Boolean(window.__harlune?.bench))
  // void drops the return value, so evaluate does not wait for the navigation to finish before the
  // search for the channel begins.
  await page.evaluate((address) => void window.__harlune!.bench.navigateTo(address), url)
  // The opened page is known by its path without the query:
  // pages/my/ship/addShip/editShip?type=img_ais_license becomes pages/my/ship/addShip/editShip.
  const path = url.split('?')[0]
  await page.waitForFunction(
    ([target, sent]) => {
      type Node = { component?: { provides?: object; subTree?: Node }; children?: unknown; dynamicChildren?: unknown }
      // Nodes already visited are skipped, so a node reachable by two ways is searched once and a
      // loop cannot trap the walk.
      const seen = new Set<unknown>()
      // Searches depth first: the values a component provides, then the tree it rendered, then the
      // node's children. The first value with the wanted path ends the search.
      const walk = (node: Node | undefined): { channel: { emit(n: string, d: unknown): void; on(n: string, f: (d: unknown) => void): void } } | undefined => {
        if (!node || typeof node !== 'object' || seen.has(node)) return undefined
        seen.add(node)
        const provides = node.component?.provides as Record<symbol, { path?: string }> | undefined
        // Own symbol keys suffice: what a component merely inherits from an ancestor is found at
        // the ancestor, which the walk visits earlier. The key itself is unknown here, so the
        // value is recognised by its path.
        for (const key of provides ? Object.getOwnPropertySymbols(provides) : []) {
          const value = provides![key]
          if (value && value.path === target) return value as never
        }
        // A component's rendered output hangs on subTree; its children field holds slots rather
        // than nodes.
        const inner = node.component ? walk(node.component.subTree) : undefined
        if (inner) return inner
        // children can also be a string, an object of slots or null; just arrays can be walked.
        for (const child of Array.isArray(node.children) ? node.children : []) {
          const found = walk(child as Node)
          if (found) return found
        }
        return undefined
      }
      // Vue marks the element the app is mounted on with data-v-app and keeps the root node in its
      // _vnode.
      const root = (document.querySelector('[data-v-app]') as unknown as { _vnode?: Node })?._vnode
      const opened = walk(root)
      // false makes waitForFunction run the whole search again. As nothing has been subscribed or
      // sent by then, the retries leave no double listeners.
      if (!opened) return false
      const w = window as unknown as { __handedBack?: unknown; __detailAsked?: boolean }
      // Both listeners are in place before emitData goes out, so a quick reply is not lost. The
      // replies are put on window because code run in the page cannot reach the test's variables.
      opened.channel.on('emitConfrim', (data) => (w.__handedBack = data))
      opened.channel.on('getDetail', () => (w.__detailAsked = true))
      opened.channel.emit('emitData', sent)
      return true
    },
    [path, form] as const,
  )
}

test('the certificate editor takes a form from its opener and hands the changed section back', async ({ page }) => {
  await asShipOwner(page)
  await page.goto('/#/pages/my/addShip/addShip')
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()
  // The section under test is left out and passed next to these, so its start value can be seen in
  // the call.
  const lists = { img_ship_main: [], img_fit_license: [], img_operation_license: [], img_authorize_license: [], img_country_license: [], img_ship_main0: [], img_ship_main1: [] }
  await openAsOpener(page, 'pages/my/ship/addShip/editShip?type=img_ais_license', { id: 2, mmsi: '413800102', img_ais_license: [], ...lists })
  const editor = shownPage(page)
  await expect(editor.getByText('船舶AIS证书照片')).toBeVisible()
  await expect(editor.locator('input[name="mmsi"]')).toHaveValue('413800102')
  await editor.locator('input[name="mmsi"]').fill('413800177')
  await pick(page, editor.locator('[data-test="section-img_ais_license"]'), 1)
  await expect(toast(page, '上传成功')).toBeVisible()
  await editor.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()
  // Moving between pages keeps the same document, so the value stored on window is still there
  // after the editor has closed.
  const handed = (await page.evaluate(() => (window as unknown as { __handedBack?: Record<string, unknown> }).__handedBack)) as Record<string, unknown>
  // The whole form comes back, not just the edited section: id and the untouched lists are as
  // sent, and the MMSI is the new one.
  expect(handed).toMatchObject({ id: 2, mmsi: '413800177', img_ship_main0: [] })
  expect(handed.img_ais_license as string[]).toHaveLength(1)
  // The address handed back carries no query part.
  expect((handed.img_ais_license as string[])[0]).not.toContain('?')
})

test('the review viewer shows the rejection, and after 编辑 sends a further certificate to the server', async ({ page }) => {
  await asShipOwner(page)
  await page.goto('/#/pages/my/addShip/addShip')
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()
  const lists = { img_ais_license: ['http://h/a.png'], img_ship_main: [], img_operation_license: [], img_authorize_license: [], img_country_license: [], img_ship_main0: [], img_ship_main1: [] }
  // The section starts with no pictures and with state 2 plus a reason; the viewer shows that
  // reason after 驳回原因：.
  const form = { id: 4, ...lists, img_fit_license: [], img_fit_license_state: 2, img_fit_license_reason: '适航证书已过期，请上传有效期内的证书' }
  await openAsOpener(page, 'pages/my/ship/auditingEditShip/editShip?type=img_fit_license&id=4', form)
  const viewer = shownPage(page)
  await expect(viewer.getByText('驳回原因：适航证书已过期，请上传有效期内的证书')).toBeVisible()
  // it came without pictures: it opens for editing
  await viewer.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请至少上传一张图片')).toBeVisible()
  await pick(page, viewer.locator('[data-test="section-img_fit_license"]'), 1)
  await viewer.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()
  // The viewer asked its opener for getDetail when it finished. The flag is read once without
  // retrying, so this must follow the check that the wizard is showing again.
  expect(await page.evaluate(() => (window as unknown as { __detailAsked?: boolean }).__detailAsked)).toBe(true)
})
