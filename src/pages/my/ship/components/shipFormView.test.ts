/*
 * Mounts the ship form with mocked overlay, upload and ship-type calls and watches the reactive
 * form object that it shares with the component. The cases cover choosing a type, uploading a
 * picture into a slot, deleting the PDF after a warning, and which inputs are shut in each mode.
 * Each case unmounts its view at the end, because the views are attached to the real document body
 * and parts of them are looked up there.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { setPicker } from '@/platform/media'

/**
 * The mocks are created in hoisted blocks because vi.mock factories are lifted above the imports
 * and could not reach ordinary constants.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/overlay', () => overlay)
const uploadFile = vi.hoisted(() => vi.fn())
vi.mock('@/api/common', () => ({ uploadFile }))
const getShipType = vi.hoisted(() => vi.fn())
vi.mock('@/api/ship', () => ({ getShipType }))

import ShipForm from './ShipForm.vue'
import { blankShipForm, type ShipFormState } from './shipForm'

/**
 * Returns the same reactive object that was passed as the form prop. The update handler does
 * nothing, so a change seen on form was written into that object by the component itself.
 */
async function mountForm(props: { mode: 'add' | 'edit'; locked?: boolean }, start: ShipFormState = blankShipForm()) {
  const form = reactive(start)
  getShipType.mockResolvedValue({ code: 1, msg: '', data: [{ id: 1, name: '散货船' }] })
  const view = mount(ShipForm, { props: { ...props, form, 'onUpdate:form': () => {} }, attachTo: document.body })
  await flushPromises()
  return { view, form }
}

describe('ShipForm', () => {
  // The form holds the id as the text '4' while the list has the number 4, so the picker must
  // match across types. If it opened on the first row instead, confirming at once would change the
  // type to 散货船.
  it('opens the type picker on the type the form holds, so confirming at once keeps it', async () => {
    const form = reactive({ ...blankShipForm(), ship_type_id: '4', ship_type_text: '自卸砂船' })
    getShipType.mockResolvedValue({ code: 1, msg: '', data: [{ id: 1, name: '散货船' }, { id: 4, name: '自卸砂船' }] })
    const view = mount(ShipForm, { props: { mode: 'edit', form, 'onUpdate:form': () => {} }, attachTo: document.body })
    await flushPromises()
    await view.get('[data-test="ship-type"]').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLButtonElement).click()
    await flushPromises()
    expect(form).toMatchObject({ ship_type_id: 4, ship_type_text: '自卸砂船' })
    view.unmount()
  })

  it('takes an uploaded picture into its own slot under its own category and says so', async () => {
    // Replaces the platform's file picker so that the click yields a ready file. The replacement
    // lives outside the component, which is why it is set back to null before the case ends.
    setPicker(() => Promise.resolve(new File(['x'], 'ais.png', { type: 'image/png' })))
    uploadFile.mockResolvedValue({ code: 1, msg: '', data: [{ url: 'https://files.example/ais.png', name: 'ais.png' }] })
    const { view, form } = await mountForm({ mode: 'add' })
    // Clearing the counts after mounting makes the single hideLoading call below belong to the
    // upload alone.
    overlay.showLoading.mockClear()
    overlay.hideLoading.mockClear()
    await view.get('[data-test="slot-main1"] button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    expect(uploadFile).toHaveBeenCalledWith(expect.any(String), 'img_ship_main1')
    // the form was blocked while the picture was on its way
    expect(overlay.showLoading).toHaveBeenCalledWith({ mask: true })
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
    expect(form.img_ship_main1).toEqual(['https://files.example/ais.png'])
    expect(form.img_ship_main0).toEqual([])
    expect(overlay.showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'none' })
    // one picture per slot: no second choice
    expect(view.find('[data-test="slot-main1"] button[aria-label="添加照片"]').exists()).toBe(false)
    setPicker(null)
    view.unmount()
  })

  it('removes the PDF address only after the warning is confirmed', async () => {
    const { view, form } = await mountForm({ mode: 'add' }, { ...blankShipForm(), img_ship_main_pdf: 'https://files.example/book.pdf' })
    expect(view.text()).toContain('船舶PDF上传成功')
    // Each answer serves one click only: the first declines and must leave the address alone, the
    // second confirms and empties it.
    overlay.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await view.get('button[aria-label="删除船舶PDF"]').trigger('click')
    await flushPromises()
    expect(form.img_ship_main_pdf).toBe('https://files.example/book.pdf')
    overlay.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await view.get('button[aria-label="删除船舶PDF"]').trigger('click')
    await flushPromises()
    expect(overlay.showModal).toHaveBeenLastCalledWith({ title: '警告', content: '确认删除已上传的PDF吗?' })
    expect(form.img_ship_main_pdf).toBe('')
    expect(overlay.showToast).toHaveBeenLastCalledWith({ title: '删除成功', icon: 'none' })
    view.unmount()
  })

  // The two flags are independent: the mode alone decides whether the MMSI is shut, and locked
  // alone decides it for the particulars.
  it.each([
    ['add page, open', { mode: 'add' as const }, false, false],
    ['add page, locked', { mode: 'add' as const, locked: true }, false, true],
    ['edit page', { mode: 'edit' as const }, true, false],
    ['edit page, locked', { mode: 'edit' as const, locked: true }, true, true],
  ])('%s: the MMSI and the particulars', async (_what, props, mmsiShut, particularsShut) => {
    const { view } = await mountForm(props)
    // A disabled attribute can be present with an empty string as its value, so the check compares
    // with undefined instead of testing for truth.
    expect(view.get('input[name="mmsi"]').attributes('disabled') !== undefined).toBe(mmsiShut)
    for (const name of ['name', 'area_weight_a', 'area_weight_b', 'max_load_draft', 'length', 'width', 'height']) {
      expect(view.get(`input[name="${name}"]`).attributes('disabled') !== undefined).toBe(particularsShut)
    }
    // a shut type row offers no arrow, and a tap opens no picker
    expect(view.find('[data-test="ship-type"] .sf-arrow').exists()).toBe(!particularsShut)
    await view.get('[data-test="ship-type"]').trigger('click')
    await flushPromises()
    // The search covers the whole body, so a picker left open by an earlier row could be mistaken
    // for one opened here.
    expect(document.body.querySelector('.van-picker') !== null).toBe(!particularsShut)
    view.unmount()
  })
})
