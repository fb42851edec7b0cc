import { beforeEach, describe, expect, it, vi } from 'vitest'

const router = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({})),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), ...router }))

import { foldCity, gotoApp, homeTiles, recentRows, tileTarget, userTypeAtLoad } from './home'
import { getUserData, setUserData } from '@/utils/util'
import type { PanelApp } from '@/records'

const tile = (fields: Partial<PanelApp>): PanelApp => ({ id: 7, name: '应用', img: '', type_id: 1, ...fields })

describe('tile routing', () => {
  it.each([
    ['a web link opens the web view, its address encoded', { type_id: 1, jump_type: 2, data: 'https://a.cn/p?x=1&y=2#top' }, { open: 'navigate', url: 'pages/webview/webview?url=https%3A%2F%2Fa.cn%2Fp%3Fx%3D1%26y%3D2%23top' }],
    ['a page link opens that page with its query', { type_id: 1, jump_type: 1, data: '/pages/index/function/shipTrace' }, { open: 'navigate', url: 'pages/index/function/shipTrace' }],
    ['a relative page link', { type_id: 1, jump_type: 1, data: '../my/news/index?type=1' }, { open: 'navigate', url: 'pages/my/news/index?type=1' }],
    ['a tab page is switched to', { type_id: 1, jump_type: 1, data: 'pages/my/my' }, { open: 'switchTab', url: 'pages/my/my' }],
    ['a merchant directory, whatever its jump type', { type_id: 2, jump_type: 3 }, { open: 'navigate', url: 'pages/index/business/list?id=7' }],
    ['a board of posts', { type_id: 3 }, { open: 'navigate', url: 'pages/index/information/list?id=7' }],
    ['a consultation form', { type_id: '4' as unknown as number }, { open: 'navigate', url: 'pages/index/collect?id=7' }],
  ])('%s', (_name, fields, target) => {
    expect(tileTarget(tile(fields))).toEqual(target)
  })

  it.each([
    ['a link with jump type 3', { type_id: 1, jump_type: 3, data: 'https://a.cn/' }],
    ['an unknown tile type', { type_id: 5 }],
    ['a javascript address', { type_id: 1, jump_type: 2, data: 'javascript:alert(1)' }],
    ['a web address with credentials', { type_id: 1, jump_type: 2, data: 'https://u:p@a.cn/' }],
    ['a page path outside the route table', { type_id: 1, jump_type: 1, data: 'pages/nowhere/page' }],
    ['an address given as a page path', { type_id: 1, jump_type: 1, data: 'https://evil.example/pages/my/my' }],
    ['a protocol-relative address', { type_id: 1, jump_type: 1, data: '//evil.example/x' }],
    ['a board with an id that is not a positive whole number', { type_id: 3, id: 0 }],
  ])('%s opens nothing', (_name, fields) => {
    expect(tileTarget(tile(fields))).toBeUndefined()
  })

  it('opens pages by the stack and tabs by switching; a dead tile opens nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(gotoApp(tile({ type_id: 3 }))).toBe(true)
    expect(router.navigateTo).toHaveBeenLastCalledWith('pages/index/information/list?id=7')
    expect(gotoApp(tile({ jump_type: 1, data: 'pages/cargoOrder/list' }))).toBe(true)
    expect(router.switchTab).toHaveBeenLastCalledWith('pages/cargoOrder/list')
    router.navigateTo.mockClear()
    expect(gotoApp(tile({ jump_type: 9 }))).toBe(false)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })
})

describe('home content', () => {
  const apps = (n: number) => Array.from({ length: n }, (_, i) => tile({ id: i + 1 }))

  it.each([
    [0, []],
    [9, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [12, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('%i tiles from the server show as %j', (n, ids) => {
    expect(homeTiles(apps(n)).map((a) => a.id)).toEqual(ids)
    expect(homeTiles(null)).toEqual([])
  })

  it('names the cities of recent orders, municipalities as their province', () => {
    const [row] = recentRows([{ goods_name: '煤炭', loading_dock_city: '310100', unloading_dock_city: '420100', order_time_text: '3分钟前' }], (code) =>
      ({ '310000': '上海市', '420100': '武汉市' })[code] ?? '',
    )
    expect(row).toMatchObject({ loading_dock_city: '310000', loading_city_name: '上海市', unloading_dock_city: '420100', unloading_city_name: '武汉市', order_time_text: '3分钟前' })
    expect(recentRows([{ goods_name: '砂', loading_dock_city: '999900', unloading_dock_city: '', order_time_text: '' }], () => '')[0].loading_city_name).toBe('')
    expect(['110100', '120100', '500100', '320100', ''].map(foldCity)).toEqual(['110000', '120000', '500000', '320100', ''])
  })
})

describe('user type at load', () => {
  beforeEach(() => localStorage.clear())

  it('a visitor becomes the edition\'s role, stored as the only field of a login record', () => {
    expect(userTypeAtLoad()).toBe(2)
    expect(getUserData()).toEqual({ user_type: 2 })
  })

  it('a logged-in ship owner starts as a cargo owner; the record stays as it is', () => {
    setUserData({ token: 't', user_type: 3 })
    expect(userTypeAtLoad()).toBe(2)
    expect(getUserData()).toEqual({ token: 't', user_type: 3 })
  })
})
