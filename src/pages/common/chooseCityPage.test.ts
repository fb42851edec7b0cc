/*
 * Mounts the chooser page over a two-city table, with the city lookup, location, overlay and
 * router mocked, and checks what it shows, masks and stores. openWith provides a fake page
 * instance, runs its load hooks and, unless told otherwise, waits for the first drawn frame, after
 * which locating starts. trackMask puts mask calls and lookup ends into one array, so their
 * relative order can be asserted. The pinia store is real and new for each test; tests about
 * stored picks fill it before openWith, because the load hooks run inside that call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, ref } from 'vue'

/**
 * vi.mock calls are hoisted above the imports, so the mocks their factories read have to be
 * hoisted as well; a plain const would not be initialised yet when a factory runs.
 */
const io = vi.hoisted(() => ({
  getCityCode: vi.fn(),
  getLocation: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateBack: vi.fn(async () => undefined),
}))
vi.mock('@/api/common', () => ({ getCityCode: io.getCityCode }))
vi.mock('@/platform/location', () => ({ getLocation: io.getLocation }))
vi.mock('@/platform/overlay', () => ({ showLoading: io.showLoading, hideLoading: io.hideLoading, showModal: io.showModal }))
vi.mock('@/platform/router', () => ({ navigateBack: io.navigateBack }))
// 武汉 stands both in its group and in the hot block, 江门 only in its group. J comes before W, which
// is the list order the confirm test relies on.
vi.mock('virtual:city-table', () => ({
  default: {
    classify_nav: [{ idx: 'J', selected: false }, { idx: 'W', selected: false }],
    city_nav: [
      { idx: 'J', cities: [{ city_id: '440700', city_name: '江门', city_pinyin: 'jiangmen', py: 'jm' }] },
      { idx: 'W', cities: [{ city_id: '420100', city_name: '武汉', city_pinyin: 'wuhan', py: 'wh' }] },
    ],
    hot_city: [{ city_id: '420100', city_name: '武汉', city_pinyin: 'wuhan', py: 'wh' }],
  },
}))

import ChooseCity from './chooseCity.vue'
import { nextFrameDrawn } from '@/platform/frame'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { usePageStore } from '@/store'

function fakePage() {
  // The hook sets start empty and are filled while the component mounts; openWith then calls the
  // load hooks by hand.
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/common/chooseCity', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

/** The page loaded and drawn: it locates and takes the focus after its first frame. */
async function openWith(type: string, { drawn = true } = {}) {
  const page = fakePage()
  const wrapper = mount(ChooseCity, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // This has to follow mount, since the set holds no hooks before it. The type decides single or
  // multiple choice and the store field that confirm writes.
  for (const hook of page.hooks.load) hook({ type })
  await flushPromises()
  await nextTick()
  // With drawn false the helper stops short of the frame, so a test can see the rows while
  // locating has not begun.
  if (drawn) {
    await nextFrameDrawn()
    await flushPromises()
  }
  return wrapper
}

describe('chooseCity page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Drops the calls and implementations left by the previous test, so the default results are
    // set again below. getCityCode gets no default: a test that depends on the lookup gives its
    // own.
    for (const fn of Object.values(io)) fn.mockReset()
    io.showModal.mockResolvedValue({ confirm: true, cancel: false })
    io.navigateBack.mockResolvedValue(undefined)
    io.getLocation.mockResolvedValue({ latitude: 30.6, longitude: 114.3 })
  })

  it('starts locating only after its first frame, so a mask that closes at once does not lay the page out before it is drawn', async () => {
    const wrapper = await openWith('source', { drawn: false })
    expect(wrapper.find('.cc-row').exists()).toBe(true)
    expect(io.getLocation).not.toHaveBeenCalled()
    expect(io.showLoading).not.toHaveBeenCalled()
    await nextFrameDrawn()
    await flushPromises()
    expect(io.getLocation).toHaveBeenCalledTimes(1)
  })

  /** The order of the mask calls and of the lookup's end, as they happened. */
  function trackMask(lookup: () => Promise<unknown>) {
    const order: string[] = []
    io.showLoading.mockImplementation(() => void order.push('show'))
    io.hideLoading.mockImplementation(() => void order.push('hide'))
    // Each end is noted and then passed on unchanged: the answer is returned and the refusal
    // rejected again, so the page still meets the real outcome.
    io.getCityCode.mockImplementation(() =>
      lookup().then(
        (a) => (order.push('answered'), a),
        (e: unknown) => (order.push('refused'), Promise.reject(e)),
      ),
    )
    return order
  }

  // The second level is the city. With two levels 武汉市 is shown, its numeric code accepted; with
  // one level there is no second entry, so the default's name appears.
  it.each([
    ['a lookup of two levels names the city', { data: [{ name: '湖北省', code: '420000' }, { name: '武汉市', code: 420100 }] }, '武汉市'],
    ['a lookup of one level falls back to 江门', { data: [{ name: '湖北省', code: '420000' }] }, '江门'],
  ])('%s, and the loading mask closes once, after the answer', async (_name, answer, shown) => {
    const order = trackMask(async () => answer)
    const wrapper = await openWith('loading')
    expect(io.showLoading).toHaveBeenCalledWith({ title: '正在定位' })
    expect(order).toEqual(['show', 'answered', 'hide'])
    expect(wrapper.find('.cc-position').text()).toBe(shown)
  })

  it('a refused lookup shows no position and closes the mask once, after the refusal', async () => {
    const order = trackMask(() => Promise.reject(new Error('refused')))
    const wrapper = await openWith('loading')
    expect(wrapper.find('.cc-position').exists()).toBe(false)
    expect(order).toEqual(['show', 'refused', 'hide'])
  })

  it('a failed fix falls back to 江门 and closes the mask once', async () => {
    // This lookup would add 'answered' if it were called, so the order below also proves that a
    // failed fix skips the lookup.
    const order = trackMask(async () => ({ data: [] }))
    io.getLocation.mockRejectedValue(new Error('denied'))
    const wrapper = await openWith('loading')
    expect(wrapper.find('.cc-position').text()).toBe('江门')
    expect(order).toEqual(['show', 'hide'])
  })

  it('重新定位 while a locating is under way: the mask stays up until the later one ends', async () => {
    // Resolvers are kept in call order: pending[0] belongs to the locating begun on opening,
    // pending[1] to the one begun by the tap.
    const pending: ((a: unknown) => void)[] = []
    const order = trackMask(() => new Promise((resolve) => pending.push(resolve)))
    const wrapper = await openWith('loading')
    await wrapper.find('.cc-relocate').trigger('click')
    await flushPromises()
    pending[0]({ data: [{ name: '湖北省', code: '420000' }, { name: '武汉市', code: '420100' }] })
    await flushPromises()
    // The overtaken answer has arrived but brings no 'hide', because the mask now belongs to the
    // newer locating.
    expect(order).toEqual(['show', 'show', 'answered'])
    pending[1]({ data: [{ name: '广东省', code: '440000' }, { name: '江门市', code: '440700' }] })
    await flushPromises()
    expect(order).toEqual(['show', 'show', 'answered', 'answered', 'hide'])
    expect(wrapper.find('.cc-position').text()).toBe('江门市')
  })

  it('a search without hits shows no rows and no text of its own', async () => {
    io.getCityCode.mockResolvedValue({ data: [] })
    const wrapper = await openWith('loading')
    await wrapper.find('input').setValue('xyz')
    expect(wrapper.find('.cc-results').findAll('.cc-row')).toHaveLength(0)
    expect(wrapper.find('.cc-results').text()).toBe('')
  })

  it('a stored pick that the table does not hold is not marked, and confirm writes an empty list', async () => {
    io.getCityCode.mockResolvedValue({ data: [] })
    const store = usePageStore()
    // 999900 matches no city of the table, so single choice marks nothing and confirm replaces
    // this stored pick with an empty list.
    store.setField('loading', [{ city_id: '999900', city_name: '远方' }])
    const wrapper = await openWith('loading')
    expect(wrapper.findAll('.is-on')).toHaveLength(0)
    await wrapper.find('.cc-ok').trigger('click')
    await flushPromises()
    expect(store.loading).toEqual([])
  })

  it('stored destinations stay marked after 重新定位, and confirm writes them in list order', async () => {
    io.getCityCode.mockResolvedValue({ data: [{ name: '湖北省', code: '420000' }, { name: '武汉市', code: '420100' }] })
    const store = usePageStore()
    store.setField('destination', [{ city_id: '420100', city_name: '武汉' }])
    const wrapper = await openWith('destination')
    await wrapper.find('.cc-relocate').trigger('click')
    await flushPromises()
    // The match is by code, not by name: the lookup says 武汉市 and the stored pick 武汉, but both
    // carry 420100.
    expect(wrapper.find('.cc-position').classes()).toContain('is-on')
    await wrapper.findAll('.cc-row').find((r) => r.text() === '江门')!.trigger('click')
    await wrapper.find('.cc-ok').trigger('click')
    await flushPromises()
    // 江门 was chosen last yet comes first, because confirm collects the marks group by group, J
    // before W.
    expect(store.destination.map((c) => c.city_name)).toEqual(['江门', '武汉'])
    expect(store.destination.every((c) => c.checked === true && typeof c.city_id === 'string')).toBe(true)
    expect(io.navigateBack).toHaveBeenCalledTimes(1)
  })
})
