// Orders of the demo platform: master orders of cargo owners and one sub order per ship, with
// their progress logs. Stored fields are the ones an action changes; everything that follows from
// them (state texts, button codes, amounts, the pay time left) is worked out when a page asks, by
// the view functions at the end, so that an action only has to move the codes on.

export const CARGO_OWNER_ID = 2
/**
 * Owner of the ships shunda and yongxing in ORDER_SHIPS, so the sub orders on those two ships are
 * the demo ship owner's.
 */
export const SHIP_OWNER_ID = 3

/**
 * One row of a progress log. Which optional fields are filled depends on the kind of step: the row
 * builders below give payments a cost, positions a dock and MMSI, and loading rows a weight and
 * pictures.
 */
export interface SeedLogEntry {
  order_state: string
  title: string
  create_time: string
  /** 1 order step, 2 payment, 3 position, 4 loading */
  type: number
  /** first row only: 1 open, 2 done */
  next?: number
  cost?: number
  /**
   * Cost plus demurrage, rounded to cents; balanceDue fills it.
   */
  total?: number
  demurrage?: number
  mmsi?: string
  dock?: string
  weight?: number
  img?: string[]
}

/**
 * One kind of goods on one ship. sub() makes the id from the sub order id times ten plus the row's
 * index, so order 2006 has rows 20060 and 20061; an eleventh row would run into the ids of the
 * next order.
 */
export interface SeedGoodsRow {
  id: number
  name: string
  weight: number
  /** 0 until the ship has loaded */
  weight_real: number
}

/**
 * The docks are kept flat, with a prefix per end of the trip, so they can be spread straight into
 * a master order and into the views. A sub order does not store them; subOrderView takes them from
 * its master order.
 */
export interface SeedDocks {
  loading_dock: string
  loading_dock_id: number
  loading_dock_province: string
  loading_dock_city: string
  loading_dock_lat: number
  loading_dock_lng: number
  unloading_dock: string
  unloading_dock_id: number
  unloading_dock_province: string
  unloading_dock_city: string
  unloading_dock_lat: number
  unloading_dock_lng: number
}

/**
 * Who asked for a cancellation, next to both parties of the order. subOrderView compares
 * apply_user_id with the viewer to tell a page whether the request is the viewer's own.
 */
export interface SeedCancelInfo {
  apply_user_id: number
  consignor_id: number
  shipowner_id: number
}

export interface SeedMasterOrder extends SeedDocks {
  id: number
  serial_no: string
  consignor_id: number
  is_214: boolean
  /** 1 unpaid, 2 shipping, 3 done, 4 cancelled */
  state: number
  /**
   * master() derives this when a spec leaves it out: 1 for an unpaid order and 2 for the other
   * states, a cancelled order included.
   */
  state_payment_goods: number
  create_time: string
  order_time: string
  loading_time: string
  valid_date: number
  handling_time: number
  goods_type_value: string
  /**
   * Goods names must differ within one master order, because masterOrderView finds the loaded rows
   * by name. Two rows of the same name would both show the tons of both.
   */
  goods_detail_content: { name: string; weight: number }[]
  transport_price: number
  /**
   * Copied into each sub order at seeding, and the freight is worked out from the sub order's
   * copy. Changing the master's list later leaves the amounts of its sub orders as they were.
   */
  extra_service_content_new: { id: number; name: string; price: number }[]
  tax_price: number
  insurance_expenses: number
  cancel_apply_state: number
  cancel_apply_id: number
  deleted: boolean
}

/**
 * The part of a master order that one ship carries. It repeats the price, the services and the
 * consignor of the master order, so amounts and ownership can be worked out from this record
 * alone; docks, goods type and loading time still need the master order.
 */
export interface SeedSubOrder {
  id: number
  master_order_id: number
  serial_no: string
  is_214: boolean
  consignor_id: number
  shipowner_id: number
  ship_id: number
  ship_name: string
  ship_mmsi: string
  shipowner: string
  shipowner_mobile: string
  shipowner_avatar: string
  /** 1 running, 5 done, 6 cancelled */
  state: number
  /** 0 to 5, see the shipping steps */
  state_shipping: number
  /** 1 dispatch fee due, 2 paid, 3 balance due, 4 balance paid */
  state_payment_goods: number
  /** weighing slip: 0 none, 1 waiting for the cargo owner, 2 confirmed */
  pound_state: number
  /**
   * Null until there is a slip; the seed fills it when a spec gives loaded tons or a slip state
   * other than 0.
   */
  pound_info: { img: string[] } | null
  state_comment: number
  order_goods: SeedGoodsRow[]
  /**
   * Sum of the planned goods rows, rounded to cents of a ton. The planned freight is based on this
   * field and not on the rows, so the two have to be changed together.
   */
  weight_plan: number
  transport_price: number
  dispatch_fee: number
  /** percent of the freight */
  platform_service_rate: number
  /** agreed demurrage in yuan, and the part paid */
  demurrage: number
  /**
   * Compared with the agreed amount in demurrageState: while it is smaller by at least a cent, a
   * payment is still open.
   */
  demurrage_has_pay: number
  extra_service_content: { id: number; name: string; price: number }[]
  /** end of the time to pay the dispatch fee, ms since 1970; 0 when none */
  pay_deadline: number
  payment_mode: number
  arrival_time: string
  sign_range: number
  cancel_apply_state: number
  cancel_apply_id: number
  cancel_apply_info: SeedCancelInfo | null
  /** newest first */
  logs: SeedLogEntry[]
  create_time: string
  order_time: string
  /**
   * The two sides hide an order independently. masterOrderView leaves out sub orders with this
   * flag, while settleMaster still counts them.
   */
  deleted_by_consignor: boolean
  deleted_by_shipowner: boolean
}

// Docks on the Yangtze, the Xijiang and the Grand Canal; coordinates of the port areas.
const DOCKS = {
  yangluo: { name: '武汉阳逻港', id: 101, province: '420000', city: '420100', lat: 30.6245, lng: 114.556 },
  longtan: { name: '南京龙潭港', id: 102, province: '320000', city: '320100', lat: 32.1702, lng: 118.9903 },
  guoyuan: { name: '重庆果园港', id: 103, province: '500000', city: '500100', lat: 29.6512, lng: 106.6813 },
  waigaoqiao: { name: '上海外高桥港', id: 104, province: '310000', city: '310100', lat: 31.3581, lng: 121.5893 },
  jiujiang: { name: '九江城西港', id: 105, province: '360000', city: '360400', lat: 29.7216, lng: 115.8998 },
  wuhu: { name: '芜湖朱家桥港', id: 106, province: '340000', city: '340200', lat: 31.4046, lng: 118.3479 },
  nansha: { name: '广州南沙港', id: 107, province: '440000', city: '440100', lat: 22.7512, lng: 113.6098 },
  wuzhou: { name: '梧州赤水港', id: 108, province: '450000', city: '450400', lat: 23.4327, lng: 111.2479 },
  sanshui: { name: '佛山三水港', id: 109, province: '440000', city: '440600', lat: 23.1597, lng: 112.8936 },
  yichang: { name: '宜昌云池港', id: 110, province: '420000', city: '420500', lat: 30.4031, lng: 111.4457 },
  jining: { name: '济宁龙拱港', id: 111, province: '370000', city: '370800', lat: 35.3668, lng: 116.6102 },
  xuzhou: { name: '徐州双楼港', id: 112, province: '320000', city: '320300', lat: 34.3095, lng: 117.7166 },
  yueyang: { name: '岳阳城陵矶港', id: 113, province: '430000', city: '430600', lat: 29.4388, lng: 113.1436 },
  zhenjiang: { name: '镇江大港', id: 114, province: '320000', city: '321100', lat: 32.2178, lng: 119.6814 },
  zhaoqing: { name: '肇庆新港', id: 115, province: '440000', city: '441200', lat: 23.0484, lng: 112.4728 },
} as const

/**
 * Taken from the table itself, so a route with an unknown dock fails the type check instead of
 * giving undefined fields at run time.
 */
type DockKey = keyof typeof DOCKS

/**
 * Turns two dock keys into the twelve flat fields of SeedDocks, the first key as the loading end
 * and the second as the unloading end.
 */
function route(from: DockKey, to: DockKey): SeedDocks {
  const a = DOCKS[from]
  const b = DOCKS[to]
  return {
    loading_dock: a.name,
    loading_dock_id: a.id,
    loading_dock_province: a.province,
    loading_dock_city: a.city,
    loading_dock_lat: a.lat,
    loading_dock_lng: a.lng,
    unloading_dock: b.name,
    unloading_dock_id: b.id,
    unloading_dock_province: b.province,
    unloading_dock_city: b.city,
    unloading_dock_lat: b.lat,
    unloading_dock_lng: b.lng,
  }
}

/** The ships that carry the seeded orders; ids and MMSIs agreed with the ships and positions seeds. */
export const ORDER_SHIPS = {
  shunda: { ship_id: 1, ship_name: '汉江顺达', ship_mmsi: '413800101', shipowner_id: SHIP_OWNER_ID, shipowner: '张汉江', shipowner_mobile: '13800000003' },
  yongxing: { ship_id: 2, ship_name: '汉江永兴', ship_mmsi: '413800102', shipowner_id: SHIP_OWNER_ID, shipowner: '张汉江', shipowner_mobile: '13800000003' },
  star: { ship_id: 11, ship_name: '长江之星', ship_mmsi: '413900111', shipowner_id: 11, shipowner: '王建国', shipowner_mobile: '13907150011' },
  suhang: { ship_id: 12, ship_name: '苏航588', ship_mmsi: '413900112', shipowner_id: 12, shipowner: '李海', shipowner_mobile: '13905170012' },
  xijiang: { ship_id: 13, ship_name: '粤西江1号', ship_mmsi: '413900113', shipowner_id: 13, shipowner: '陈志强', shipowner_mobile: '13907580013' },
} as const

type ShipKey = keyof typeof ORDER_SHIPS

/**
 * Extra services priced per ton. Order 1003 takes tarp and insurance, which adds 1.5 + 0.8 = 2.3
 * yuan to its price of 38, so 40.3 yuan per ton in all.
 */
const EXTRAS = {
  tarp: { id: 1, name: '篷布苫盖', price: 1.5 },
  insurance: { id: 2, name: '货物保险', price: 0.8 },
  unload: { id: 3, name: '代理卸货', price: 3 },
}

// Pictures of weighing slips and empty holds, drawn inline so the demo needs no files.
function picture(text: string, colour: string): string {
  // The text goes into the markup as it is, so it must not contain characters such as < or &. The
  // namespace is required, since a browser does not draw a standalone SVG image without it.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240"><rect width="320" height="240" fill="${colour}"/><text x="160" y="128" font-size="28" text-anchor="middle" fill="#fff">${text}</text></svg>`
  // Encoding is needed for the colour as well as the Chinese text: a bare # in a data URL would
  // start the fragment and cut the picture off there.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
/**
 * Shared lists. sub() and the log row builders spread them into new arrays, so adding a picture to
 * one order does not change the others.
 */
export const DEMO_POUND_IMG = [picture('磅单 1', '#3a7bd5'), picture('磅单 2', '#2f6fb3')]
export const DEMO_EMPTY_HOLD_IMG = [picture('空仓 1', '#6b8e23'), picture('空仓 2', '#556b2f')]

/**
 * Milliseconds in an hour; turns the pay_hours of a spec into the millisecond deadline of a sub
 * order.
 */
const HOUR = 3_600_000

/**
 * The short form in which the seed writes a master order. Fields left out get their defaults in
 * master().
 */
interface MasterSpec {
  id: number
  consignor_id?: number
  is_214: boolean
  state: number
  state_payment_goods?: number
  route: [DockKey, DockKey]
  goods: string
  /**
   * Pairs of goods name and tons. Their order matters: the plan and real lists of the sub orders
   * are matched to these rows by index.
   */
  rows: [string, number][]
  price: number
  extras?: (keyof typeof EXTRAS)[]
  created: string
  loading_time: string
  valid_date?: number
  handling_time?: number
  tax?: number
  insurance?: number
  /**
   * Id of a pending cancellation request on the master order itself. It is separate from the
   * requests on sub orders: order 1009 has one while its sub order 2025 has none.
   */
  cancel?: number
}

/**
 * Expands a spec into a full stored record. The serial number joins the creation day and the id,
 * so order 1001 created on 2026-12-28 becomes M202612281001. Services are copied entry by entry,
 * so two orders with the same service do not share an object.
 */
function master(spec: MasterSpec): SeedMasterOrder {
  return {
    id: spec.id,
    serial_no: `M${spec.created.slice(0, 10).replace(/-/g, '')}${String(spec.id).padStart(4, '0')}`,
    consignor_id: spec.consignor_id ?? CARGO_OWNER_ID,
    is_214: spec.is_214,
    state: spec.state,
    state_payment_goods: spec.state_payment_goods ?? (spec.state === 1 ? 1 : 2),
    create_time: spec.created,
    order_time: spec.created,
    loading_time: spec.loading_time,
    valid_date: spec.valid_date ?? 2,
    handling_time: spec.handling_time ?? 48,
    goods_type_value: spec.goods,
    goods_detail_content: spec.rows.map(([name, weight]) => ({ name, weight })),
    transport_price: spec.price,
    extra_service_content_new: (spec.extras ?? []).map((k) => ({ ...EXTRAS[k] })),
    tax_price: spec.tax ?? 0,
    insurance_expenses: spec.insurance ?? 0,
    cancel_apply_state: spec.cancel ? 1 : 0,
    cancel_apply_id: spec.cancel ?? 0,
    deleted: false,
    ...route(spec.route[0], spec.route[1]),
  }
}

/**
 * The short form of a sub order. Price, goods names, services, consignor and generation are not
 * repeated here, since sub() takes them from the master order.
 */
interface SubSpec {
  id: number
  master: SeedMasterOrder
  ship: ShipKey
  state?: number
  /**
   * Shipping step, 0 when left out.
   */
  shipping?: number
  /**
   * Defaults to 2, dispatch fee paid, so an unpaid order must say 1 explicitly.
   */
  payment?: number
  /**
   * When left out it follows from the loaded tons: 2, confirmed, if real is given, and 0
   * otherwise. Order 2004 has to set 1 itself because its slip is uploaded but still waits for the
   * cargo owner.
   */
  pound?: number
  comment?: number
  /** planned tons per goods row of the master order, in its order */
  plan: number[]
  /** loaded tons per row; absent while the ship has not loaded */
  real?: number[]
  dispatch?: number
  demurrage?: number
  demurrage_paid?: number
  /** hours left to pay the dispatch fee (negative: over) */
  pay_hours?: number
  payment_mode?: number
  arrival_time?: string
  /** a pending cancellation request: its id and who asked */
  cancel?: { id: number; by: 'consignor' | 'shipowner' }
  logs: SeedLogEntry[]
}

/**
 * Builds the stored record of one ship's share. The time comes in as a parameter so that all
 * deadlines of one seeding count from the same moment.
 */
function sub(spec: SubSpec, now: number): SeedSubOrder {
  const ship = ORDER_SHIPS[spec.ship]
  const m = spec.master
  // Walks the master order's rows, so there is one row per kind of goods even when the spec's
  // lists are shorter; missing tons become 0. Order 2021 loads [998.4, 0], which leaves its second
  // row counted as not yet weighed.
  const goods = m.goods_detail_content.map((row, i) => ({ id: spec.id * 10 + i, name: row.name, weight: spec.plan[i] ?? 0, weight_real: spec.real?.[i] ?? 0 }))
  // Spreading the ship fills in the ship's id, name and MMSI and its owner's details. pay_hours is
  // tested against undefined and not for truth, because 0 and negative hours are valid deadlines.
  return {
    id: spec.id,
    master_order_id: m.id,
    serial_no: `S${m.create_time.slice(0, 10).replace(/-/g, '')}${String(spec.id).padStart(4, '0')}`,
    is_214: m.is_214,
    consignor_id: m.consignor_id,
    ...ship,
    shipowner_avatar: '',
    state: spec.state ?? 1,
    state_shipping: spec.shipping ?? 0,
    state_payment_goods: spec.payment ?? 2,
    pound_state: spec.pound ?? (spec.real ? 2 : 0),
    pound_info: spec.real || spec.pound ? { img: [...DEMO_POUND_IMG] } : null,
    state_comment: spec.comment ?? 0,
    order_goods: goods,
    weight_plan: round2(goods.reduce((s, g) => s + g.weight, 0)),
    transport_price: m.transport_price,
    dispatch_fee: spec.dispatch ?? 2000,
    platform_service_rate: 2,
    demurrage: spec.demurrage ?? 0,
    demurrage_has_pay: spec.demurrage_paid ?? 0,
    extra_service_content: m.extra_service_content_new.map((e) => ({ ...e })),
    pay_deadline: spec.pay_hours === undefined ? 0 : now + spec.pay_hours * HOUR,
    payment_mode: spec.payment_mode ?? 0,
    arrival_time: spec.arrival_time ?? '',
    sign_range: 3000,
    cancel_apply_state: spec.cancel ? 1 : 0,
    cancel_apply_id: spec.cancel?.id ?? 0,
    cancel_apply_info: spec.cancel
      ? { apply_user_id: spec.cancel.by === 'consignor' ? m.consignor_id : ship.shipowner_id, consignor_id: m.consignor_id, shipowner_id: ship.shipowner_id }
      : null,
    logs: spec.logs,
    create_time: m.create_time,
    order_time: m.order_time,
    deleted_by_consignor: false,
    deleted_by_shipowner: false,
  }
}

// Log rows, newest first when listed; `next` of the first row is set by `openFirst`.
const made = (time: string): SeedLogEntry => ({ order_state: '订单已生成', title: '平台已为您匹配船舶，订单已生成', create_time: time, type: 1 })
/**
 * The cost is written by the caller and is not read from the order, whose dispatch_fee is 2000
 * unless the spec says otherwise.
 */
const paidDispatch = (time: string, cost: number): SeedLogEntry => ({ order_state: '待装货', title: '货主已支付船舶调度费', create_time: time, type: 2, cost })
/**
 * Arrival at the loading dock; callers pass the dock name and MMSI of the same route and ship as
 * the order.
 */
const atLoading = (time: string, dock: string, mmsi: string): SeedLogEntry => ({ order_state: '装货中', title: '船舶已到达装货码头', create_time: time, type: 3, dock, mmsi })
/**
 * One builder for both stages of a slip. The flag picks the texts only, so the spec must match it:
 * waiting goes with pound_state 1, confirmed with 2. The weight is the total over the goods rows,
 * for example 1502.4 + 598 = 2100.4 for order 2007.
 */
const pound = (time: string, weight: number, waiting: boolean): SeedLogEntry => ({
  order_state: waiting ? '待确认磅单' : '装货完成',
  title: waiting ? '船主已上传磅单，请货主确认' : '船舶已装货完成，磅单已确认',
  create_time: time,
  type: 4,
  weight,
  img: [...DEMO_POUND_IMG],
})
/**
 * Also a loading row, with weight 0 and pictures of the empty hold. It leaves the slip state at 0,
 * so order 2010 still offers the ship owner button 4.
 */
const emptyHold = (time: string): SeedLogEntry => ({ order_state: '装货中', title: '船主已上传空仓图片', create_time: time, type: 4, weight: 0, img: [...DEMO_EMPTY_HOLD_IMG] })
const atUnloading = (time: string, dock: string, mmsi: string): SeedLogEntry => ({ order_state: '卸货中', title: '船舶已到达卸货码头', create_time: time, type: 3, dock, mmsi })
/**
 * Goes with shipping step 4, where the cargo owner's receipt is awaited.
 */
const unloaded = (time: string): SeedLogEntry => ({ order_state: '待确认收货', title: '船舶已卸货完成，请货主验收货物', create_time: time, type: 1 })
/**
 * The cost is a plain number from the seed. Nothing works it out from price and tons, so changing
 * either of those in a spec means changing this row by hand.
 */
const paidBalance = (time: string, cost: number): SeedLogEntry => ({ order_state: '卸货中', title: '货主已支付尾款', create_time: time, type: 2, cost })
/**
 * Balance row. Without demurrage the total equals the cost, as with 33318.5 for order 2013.
 */
const balanceDue = (time: string, cost: number, demurrage = 0): SeedLogEntry => ({
  order_state: '待支付尾款',
  title: '待收二期款项',
  create_time: time,
  type: 2,
  cost,
  demurrage,
  total: round2(cost + demurrage),
})
const received = (time: string): SeedLogEntry => ({ order_state: '已完成', title: '货主已确认收货，订单完成', create_time: time, type: 1 })
/**
 * Used together with openFirst(..., false), since no further step follows a cancellation.
 */
const cancelled = (time: string): SeedLogEntry => ({ order_state: '已取消', title: '订单已取消', create_time: time, type: 1 })

/**
 * Marks the newest row as open (1) or done (2) and hands back the same array. It changes the row
 * in place, which is fine for rows just made by the builders above. An empty log is returned
 * unmarked.
 */
function openFirst(logs: SeedLogEntry[], open: boolean): SeedLogEntry[] {
  if (logs[0]) logs[0].next = open ? 1 : 2
  return logs
}

/**
 * Rounds to two decimals by way of whole cents: 58099.816 becomes 5809981.6 cents, then 5809982,
 * then 58099.82. Used for money and tons alike.
 */
export function round2(n: number): number {
  return Math.round(n * 100) / 100
}

/** The seeded orders, made afresh on every reset. */
export function orderSeed(now = Date.now()) {
  // New lists on each call, filled by add below, so actions that change stored orders do not reach
  // into a later seeding.
  const masters: SeedMasterOrder[] = []
  const subs: SeedSubOrder[] = []
  // Stores a master order together with its ships' shares. The master is handed to every spec
  // here, which keeps the link between the two and the copied fields consistent. With no specs the
  // master simply has no sub orders, as with 1005.
  const add = (m: SeedMasterOrder, ...specs: Omit<SubSpec, 'master'>[]) => {
    masters.push(m)
    for (const s of specs) subs.push(sub({ ...s, master: m }, now))
  }

  // --- the demo cargo owner, new-type orders ---
  add(
    master({ id: 1001, is_214: true, state: 1, route: ['yangluo', 'longtan'], goods: '钢材', rows: [['螺纹钢', 1800]], price: 42.5, extras: ['tarp'], created: '2026-12-28 08:20:00', loading_time: '2026-12-30' }),
    { id: 2001, ship: 'star', payment: 1, plan: [1800], pay_hours: 20, logs: openFirst([made('2026-12-28 08:20:00')], true) },
  )
  // The deadline passed two hours before seeding while the dispatch fee is still due. The
  // remaining time is therefore 0, yet the cargo owner's button codes are still [1, 3].
  add(
    master({ id: 1002, is_214: true, state: 1, route: ['nansha', 'wuzhou'], goods: '集装箱', rows: [['空箱', 600]], price: 55, created: '2026-12-26 15:02:00', loading_time: '2026-12-29', valid_date: 0 }),
    { id: 2002, ship: 'suhang', payment: 1, plan: [600], pay_hours: -2, logs: openFirst([made('2026-12-26 15:02:00')], true) },
  )
  // One master order with ships at three stages: waiting to load, slip waiting for confirmation,
  // and under way with the balance due. Since order 2003 is not weighed yet, the master's view
  // shows 0 loaded tons for the coal although two ships have loaded.
  add(
    master({ id: 1003, is_214: true, state: 2, route: ['jiujiang', 'waigaoqiao'], goods: '煤炭', rows: [['动力煤', 6000]], price: 38, extras: ['tarp', 'insurance'], created: '2026-12-22 10:00:00', loading_time: '2026-12-25', valid_date: 3 }),
    {
      id: 2003,
      ship: 'shunda',
      shipping: 0,
      plan: [2000],
      logs: openFirst([paidDispatch('2026-12-22 11:30:00', 2000), made('2026-12-22 10:00:00')], true),
    },
    {
      id: 2004,
      ship: 'star',
      shipping: 1,
      pound: 1,
      plan: [2000],
      real: [1985.36],
      logs: openFirst([pound('2026-12-27 16:40:00', 1985.36, true), atLoading('2026-12-26 09:15:00', DOCKS.jiujiang.name, ORDER_SHIPS.star.ship_mmsi), paidDispatch('2026-12-22 11:32:00', 2000), made('2026-12-22 10:00:00')], true),
    },
    {
      id: 2005,
      ship: 'suhang',
      shipping: 2,
      payment: 3,
      plan: [2000],
      real: [2003.2],
      arrival_time: '2026-12-31 18:00',
      logs: openFirst(
        [balanceDue('2026-12-27 08:00:00', 74121.6), pound('2026-12-26 20:10:00', 2003.2, false), atLoading('2026-12-25 14:00:00', DOCKS.jiujiang.name, ORDER_SHIPS.suhang.ship_mmsi), paidDispatch('2026-12-22 11:35:00', 2000), made('2026-12-22 10:00:00')],
        true,
      ),
    },
  )
  // Two kinds of goods on two ships, both weighed, so the master's view can add them up by name:
  // 1496.5 + 1502.4 = 2998.9 and 600.2 + 598 = 1198.2 tons. Order 2007 is unloaded and fully paid,
  // which gives the cargo owner codes [2, 7].
  add(
    master({ id: 1004, is_214: true, state: 2, route: ['yichang', 'yueyang'], goods: '矿石', rows: [['磷矿石', 3000], ['石英砂', 1200]], price: 26.8, created: '2026-12-18 09:30:00', loading_time: '2026-12-20', tax: 3200, insurance: 560 }),
    {
      id: 2006,
      // the demo ship owner's: agreed demurrage not yet paid holds back "卸货完成" and a new claim
      ship: 'yongxing',
      shipping: 3,
      payment: 4,
      plan: [1500, 600],
      real: [1496.5, 600.2],
      demurrage: 1200,
      arrival_time: '2026-12-26 12:00',
      logs: openFirst(
        [
          atUnloading('2026-12-26 11:20:00', DOCKS.yueyang.name, ORDER_SHIPS.yongxing.ship_mmsi),
          paidBalance('2026-12-24 10:00:00', 56202.56),
          pound('2026-12-21 18:00:00', 2096.7, false),
          atLoading('2026-12-20 08:30:00', DOCKS.yichang.name, ORDER_SHIPS.yongxing.ship_mmsi),
          paidDispatch('2026-12-18 10:00:00', 2000),
          made('2026-12-18 09:30:00'),
        ],
        true,
      ),
    },
    {
      id: 2007,
      ship: 'shunda',
      shipping: 4,
      payment: 4,
      plan: [1500, 600],
      real: [1502.4, 598],
      arrival_time: '2026-12-27 09:00',
      logs: openFirst(
        [
          unloaded('2026-12-28 07:50:00'),
          atUnloading('2026-12-27 08:40:00', DOCKS.yueyang.name, ORDER_SHIPS.shunda.ship_mmsi),
          paidBalance('2026-12-24 10:05:00', 56290.72),
          pound('2026-12-21 19:30:00', 2100.4, false),
          atLoading('2026-12-20 09:00:00', DOCKS.yichang.name, ORDER_SHIPS.shunda.ship_mmsi),
          paidDispatch('2026-12-18 10:02:00', 2000),
          made('2026-12-18 09:30:00'),
        ],
        true,
      ),
    },
  )
  // Order 2010 has no loaded tons, so its actual freight is 0 and its planned one is 1200 × 48.8 =
  // 58560 yuan. Order 2011 has a pending request from the cargo owner, which cuts the codes down
  // to [2, 10] on the cargo side and [2, 7] on the ship side.
  add(
    master({ id: 1010, is_214: true, state: 2, route: ['guoyuan', 'yangluo'], goods: '粮食', rows: [['玉米', 2500]], price: 48, extras: ['insurance'], created: '2026-12-24 14:10:00', loading_time: '2026-12-27' }),
    {
      id: 2010,
      ship: 'shunda',
      shipping: 1,
      plan: [1200],
      logs: openFirst([emptyHold('2026-12-27 10:30:00'), atLoading('2026-12-27 09:50:00', DOCKS.guoyuan.name, ORDER_SHIPS.shunda.ship_mmsi), paidDispatch('2026-12-24 15:00:00', 2000), made('2026-12-24 14:10:00')], true),
    },
    {
      id: 2011,
      ship: 'star',
      shipping: 0,
      plan: [1300],
      cancel: { id: 501, by: 'consignor' },
      logs: openFirst([paidDispatch('2026-12-24 15:02:00', 2000), made('2026-12-24 14:10:00')], true),
    },
  )
  // Both shares travel on the same ship at different steps. Order 2012 has no demurrage, so at
  // step 3 it reads as unloading, unlike order 2006 at the same step.
  add(
    master({ id: 1011, is_214: true, state: 2, route: ['wuhu', 'zhenjiang'], goods: '水泥', rows: [['散装水泥', 3600]], price: 18.5, created: '2026-12-19 11:00:00', loading_time: '2026-12-21' }),
    {
      id: 2012,
      ship: 'shunda',
      shipping: 3,
      payment: 4,
      plan: [1800],
      real: [1792.6],
      arrival_time: '2026-12-27 15:00',
      logs: openFirst(
        [atUnloading('2026-12-27 14:30:00', DOCKS.zhenjiang.name, ORDER_SHIPS.shunda.ship_mmsi), paidBalance('2026-12-24 09:00:00', 33163.1), pound('2026-12-22 17:00:00', 1792.6, false), atLoading('2026-12-21 10:00:00', DOCKS.wuhu.name, ORDER_SHIPS.shunda.ship_mmsi), paidDispatch('2026-12-19 12:00:00', 2000), made('2026-12-19 11:00:00')],
        true,
      ),
    },
    {
      id: 2013,
      ship: 'shunda',
      shipping: 2,
      payment: 3,
      plan: [1800],
      real: [1801],
      arrival_time: '2026-12-29 10:00',
      logs: openFirst([balanceDue('2026-12-27 18:00:00', 33318.5), pound('2026-12-27 12:00:00', 1801, false), atLoading('2026-12-26 15:00:00', DOCKS.wuhu.name, ORDER_SHIPS.shunda.ship_mmsi), paidDispatch('2026-12-19 12:05:00', 2000), made('2026-12-19 11:00:00')], true),
    },
  )
  // Finished order: with both shares at state 5 the master is at 3, the same result settleMaster
  // would give. The cargo owner gets code 9 and the ship owner no codes.
  add(
    master({ id: 1012, is_214: true, state: 3, route: ['sanshui', 'nansha'], goods: '建材', rows: [['河砂', 2400]], price: 22, created: '2026-12-08 09:00:00', loading_time: '2026-12-10' }),
    {
      id: 2014,
      ship: 'yongxing',
      state: 5,
      shipping: 5,
      payment: 4,
      plan: [1200],
      real: [1198.8],
      arrival_time: '2026-12-12 16:00',
      logs: openFirst([received('2026-12-13 10:00:00'), unloaded('2026-12-12 20:00:00'), paidBalance('2026-12-12 09:00:00', 26373.6), pound('2026-12-10 18:00:00', 1198.8, false), paidDispatch('2026-12-08 10:00:00', 2000), made('2026-12-08 09:00:00')], false),
    },
    {
      id: 2015,
      ship: 'suhang',
      state: 5,
      shipping: 5,
      payment: 4,
      comment: 1,
      plan: [1200],
      real: [1204],
      arrival_time: '2026-12-12 18:00',
      logs: openFirst([received('2026-12-13 11:00:00'), unloaded('2026-12-12 21:00:00'), paidBalance('2026-12-12 09:10:00', 26488), pound('2026-12-10 19:00:00', 1204, false), paidDispatch('2026-12-08 10:05:00', 2000), made('2026-12-08 09:00:00')], false),
    },
  )
  // Cancelled before the dispatch fee was paid, so the payment state stays at 1. The text still
  // says cancelled, because orderStateText tests that first.
  add(
    master({ id: 1013, is_214: true, state: 4, route: ['zhaoqing', 'nansha'], goods: '化肥', rows: [['尿素', 900]], price: 30, created: '2026-12-15 13:00:00', loading_time: '2026-12-17' }),
    { id: 2016, ship: 'xijiang', state: 6, payment: 1, plan: [900], logs: openFirst([cancelled('2026-12-16 13:00:00'), made('2026-12-15 13:00:00')], false) },
  )

  // --- the demo cargo owner, old-type orders ---
  add(master({ id: 1005, is_214: false, state: 1, route: ['jining', 'xuzhou'], goods: '煤炭', rows: [['块煤', 1500]], price: 16, created: '2026-12-27 17:45:00', loading_time: '2026-12-31', tax: 1200, insurance: 240 }))
  // The cancelled share 2023 does not count towards the load: the other three plan 3 × 1000 and 3
  // × 500 tons, exactly the master's rows. Order 2021 has one row unweighed, so its actual amounts
  // stay 0. The demurrage of 2022 is paid in full and no longer shows in its state.
  add(
    master({ id: 1006, is_214: false, state: 2, route: ['longtan', 'waigaoqiao'], goods: '钢材', rows: [['热轧卷板', 3000], ['冷轧板', 1500]], price: 35, extras: ['unload'], created: '2026-12-16 08:00:00', loading_time: '2026-12-18', tax: 4800, insurance: 900 }),
    {
      id: 2020,
      ship: 'shunda',
      shipping: 0,
      plan: [1000, 500],
      logs: openFirst([paidDispatch('2026-12-16 09:00:00', 2000), made('2026-12-16 08:00:00')], true),
    },
    {
      id: 2021,
      ship: 'suhang',
      shipping: 2,
      payment: 3,
      plan: [1000, 500],
      real: [998.4, 0],
      logs: openFirst(
        [balanceDue('2026-12-26 10:00:00', 34944), pound('2026-12-25 17:00:00', 998.4, false), atLoading('2026-12-24 08:00:00', DOCKS.longtan.name, ORDER_SHIPS.suhang.ship_mmsi), paidDispatch('2026-12-16 09:02:00', 2000), made('2026-12-16 08:00:00')],
        true,
      ),
    },
    {
      id: 2022,
      ship: 'xijiang',
      shipping: 4,
      payment: 4,
      plan: [1000, 500],
      real: [1001.2, 499.5],
      demurrage: 600,
      demurrage_paid: 600,
      logs: openFirst(
        [
          unloaded('2026-12-27 19:00:00'),
          atUnloading('2026-12-26 09:00:00', DOCKS.waigaoqiao.name, ORDER_SHIPS.xijiang.ship_mmsi),
          paidBalance('2026-12-25 11:00:00', 52524.5),
          pound('2026-12-20 18:00:00', 1500.7, false),
          atLoading('2026-12-19 08:00:00', DOCKS.longtan.name, ORDER_SHIPS.xijiang.ship_mmsi),
          paidDispatch('2026-12-16 09:05:00', 2000),
          made('2026-12-16 08:00:00'),
        ],
        true,
      ),
    },
    { id: 2023, ship: 'star', state: 6, plan: [1000, 500], logs: openFirst([cancelled('2026-12-17 10:00:00'), paidDispatch('2026-12-16 09:10:00', 2000), made('2026-12-16 08:00:00')], false) },
  )
  // A cancelled order without ships. settleMaster leaves such an order alone, and its view has
  // sub_order_flag 0 and empty lists.
  add(master({ id: 1007, is_214: false, state: 4, route: ['jiujiang', 'wuhu'], goods: '粮食', rows: [['小麦', 800]], price: 20, created: '2026-12-10 10:00:00', loading_time: '2026-12-12' }))
  // Finished counterpart among the old-type orders, with a single ship.
  add(
    master({ id: 1008, is_214: false, state: 3, route: ['wuzhou', 'sanshui'], goods: '建材', rows: [['碎石', 2000]], price: 15.5, created: '2026-12-01 09:00:00', loading_time: '2026-12-03' }),
    {
      id: 2024,
      ship: 'star',
      state: 5,
      shipping: 5,
      payment: 4,
      plan: [2000],
      real: [1996],
      logs: openFirst([received('2026-12-06 10:00:00'), unloaded('2026-12-05 18:00:00'), paidBalance('2026-12-05 09:00:00', 30938), pound('2026-12-03 20:00:00', 1996, false), paidDispatch('2026-12-01 10:00:00', 2000), made('2026-12-01 09:00:00')], false),
    },
  )
  // The pending request sits on the master order only, so the codes of sub order 2025 are not
  // reduced by it.
  add(
    master({ id: 1009, is_214: false, state: 2, route: ['yangluo', 'jiujiang'], goods: '化肥', rows: [['复合肥', 1000]], price: 24, created: '2026-12-25 16:00:00', loading_time: '2026-12-29', cancel: 503 }),
    { id: 2025, ship: 'xijiang', shipping: 0, plan: [1000], logs: openFirst([paidDispatch('2026-12-25 17:00:00', 2000), made('2026-12-25 16:00:00')], true) },
  )
  // Here the ship owner asked for the cancellation, so the cargo owner's view has my_apply 0, the
  // opposite of order 2011.
  add(
    master({ id: 1014, is_214: false, state: 2, route: ['xuzhou', 'zhenjiang'], goods: '煤炭', rows: [['无烟煤', 1600]], price: 19, created: '2026-12-23 09:00:00', loading_time: '2026-12-26' }),
    { id: 2026, ship: 'suhang', shipping: 1, plan: [1600], cancel: { id: 504, by: 'shipowner' }, logs: openFirst([atLoading('2026-12-26 10:00:00', DOCKS.xuzhou.name, ORDER_SHIPS.suhang.ship_mmsi), paidDispatch('2026-12-23 10:00:00', 2000), made('2026-12-23 09:00:00')], true) },
  )

  // --- other cargo owners' orders carried by the demo ship owner's ships ---
  const other = 90
  // The consignor is not the demo cargo owner, so this order belongs to the demo accounts through
  // its ship alone. Its demurrage of 800 is paid in full, which makes demurrageState 0.
  add(
    master({ id: 1020, consignor_id: other, is_214: true, state: 2, route: ['yueyang', 'wuhu'], goods: '矿石', rows: [['铁矿石', 2200]], price: 28, created: '2026-12-14 08:30:00', loading_time: '2026-12-16' }),
    {
      id: 2030,
      ship: 'shunda',
      shipping: 3,
      payment: 4,
      plan: [2200],
      real: [2195.8],
      demurrage: 800,
      demurrage_paid: 800,
      arrival_time: '2026-12-23 10:00',
      logs: openFirst(
        [atUnloading('2026-12-23 09:40:00', DOCKS.wuhu.name, ORDER_SHIPS.shunda.ship_mmsi), paidBalance('2026-12-20 09:00:00', 61482.4), pound('2026-12-17 18:00:00', 2195.8, false), atLoading('2026-12-16 08:00:00', DOCKS.yueyang.name, ORDER_SHIPS.shunda.ship_mmsi), paidDispatch('2026-12-14 09:00:00', 2000), made('2026-12-14 08:30:00')],
        true,
      ),
    },
  )
  // The demo ship owner asked for this cancellation, so my_apply is 1 when that account views it.
  add(
    master({ id: 1021, consignor_id: other, is_214: true, state: 2, route: ['waigaoqiao', 'jiujiang'], goods: '集装箱', rows: [['重箱', 1400]], price: 46, created: '2026-12-26 10:00:00', loading_time: '2026-12-30' }),
    { id: 2031, ship: 'yongxing', shipping: 0, plan: [1400], cancel: { id: 502, by: 'shipowner' }, logs: openFirst([paidDispatch('2026-12-26 11:00:00', 2000), made('2026-12-26 10:00:00')], true) },
  )
  // Unpaid order seen from the ship's side: the codes are just [1], and 22 hours give 79200
  // seconds left at the moment of seeding.
  add(
    master({ id: 1022, consignor_id: other, is_214: true, state: 1, route: ['zhenjiang', 'yangluo'], goods: '钢材', rows: [['线材', 1000]], price: 40, created: '2026-12-28 07:30:00', loading_time: '2027-01-02' }),
    { id: 2032, ship: 'yongxing', payment: 1, plan: [1000], pay_hours: 22, logs: openFirst([made('2026-12-28 07:30:00')], true) },
  )
  add(
    master({ id: 1023, consignor_id: other, is_214: true, state: 4, route: ['nansha', 'zhaoqing'], goods: '粮食', rows: [['大豆', 1100]], price: 33, created: '2026-12-05 09:00:00', loading_time: '2026-12-07' }),
    { id: 2033, ship: 'yongxing', state: 6, plan: [1100], logs: openFirst([cancelled('2026-12-06 09:00:00'), made('2026-12-05 09:00:00')], false) },
  )
  // Consignor of the old-type orders in this group; together with the new-type ones above, the
  // demo ship owner's ships carry both generations.
  const older = 91
  // Loaded exactly as planned, so planned and actual freight are both 1500 × 45 = 67500 yuan.
  add(
    master({ id: 1024, consignor_id: older, is_214: false, state: 2, route: ['yichang', 'guoyuan'], goods: '矿石', rows: [['锰矿石', 1500]], price: 45, created: '2026-12-12 08:00:00', loading_time: '2026-12-14' }),
    {
      id: 2034,
      ship: 'shunda',
      shipping: 3,
      payment: 4,
      plan: [1500],
      real: [1500],
      logs: openFirst(
        [atUnloading('2026-12-24 16:00:00', DOCKS.guoyuan.name, ORDER_SHIPS.shunda.ship_mmsi), paidBalance('2026-12-22 10:00:00', 67500), pound('2026-12-15 18:00:00', 1500, false), atLoading('2026-12-14 09:00:00', DOCKS.yichang.name, ORDER_SHIPS.shunda.ship_mmsi), paidDispatch('2026-12-12 09:00:00', 2000), made('2026-12-12 08:00:00')],
        true,
      ),
    },
  )
  // Under way with the balance already paid: at step 2 the text is then the one for sailing and
  // not the one for a balance due, and the ship owner sees payment state 4.
  add(
    master({ id: 1025, consignor_id: older, is_214: false, state: 2, route: ['jining', 'zhenjiang'], goods: '煤炭', rows: [['洗精煤', 1200]], price: 21, created: '2026-12-20 08:00:00', loading_time: '2026-12-22' }),
    {
      id: 2035,
      ship: 'yongxing',
      shipping: 2,
      payment: 4,
      plan: [1200],
      real: [1196.4],
      logs: openFirst([paidBalance('2026-12-27 09:00:00', 25124.4), pound('2026-12-23 18:00:00', 1196.4, false), atLoading('2026-12-22 10:00:00', DOCKS.jining.name, ORDER_SHIPS.yongxing.ship_mmsi), paidDispatch('2026-12-20 09:00:00', 2000), made('2026-12-20 08:00:00')], true),
    },
  )
  add(
    master({ id: 1026, consignor_id: older, is_214: false, state: 3, route: ['jiujiang', 'yangluo'], goods: '水泥', rows: [['袋装水泥', 900]], price: 17, created: '2026-11-28 08:00:00', loading_time: '2026-11-30' }),
    {
      id: 2036,
      ship: 'yongxing',
      state: 5,
      shipping: 5,
      payment: 4,
      plan: [900],
      real: [902],
      logs: openFirst([received('2026-12-04 10:00:00'), unloaded('2026-12-03 18:00:00'), paidBalance('2026-12-03 09:00:00', 15334), pound('2026-11-30 18:00:00', 902, false), paidDispatch('2026-11-28 09:00:00', 2000), made('2026-11-28 08:00:00')], false),
    },
  )
  // A cancelled share next to a running, paid one. settleMaster keeps such a master at 2, since
  // one running share is enough.
  add(
    master({ id: 1027, consignor_id: older, is_214: false, state: 2, route: ['wuhu', 'waigaoqiao'], goods: '建材', rows: [['石子', 1300]], price: 25, created: '2026-12-21 08:00:00', loading_time: '2026-12-24' }),
    { id: 2037, ship: 'yongxing', state: 6, plan: [1300], logs: openFirst([cancelled('2026-12-22 08:00:00'), made('2026-12-21 08:00:00')], false) },
    { id: 2038, ship: 'shunda', shipping: 1, plan: [1300], cancel: { id: 505, by: 'consignor' }, logs: openFirst([atLoading('2026-12-24 11:00:00', DOCKS.wuhu.name, ORDER_SHIPS.shunda.ship_mmsi), paidDispatch('2026-12-21 09:00:00', 2000), made('2026-12-21 08:00:00')], true) },
  )

  // The two lists are linked by master_order_id alone; a stored sub order holds no reference to
  // its master object.
  return { masterOrders: masters, subOrders: subs }
}

// --- what the server works out when a page asks ---

export type OrderSide = 'cargo' | 'ship'

/** The state of the payment as the ship owner sees it: 2 loading allowed, 4 unloading allowed. */
export function shipPaymentState(sub: SeedSubOrder): number {
  // The stored codes 1, 2, 3, 4 come out as 1, 2, 2, 4: while the balance is due, the ship owner
  // is still at the stage of the paid dispatch fee.
  if (sub.state_payment_goods === 1) return 1
  return sub.state_payment_goods === 4 ? 4 : 2
}

/** 1 while agreed demurrage waits for the cargo owner's payment. */
export function demurrageState(sub: SeedSubOrder): number {
  // Rounding before the comparison keeps a tiny floating-point remainder from counting as debt.
  // With 1200 agreed and 0 paid the result is 1, with 800 and 800 it is 0, and paying too much
  // also gives 0.
  return round2(sub.demurrage - sub.demurrage_has_pay) > 0 ? 1 : 0
}

/** Seconds left to pay the dispatch fee; 0 once the time is over or when nothing is due. */
export function remainingTimePay(sub: SeedSubOrder, now = Date.now()): number {
  // A deadline of 0 means none was set. Without this test, it would be read as a moment in 1970.
  if (sub.state !== 1 || sub.state_payment_goods !== 1 || !sub.pay_deadline) return 0
  // Part seconds are dropped, so 1500 ms left gives 1, and the lower bound keeps a passed deadline
  // from showing as negative.
  return Math.max(0, Math.floor((sub.pay_deadline - now) / 1000))
}

/** The server's wording of a sub order's state. */
export function orderStateText(sub: SeedSubOrder): string {
  // The order of the tests matters. A cancelled or finished order keeps its old payment and
  // shipping codes, so these two states must be settled before those codes are looked at.
  if (sub.state === 6) return '已取消'
  if (sub.state === 5) return '已完成'
  // Comes before the shipping steps, because an unpaid order is also at step 0 and would otherwise
  // read as waiting to load.
  if (sub.state_payment_goods === 1) return '待支付调度费'
  switch (sub.state_shipping) {
    case 0:
      return '待装货'
    case 1:
      return sub.pound_state === 1 ? '待确认磅单' : '装货中'
    case 2:
      return sub.state_payment_goods === 3 ? '待支付尾款' : '运输中'
    case 3:
      // Open demurrage takes precedence over the balance at this step, so order 2006 reads as
      // waiting for demurrage although its balance is paid.
      if (demurrageState(sub) === 1) return '待支付滞期费'
      return sub.state_payment_goods === 3 ? '待支付尾款' : '卸货中'
    case 4:
      return '待确认收货'
    default:
      // Reached by a sub order that is still running at step 5.
      return '待收尾款'
  }
}

/** The button codes the server allows a side now. */
export function orderButtons(sub: SeedSubOrder, side: OrderSide): number[] {
  // The codes are numbered separately for the two sides, so the same number need not mean the same
  // button: 7 stands for different conditions below.
  const running = sub.state === 1
  const pending = sub.cancel_apply_state === 1
  // True from the paid dispatch fee onwards, that is for payment states 2, 3 and 4.
  const paid = sub.state_payment_goods !== 1
  const codes: number[] = []
  if (side === 'cargo') {
    if (sub.state === 5) return [9]
    if (!running) return []
    // A pending cancellation request replaces the usual codes, so the steps of the order cannot be
    // moved on from here while it is undecided.
    if (pending) return paid ? [2, 10] : [10]
    // Offered to both sides up to and including loading (steps 0 and 1), and gone once the ship is
    // under way.
    if (sub.state_shipping < 2) codes.push(1)
    if (paid) codes.push(2)
    if (sub.state_payment_goods === 1) codes.push(3)
    if (sub.pound_state === 1) codes.push(5)
    if (sub.state_payment_goods === 3) codes.push(6)
    // Needs both conditions: the cargo is unloaded and the balance is paid. An unloaded order with
    // the balance still due gets code 6 instead.
    if (sub.state_shipping === 4 && sub.state_payment_goods === 4) codes.push(7)
    return codes
  }
  if (!running) return []
  if (pending) return paid ? [2, 7] : [7]
  if (sub.state_shipping < 2) codes.push(1)
  if (paid) codes.push(2)
  if (paid && sub.state_shipping === 0) codes.push(3)
  // Withheld while an uploaded slip waits for the cargo owner: order 2004 gives [1, 2], order 2010
  // with no slip gives [1, 2, 4].
  if (sub.state_shipping === 1 && sub.pound_state !== 1) codes.push(4)
  if (sub.state_shipping === 2) codes.push(5)
  // Open demurrage does not change the codes; the view reports it separately as state_demurrage.
  if (sub.state_shipping === 3) codes.push(6)
  return codes
}

/** Freight of some tons, unrounded: the price per ton and every chosen service's price per ton. */
function rawFreight(sub: SeedSubOrder, tons: number): number {
  // The sum starts from the plain freight, so without services that is the result. For order 2010:
  // 1200 × 48 = 57600, plus 1200 × 0.8 = 960, gives 58560 yuan.
  return sub.extra_service_content.reduce((sum, e) => sum + e.price * tons, tons * sub.transport_price)
}

/**
 * Total loaded tons, or undefined as soon as one row is still at 0, so that a partly weighed ship
 * is not charged for part of its load.
 */
const loadedTons = (sub: SeedSubOrder): number | undefined =>
  sub.order_goods.every((g) => g.weight_real > 0) ? sub.order_goods.reduce((s, g) => s + g.weight_real, 0) : undefined

/** Planned and actual freight and the platform's share of each (the rate is a percent); actual ones are 0 until every goods row is weighed. */
function freight(sub: SeedSubOrder): { plan: number; real: number; planFee: number; realFee: number } {
  // Starts from the unrounded freight, and the fee is taken from that too, so each amount is
  // rounded once. For 1190.57 tons at 48.8 yuan the freight 58099.816 becomes 58099.82, and 2
  // percent of it, 1161.99632, becomes 1162.
  const plan = rawFreight(sub, sub.weight_plan)
  const tons = loadedTons(sub)
  const real = tons === undefined ? 0 : rawFreight(sub, tons)
  const fee = (amount: number) => round2((amount * sub.platform_service_rate) / 100)
  return { plan: round2(plan), real: round2(real), planFee: fee(plan), realFee: fee(real) }
}

/**
 * Follows the same rule as the freight: 0 until all rows are weighed. Order 2021 therefore shows 0
 * here, although one of its rows has 998.4 tons.
 */
const weightReal = (sub: SeedSubOrder): number => round2(loadedTons(sub) ?? 0)

/** A copy without the fields the server keeps to itself. */
function omit<T extends object, K extends keyof T>(record: T, keys: K[]): Omit<T, K> {
  // Deleting from a copy leaves the stored record whole. The copy is shallow, so nested values
  // such as order_goods are still the stored ones and must not be changed through a view.
  const copy = { ...record }
  for (const k of keys) delete copy[k]
  return copy
}

/**
 * Picks the dock fields by name. Callers pass a whole master order, and spreading that into a sub
 * order's view would overwrite the sub order's id, state and other fields of the same name.
 */
function docksOf(m: SeedDocks): SeedDocks {
  const {
    loading_dock,
    loading_dock_id,
    loading_dock_province,
    loading_dock_city,
    loading_dock_lat,
    loading_dock_lng,
    unloading_dock,
    unloading_dock_id,
    unloading_dock_province,
    unloading_dock_city,
    unloading_dock_lat,
    unloading_dock_lng,
  } = m
  return {
    loading_dock,
    loading_dock_id,
    loading_dock_province,
    loading_dock_city,
    loading_dock_lat,
    loading_dock_lng,
    unloading_dock,
    unloading_dock_id,
    unloading_dock_province,
    unloading_dock_city,
    unloading_dock_lat,
    unloading_dock_lng,
  }
}

/** A sub order as the server answers it to one side (list rows and details). */
export function subOrderView(sub: SeedSubOrder, m: SeedMasterOrder, side: OrderSide, viewerId: number, now = Date.now()) {
  const money = freight(sub)
  // New row objects, so a caller changing a row of shipping_log does not touch the stored log.
  const logs = sub.logs.map((l) => ({ ...l }))
  // Stored fields come first and worked-out ones after them. pay_deadline is replaced by the
  // seconds left. transport_service_demurrage takes the actual freight once it is known and the
  // planned one before that: for order 2006 it is 56191.56 + 1200 = 57391.56. my_apply stays
  // undefined without a cancellation request, 1 means the viewer asked, 0 the other side. The
  // docks appear twice, flat and inside source_goods.
  return {
    ...omit(sub, ['logs', 'pay_deadline', 'deleted_by_consignor', 'deleted_by_shipowner', 'pound_state', 'shipowner_id', 'consignor_id']),
    mmsi: sub.ship_mmsi,
    order_state: orderStateText(sub),
    order_state_btn: orderButtons(sub, side),
    state_payment_ship: shipPaymentState(sub),
    state_demurrage: demurrageState(sub),
    remaining_time_pay: remainingTimePay(sub, now),
    weight_plan: sub.weight_plan,
    weight_real: weightReal(sub),
    total_amount: money.plan,
    total_amount_real: money.real,
    platform_service_fee: money.planFee,
    platform_service_fee_real: money.realFee,
    transport_service_demurrage: round2((money.real || money.plan) + sub.demurrage),
    my_apply: sub.cancel_apply_info ? (sub.cancel_apply_info.apply_user_id === viewerId ? 1 : 0) : undefined,
    goods_type_value: m.goods_type_value,
    loading_time: m.loading_time,
    valid_date: m.valid_date,
    handling_time: m.handling_time,
    ...docksOf(m),
    source_goods: { goods_type_value: m.goods_type_value, loading_time: m.loading_time, valid_date: m.valid_date, handling_time: m.handling_time, ...docksOf(m) },
    shipping_log: logs,
  }
}

/** A master order as the cargo owner sees it, with its sub orders split as the detail wants them. */
export function masterOrderView(m: SeedMasterOrder, subs: SeedSubOrder[], viewerId: number, now = Date.now()) {
  // Shares the cargo owner has deleted are left out of the lists and also of the loaded tons
  // below.
  const mine = subs.filter((s) => s.master_order_id === m.id && !s.deleted_by_consignor)
  const views = mine.map((s) => subOrderView(s, m, 'cargo', viewerId, now))
  const realRows = m.goods_detail_content.map((row) => {
    // Cancelled ships carry nothing, so they must not hold the row at 0. Rows are matched by goods
    // name across the ships.
    const loaded = mine.filter((s) => s.state !== 6).flatMap((s) => s.order_goods.filter((g) => g.name === row.name))
    // The length test is needed because every() is true on an empty list, which would count an
    // order without ships as weighed. One unweighed ship is enough to keep the whole row at 0.
    const known = loaded.length > 0 && loaded.every((g) => g.weight_real > 0)
    return { name: row.name, weight: known ? round2(loaded.reduce((s, g) => s + g.weight_real, 0)) : 0 }
  })
  // weight is the planned total, 3000 + 1200 = 4200 tons for order 1004. The three lists hold the
  // same view objects: all shares, those not cancelled, and the cancelled ones.
  return {
    ...omit(m, ['deleted', 'consignor_id']),
    weight: round2(m.goods_detail_content.reduce((s, r) => s + r.weight, 0)),
    goods_detail_content_real: realRows,
    sub_order_flag: mine.length ? 1 : 0,
    sub_order_list: views,
    sub_order: views.filter((s) => s.state !== 6),
    sub_order_cancel: views.filter((s) => s.state === 6),
    invoice: null,
  }
}

/** Time text of the platform ("2026-12-28 10:30:00"), in local time. */
export function timeText(at = new Date()): string {
  // Two digits for each part, so 9 becomes 09 and the text has a fixed width.
  const p = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the added 1.
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

/** Puts a new step on top of a sub order's log; the step before it counts as done. */
export function pushLog(sub: SeedSubOrder, entry: Omit<SeedLogEntry, 'create_time' | 'next'> & { create_time?: string }, open = true): void {
  // The marker belongs to the newest row, so it is taken off the old one before the new row goes
  // on top. An empty log has nothing to unmark.
  if (sub.logs[0]) delete sub.logs[0].next
  // The position of the fields decides: a create_time in the entry replaces the current time,
  // whereas next comes last and follows the open flag.
  sub.logs.unshift({ create_time: timeText(), ...entry, next: open ? 1 : 2 })
}

/** Recomputes a master order's state from its sub orders after an action. */
export function settleMaster(m: SeedMasterOrder, subs: SeedSubOrder[]): void {
  const mine = subs.filter((s) => s.master_order_id === m.id)
  // Without sub orders there is nothing to derive a state from, and a cancelled master order stays
  // cancelled whatever its shares say.
  if (!mine.length || m.state === 4) return
  // All-cancelled has to be tested first, because it also meets the next condition, that none is
  // running. A mix of finished and cancelled shares therefore ends as done (3). If the running
  // shares are all still unpaid, no branch applies and the state stays as it was.
  if (mine.every((s) => s.state === 6)) m.state = 4
  else if (mine.every((s) => s.state !== 1)) m.state = 3
  else if (mine.some((s) => s.state === 1 && s.state_payment_goods !== 1)) m.state = 2
}
