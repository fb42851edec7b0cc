/*
 * Mounts the post list page for board "2" and checks which query each type tab sends. The API and
 * the router are mocked, and the load hook is fired by hand with the board id, which starts the
 * first request. Each tab click must send a new request, so the assertions look at the latest
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * This object stands in for the whole home API module, so the page and the tests share the same
 * mocks.
 */
const io = vi.hoisted(() => ({ informationList: vi.fn(), informationUp: vi.fn() }))
vi.mock('@/api/home', () => io)
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), setNavigationBarTitle: vi.fn(), stopPullDownRefresh: vi.fn() }))

import PostList from './list.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

const reply = (posts: unknown[]) => ({
  code: 1,
  msg: '',
  data: { app_info: { name: '航运资讯' }, type_list: [{ id: 21, name: '航运动态' }], post_list: { total: posts.length, current_page: 1, last_page: 1, data: posts } },
})

async function open() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/index/information/list', hooks, timers: new Set(), title: ref(''), query: { id: '2' } } as unknown as PageInstance
  const wrapper = mount(PostList, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of hooks.load as Set<(q: Record<string, string>) => void>) hook({ id: '2' })
  await flushPromises()
  return wrapper
}

// A reset also drops the resolved value, so a test has to set its own reply before opening the
// page.
beforeEach(() => io.informationList.mockReset())

describe('post list page', () => {
  it('"全部" asks without a type, a type tab with its id; an empty board shows no notice of its own', async () => {
    io.informationList.mockResolvedValue(reply([]))
    const wrapper = await open()
    expect(io.informationList).toHaveBeenLastCalledWith({ app_id: '2', limit: 10 })
    expect(wrapper.text()).not.toContain('数据为空')
    expect(wrapper.find('img[src$="no-data.png"]').exists()).toBe(false)

    // Tabs are found by their exact label; 航运动态 comes from the type_list of the reply, where its
    // id is 21.
    await wrapper.findAll('.van-tab').find((tab) => tab.text() === '航运动态')!.trigger('click')
    await flushPromises()
    expect(io.informationList).toHaveBeenLastCalledWith({ app_id: '2', limit: 10, post_type_id: 21 })
    // Going back to 全部 must drop post_type_id again, not keep the 21 of the tab just left.
    await wrapper.findAll('.van-tab').find((tab) => tab.text() === '全部')!.trigger('click')
    await flushPromises()
    expect(io.informationList).toHaveBeenLastCalledWith({ app_id: '2', limit: 10 })
  })
})
