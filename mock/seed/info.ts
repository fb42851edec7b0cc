// Seed of the information tab: the function tiles and their catalogue, each user's tile order,
// banners, merchant activities, platform notices and recently made orders.

export interface SeedPanelApp {
  /**
   * Tile orders, both DEFAULT_APPS and userApps, refer to tiles by this id, so renumbering a tile
   * means changing those lists too.
   */
  id: number
  name: string
  img: string
  type_id: number
  /**
   * 0 goes with empty data, 1 with a page path inside the app and 2 with a web address; link and
   * web set the pair together.
   */
  jump_type: number
  data: string
  is_system: number
  /**
   * Must be the id of an entry in APP_CATEGORIES.
   */
  category_id: number
  /** sides that see the tile (2 cargo owner, 3 ship owner) */
  sides: number[]
}

export interface SeedNotice {
  id: number
  title: string
  create_time: string
  update_time: string
  detail: string
  /**
   * Holds one side only, 2 or 3, so a notice meant for both is entered twice, as notices 1 and 4
   * are.
   */
  user_type: number
}

/**
 * One array shared by every tile that does not name its own sides.
 */
const BOTH = [2, 3]

/**
 * The extra fields are spread last and win over the defaults: tile 16 passes sides [3] and so
 * replaces BOTH. The icon is only the middle of the file name, so 'trace' becomes
 * /static/index/app-trace.svg.
 */
function app(id: number, name: string, icon: string, type_id: number, category_id: number, extra: Partial<SeedPanelApp> = {}): SeedPanelApp {
  return { id, name, img: `/static/index/app-${icon}.svg`, type_id, jump_type: 0, data: '', is_system: 0, category_id, sides: BOTH, ...extra }
}

/**
 * Returns just the two jump fields, to be passed as extra or spread into it beside others such as
 * is_system.
 */
const link = (data: string) => ({ jump_type: 1, data })
const web = (data: string) => ({ jump_type: 2, data })

export const APP_CATEGORIES = [
  { id: 1, name: '航运服务' },
  { id: 2, name: '行业资讯' },
  { id: 3, name: '便民工具' },
]

export const PANEL_APPS: SeedPanelApp[] = [
  app(1, '船舶轨迹', 'trace', 1, 3, { ...link('pages/index/function/shipTrace'), is_system: 1 }),
  app(2, '航运资讯', 'news', 3, 2),
  app(3, '船员交流', 'chat', 3, 2),
  app(4, '船舶维修', 'repair', 2, 1),
  app(5, '船用加油', 'fuel', 2, 1),
  app(6, '保险咨询', 'insure', 4, 1),
  app(7, '船员招聘', 'crew', 4, 1),
  app(8, '水位查询', 'water', 1, 3, web('https://www.cjh.com.cn/')),
  app(9, '航道通告', 'notice', 1, 2, web('https://www.cjhdj.com.cn/')),
  app(10, '天气预报', 'weather', 1, 3, web('https://www.nmc.cn/')),
  app(11, '货运保险', 'cargo', 4, 1, { sides: [2] }),
  app(12, '消息中心', 'message', 1, 3, { ...link('pages/my/news/index'), is_system: 1 }),
  app(13, '客服中心', 'service', 1, 3, link('pages/my/service/index')),
  app(14, '我的帖子', 'post', 1, 2, link('pages/my/publish/publish')),
  app(15, '港口查询', 'port', 1, 3, web('https://www.wti.ac.cn/')),
  app(16, '船舶交易', 'trade', 2, 1, { sides: [3] }),
]

/** The tile order a user starts with, by side. */
export const DEFAULT_APPS: Record<number, number[]> = {
  2: [1, 2, 4, 6, 8, 9, 12, 11, 3, 5, 10, 13],
  3: [1, 3, 2, 4, 5, 7, 8, 9, 12, 16],
}

/**
 * Takes only the day; the times are fixed, so update_time falls 35 minutes after create_time.
 */
function notice(id: number, title: string, day: string, user_type: number, body: string): SeedNotice {
  return { id, title, create_time: `${day} 09:30:00`, update_time: `${day} 10:05:00`, detail: body, user_type }
}

const NOTICES: SeedNotice[] = [
  notice(1, '关于元旦假期平台客服时间调整的通知', '2026-12-27', 2, '<p>2027年1月1日至1月3日，平台客服服务时间调整为 9:00-17:00，订单支付与结算照常进行。</p>'),
  notice(2, '长江中游枯水期航行安全提示', '2026-12-25', 2, '<p>近期长江中游水位持续走低，请货主合理安排装载吨位，关注航道部门发布的维护水深。</p><p><img src="/static/index/banner-2.svg"></p>'),
  notice(3, '平台运费结算规则更新说明', '2026-12-20', 2, '<p>自2027年1月10日起，尾款结算以磅单确认后的实际装货吨位为准。</p>'),
  notice(4, '关于元旦假期平台客服时间调整的通知', '2026-12-27', 3, '<p>2027年1月1日至1月3日，平台客服服务时间调整为 9:00-17:00，运费提现照常到账。</p>'),
  notice(5, '船舶进出三峡船闸申报提醒', '2026-12-24', 3, '<p>请通过三峡通航管理局系统提前申报过闸计划，平台订单到港时间以实际过闸为准。</p>'),
]

/**
 * Each row holds goods, loading city code, unloading city code and age, in that order, because
 * infoSeed unpacks it by position. The age is plain text and does not advance while the mock runs.
 */
const RECENT_ORDERS = [
  ['煤炭', '320100', '420100', '3分钟前'],
  ['铁矿石', '310100', '420500', '12分钟前'],
  ['黄砂', '360400', '320100', '25分钟前'],
  ['水泥', '340200', '310100', '41分钟前'],
  ['玉米', '430600', '500100', '1小时前'],
  ['钢材', '320200', '440700', '1小时前'],
  ['化肥', '420500', '360400', '2小时前'],
  ['碎石', '441200', '440100', '2小时前'],
  ['大米', '450400', '440600', '3小时前'],
  ['煤炭', '321000', '330500', '5小时前'],
] as const

/**
 * Lists are copied so that changes in the state do not reach the module constants. Tiles need
 * their sides copied as well: a plain spread would leave many of them pointing at the same BOTH
 * array, and editing one would change the others.
 */
export function infoSeed() {
  return {
    panelApps: PANEL_APPS.map((a) => ({ ...a, sides: [...a.sides] })),
    appCategories: APP_CATEGORIES.map((c) => ({ ...c })),
    /** each user's saved tile order; a user without an entry has the default of the side */
    userApps: {} as Record<number, number[]>,
    homeBanners: [1, 2, 3].map((n) => ({ img: `/static/index/banner-${n}.svg` })),
    shopActivities: [
      { img: '/static/index/activity-1.svg', data: '4' },
      { img: '/static/index/activity-2.svg', data: '5' },
    ],
    notices: NOTICES.map((n) => ({ ...n })),
    recentOrders: RECENT_ORDERS.map(([goods_name, loading_dock_city, unloading_dock_city, order_time_text]) => ({
      goods_name,
      loading_dock_city,
      unloading_dock_city,
      order_time_text,
    })),
  }
}
