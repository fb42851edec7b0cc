/*
 * Runs a ship owner's work on the fleet in a real browser against the demo server: listing,
 * adding, editing, resubmitting and deleting ships. Each test logs in before its first page load,
 * acts through the page frame that is showing, and waits for a toast or a changed field before it
 * goes on. Because the server is reset to its seed before each test, the ship names, MMSIs and
 * states used here are seed data, and a test may change them freely. Submits within one test share
 * a time guard, so the page clock is moved between them.
 */
import { DEMO_SHIP_OWNER, expect, loggedInAs, shownPage, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const LIST = '/#/pages/my/ship/index2'
/**
 * The picture is handed to the file chooser from memory, so the tests need no image file on disk.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAD0lEQVR4nGNowAEYhpYEAILzYAGc7g8kAAAAAElFTkSuQmCC', 'base64')

/**
 * Has to run before the first goto: the login record is written by an init script, which takes
 * effect on the next document load. Pass isAuth 0 for an owner who has not passed the real-name
 * check.
 */
async function asShipOwner(page: Page, isAuth = 1) {
  // the submit guard goes by time: the tests move the clock past it instead of waiting
  await page.clock.install()
  // is_auth stands after the spread so that it replaces the 1 in the demo record; the other four
  // fields stay as they are.
  await loggedInAs(page, { ...DEMO_SHIP_OWNER, is_auth: isAuth })
}

/**
 * The locator is looked up anew at each use, so it also fits a list that appears after a page
 * change. hasText matches part of the text, so the name must occur on one card alone.
 */
function card(page: Page, name: string): Locator {
  return shownPage(page).locator('[data-test="ship-card"]').filter({ hasText: name })
}

async function pick(page: Page, slot: Locator) {
  // The wait is set up before the tap and awaited after it; a chooser that opened during the tap
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await slot.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: PHOTO })
  // Holds the test until the picture is in the slot, so a following submit does not overtake the
  // upload. The count of 1 presumes that the slot was empty before.
  await expect(slot.locator('img.photo-img')).toHaveCount(1)
}

/** On the add page: a known ship's MMSI (its particulars copied) and the three certificate pictures. */
async function knownShipWithPictures(page: Page, mmsi: string, name: string): Promise<Locator> {
  const form = shownPage(page)
  const input = form.locator('input[name="mmsi"]')
  await input.fill(mmsi)
  // fill leaves the focus in the input, and the MMSI is looked up when the input loses it.
  await input.blur()
  await expect(form.locator('input[name="name"]')).toHaveValue(name)
  // One slot after the other: each pick waits for the next chooser of the page, so picks running
  // side by side could take each other's.
  for (const slot of ['slot-ais', 'slot-main0', 'slot-main1']) await pick(page, form.locator(`[data-test="${slot}"]`))
  return form
}

// One seeded ship for each label. The detail pages of 汉江顺达 and 汉江永兴 both say 已通过, so approved
// ships show their use state here, while the other two show their audit state.
test('the ship list shows every audit and use state', async ({ page }) => {
  await asShipOwner(page)
  await page.goto(LIST)
  const shown = shownPage(page)
  await expect(card(page, '汉江顺达').locator('[data-test="ship-status"]')).toHaveText('运输中')
  await expect(card(page, '汉江永兴').locator('[data-test="ship-status"]')).toHaveText('空闲中')
  await expect(card(page, '汉江安澜').locator('[data-test="ship-status"]')).toHaveText('审核中')
  await expect(card(page, '汉江福顺').locator('[data-test="ship-status"]')).toHaveText('已驳回')
  await expect(card(page, '汉江永兴')).toContainText('MMSI:413800102')
  await expect(card(page, '汉江永兴')).toContainText('A/B载重:3500吨/3100吨')
  await expect(shown.getByRole('button', { name: '添加船舶' })).toBeVisible()
})

test('adding a known ship by its MMSI copies its particulars, and the list shows it under review', async ({ page }) => {
  await asShipOwner(page)
  await page.goto(LIST)
  await card(page, '汉江顺达').waitFor()
  await shownPage(page).getByRole('button', { name: '添加船舶' }).click()
  // This locator means whichever page is showing, so the text checked next is what proves that the
  // add page has replaced the list.
  const form = shownPage(page)
  await expect(form.getByText('船舶基本信息')).toBeVisible()

  // The form is still empty, and the missing name is the first thing reported. This refused submit
  // starts the two-second guard too.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请填写船舶名称' })).toBeVisible()

  // a registered MMSI is refused when the input is left
  const mmsi = form.locator('input[name="mmsi"]')
  // The MMSI of 汉江永兴, which the seed already lists for this owner.
  await mmsi.fill('413800102')
  await mmsi.blur()
  await expect(page.locator('.van-toast').filter({ hasText: '该船舶MMSI已被绑定' })).toBeVisible()
  // A refused MMSI copies nothing and locks nothing: the name can still be typed by hand.
  await expect(form.locator('input[name="name"]')).toBeEnabled()

  await mmsi.fill('413800188')
  await mmsi.blur()
  await expect(form.locator('input[name="name"]')).toHaveValue('汉江鸿运')
  // Particulars copied from a known ship are locked, in contrast to the refused MMSI above.
  await expect(form.locator('input[name="name"]')).toBeDisabled()
  await expect(form.locator('[data-test="ship-type"]')).toContainText('散货船')
  await expect(form.locator('input[name="max_load_draft"]')).toHaveValue('4')

  await pick(page, form.locator('[data-test="slot-ais"]'))
  await pick(page, form.locator('[data-test="slot-main0"]'))
  // 2100 ms is just past the guard's two seconds. Without the jump, the result would depend on how
  // long the two uploads took.
  await page.clock.fastForward(2100)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '必须上传两张船舶簿证' })).toBeVisible()
  await pick(page, form.locator('[data-test="slot-main1"]'))
  // the guard holds every submit for two seconds after the last one
  await page.clock.fastForward(2100)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '提交成功' })).toBeVisible()

  // A stored ship leads back to the list by itself; the check keeps retrying until the card is
  // there.
  await expect(card(page, '汉江鸿运').locator('[data-test="ship-status"]')).toHaveText('审核中')
})

test('an unverified owner is offered the real-name check after adding, and skipping leads back to the list', async ({ page }) => {
  await asShipOwner(page, 0)
  await page.goto(LIST)
  await card(page, '汉江顺达').waitFor()
  await shownPage(page).getByRole('button', { name: '添加船舶' }).click()
  const form = await knownShipWithPictures(page, '413905566', '赣九江货5566')
  // No clock jump is needed, as this is the first submit of the test and the guard is still free.
  await form.getByRole('button', { name: '提交' }).click()
  const prompt = page.getByRole('dialog', { name: '实名认证' })
  await expect(prompt).toContainText('匹配货源，平台为您匹配合适的货源接单')
  // The form behind the prompt is emptied once the ship is stored. This has to be checked before
  // 跳过, because afterwards the same locator points at the list.
  await expect(form.locator('input[name="mmsi"]')).toHaveValue('')
  await prompt.getByRole('button', { name: '跳过' }).click()
  await expect(card(page, '赣九江货5566')).toBeVisible()
})

test('a rejected ship is edited from its reason and resubmitted for review', async ({ page }) => {
  await asShipOwner(page)
  await page.goto(LIST)
  await card(page, '汉江福顺').click()
  const detail = shownPage(page)
  await expect(detail.locator('[data-test="ship-state"]')).toHaveText('已驳回')
  await detail.getByRole('button', { name: '驳回原因' }).click()
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('船舶簿主要项目页未上传或不清晰')
  await modal.getByRole('button', { name: '重新编辑' }).click()

  const form = shownPage(page)
  await expect(form.locator('input[name="name"]')).toHaveValue('汉江福顺')
  // An existing ship keeps its MMSI; the other particulars can be edited.
  await expect(form.locator('input[name="mmsi"]')).toBeDisabled()
  // Zero is the edge of the rule, which asks for more than 0; 68.5 then passes and shows that
  // decimals are accepted.
  await form.locator('input[name="length"]').fill('0')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '船舶长度必须是大于0的数字' })).toBeVisible()
  await form.locator('input[name="length"]').fill('68.5')
  // One new picture is enough here: the ship already has one page of its ship book, which makes
  // the two certificate pictures counted on the detail page.
  await pick(page, form.locator('[data-test="slot-main1"]'))
  // The submit refused for its length took the guard, so the clock must move before the next one.
  await page.clock.fastForward(2100)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '提交成功' })).toBeVisible()

  await expect(shownPage(page).locator('[data-test="ship-state"]')).toHaveText('审核中')
  await expect(shownPage(page).locator('[data-test="detail-length"]')).toHaveText('68.5')
  await expect(shownPage(page).locator('img[alt="船舶簿证书"]')).toHaveCount(2)
  // Going back instead of loading the list again checks that the list beneath takes over the new
  // state.
  await page.goBack()
  await expect(card(page, '汉江福顺').locator('[data-test="ship-status"]')).toHaveText('审核中')
})

test('a free ship is deleted from its detail page', async ({ page }) => {
  await asShipOwner(page)
  await page.goto(LIST)
  await card(page, '汉江永兴').click()
  const detail = shownPage(page)
  await expect(detail.locator('[data-test="ship-state"]')).toHaveText('已通过')
  await expect(detail.locator('[data-test="detail-length"]')).toHaveText('88.5')
  await detail.getByRole('button', { name: '查看船舶PDF' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '你未上传船舶簿pdf' })).toBeVisible()
  await detail.getByRole('button', { name: '删除船舶' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '删除成功' })).toBeVisible()
  // Waiting for a ship that stays makes sure the list is filled; a count of 0 would also hold on a
  // list still loading.
  await expect(card(page, '汉江顺达')).toBeVisible()
  await expect(card(page, '汉江永兴')).toHaveCount(0)
})

test('an MMSI registered meanwhile is refused on submit, and nothing is added', async ({ page, mock }) => {
  await asShipOwner(page)
  await page.goto('/#/pages/my/ship/addShip/index2')
  const form = await knownShipWithPictures(page, '413801201', '鄂荆州货1201')
  // Queued after the form is filled, so that no request made while filling uses the answer up and
  // the submit meets it.
  await mock.script({ path: 'client/ship/check', json: { code: 1, msg: '', data: { state: 0, data: [] } } })
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '该MMSI已被注册' })).toBeVisible()
  // A refused submit keeps the form and its entries, unlike a stored one, which empties it.
  await expect(form.locator('input[name="mmsi"]')).toHaveValue('413801201')
})

test('an approved ship is changed on its own edit page and the detail shows the change', async ({ page }) => {
  await asShipOwner(page)
  await page.goto(LIST)
  await card(page, '汉江顺达').click()
  await shownPage(page).getByRole('button', { name: '编辑船舶' }).click()
  // The end anchor pins the whole id: id=1 matches, id=12 does not.
  await expect(page).toHaveURL(/#\/pages\/my\/ship\/editShip2\?id=1$/)
  const form = shownPage(page)
  await expect(form.locator('input[name="name"]')).toHaveValue('汉江顺达')
  await form.locator('input[name="width"]').fill('16.3')
  // the ship book as a PDF, through the document picker
  await form.getByRole('button', { name: '上传船舶PDF' }).click()
  // The picker's dialog holds a file input of its own, so the file is set on it directly, without
  // a chooser event.
  await page.getByRole('dialog', { name: '上传文件' }).locator('input[type="file"]').setInputFiles({ name: 'book.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
  await expect(form.getByText('船舶PDF上传成功')).toBeVisible()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '提交成功' })).toBeVisible()
  const detail = shownPage(page)
  await expect(detail.locator('[data-test="detail-width"]')).toHaveText('16.3')
  // Changing an approved ship leaves it approved, whereas the resubmitted rejected ship goes back
  // to 审核中.
  await expect(detail.locator('[data-test="ship-state"]')).toHaveText('已通过')
  // The PDF opens in a new window, and the wait for it must exist before the click.
  const opened = page.waitForEvent('popup')
  await detail.getByRole('button', { name: '查看船舶PDF' }).click()
  expect((await opened).url()).toMatch(/\/api\/files\/\d+\/book\.pdf$/)
})

test('a picture on its way blocks the ship form until it is stored', async ({ page, mock }) => {
  await asShipOwner(page)
  await page.goto('/#/pages/my/ship/addShip/index2')
  const form = shownPage(page)
  await expect(form.getByText('船舶基本信息')).toBeVisible()
  await mock.script({ path: 'client/uploadImgToQcos', delay: 1500, json: { code: 1, msg: '', data: [{ url: 'static/common/add-img.png', name: 'cert.png' }] } })
  const slot = form.locator('[data-test="slot-ais"]')
  // pick is not used here because it returns once the picture is shown, and this test needs the
  // time before that.
  const chooser = page.waitForEvent('filechooser')
  await slot.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(page.locator('.van-toast--loading')).toBeVisible()

  // a tap on 提交 meanwhile reaches nothing: no rule runs and the guard is not taken
  const submit = form.getByRole('button', { name: '提交' })
  // A locator's tap waits until nothing covers the button, which would be after the upload.
  // Tapping the centre of its box by coordinates lands on whatever lies on top at that moment.
  const box = (await submit.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.locator('.van-toast--loading')).toBeVisible()

  await expect(page.locator('.van-toast').filter({ hasText: '上传成功' })).toBeVisible()
  await expect(slot.locator('img.photo-img')).toHaveCount(1)
  // No clock jump comes before this tap. That the name rule answers at once proves the earlier tap
  // did not take the guard.
  await submit.tap()
  await expect(page.locator('.van-toast').filter({ hasText: '请填写船舶名称' })).toBeVisible()
})
