import { expect, shownPage, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const AUTH_KEY = 'qz_ship_authData'
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR4nGNowAEYhpYEAILzYAGc7g8kAAAAAElFTkSuQmCC', 'base64')

async function asShipOwner(page: Page) {
  const record = { token: 'demo-token-ship', user_type: 3, user_id: 3, is_auth: 1, has_agree: true }
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [AUTH_KEY, JSON.stringify(record)])
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function pick(page: Page, where: Locator, count: number) {
  const chooser = page.waitForEvent('filechooser')
  await where.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(where.locator('img.photo-img')).toHaveCount(count)
}

test('the older wizard registers a ship from the MMSI through the AIS certificate to the ship book', async ({ page }) => {
  await asShipOwner(page)
  await page.goto('/#/pages/my/addShip/addShip')
  const wizard = shownPage(page)
  await expect(wizard.getByText('船舶国籍认证')).toBeVisible()

  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(wizard.getByText('请输入船舶名称', { exact: true }).last()).toBeVisible()
  await wizard.locator('input[name="name"]').fill('汉江福星')
  await wizard.locator('[data-test="ship-type"]').click()
  await page.locator('.van-picker__confirm').click()
  await expect(wizard.locator('[data-test="ship-type"] input')).toHaveValue('散货船')

  await wizard.locator('[data-test="row-particulars"]').click()
  const rows: [string, string][] = [['length', '72'], ['width', '13.6'], ['height', '5.4'], ['max_load_draft', '3.8'], ['area_weight_a', '2200'], ['area_weight_b', '1900']]
  for (const [name, value] of rows) await wizard.locator(`input[name="${name}"]`).fill(value)

  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '船舶AIS证书未上传')).toBeVisible()

  // the AIS step: a taken MMSI is emptied, a free one goes back with the picture
  await wizard.locator('[data-test="row-ais"]').click()
  const ais = shownPage(page)
  await expect(ais.getByText('船舶AIS证书照片')).toBeVisible()
  await ais.locator('input[name="mmsi"]').fill('413800102')
  await ais.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请上传船舶AIS证书')).toBeVisible()
  await pick(page, ais.locator('[data-test="ais-card"]'), 1)
  await ais.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已存在此MMSI的船舶，请重新输入')).toBeVisible()
  await expect(ais.locator('input[name="mmsi"]')).toHaveValue('')
  await ais.locator('input[name="mmsi"]').fill('413800166')
  await ais.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()

  // the ship book: one picture is not enough
  await wizard.locator('[data-test="row-img_ship_main"]').click()
  const book = shownPage(page)
  await expect(book.getByText('船舶簿首页及主要项目页照片')).toBeVisible()
  await pick(page, book.locator('[data-test="cert-card"]'), 1)
  await book.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()
  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '船舶簿认证未上传完整')).toBeVisible()

  // the step reopens with what it handed over
  await wizard.locator('[data-test="row-img_ship_main"]').click()
  const again = shownPage(page)
  await expect(again.locator('[data-test="cert-card"] img.photo-img')).toHaveCount(1)
  await pick(page, again.locator('[data-test="cert-card"]'), 2)
  await expect(again.locator('[data-test="cert-card"]').getByRole('button', { name: '添加照片' })).toHaveCount(0)
  await again.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()

  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '绑定成功')).toBeVisible()
  const list = shownPage(page)
  const card = list.locator('[data-test="ship-card"]').filter({ hasText: '汉江福星' })
  await expect(card.locator('[data-test="ship-status"]')).toHaveText('审核中')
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
  await page.goBack()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()
  await wizard.locator('[data-test="row-img_fit_license"]').click()
  await expect(shownPage(page).getByText('船舶适航证书照片')).toBeVisible()
  await expect(shownPage(page).locator('img.photo-img')).toHaveCount(0)
})

test('the certificate pages opened with nothing below them leave for the add page or the ship detail', async ({ page }) => {
  await asShipOwner(page)
  await page.goto('/#/pages/my/ship/addShip/editShip?type=img_ais_license')
  await expect(shownPage(page).getByText('船舶基本信息')).toBeVisible()
  await page.goto('about:blank')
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
  await ais.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()

  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '船舶簿认证未上传完整')).toBeVisible()
  await wizard.locator('[data-test="row-img_ship_main"]').click()
  const book = shownPage(page)
  await pick(page, book.locator('[data-test="cert-card"]'), 2)
  await book.getByRole('button', { name: '确定' }).click()
  await expect(shownPage(page).getByText('船舶国籍认证')).toBeVisible()
  await wizard.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  const card = shownPage(page).locator('[data-test="ship-card"]').filter({ hasText: '汉江福顺' })
  await expect(card.locator('[data-test="ship-status"]')).toHaveText('审核中')
})
