import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'

const router = vi.hoisted(() => ({ switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/router', () => router)

import TabBar from './TabBar.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { setUserData } from '@/utils/util'

function mountOn(path: string) {
  const page = { path, route: undefined, title: ref('') } as unknown as PageInstance
  return mount(TabBar, { global: { provide: { [PAGE_KEY as symbol]: page } } })
}

describe('TabBar', () => {
  it.each([
    ['cargo home tab', 'pages/releaseCargo/releaseCargo', 3, 'pages/cargoOrder/list'],
    ['ship order tab, whoever is logged in', 'pages/shipOrder/list', 2, 'pages/shipOrder/list'],
    ['information tab of a ship owner', 'pages/index/index', 3, 'pages/shipOrder/list'],
    ['personal tab of a cargo owner', 'pages/my/my', 2, 'pages/cargoOrder/list'],
    ['personal tab without a record', 'pages/my/my', 0, 'pages/cargoOrder/list'],
  ])('%s', async (_name, path, role, ordersTab) => {
    if (role) setUserData({ token: 't', user_type: role })
    const bar = mountOn(path)
    const tabs = bar.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '订单', '资讯', '我的'])
    expect(bar.find('[aria-selected="true"]').exists()).toBe(true)
    await tabs[1].trigger('click')
    if (path === ordersTab) expect(router.switchTab).not.toHaveBeenCalled()
    else expect(router.switchTab).toHaveBeenLastCalledWith(ordersTab)
    router.switchTab.mockClear()
  })
})
