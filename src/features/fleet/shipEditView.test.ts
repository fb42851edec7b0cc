/*
 * Tests the ship edit page in its two uses, chosen by the `review` prop, with the form component
 * replaced by a stub. The stub exposes the form object and a submit trigger, so each case changes
 * fields directly, taps submit and looks at what was sent, shown or reported to the opener. Time
 * is faked because both the return after saving and the tap limit depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'

const io = vi.hoisted(() => ({
  getShipDetail: vi.fn(),
  updateShip: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(async () => {}),
}))
vi.mock('@/api/ship', () => ({ getShipDetail: io.getShipDetail, updateShip: io.updateShip }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading }))
vi.mock('@/platform/router', () => ({ navigateBack: io.navigateBack }))
/**
 * Refreshed on each render of the stub, so it has to be read after `open`. It is the page's own
 * form object, and writing a key on it acts like typing into the field.
 */
let formModel: Record<string, unknown> = {}
let submit: () => void = () => {}
vi.mock('./ShipForm.vue', () => ({
  default: defineComponent({
    props: { form: { type: Object, required: true }, mode: { type: String, default: 'edit' }, locked: Boolean },
    emits: ['submit', 'update:form'],
    // `submit` is caught once at setup, while `locked` and `mode` are read inside the render
    // function so that the stub follows later changes of the props.
    setup(props, { emit }) {
      submit = () => emit('submit')
      return () => {
        formModel = props.form as Record<string, unknown>
        return h('div', { class: 'form-stub', 'data-locked': String(props.locked), 'data-mode': props.mode })
      }
    },
  }),
}))

import ShipEditView from './ShipEditView.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { EventChannel } from '@/platform/eventChannel'
import type { PageInstance } from '@/platform/router'

/**
 * The creator (12) differs from the holder (3), which makes this a ship taken over from someone
 * else. Length is 0 and height null, the two kinds of missing size.
 */
const RECORD = {
  id: 5,
  mmsi: '413800105',
  name: '汉江长丰',
  ship_type_id: 1,
  ship_type_text: '散货船',
  area_weight_a: 3000,
  area_weight_b: 2700,
  max_load_draft: 4.4,
  length: 0,
  width: 16.2,
  height: null,
  img_ais_license: ['a.png'],
  img_ship_main: ['m0.png', 'm1.png'],
  img_ship_main_pdf: '',
  state: 0,
  create_id: 12,
  user_id: 3,
}

/**
 * The load hook is awaited and the promises flushed, so the record is in the form before `tap` or
 * `locked` is used. Tapping earlier would test an unfilled form.
 */
async function open(review: boolean, record: Record<string, unknown> = RECORD) {
  io.getShipDetail.mockResolvedValue({ code: 1, msg: '', data: record })
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const channel = new EventChannel()
  const getDetail = vi.fn()
  channel.on('getDetail', getDetail)
  const page = { path: 'pages/my/ship/editShip2', channel, hooks, timers: new Set(), title: ref(''), unloaded: false } as unknown as PageInstance
  const wrapper = mount(ShipEditView, { props: { review }, global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of hooks.load as Set<(q: Record<string, string>) => void>) await hook({ id: '5' })
  await flushPromises()
  const tap = async () => {
    submit()
    await flushPromises()
  }
  return { wrapper, getDetail, tap, locked: () => wrapper.get('.form-stub').attributes('data-locked') }
}

beforeEach(() => {
  vi.useFakeTimers()
  // A new store for each test, so no state is carried over from the one before.
  setActivePinia(createPinia())
  for (const fn of Object.values(io)) fn.mockReset()
  io.updateShip.mockResolvedValue({ code: 1, msg: '', data: [] })
})
afterEach(() => vi.useRealTimers())

describe('ship edit pages', () => {
  // The lock needs both the review page and differing ids: 12 against 3 locks, 3 against 3 does
  // not, and the approved-ship editor ignores the difference.
  it.each([
    ['the review editor locks a ship taken over from its first holder', true, RECORD, 'true'],
    ['the review editor leaves its own registration open', true, { ...RECORD, create_id: 3 }, 'false'],
    ['the approved-ship editor never locks', false, RECORD, 'false'],
  ])('%s', async (_what, review, record, locked) => {
    const view = await open(review, record)
    expect(view.locked()).toBe(locked)
  })

  it('sends the loaded ship with a length of 0 loaded as empty, then reports getDetail and goes back 1500 ms later', async () => {
    const { tap, getDetail } = await open(true)
    await tap()
    // Both the stored 0 and the null come out as empty text, so a size the ship never had does not
    // trip the rule that sizes be above 0.
    expect(io.updateShip).toHaveBeenCalledWith('5', expect.objectContaining({ mmsi: '413800105', length: '', height: '', img_ship_main: ['m0.png', 'm1.png'] }))
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功', duration: 1500, mask: true }))
    vi.advanceTimersByTime(1500)
    expect(getDetail).toHaveBeenCalledTimes(1)
    expect(io.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a typed length of 0 fails with the edit message and sends nothing', async () => {
    const { tap } = await open(false)
    // Unlike a loaded 0, which is emptied while the form is filled, a typed one stays in the form
    // and reaches the rule.
    formModel.length = '0'
    await tap()
    expect(io.showToast).toHaveBeenCalledWith({ title: '船舶长度必须是大于0的数字', icon: 'none' })
    expect(io.updateShip).not.toHaveBeenCalled()
  })

  it('a refused update keeps the page and emits nothing', async () => {
    // This error lacks the `reported` mark, so it may be written to the console, which is silenced
    // below.
    io.updateShip.mockRejectedValue(new Error('refused'))
    const { tap, getDetail } = await open(false)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await tap()
    vi.advanceTimersByTime(3000)
    expect(getDetail).not.toHaveBeenCalled()
    expect(io.navigateBack).not.toHaveBeenCalled()
  })

  // The clock does not move between the first two taps, so they fall at the same instant. One
  // message means the second tap was dropped before the form was tested; two mean it was tested
  // again.
  it.each([
    ['the approved-ship editor tests a quick second tap again', false, 2],
    ['the review editor ignores a second tap within two seconds', true, 1],
  ])('%s after a failed test', async (_what, review, messages) => {
    const { tap } = await open(review)
    formModel.name = ''
    await tap()
    await tap()
    expect(io.showToast.mock.calls.filter(([t]) => t.title === '请填写船舶名称')).toHaveLength(messages)
    // Moves past the two-second window, so the corrected form goes out on the review page as well.
    vi.advanceTimersByTime(2000)
    formModel.name = '汉江长丰'
    await tap()
    expect(io.updateShip).toHaveBeenCalledTimes(1)
  })

  // This editor does test a quick second tap again after a failure, so what holds back the second
  // update here is the first one having gone out.
  it('two quick taps send one update on either page', async () => {
    const { tap } = await open(false)
    await tap()
    await tap()
    expect(io.updateShip).toHaveBeenCalledTimes(1)
  })
})
