/*
 * Drives the add-ship page through a stubbed form view: the test writes into the page's form
 * model, raises the form's events and watches requests, toasts, navigation and the opener's
 * getList event. Time is faked, so the delays after a submit or after leaving the MMSI input pass
 * only when a test advances the clock. Submitting checks the MMSI again before adding, and what
 * follows depends on whether the owner is verified.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'

const io = vi.hoisted(() => ({
  checkShip: vi.fn(),
  addShip: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(async () => {}),
  navigateTo: vi.fn(async () => {}),
}))
vi.mock('@/api/ship', () => ({ checkShip: io.checkShip, addShip: io.addShip }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading }))
vi.mock('@/platform/router', () => ({ navigateBack: io.navigateBack, navigateTo: io.navigateTo }))
// the form view stands in as an element that hands its model to the test and raises its events
let formModel: Record<string, unknown> = {}
/**
 * Does nothing until a mounted stub replaces it; each mount points it and `formModel` at the
 * newest page.
 */
let raise: (name: 'mmsi-focus' | 'mmsi-blur' | 'submit') => void = () => {}
vi.mock('@/features/fleet/ShipForm.vue', () => ({
  default: defineComponent({
    props: { form: { type: Object, required: true }, mode: { type: String, default: 'add' }, locked: Boolean },
    emits: ['mmsi-focus', 'mmsi-blur', 'submit', 'update:form'],
    setup(props, { emit }) {
      // This is the page's own form object, not a copy, so writes from a test reach the page. It
      // is read once in setup, so a reset shows up here only if the page empties this same object.
      formModel = props.form as Record<string, unknown>
      // The cast just satisfies the typing of `emit`; the name passed in is the event that is
      // raised.
      raise = (name) => emit(name as 'submit')
      return () => h('div', { class: 'form-stub', 'data-locked': String(props.locked) })
    },
  }),
}))

import AddShip from './index2.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { EventChannel } from '@/platform/eventChannel'
import type { PageInstance } from '@/platform/router'

/**
 * Enough to pass the submit tests. The ship book is held in two slots, which the request joins
 * into one img_ship_main list.
 */
const FILLED = {
  mmsi: '413800188',
  name: '汉江鸿运',
  ship_type_text: '散货船',
  ship_type_id: 1,
  area_weight_a: '2600',
  area_weight_b: '2300',
  max_load_draft: '4.0',
  img_ais_license: ['http://h/a.png'],
  img_ship_main0: ['http://h/b0.png'],
  img_ship_main1: ['http://h/b1.png'],
}

function open(isAuth: number) {
  // The login has to be in storage before the mount, as the page takes is_auth from it: 1 is a
  // verified owner, 0 an unverified one.
  localStorage.setItem('qz_ship_authData', JSON.stringify({ token: 't', user_type: 3, is_auth: isAuth }))
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const channel = new EventChannel()
  const getList = vi.fn()
  // Plays the opener, which listens on the page's channel to reload its ship list.
  channel.on('getList', getList)
  const page = { path: 'pages/my/ship/addShip/index2', channel, hooks, timers: new Set(), title: ref(''), unloaded: false } as unknown as PageInstance
  const wrapper = mount(AddShip, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const submit = async () => {
    raise('submit')
    // Settles the mocked requests but does not move the faked clock, so a delayed step stays
    // pending after a submit.
    await flushPromises()
  }
  // A function, so that each call reads the attribute as it is after the latest render.
  return { wrapper, getList, submit, locked: () => wrapper.get('.form-stub').attributes('data-locked') }
}

beforeEach(() => {
  // Faked before a page is mounted, so that the timers it starts are under the test's control.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  for (const fn of Object.values(io)) fn.mockReset()
  // State 1 with an empty list is the answer for a free MMSI; tests for a taken or known one
  // override it.
  io.checkShip.mockResolvedValue({ code: 1, msg: '', data: { state: 1, data: [] } })
  io.addShip.mockResolvedValue({ code: 1, msg: '', data: [] })
})

afterEach(() => vi.useRealTimers())

describe('add ship page', () => {
  it('a verified owner: adds, empties the form, and goes back with getList 1500 ms after the toast', async () => {
    const { getList, submit } = open(1)
    Object.assign(formModel, FILLED)
    await submit()
    expect(io.checkShip).toHaveBeenCalledWith({ mmsi: '413800188' })
    expect(io.addShip).toHaveBeenCalledTimes(1)
    expect(io.addShip.mock.calls[0][0]).toMatchObject({ mmsi: '413800188', img_ship_main: ['http://h/b0.png', 'http://h/b1.png'], length: '' })
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功', mask: true, duration: 1500 }))
    expect(formModel.name).toBe('')
    // The toast is up but its 1500 ms have not passed, so the opener has not been told yet.
    expect(getList).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(getList).toHaveBeenCalledTimes(1)
    expect(io.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('an unverified owner: the prompt opens, the list reloads at once, the page stays', async () => {
    const { wrapper, getList, submit } = open(0)
    // Looked up anew on each call, because the dialog does not exist before the submit.
    const prompt = () => wrapper.find('[role="dialog"][aria-label="实名认证"]')
    expect(prompt().exists()).toBe(false)
    Object.assign(formModel, FILLED)
    await submit()
    expect(prompt().exists()).toBe(true)
    expect(prompt().find('.auth-hint').text()).toBe('匹配货源，平台为您匹配合适的货源接单')
    expect(getList).toHaveBeenCalledTimes(1)
    expect(formModel.mmsi).toBe('')
    // Twice the 1500 ms after which a verified owner is sent back, so a delayed return would have
    // happened by now.
    vi.advanceTimersByTime(3000)
    expect(io.navigateBack).not.toHaveBeenCalled()
  })

  it('an MMSI taken at submit adds nothing and keeps the form', async () => {
    // State 0 means the MMSI is taken. The check runs before the add, so nothing is stored and the
    // typed values remain for correction.
    io.checkShip.mockResolvedValue({ code: 1, msg: '', data: { state: 0, data: [] } })
    const { submit } = open(1)
    Object.assign(formModel, FILLED)
    await submit()
    expect(io.showToast).toHaveBeenCalledWith({ title: '该MMSI已被注册', icon: 'none' })
    expect(io.addShip).not.toHaveBeenCalled()
    expect(formModel.name).toBe('汉江鸿运')
  })

  it('a second tap within 2000 ms does nothing, also after a failed test; later the tests run again', async () => {
    const { submit } = open(1)
    await submit()
    expect(io.showToast).toHaveBeenLastCalledWith({ title: '请填写船舶名称', icon: 'none' })
    Object.assign(formModel, FILLED)
    await submit()
    // The first tap failed on the missing name yet still started the 2000 ms block, so this one is
    // ignored although the form is now filled: the toast count stays at 1.
    expect(io.showToast).toHaveBeenCalledTimes(1)
    expect(io.checkShip).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    await submit()
    await submit()
    expect(io.addShip).toHaveBeenCalledTimes(1)
  })

  // `data` is an object for a ship already known and an empty array otherwise, so state 1 alone
  // does not lock the particulars.
  it.each([
    ['a known ship fills and locks the particulars', { state: 1, data: { name: '汉江鸿运', ship_type_value: '散货船', ship_type_id: 1, area_weight_a: 2600 } }, 'true', undefined],
    ['a free MMSI leaves them open', { state: 1, data: [] }, 'false', undefined],
    ['a bound MMSI says so and leaves them open', { state: 0, data: [] }, 'false', '该船舶MMSI已被绑定'],
  ])('leaving the MMSI input: %s', async (_what, answer, locked, toast) => {
    io.checkShip.mockResolvedValue({ code: 1, msg: '', data: answer })
    const view = open(1)
    formModel.mmsi = '413800188'
    raise('mmsi-focus')
    await flushPromises()
    // Focus alone locks the particulars, before any answer; the blur then decides whether they
    // stay locked.
    expect(view.locked()).toBe('true')
    raise('mmsi-blur')
    expect(io.showLoading).toHaveBeenCalledWith({ mask: true })
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(view.locked()).toBe(locked)
    expect(io.hideLoading).toHaveBeenCalled()
    if (toast) expect(io.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(io.showToast).not.toHaveBeenCalled()
    // The answer's ship_type_value lands in the form's ship_type_text.
    if (locked === 'true') expect(formModel).toMatchObject({ name: '汉江鸿运', ship_type_text: '散货船', area_weight_a: 2600 })
  })

  it('an MMSI that fails its own tests is not sent and leaves the particulars open', async () => {
    const view = open(1)
    formModel.mmsi = '4138'
    raise('mmsi-focus')
    raise('mmsi-blur')
    // Lets the same delay pass as in the cases above, so a request that was merely postponed would
    // be noticed.
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(io.checkShip).not.toHaveBeenCalled()
    // The lock set on focus must be lifted here too, or a mistyped MMSI would leave the
    // particulars closed.
    expect(view.locked()).toBe('false')
    expect(io.showToast).not.toHaveBeenCalled()
  })
})
