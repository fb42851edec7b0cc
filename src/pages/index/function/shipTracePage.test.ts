import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

const overlay = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/overlay', () => overlay)
const router = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...router }))
// a build that names no ship map service
vi.mock('@/platform/settings', async (original) => {
  const real = await original<typeof import('@/platform/settings')>()
  return { ...real, settings: { ...real.settings, shipxyHost: '', shipxyToken: '' } }
})

import ShipTrace from './shipTrace.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { fakeShipTraceEngine, setShipTraceEngine, type ShipTraceEngine } from '@/platform/shipTrace'

function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/index/function/shipTrace', route: undefined, title: ref(''), hooks, timers: new Set(), query: {} } as unknown as PageInstance
}

let page: PageInstance

async function open() {
  page = fakePage()
  const wrapper = mount(ShipTrace, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of page.hooks.load) (hook as (q: unknown) => void)({})
  await flushPromises()
  return wrapper
}

async function search(wrapper: Awaited<ReturnType<typeof open>>, mmsi: string) {
  await wrapper.find('input').setValue(mmsi)
  await wrapper.find('button.trace-btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  setShipTraceEngine(null)
})

async function passed(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('ship trace page', () => {
  it('with the map: builds it 1000 ms after asking for the library, takes the indicator down once, and searches on it', async () => {
    const fake = fakeShipTraceEngine({ '413800101': { mmsi: 413800101 } })
    const create = vi.spyOn(fake.engine, 'create')
    setShipTraceEngine(fake.engine)
    const wrapper = await open()
    // shown at load and once more as the library is asked for
    expect(overlay.showLoading).toHaveBeenCalledTimes(2)
    await passed(999)
    expect(create).not.toHaveBeenCalled()
    expect(overlay.hideLoading).not.toHaveBeenCalled()
    await passed(1)
    expect(create).toHaveBeenCalledWith('map')
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
    await search(wrapper, '')
    expect(overlay.showToast).toHaveBeenLastCalledWith({ title: 'mmsi不存在', icon: 'none' })
    await search(wrapper, '413800102')
    expect(overlay.showToast).toHaveBeenLastCalledWith({ title: '没有找到', icon: 'none' })
    overlay.showToast.mockClear()
    await search(wrapper, '413800101')
    expect(overlay.showToast).not.toHaveBeenCalled()
    expect(fake.asked).toEqual(['413800102', '413800101'])
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('a library that is not ready at 1000 ms is waited for', async () => {
    let ready!: () => void
    const engine: ShipTraceEngine = { load: () => new Promise<void>((resolve) => (ready = resolve)), create: vi.fn(() => fakeShipTraceEngine({}).engine.create('map')) }
    setShipTraceEngine(engine)
    await open()
    await passed(3000)
    expect(engine.create).not.toHaveBeenCalled()
    ready()
    await flushPromises()
    expect(engine.create).toHaveBeenCalledTimes(1)
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a library that fails to load offers to load it again, and builds no map', async () => {
    let fail = true
    const engine: ShipTraceEngine = { load: () => (fail ? Promise.reject(new Error('x')) : Promise.resolve()), create: vi.fn(() => fakeShipTraceEngine({}).engine.create('map')) }
    setShipTraceEngine(engine)
    const wrapper = await open()
    await passed(1000)
    expect(wrapper.text()).toContain('地图加载失败，请检查网络后重试')
    expect(engine.create).not.toHaveBeenCalled()
    fail = false
    await wrapper.find('button.trace-retry').trigger('click')
    await passed(1000)
    expect(engine.create).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).not.toContain('地图加载失败')
  })

  it('a library that never says it is ready gives up after a while; leaving while it loads takes the indicator down', async () => {
    {
      const engine: ShipTraceEngine = { load: () => new Promise(() => {}), create: vi.fn() }
      setShipTraceEngine(engine)
      const wrapper = await open()
      expect(overlay.hideLoading).not.toHaveBeenCalled()
      vi.advanceTimersByTime(15000)
      await flushPromises()
      expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
      expect(wrapper.text()).toContain('地图加载失败，请检查网络后重试')
      expect(engine.create).not.toHaveBeenCalled()

      overlay.hideLoading.mockClear()
      await open()
      for (const hook of page.hooks.unload) (hook as () => void)()
      expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
    }
  })

  it('without the map service: says so and does nothing else', async () => {
    const wrapper = await open()
    await passed(1000)
    expect(wrapper.text()).toBe('查询船舶轨迹地图在此版本中不可用')
    expect(overlay.showLoading).not.toHaveBeenCalled()
    await search(wrapper, '413900111')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(overlay.showToast).not.toHaveBeenCalled()
  })
})
