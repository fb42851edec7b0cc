/*
 * Mounts the add-ship page with mocked ship requests, overlay and router, and checks what it
 * sends, shows and refuses. The page's form and the store's shipData both feed the request: the
 * cases type into inputs, set the ship type on the form and put the results of the other steps
 * into the store. open mounts the page and runs its load hooks, and the submit it returns presses
 * the button and waits. Timers are fake, so leaving the page after the toast can be stepped
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'

/**
 * sentWith is no mock but a slot in which the request mocks record what the store held when they
 * were called.
 */
const io = vi.hoisted(() => ({
  getShipType: vi.fn(),
  getShipDetail: vi.fn(),
  addShip: vi.fn(),
  updateShip: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(async () => ({})),
  redirectTo: vi.fn(async () => undefined),
  sentWith: undefined as unknown,
}))
vi.mock('@/api/ship', () => ({ getShipType: io.getShipType, getShipDetail: io.getShipDetail, addShip: io.addShip, updateShip: io.updateShip }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading }))
vi.mock('@/platform/router', () => ({ navigateTo: io.navigateTo, redirectTo: io.redirectTo }))

import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { usePageStore } from '@/store'
import AddShip from './addShip.vue'

// the type picker is Vant's; the tests set the choice on the page's form directly
const formOf = (wrapper: { vm: unknown }) => (wrapper.vm as { $: { setupState: { form: Record<string, unknown> } } }).$.setupState.form

const TYPES = [{ id: 1, name: '散货船' }, { id: 4, name: '自卸砂船' }]

async function open(query: Record<string, string> = {}) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/my/addShip/addShip', query, route: undefined, title: ref(''), hooks, timers: new Set(), unloaded: false } as unknown as PageInstance
  // The page is attached to the document because isVisible works on elements that are really in
  // it.
  const wrapper = mount(AddShip, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  // An id in the query makes this the edit mode, so the hooks must get the same query as the page,
  // after the mount has registered them.
  for (const hook of page.hooks.load as Set<(q: unknown) => void>) hook(query)
  await flushPromises()
  const submit = async () => {
    // The button is found by its label. The wait that follows lets validation and the mocked
    // request settle before a case looks at the calls.
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
  }
  return { wrapper, submit }
}

beforeEach(() => {
  vi.useFakeTimers()
  // A new pinia for each case, so shipData does not carry over. It must be active before open,
  // since both the page and the cases reach the store through it.
  setActivePinia(createPinia())
  // The isMockFunction test passes over sentWith, which has no mockReset.
  for (const fn of Object.values(io)) if (vi.isMockFunction(fn)) fn.mockReset()
  io.getShipType.mockResolvedValue({ code: 1, msg: '', data: TYPES })
  // Builds a request mock that copies shipData at call time and then gives the answer. Reading the
  // store after the submit would not show whether it was emptied before or after the request left.
  const sent = (answer: unknown) => () => {
    // as held, so that a key left behind with an undefined value still shows
    io.sentWith = { ...usePageStore().shipData }
    return Promise.resolve(answer)
  }
  io.addShip.mockImplementation(sent({ code: 1, msg: '', data: [] }))
  io.updateShip.mockImplementation(sent({ code: 1, msg: '', data: [] }))
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // The wrappers are not unmounted, so their attached elements are removed here before the next
  // case.
  document.body.innerHTML = ''
})

describe('the older wizard page', () => {
  it('sends the whole form with the steps results, typed sizes as text and untouched ones as null, then leaves for the ship list', async () => {
    const { wrapper, submit } = await open()
    await wrapper.get('input[name="name"]').setValue('汉江福星')
    // Plays the part of the other steps: the number and pictures are merged into what shipData
    // already holds instead of replacing it.
    usePageStore().setField('shipData', { ...usePageStore().shipData, mmsi: '413800166', img_ais_license: ['a'], img_ship_main: ['b0', 'b1'] })
    Object.assign(formOf(wrapper), { ship_type_id: 1, ship_type_name: '散货船' })
    await wrapper.get('input[name="length"]').setValue('72')
    await submit()
    expect(io.addShip).toHaveBeenCalledTimes(1)
    const body = (io.addShip.mock.calls[0] as unknown[])[0]
    // toStrictEqual also tells a missing key from an undefined one, so each untouched size must be
    // present as null and the pictures not taken as empty arrays.
    expect(body).toStrictEqual({
      name: '汉江福星',
      ship_type_id: 1,
      ship_type_name: '散货船',
      mmsi: '413800166',
      max_load_draft: null,
      length: '72',
      width: null,
      height: null,
      area_weight_a: null,
      area_weight_b: null,
      img_ais_license: ['a'],
      img_operation_license: [],
      img_fit_license: [],
      img_authorize_license: [],
      img_country_license: [],
      img_ship_main: ['b0', 'b1'],
      img_ship_main_pdf: null,
    })
    // the hand-over is emptied before the request leaves
    expect(io.sentWith).toStrictEqual({})
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '绑定成功', icon: 'success', duration: 1000 }))
    expect(wrapper.get('[data-test="particulars"]').isVisible()).toBe(true)
    // The page stays for as long as its toast, so the redirect is looked for once the toast's 1000
    // ms have passed.
    vi.advanceTimersByTime(1000)
    expect(io.redirectTo).toHaveBeenCalledWith('pages/my/ship/index2')
  })

  it('edits a loaded ship with its every field and says 编辑成功', async () => {
    // The record has no ship_type_name. The page has to find it by id in the type list, where 4 is
    // 自卸砂船.
    io.getShipDetail.mockResolvedValue({ code: 1, msg: '', data: { id: 4, name: '汉江福顺', ship_type_id: 4, mmsi: '413800104', state: 2, img_ais_license: ['a'], img_ship_main: ['b0', 'b1'] } })
    const { wrapper, submit } = await open({ id: '4' })
    expect(wrapper.get('[data-test="ship-type"] input').element).toHaveProperty('value', '自卸砂船')
    await submit()
    // The first argument is the id from the query, a string, while the body keeps the record's own
    // number 4. The state field goes back although no input shows it.
    expect(io.updateShip).toHaveBeenCalledWith('4', expect.objectContaining({ id: 4, state: 2, ship_type_name: '自卸砂船', mmsi: '413800104' }))
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '编辑成功' }))
  })

  it('shows a loaded ship even when the type list is refused; the type then has to be chosen again', async () => {
    // Without the type list the id 4 cannot be turned into a name, yet the rest of the record must
    // still fill the form and the store.
    io.getShipType.mockRejectedValue(new Error('refused'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    io.getShipDetail.mockResolvedValue({ code: 1, msg: '', data: { id: 4, name: '汉江福顺', ship_type_id: 4, mmsi: '413800104', length: 72 } })
    const { wrapper, submit } = await open({ id: '4' })
    expect(wrapper.get('input[name="name"]').element).toHaveProperty('value', '汉江福顺')
    expect(wrapper.get('input[name="length"]').element).toHaveProperty('value', '72')
    expect(usePageStore().shipData).toMatchObject({ id: 4, mmsi: '413800104' })
    // The missing type name is what stops this submit, with a message in the form and no request.
    await submit()
    expect(wrapper.text()).toContain('请选择船舶类型')
    expect(io.updateShip).not.toHaveBeenCalled()
  })

  it('stops on a missing name before anything else, and on a short ship book', async () => {
    const { wrapper, submit } = await open()
    // The form is still empty here. The name's message appears in the page itself, and no toast is
    // shown.
    await submit()
    expect(wrapper.text()).toContain('请输入船舶名称')
    expect(io.showToast).not.toHaveBeenCalled()
    await wrapper.get('input[name="name"]').setValue('汉江福星')
    formOf(wrapper).ship_type_name = '散货船'
    // The ship book has one picture here where the accepted form above has two, so the submit ends
    // in a toast.
    usePageStore().setField('shipData', { img_ais_license: ['a'], img_ship_main: ['b0'] })
    await submit()
    expect(io.showToast).toHaveBeenCalledWith({ title: '船舶簿认证未上传完整', icon: 'none', duration: 1000 })
    expect(io.addShip).not.toHaveBeenCalled()
  })
})
