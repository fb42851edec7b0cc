/*
 * Guards the route table from three sides: its own shape, the fixed list of tab pages, and the
 * page files reported by builtPagePaths. Paths in the table start with a slash while the lists
 * here do not, so the tests strip it before comparing. Adding or removing a page means changing
 * the row, the page file and the expected count together.
 */
import { describe, expect, it } from 'vitest'
import { builtPagePaths } from './pageModules'
import { ENTRY_PAGE, findRoute, isTabPage, routes } from './routes'

const TAB_PAGES = [
  'pages/releaseCargo/releaseCargo',
  'pages/releaseShip/releaseShip',
  'pages/cargoOrder/list',
  'pages/shipOrder/list',
  'pages/index/index',
  'pages/my/my',
]

describe('route table', () => {
  it('has 111 rows with distinct page paths, the entry page first', () => {
    expect(routes).toHaveLength(111)
    // Distinct paths matter because the lookup map would silently keep just the last of two equal
    // rows.
    expect(new Set(routes.map((r) => r.path)).size).toBe(111)
    expect(routes[0].path).toBe(`/${ENTRY_PAGE}`)
    for (const r of routes) expect(r.path).toMatch(/^\/(pages|publicPage)\/[A-Za-z0-9/]+[A-Za-z0-9]$/)
  })

  it('marks exactly the six tab pages as tab and quit pages', () => {
    // Selecting with "or" catches a row that has one flag without the other; the last check then
    // demands both.
    const marked = routes.filter((r) => r.meta.isTabBar || r.meta.isQuit)
    // Both sides are sorted because the table lists the tabs in another order.
    expect(marked.map((r) => r.path.slice(1)).sort()).toEqual([...TAB_PAGES].sort())
    for (const r of marked) expect(r.meta).toEqual({ isTabBar: true, isQuit: true })
  })

  it.each([
    ['pages/releaseCargo/releaseCargo', true],
    ['/pages/my/my', true],
    ['pages/cargoOrder/detailNew', false],
    ['pages/nowhere', false],
  ])('isTabPage(%s) is %s', (path, expected) => {
    expect(isTabPage(path)).toBe(expected)
  })

  // The samples cover the row helpers and their combinations. toEqual compares the whole style, so
  // an extra setting fails too.
  it.each([
    ['pages/cargoSource/list', { navigationBarTitleText: '货源大厅', enablePullDownRefresh: true, pullToRefresh: true }],
    ['pages/cargoOrder/list', { navigationBarTitleText: '订单', enablePullDownRefresh: true }],
    ['pages/my/wallet/flow', { navigationBarTitleText: '使用明细', navigationStyle: 'custom', enablePullDownRefresh: true }],
    ['pages/download/update', { navigationBarTitleText: '', navigationStyle: 'custom' }],
    ['pages/shipOrder/checkPosition', { navigationBarTitleText: '打卡', navigationStyle: 'custom' }],
    ['pages/releaseCargo/editCargo', { navigationBarTitleText: '编辑货源', softinputMode: 'adjustResize' }],
    ['pages/cargoSource/empty', { navigationBarTitleText: '' }],
    ['publicPage/authentication/authentication', { navigationBarTitleText: '实名认证' }],
  ])('%s has its window settings', (path, style) => {
    expect(findRoute(path)?.style).toEqual(style)
  })

  it('finds rows with or without the leading slash, and nothing for unknown paths', () => {
    expect(findRoute('/pages/login/index')).toBe(findRoute('pages/login/index'))
    expect(findRoute('pages/login')).toBeUndefined()
  })

  it('has a page file for every row, and no page file without a row', () => {
    const built = new Set(builtPagePaths())
    // Comparing path lists instead of counts makes a failure name the pages concerned.
    const missing = routes.map((r) => r.path.slice(1)).filter((p) => !built.has(p))
    expect(missing).toEqual([])
    expect([...built].filter((p) => !findRoute(p))).toEqual([])
  })
})
