/*
 * Holds the values that pages and helpers share: roles, answer codes, storage keys, page paths,
 * and the tab, order and menu tables of the two sides. Hosts, keys and the contact are copied from
 * settings once, when the module loads. The tables are built at the same moment by tabList,
 * orderNav and menuItem, and each finished list is frozen against adding, removing or swapping
 * entries.
 */
import { settings } from './settings'

/**
 * The same number as CARGO_OWNER. The page-view report sends it whatever role the login record
 * holds.
 */
export const APP_ROLE = 2
export const APP_VERSION = '4.25.09.001'
export const APP_VERSION_CODE = 42509001

export const REQ_API_HOST = settings.apiHost
export const BROWSE_HOST_CARGO = settings.browseHostCargo
export const BROWSE_HOST_SHIP = settings.browseHostShip
export const CLOUD_HOST = settings.cloudHost

export const RESP_CODE_SUCCESS = 1
export const RESP_CODE_FAIL = 0
export const INVALID_TOKEN = 10001
export const EXPIRED_TOKEN = 10002
export const CODE_APP_UPDATE = 20001

/**
 * Stands in front of the names in localStorage, as in qz_ship_device_id. With another prefix,
 * values already stored on a device would no longer be found.
 */
export const PREFIX_KEY = 'qz_ship_'
export const AUTH_DATA = 'authData'
export const PHONE = 'phone'
export const USER_TYPE = 'userType'
export const ORDER_TAB = 'orderTab'
export const AUTH_FORM = 'ship-authForm'
export const TOKEN = 'token'
export const ROLE = 'role'
export const LOGIN_TYPE = 'loginType'

export const LOGIN_TYPE_PASSWD = 1
export const LOGIN_TYPE_CAPTCHA = 2

export const CARGO_OWNER = 2
export const SHIP_OWNER = 3

export const PLATE_CONTACT = settings.plateContact
export const MUNICIPALITY: readonly string[] = ['110100', '120100', '310100', '500100']

export const IS_AUTH = 1
export const NO_AUTH = 0

export const ORDER_CACCEL_TAB_ALL = '全部'
export const ORDER_CACCEL_TAB_WAIT = '审核中'
export const ORDER_CACCEL_TAB_PAST = '已通过'
export const ORDER_CACCEL_TAB_BLOCK = '已驳回'

export const TEST_TOKEN = settings.shipxyToken
export const SHIPXY_TOKEN = settings.shipxyToken
export const QQ_KEY = settings.qqKey

export const MAINLAND_ID_CARD = 1
export const RETURN_CERTIFICATE = 2

export const LOGIN_PAGE_CARGO = 'pages/login/index'
export const LOGIN_PAGE_SHIP = 'pages/login/indexForShip'
export const UPDATE_PAGE = 'pages/download/update'

export interface TabItem {
  iconPath: string
  selectedIconPath: string
  text: string
  pagePath: string
}

/**
 * Icons, texts and the paths in tabList belong together by position: the third of each makes the
 * 资讯 tab.
 */
const tabIcons = ['index', 'order', 'info', 'my'] as const
const tabTexts = ['首页', '订单', '资讯', '我的'] as const

/**
 * The sides differ only in their first two pages. The home page has to stay first, because homeTab
 * in startup takes entry 0.
 */
function tabList(home: string, orders: string): readonly TabItem[] {
  const paths = [home, orders, 'pages/index/index', 'pages/my/my']
  return Object.freeze(
    paths.map((pagePath, i) => ({
      iconPath: `static/tabBar/${tabIcons[i]}.png`,
      selectedIconPath: `static/tabBar/${tabIcons[i]}-select.png`,
      text: tabTexts[i],
      pagePath,
    })),
  )
}

export const cargoTabListData = tabList('pages/releaseCargo/releaseCargo', 'pages/cargoOrder/list')
export const shipTabListData = tabList('pages/releaseShip/releaseShip', 'pages/shipOrder/list')

export interface OrderShortcut {
  iconPath: string
  text: string
  openType: 'switchTab' | ''
  pagePath: string
  state?: number
}

/**
 * The position in texts sets both state and icon, counted from 1: 运输中 comes second and gets state
 * 2 and order2.png. Reordering the texts would therefore change the state each one stands for.
 */
function orderNav(tab: string, texts: readonly string[]): readonly OrderShortcut[] {
  const entries: OrderShortcut[] = texts.map((text, i) => ({
    iconPath: `static/my/icon/order/order${i + 1}.png`,
    text,
    openType: 'switchTab',
    pagePath: tab,
    state: i + 1,
  }))
  // Cancellations open a page of their own and not a tab, so this entry has no state and an empty
  // openType.
  entries.push({ iconPath: 'static/my/icon/order/order5.png', text: '订单取消', openType: '', pagePath: 'pages/my/orderCancel/index' })
  return Object.freeze(entries)
}

export const CARGO_ORDER_NAV = orderNav('pages/cargoOrder/list', ['待支付', '运输中', '已完成', '已取消'])
export const SHIP_ORDER_NAV = orderNav('pages/shipOrder/list', ['待装货', '运输中', '已完成', '已取消'])

export interface PersonMenuItem {
  iconPath: string
  text: string
  pagePath: string
  eventType: 'url' | 'event'
  eventName?: 'auth' | 'agreement' | 'manager' | 'download'
  auth: boolean
}

/**
 * Giving an eventName makes the entry an event, otherwise it is a url. An event may still carry a
 * path, as 企业认证 does. The wallet passes undefined for eventName to reach auth and stay a url.
 */
function menuItem(icon: string, text: string, pagePath: string, eventName?: PersonMenuItem['eventName'], auth = false): PersonMenuItem {
  return { iconPath: `static/my/icon/${icon}.png`, text, pagePath, eventType: eventName ? 'event' : 'url', eventName, auth }
}

export const CARGO_PERSON_LIST: readonly PersonMenuItem[] = Object.freeze([
  menuItem('wallet', '我的钱包', 'pages/my/wallet/index', undefined, true),
  menuItem('release', '发布管理', 'pages/my/myCargoSource/list'),
  menuItem('publish', '我的帖子', 'pages/my/publish/publish'),
  menuItem('company', '企业认证', 'pages/my/company/authenticate', 'auth'),
  menuItem('invoice', '我的发票', 'pages/my/invoiceTitle/list'),
])

export const SHIP_PERSON_LIST: readonly PersonMenuItem[] = Object.freeze([
  menuItem('ship', '船舶管理', 'pages/my/ship/index2'),
  menuItem('wallet', '我的钱包', 'pages/my/wallet/index', undefined, true),
  menuItem('release', '发布管理', 'pages/my/myShipSource/list'),
  menuItem('publish', '我的帖子', 'pages/my/publish/publish'),
  menuItem('company', '企业认证', 'pages/my/company/authenticate', 'auth'),
])

export const SERVICE_LIST: readonly PersonMenuItem[] = Object.freeze([
  menuItem('news', '消息中心', 'pages/my/news/index'),
  menuItem('agreement', '服务协议', 'pages/my/text/list', 'agreement'),
  menuItem('service', '客服中心', 'pages/my/service/index'),
  menuItem('manager', '我的客服经理', '', 'manager'),
  menuItem('download', '分享下载', '', 'download'),
])
