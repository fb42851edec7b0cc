// The route table: every page of both editions, in page-list order.
export interface RouteRow {
  /** page path with a leading "/" */
  path: string
  meta: { isTabBar?: boolean; isQuit?: boolean }
  style: {
    navigationBarTitleText: string
    enablePullDownRefresh?: boolean
    /** the page draws its own title bar */
    navigationStyle?: 'custom'
    navigationBarTextStyle?: 'white' | 'black'
  }
}

const tab = { isTabBar: true, isQuit: true }

export const ENTRY_PAGE = 'pages/releaseCargo/releaseCargo'

export const routes: readonly RouteRow[] = [
  { path: '/pages/releaseCargo/releaseCargo', meta: tab, style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/releaseShip/releaseShip', meta: tab, style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/cargoOrder/list', meta: tab, style: { navigationBarTitleText: '订单', enablePullDownRefresh: true } },
  { path: '/pages/shipOrder/list', meta: tab, style: { navigationBarTitleText: '订单', enablePullDownRefresh: true } },
  { path: '/pages/index/index', meta: tab, style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/my/my', meta: tab, style: { navigationBarTitleText: '我的', navigationStyle: 'custom' } },
  { path: '/pages/login/index', meta: {}, style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/login/indexForShip', meta: {}, style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/download/update', meta: {}, style: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/cargoSource/detail', meta: {}, style: { navigationBarTitleText: '货源详情' } },
  { path: '/pages/shipSource/detail', meta: {}, style: { navigationBarTitleText: '船源详情' } },
  { path: '/pages/cargoOrder/detailNew', meta: {}, style: { navigationBarTitleText: '订单详情', enablePullDownRefresh: true } },
  { path: '/pages/shipOrder/detailNew', meta: {}, style: { navigationBarTitleText: '订单详情' } },
]

const byPath = new Map(routes.map((r) => [r.path.slice(1), r]))

export function findRoute(path: string): RouteRow | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export function isTabPage(path: string): boolean {
  return findRoute(path)?.meta.isTabBar === true
}
