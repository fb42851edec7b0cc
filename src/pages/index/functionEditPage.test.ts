/*
 * Mounts the editor page with its API, overlay and router replaced by mocks, then plays the
 * platform's part by running the page's show hooks. Each case queues the API's answers first,
 * since showing the page is what asks for the lists, and then reads the rendered text and tiles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are set.
 */
const io = vi.hoisted(() => ({ appList: vi.fn(), setAppList: vi.fn() }))
vi.mock('@/api/home', () => io)
vi.mock('@/platform/overlay', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(), navigateTo: vi.fn() }))

import FunctionEdit from './functionEdit.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

const tile = (id: number, name: string) => ({ id, name, img: '', type_id: 3, is_system: 0, category_id: 1 })
const PANEL = { app_list: [{ id: 1, name: '航运服务', list: [tile(5, '船员招聘')] }], user_list: [tile(1, '航运资讯'), tile(2, '船舶维修')] }

function open() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/index/functionEdit', hooks, timers: new Set(), title: ref(''), query: {} } as unknown as PageInstance
  const wrapper = mount(FunctionEdit, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Reads the hook set when called, so it runs whatever the component registered while mounting.
  const show = async () => {
    for (const hook of hooks.show as Set<() => void>) hook()
    await flushPromises()
  }
  return { wrapper, show }
}

const names = (wrapper: ReturnType<typeof open>['wrapper'], testId: string) => wrapper.findAll(`[data-testid="${testId}"]`).map((el) => el.text())

beforeEach(() => {
  // A reset also drops queued one-time answers, which clearing the calls alone would leave for the
  // next case.
  io.appList.mockReset()
  io.setAppList.mockReset()
})

describe('function editor page', () => {
  it('shows its frame while the first answer is out and after a refused one, with no text of its own', async () => {
    let answer!: (reply: unknown) => void
    // The first load stays pending until answer is called, so the frame can be checked before any
    // data arrives; the second load is refused.
    io.appList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockRejectedValueOnce(new Error('reported'))
    const { wrapper, show } = open()
    await show()
    expect(wrapper.text()).toContain('我的应用')
    expect(wrapper.text()).toContain('全部应用')
    expect(wrapper.text()).not.toContain('加载中')
    answer({ code: 1, msg: '', data: PANEL })
    await flushPromises()
    expect(names(wrapper, 'catalogue-tile')).toEqual(['船员招聘'])

    // a refused load leaves the lists as they were
    await show()
    // The tiles expected below come from the first answer.
    expect(wrapper.text()).not.toContain('加载失败')
    expect(names(wrapper, 'catalogue-tile')).toEqual(['船员招聘'])
    expect(wrapper.findAll('[data-testid="small-list"] > img').map((img) => img.attributes('alt'))).toEqual(['航运资讯', '船舶维修'])
  })

  it('a first load that is refused leaves the empty editor', async () => {
    // Refuses every load, so no earlier lists exist to fall back on.
    io.appList.mockRejectedValue(new Error('reported'))
    const { wrapper, show } = open()
    await show()
    expect(wrapper.find('button.fe-add').text()).toBe('添加应用')
    expect(wrapper.findAll('[data-testid="catalogue-tile"]')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('加载失败')
  })
})
