/*
 * The tab bar is mounted on a fake page handed in through PAGE_KEY, with the router replaced by a
 * spy. Each test writes a user record, mounts the bar, taps a tab and reads which path switchTab
 * received. Role changes are written after mounting and then followed by the page's show hooks, as
 * a kept-alive page gets no second mount.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'

/**
 * vi.mock is lifted above the imports, so the spy object its factory returns must be created in
 * vi.hoisted to exist by then.
 */
const router = vi.hoisted(() => ({ switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/router', () => router)

import TabBar from './TabBar.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { setUserData } from '@/utils/util'

function fakePage(path: string) {
  // The sets start empty; showAgain runs whatever was registered in the show set while the bar was
  // mounted.
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path, route: undefined, title: ref(''), hooks } as unknown as PageInstance
}

function mountOn(page: PageInstance) {
  return mount(TabBar, { global: { provide: { [PAGE_KEY as symbol]: page } } })
}

function showAgain(page: PageInstance) {
  for (const hook of page.hooks.show) hook()
  return nextTick()
}

describe('TabBar', () => {
  it.each([
    ['cargo home tab', 'pages/releaseCargo/releaseCargo', 3, '首页', 'pages/cargoOrder/list'],
    ['ship order tab, whoever is logged in', 'pages/shipOrder/list', 2, '订单', 'pages/shipOrder/list'],
    ['information tab of a ship owner', 'pages/index/index', 3, '资讯', 'pages/shipOrder/list'],
    ['personal tab of a cargo owner', 'pages/my/my', 2, '我的', 'pages/cargoOrder/list'],
    ['personal tab without a record', 'pages/my/my', 0, '我的', 'pages/cargoOrder/list'],
  ])('%s', async (_name, path, role, selected, ordersTab) => {
    if (role) setUserData({ token: 't', user_type: role })
    const bar = mountOn(fakePage(path))
    const tabs = bar.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '订单', '资讯', '我的'])
    expect(bar.findAll('[aria-selected="true"]').map((t) => t.text())).toEqual([selected])
    await tabs[1].trigger('click')
    // A tap on the tab that is already open must not switch. This branch applies to the ship order
    // row, where the page is itself the orders tab.
    if (path === ordersTab) expect(router.switchTab).not.toHaveBeenCalled()
    else expect(router.switchTab).toHaveBeenLastCalledWith(ordersTab)
    // All rows share the spy. Without this clearing, the second row's check for no call would see
    // the call made by the first.
    router.switchTab.mockClear()
  })

  it("draws each tab's own icon from the pictures that come with the code, the selected one for the open tab", () => {
    setUserData({ token: 't', user_type: 2 })
    const icons = mountOn(fakePage('pages/cargoOrder/list')).findAll('img').map((img) => img.attributes('src') ?? '')
    // The expected source is built from the file's own bytes, so an icon has to arrive inlined as
    // a data URI. The path is relative to the working directory, which must be the project root.
    const picture = (name: string) => `data:image/png;base64,${readFileSync(`public/static/tabBar/${name}`).toString('base64')}`
    expect(icons).toEqual(['index.png', 'order-select.png', 'info.png', 'my.png'].map(picture))
  })

  it.each([
    ['a guest who registers as a ship owner', 'pages/index/index', { user_type: 2 }, { token: 't', user_type: 3 }, 'pages/releaseShip/releaseShip'],
    ['a ship owner who logs out', 'pages/my/my', { token: 't', user_type: 3 }, { has_agree: true }, 'pages/releaseCargo/releaseCargo'],
  ])('a kept-alive tab page follows the role when shown again: %s', async (_name, path, before, after, home) => {
    setUserData(before)
    const page = fakePage(path)
    const bar = mountOn(page)
    // The bar is already mounted with the old record here, so the new home path can only be picked
    // up through the show hooks that run next.
    setUserData(after)
    await showAgain(page)
    await bar.findAll('[role="tab"]')[0].trigger('click')
    expect(router.switchTab).toHaveBeenLastCalledWith(home)
    router.switchTab.mockClear()
  })

  it('a first tab keeps its edition whatever the role', async () => {
    setUserData({ token: 't', user_type: 2 })
    // The record says role 2, whose orders tab is the cargo list on the personal page, yet on the
    // ship home page the orders tab must still lead to the ship list.
    const page = fakePage('pages/releaseShip/releaseShip')
    const bar = mountOn(page)
    await showAgain(page)
    await bar.findAll('[role="tab"]')[1].trigger('click')
    expect(router.switchTab).toHaveBeenLastCalledWith('pages/shipOrder/list')
  })
})
