import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, ref } from 'vue'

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
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { usePageStore } from '@/store'

function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/common/chooseCity', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

async function openWith(type: string) {
  const page = fakePage()
  const wrapper = mount(ChooseCity, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of page.hooks.load) hook({ type })
  await flushPromises()
  await nextTick()
  return wrapper
}

describe('chooseCity page', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    for (const fn of Object.values(io)) fn.mockClear()
    io.getLocation.mockResolvedValue({ latitude: 30.6, longitude: 114.3 })
  })

  it.each([
    ['a lookup of two levels names the city', { data: [{ name: '湖北省', code: '420000' }, { name: '武汉市', code: 420100 }] }, '武汉市'],
    ['a lookup of one level falls back to 江门', { data: [{ name: '湖北省', code: '420000' }] }, '江门'],
  ])('%s, and the loading mask closes', async (_name, answer, shown) => {
    io.getCityCode.mockResolvedValue(answer)
    const wrapper = await openWith('loading')
    expect(io.showLoading).toHaveBeenCalledWith({ title: '正在定位' })
    expect(io.hideLoading).toHaveBeenCalled()
    expect(wrapper.find('.cc-position').text()).toBe(shown)
  })

  it('a refused lookup shows no position and still closes the mask', async () => {
    io.getCityCode.mockRejectedValue(new Error('refused'))
    const wrapper = await openWith('loading')
    expect(wrapper.find('.cc-position').exists()).toBe(false)
    expect(io.hideLoading).toHaveBeenCalled()
  })

  it('stored destinations stay marked after 重新定位, and confirm writes them in list order', async () => {
    io.getCityCode.mockResolvedValue({ data: [{ name: '湖北省', code: '420000' }, { name: '武汉市', code: '420100' }] })
    const store = usePageStore()
    store.setField('destination', [{ city_id: '420100', city_name: '武汉' }])
    const wrapper = await openWith('destination')
    await wrapper.find('.cc-relocate').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cc-position').classes()).toContain('is-on')
    await wrapper.findAll('.cc-row').find((r) => r.text() === '江门')!.trigger('click')
    await wrapper.find('.cc-ok').trigger('click')
    await flushPromises()
    expect(store.destination.map((c) => c.city_name)).toEqual(['江门', '武汉'])
    expect(store.destination.every((c) => c.checked === true && typeof c.city_id === 'string')).toBe(true)
    expect(io.navigateBack).toHaveBeenCalledTimes(1)
  })
})
