// The route table: every page of both editions, in page-list order (the entry page first).
export interface TitleBarButton {
  text: string
  float: 'right'
}

/**
 * Rows are made by the helpers below, not written out by hand. The path keeps its leading slash
 * here, while the lookup map drops it.
 */
export interface RouteRow {
  /** page path with a leading "/" */
  path: string
  /**
   * Ordinary pages have an empty object; tab() sets both flags together.
   */
  meta: { isTabBar?: boolean; isQuit?: boolean }
  style: {
    /**
     * Required, so a page without a fixed title carries '' instead of leaving the key out.
     */
    navigationBarTitleText: string
    /**
     * Usually set through pullDown(); a page that also draws its own bar passes it as an extra to
     * ownBar(), as the wallet flow page does.
     */
    enablePullDownRefresh?: boolean
    /** the page draws its own title bar */
    navigationStyle?: 'custom'
    navigationBarTextStyle?: 'white' | 'black'
    /** the soft keyboard resizes the page instead of panning it */
    softinputMode?: 'adjustResize'
    /** the page does not bounce past its ends */
    bounce?: 'none'
    /** the native pull-to-refresh gesture is allowed as well */
    pullToRefresh?: boolean
    titleBarButtons?: readonly TitleBarButton[]
  }
}

type Style = RouteRow['style']

/**
 * A shared template that tab() copies, so no two rows hold the same meta object.
 */
const TAB = { isTabBar: true, isQuit: true } as const

/**
 * Base of the other row helpers. It adds the leading slash, so callers must pass the path without
 * one. The type of `extra` leaves out the title, which can therefore come only from the second
 * argument. Example: page('pages/cargoSource/empty') gives path '/pages/cargoSource/empty' and a
 * style holding just the title ''.
 */
function page(path: string, title = '', extra: Omit<Style, 'navigationBarTitleText'> = {}): RouteRow {
  return { path: `/${path}`, meta: {}, style: { navigationBarTitleText: title, ...extra } }
}
function ownBar(path: string, title = '', extra: Omit<Style, 'navigationBarTitleText'> = {}): RouteRow {
  // `extra` is spread last and would win over the custom style if it named the same key. For the
  // wallet flow page the result is the title, navigationStyle 'custom' and enablePullDownRefresh
  // true.
  return page(path, title, { navigationStyle: 'custom', ...extra })
}
function pullDown(path: string, title = '', extra: Omit<Style, 'navigationBarTitleText'> = {}): RouteRow {
  // Same order as in ownBar: the preset first, then the caller's extras. The two market halls add
  // pullToRefresh this way.
  return page(path, title, { enablePullDownRefresh: true, ...extra })
}
/**
 * Wraps a finished row, so it combines with any helper: tab(ownBar(...)) or tab(pullDown(...)). It
 * returns a new row and replaces meta completely, leaving path and style as they were.
 */
function tab(row: RouteRow): RouteRow {
  return { ...row, meta: { ...TAB } }
}

/**
 * Written without the leading slash, as page() expects. The row using it must stay first in the
 * table.
 */
export const ENTRY_PAGE = 'pages/releaseCargo/releaseCargo'

/**
 * Order counts only for the entry page, which must be first; the group comments just help finding
 * a row. Each path must be unique and needs a page file of the same name, and the route tests also
 * fix the number of rows. The `readonly` type stops callers from adding rows, which the lookup map
 * below would not notice.
 */
export const routes: readonly RouteRow[] = [
  // publishing (first tabs)
  tab(ownBar(ENTRY_PAGE)),
  page('pages/releaseCargo/success', '货源发布成功'),
  page('pages/releaseCargo/editCargo', '编辑货源', { softinputMode: 'adjustResize' }),
  tab(ownBar('pages/releaseShip/releaseShip')),
  page('pages/releaseShip/success', '船源发布成功'),
  page('pages/releaseShip/editShip', '编辑船源'),
  // common pages
  ownBar('pages/common/pickCoordinate'),
  ownBar('pages/common/chooseCity'),
  page('pages/common/cargoRoute', '装卸货位置'),
  page('pages/common/shipRealTimePosition', '船舶实时位置'),
  page('pages/common/cancelOrder', '订单取消'),
  page('pages/webview/webview'),
  // accounts and identity
  ownBar('pages/login/index'),
  ownBar('pages/login/indexForShip'),
  page('pages/login/wechat', '微信登录'),
  page('pages/register/register', '账号注册'),
  page('pages/login/connect', '绑定手机号'),
  page('pages/findPassWord/index', '找回密码'),
  tab(ownBar('pages/my/my', '我的')),
  page('pages/my/account/index', '用户中心'),
  page('pages/my/account/reConnect', '换绑手机'),
  page('pages/my/account/address', '修改详细地址'),
  page('pages/my/account/changePassWord', '修改密码'),
  page('pages/my/account/nickName', '修改昵称'),
  page('pages/my/account/loginName', '修改账号'),
  page('publicPage/authentication/authentication', '实名认证'),
  page('publicPage/authentication/handleAuthRes', '实名认证'),
  page('pages/my/company/authenticate', '企业认证'),
  page('pages/my/text/list', '服务条款'),
  page('pages/agreement/service', '服务协议'),
  page('pages/agreement/privacy', '隐私政策'),
  page('pages/agreement/serve', '服务协议'),
  // source market
  pullDown('pages/cargoSource/list', '货源大厅', { pullToRefresh: true }),
  page('pages/cargoSource/empty'),
  page('pages/cargoSource/detail', '货源详情'),
  pullDown('pages/my/myCargoSource/list', '我的发布'),
  page('pages/my/myCargoSource/detail', '发布详情'),
  pullDown('pages/shipSource/list', '吉船大厅', { pullToRefresh: true }),
  page('pages/shipSource/empty'),
  page('pages/shipSource/detail', '船源详情'),
  page('pages/shipSource/shipSourcePosition', '船源停泊位置'),
  pullDown('pages/my/myShipSource/list', '我的发布'),
  page('pages/my/myShipSource/detail', '发布详情'),
  // information and service centre
  tab(ownBar('pages/index/index')),
  ownBar('pages/index/functionEdit'),
  ownBar('pages/index/collect'),
  page('pages/index/business/list'),
  page('pages/index/business/detail', '商家详情'),
  pullDown('pages/index/information/list'),
  page('pages/index/information/detail', '帖子详情'),
  page('pages/index/information/publish', '帖子发布'),
  page('pages/index/function/shipTrace'),
  page('pages/index/publicInfo/publicInfo', '公告详情'),
  page('pages/index/publicInfo/list', '公告列表'),
  pullDown('pages/my/news/index', '消息中心'),
  page('pages/my/service/index', '客服中心'),
  page('pages/my/service/subIndex'),
  page('pages/my/service/comment', '意见反馈'),
  page('pages/my/service/detail', '问题详情'),
  page('pages/my/publish/publish', '我的帖子'),
  page('pages/my/publish/publishDetail', '帖子详情'),
  // fleet
  page('pages/my/addShip/addShip', '新增船舶'),
  page('pages/my/ship/addShip/index2', '添加船舶'),
  page('pages/my/ship/addShip/editShip', '编辑证书'),
  page('pages/my/ship/index2', '船舶管理'),
  page('pages/my/ship/detail2', '我的船舶'),
  page('pages/my/ship/auditingEditShip/index2', '船舶详情'),
  page('pages/my/ship/auditingEditShip/editShip2', '编辑船舶'),
  page('pages/my/ship/auditingEditShip/editShip'),
  page('pages/my/addShip/inputAIS', 'AIS认证'),
  page('pages/my/addShip/uploadBook'),
  page('pages/my/ship/editShip2', '修改船舶'),
  // orders
  tab(pullDown('pages/cargoOrder/list', '订单')),
  page('pages/cargoOrder/detail', '订单详情'),
  pullDown('pages/cargoOrder/detailNew', '订单详情'),
  page('pages/cargoOrder/appraise', '订单评价'),
  page('pages/cargoOrder/feedBack', '订单评价'),
  page('pages/cargoOrder/orderProcess', '运输进度'),
  page('pages/cargoOrder/shipInfo', '船舶信息'),
  page('pages/cargoOrder/demurrageList', '滞期费列表'),
  page('pages/cargoOrder/checkWeight', '磅单确认'),
  tab(pullDown('pages/shipOrder/list', '订单')),
  page('pages/shipOrder/detail', '订单详情'),
  page('pages/shipOrder/detailNew', '订单详情'),
  ownBar('pages/shipOrder/checkPosition', '打卡'),
  ownBar('pages/shipOrder/checkPoint', '打卡', {
    navigationBarTextStyle: 'white',
    bounce: 'none',
    titleBarButtons: [{ text: '✓', float: 'right' }],
  }),
  page('pages/shipOrder/uploadWeight', '提交磅单'),
  page('pages/shipOrder/applyDemurrage', '申请滞期费'),
  pullDown('pages/my/orderCancel/index', '申请列表'),
  page('pages/my/orderCancel/detail', '申请详情'),
  // payments, wallet and invoices
  page('pages/cargoOrder/payFirst', '支付首期款'),
  page('pages/cargoOrder/payProcess', '支付确认'),
  page('pages/cargoOrder/payment', '支付确认'),
  page('pages/cargoOrder/payResult'),
  page('pages/cargoOrder/invoice/createInvoice', '申请开票'),
  page('pages/cargoOrder/invoice/invoiceProcess', '开票状态'),
  page('pages/my/invoiceTitle/list', '发票抬头管理'),
  page('pages/my/invoiceTitle/edit', '发票抬头'),
  page('pages/my/wallet/index', '我的钱包'),
  page('pages/my/wallet/paykey', '设置支付密码'),
  ownBar('pages/my/wallet/flow', '使用明细', { enablePullDownRefresh: true }),
  page('pages/my/wallet/withdraw', '提现'),
  page('pages/my/wallet/invest', '充值'),
  page('pages/my/wallet/card/list', '我的银行卡'),
  page('pages/my/wallet/card/add', '添加银行卡'),
  page('pages/my/wallet/card/detail', '解绑银行卡'),
  page('pages/payment/result', '支付结果'),
  // download and update
  ownBar('pages/download/downloadShip'),
  ownBar('pages/download/downloadCargo'),
  ownBar('pages/download/download'),
  ownBar('pages/download/update'),
]

/**
 * Built once when the module loads, keyed by the path without its slash. The values are the row
 * objects of the table, not copies, so changing a found row changes the table.
 */
const byPath = new Map(routes.map((r) => [r.path.slice(1), r]))

export function findRoute(path: string): RouteRow | undefined {
  // Strips every leading slash, so '/pages/my/my' and 'pages/my/my' find the same row. The rest
  // must match exactly, including case; a path with a query string finds nothing, so cut the query
  // off first.
  return byPath.get(path.replace(/^\/+/, ''))
}

export function isTabPage(path: string): boolean {
  // The comparison with true turns both an unknown path and a row without the flag into false, so
  // callers always get a boolean.
  return findRoute(path)?.meta.isTabBar === true
}
