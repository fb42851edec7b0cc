/*
 * Drives the invoice screens in a browser as a signed-in cargo owner: the saved invoice titles,
 * the application made on a main or sub order, and the entry buttons on the order details. The
 * session is put into localStorage before a page loads, so the tests skip the login form. Pages
 * are opened by hash path and recognised by their data-page attribute, and most helpers search
 * inside the page shown at that moment. Within a test the expected row counts and button texts
 * build on the steps before, so those steps must keep their order.
 */
import type { Page } from '@playwright/test'
import { expect, shownPage, test } from './fixtures'

/**
 * Must equal the key the app reads its session from; the login and journeys specs look at the same
 * one.
 */
const AUTH_KEY = 'qz_ship_authData'
/**
 * Carries the same token and user_type that a password login of the cargo account leaves in
 * storage, as the login spec checks.
 */
const CARGO = { token: 'demo-token-cargo', user_type: 2, user_id: 2, is_auth: 1, has_agree: true }

async function open(page: Page, path: string) {
  await page.goto(`/#/${path}`)
  // data-page holds the path without its query, so
  // 'pages/cargoOrder/invoice/invoiceProcess?id=1008' is compared as
  // 'pages/cargoOrder/invoice/invoiceProcess'.
  await expect(shownPage(page)).toHaveAttribute('data-page', path.split('?')[0])
}

/**
 * hasText matches part of a text, so '删除成功' would also accept the longer '删除成功，页面即将跳转'; pass the
 * full wording where the difference matters.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The visible filter leaves out a dialog that is closed but still in the DOM, which would
 * otherwise make the locator ambiguous.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
const rows = (page: Page) => shownPage(page).getByTestId('invoice-title-row')
const field = (page: Page, id: string) => shownPage(page).getByTestId(id).locator('input')
/**
 * Resolves to nothing while the field has no error, so a cleared error is checked with a count of
 * 0.
 */
const errorLine = (page: Page, id: string) => shownPage(page).getByTestId(id).locator('.field-error')

/** Taps until it holds: a submit shortly after the last one is held back by the double-submit guard. */
async function tapUntil(tap: () => Promise<void>, holds: () => Promise<void>) {
  // toPass runs the whole callback again when either part throws. With a 1000 ms check that fails,
  // the second tap comes after about 1.5 s and the third after about 3.5 s, within the 8 s limit.
  // Give the check a short timeout, or a single failed wait uses up most of that time.
  await expect(async () => {
    await tap()
    await holds()
  }).toPass({ timeout: 8_000, intervals: [500, 1000] })
}

test.beforeEach(async ({ page }) => {
  // The init script runs before the page's own scripts on each document load, so the app finds the
  // session at start-up. It accepts a single argument, hence the pair, and localStorage holds only
  // strings, hence the JSON.
  await page.addInitScript(([key, record]) => localStorage.setItem(key, record), [AUTH_KEY, JSON.stringify(CARGO)] as const)
})

test('adds a company title with its taxpayer number as the new default', async ({ page }) => {
  await open(page, 'pages/my/my')
  await shownPage(page).getByText('我的发票').click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/invoiceTitle/list')
  // The later count of 4 rests on these three seeded titles, with the default one in first place.
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('单位抬头默认')
  await expect(rows(page).first()).toContainText('武汉长江钢铁贸易有限公司')

  await shownPage(page).getByRole('button', { name: '添加新的抬头' }).click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/invoiceTitle/edit')
  const form = shownPage(page)
  // The form opens without a taxpayer field; it appears once 单位 is chosen.
  await expect(form.getByTestId('field-taxpayer')).toHaveCount(0)
  await form.getByRole('button', { name: '单位' }).click()
  // Each of the next submits leaves one more field to correct: title, then taxpayer number, then
  // phone. They are single clicks without a retry, so a refused submit must not hold back the one
  // after it.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(errorLine(page, 'field-title')).toHaveText('请输入发票抬头')
  await field(page, 'field-title').fill('九江港务物流有限公司')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(errorLine(page, 'field-title')).toHaveCount(0)
  await expect(errorLine(page, 'field-taxpayer')).toHaveText('请输入单位税号')
  await field(page, 'field-taxpayer').fill('91360400MA35X8Y21K')
  // Ten digits, one short of the eleven the rule asks for.
  await field(page, 'field-mobile').fill('1390792008')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(errorLine(page, 'field-mobile')).toHaveText('请输入11位联系方式')
  await field(page, 'field-mobile').fill('13907920088')
  await form.getByTestId('field-default').click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '添加成功，页面即将跳转')).toBeVisible()

  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/invoiceTitle/list')
  // Three titles plus the new one make four. The new default moves to the top, and exactly one row
  // may carry 默认, so the former default must have lost its mark.
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toContainText('单位抬头默认')
  await expect(rows(page).first()).toContainText('九江港务物流有限公司')
  await expect(rows(page).filter({ hasText: '默认' })).toHaveCount(1)
})

test('edits a title, deletes one from the list and one from its form', async ({ page }) => {
  await open(page, 'pages/my/invoiceTitle/list')
  await rows(page).filter({ hasText: '张伟' }).getByRole('button', { name: '编辑' }).click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/invoiceTitle/edit')
  // Waits until the saved title has been loaded into the form; a fill before that could be
  // overwritten.
  await expect(field(page, 'field-title')).toHaveValue('张伟')
  await expect(shownPage(page).getByRole('button', { name: '个人' })).toHaveClass(/is-chosen/)
  await field(page, 'field-title').fill('张伟（个体经营）')
  await shownPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '编辑成功，页面即将跳转')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/invoiceTitle/list')
  // Looked up afresh at each use, so it finds the row by its new name and matches nothing once the
  // row is deleted.
  const edited = rows(page).filter({ hasText: '张伟（个体经营）' })
  await expect(edited).toContainText('个人抬头')

  // The delete comes soon after the edit was submitted, so the guard may swallow it. Opening and
  // confirming the dialog are repeated together, because a new attempt starts again from the row.
  await tapUntil(
    async () => {
      await edited.getByRole('button', { name: '删除' }).click()
      await expect(dialog(page)).toContainText('确认删除此条发票抬头？')
      await dialog(page).getByRole('button', { name: '确定' }).click()
    },
    () => expect(toast(page, '删除成功')).toBeVisible({ timeout: 1000 }),
  )
  await expect(rows(page)).toHaveCount(2)

  await rows(page).filter({ hasText: '南京龙潭港物流有限公司' }).getByRole('button', { name: '编辑' }).click()
  // Shows that the company's record has reached the form before it is deleted from there.
  await expect(field(page, 'field-taxpayer')).toHaveValue('91320100MA1N8Q5R2C')
  await tapUntil(
    async () => {
      await shownPage(page).getByRole('button', { name: '删除' }).click()
      await dialog(page).getByRole('button', { name: '确定' }).click()
    },
    () => expect(toast(page, '删除成功，页面即将跳转')).toBeVisible({ timeout: 1000 }),
  )
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/invoiceTitle/list')
  // Three titles less the two deleted ones.
  await expect(rows(page)).toHaveCount(1)
})

test('applies for an invoice on a finished order under a saved title and withdraws it', async ({ page }) => {
  await open(page, 'pages/cargoOrder/invoice/createInvoice?id=1008&type=main')
  // Resolved again at each use, so after the detour to the title form it means the application
  // page once more.
  const view = shownPage(page)
  await expect(view.getByTestId('invoice-serial')).not.toBeEmpty()
  // Expects the full-width ￥, no thousands separator and two decimals: ￥1234.50 passes, ￥1234.5
  // does not.
  await expect(view.getByTestId('invoice-amount')).toHaveText(/^￥\d+\.\d{2}$/)
  // the default company title is in the form
  await expect(view.getByRole('button', { name: '单位' })).toHaveClass(/is-chosen/)
  await expect(field(page, 'field-title')).toHaveValue('武汉长江钢铁贸易有限公司')
  await expect(field(page, 'field-taxpayer')).toHaveValue('91420100MA4K2L3X7B')
  // Switching to 个人 empties the title and removes the taxpayer field; switching back must bring
  // the company's number back without typing.
  await view.getByRole('button', { name: '个人' }).click()
  await expect(field(page, 'field-title')).toHaveValue('')
  await expect(view.getByTestId('field-taxpayer')).toHaveCount(0)
  await view.getByRole('button', { name: '单位' }).click()
  await expect(field(page, 'field-taxpayer')).toHaveValue('91420100MA4K2L3X7B')

  // a title added from the chooser shows in it on return
  await view.getByTestId('open-chooser').click()
  // Searched from the whole page and not through view, and the same locator serves again after the
  // title form closes.
  const chooser = page.getByTestId('title-chooser')
  await expect(chooser).toContainText('抬头选择')
  await expect(chooser.getByTestId('invoice-title-row')).toHaveCount(3)
  await chooser.getByRole('button', { name: '添加新的抬头' }).click()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/my/invoiceTitle/edit')
  // Neither 单位 nor a taxpayer number is given, so this is saved as a personal title, which the
  // chosen 个人 button confirms further down.
  await field(page, 'field-title').fill('李娜')
  await field(page, 'field-mobile').fill('13588887777')
  await shownPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '添加成功，页面即将跳转')).toBeVisible()
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoOrder/invoice/createInvoice')
  // The chooser is still open on return and has reloaded its rows, three plus the new one.
  await expect(chooser.getByTestId('invoice-title-row')).toHaveCount(4)
  await chooser.getByTestId('invoice-title-row').filter({ hasText: '李娜' }).click()
  await expect(chooser).toBeHidden()
  await expect(view.getByRole('button', { name: '个人' })).toHaveClass(/is-chosen/)
  await expect(field(page, 'field-title')).toHaveValue('李娜')
  await expect(field(page, 'field-mobile')).toHaveValue('13588887777')

  await tapUntil(
    () => view.getByRole('button', { name: '提交申请' }).click(),
    () => expect(toast(page, '提交成功，页面即将跳转')).toBeVisible({ timeout: 1000 }),
  )

  // a second application on the same order is refused while the first waits
  await open(page, 'pages/cargoOrder/invoice/createInvoice?id=1008&type=main')
  // The form starts over with the default title and not the one chosen before. Waiting for it also
  // keeps the submit from meeting an empty form.
  await expect(field(page, 'field-title')).toHaveValue('武汉长江钢铁贸易有限公司')
  await tapUntil(
    () => shownPage(page).getByRole('button', { name: '提交申请' }).click(),
    () => expect(toast(page, '该订单已申请开票')).toBeVisible({ timeout: 1000 }),
  )

  await open(page, 'pages/cargoOrder/invoice/invoiceProcess?id=1008')
  await expect(shownPage(page)).toContainText('您的开票申请已提交')
  await expect(shownPage(page)).toContainText('请耐心等待')
  // Withdrawing also ends the pending state this test has created on order 1008.
  await tapUntil(
    () => shownPage(page).getByRole('button', { name: '撤销申请' }).click(),
    () => expect(toast(page, '撤销成功，页面即将跳转')).toBeVisible({ timeout: 1000 }),
  )
})

test('refuses a company application without a taxpayer number on a sub order', async ({ page }) => {
  await open(page, 'pages/cargoOrder/invoice/createInvoice?id=2024&type=sub')
  await expect(field(page, 'field-taxpayer')).toHaveValue('91420100MA4K2L3X7B')
  // Emptying the prefilled number shows that the check looks at the field's current content and
  // not at the saved title.
  await field(page, 'field-taxpayer').fill('')
  await shownPage(page).getByRole('button', { name: '提交申请' }).click()
  await expect(errorLine(page, 'field-taxpayer')).toHaveText('请输入单位税号')
  await field(page, 'field-taxpayer').fill('91420100MA4K2L3X7B')
  await shownPage(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '提交成功，页面即将跳转')).toBeVisible()
})

test('finds the invoice entry on a finished order: the application, then the status while it waits', async ({ page }) => {
  await open(page, 'pages/cargoOrder/detail?id=1008')
  // One locator for the whole test: its text goes from 申请开票 to 开票状态 and back as the application is
  // made and withdrawn.
  const entry = shownPage(page).getByTestId('invoice-entry')
  // the earlier application was rejected: a new one may be made
  await expect(entry).toHaveText('申请开票')
  await entry.click()
  // The closing $ makes sure that nothing follows the id and the type in the address.
  await expect(page).toHaveURL(/#\/pages\/cargoOrder\/invoice\/createInvoice\?id=1008&type=main$/)
  await expect(field(page, 'field-title')).toHaveValue('武汉长江钢铁贸易有限公司')
  await tapUntil(
    () => shownPage(page).getByRole('button', { name: '提交申请' }).click(),
    () => expect(toast(page, '提交成功，页面即将跳转')).toBeVisible({ timeout: 1000 }),
  )
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoOrder/detail')
  await expect(entry).toHaveText('开票状态')
  await entry.click()
  await expect(page).toHaveURL(/#\/pages\/cargoOrder\/invoice\/invoiceProcess\?id=1008$/)
  await tapUntil(
    () => shownPage(page).getByRole('button', { name: '撤销申请' }).click(),
    () => expect(toast(page, '撤销成功，页面即将跳转')).toBeVisible({ timeout: 1000 }),
  )
  await expect(shownPage(page)).toHaveAttribute('data-page', 'pages/cargoOrder/detail')
  await expect(entry).toHaveText('申请开票')
})

test('finds the invoice entry of a finished sub order beside its other buttons', async ({ page }) => {
  const buttons = () => shownPage(page).locator('.order-buttons button')
  // issued: no entry
  await open(page, 'pages/cargoOrder/detailNew?id=2014')
  // A list given to toHaveText must match in number and order, so this also proves that no invoice
  // button is there.
  await expect(buttons()).toHaveText(['马上评价'])
  // waiting: the status page with the sub order's id
  await open(page, 'pages/cargoOrder/detailNew?id=2015')
  await expect(buttons()).toHaveText(['马上评价', '开票状态'])
  await shownPage(page).getByRole('button', { name: '开票状态' }).click()
  await expect(page).toHaveURL(/#\/pages\/cargoOrder\/invoice\/invoiceProcess\?id=2015$/)
  await expect(shownPage(page)).toContainText('您的开票申请已提交')
})
