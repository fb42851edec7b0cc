// Cargo and ship sources of the demo market: ports on the Yangtze, the Pearl River and Xijiang and
// the Grand Canal. The demo cargo owner (user 2) and ship owner (user 3) own sources in every state;
// the other rows belong to other accounts of the platform and fill the halls.

export interface SeedPort {
  name: string
  province: string
  /**
   * Ship sources list their destinations by this code, not by port key or name.
   */
  city: string
  lat: number
  lng: number
}

/**
 * The key order counts: ANCHORS is built from it, so a port inserted in the middle moves the other
 * owners' ship sources to different ports. The Record type accepts any string as a key, so a
 * misspelled one compiles and fails only when the seed is built.
 */
export const PORTS: Record<string, SeedPort> = {
  chongqing: { name: '重庆果园港', province: '500000', city: '500100', lat: 29.6181, lng: 106.6724 },
  luzhou: { name: '泸州港', province: '510000', city: '510500', lat: 28.8718, lng: 105.4433 },
  yichang: { name: '宜昌云池港', province: '420000', city: '420500', lat: 30.5906, lng: 111.4523 },
  wuhan: { name: '武汉阳逻港', province: '420000', city: '420100', lat: 30.6531, lng: 114.5562 },
  yueyang: { name: '岳阳城陵矶港', province: '430000', city: '430600', lat: 29.4436, lng: 113.1419 },
  jiujiang: { name: '九江城西港', province: '360000', city: '360400', lat: 29.7289, lng: 115.9268 },
  anqing: { name: '安庆港', province: '340000', city: '340800', lat: 30.5086, lng: 117.0517 },
  wuhu: { name: '芜湖朱家桥港', province: '340000', city: '340200', lat: 31.3973, lng: 118.3292 },
  nanjing: { name: '南京龙潭港', province: '320000', city: '320100', lat: 32.1699, lng: 119.0348 },
  zhenjiang: { name: '镇江大港', province: '320000', city: '321100', lat: 32.2183, lng: 119.6861 },
  nantong: { name: '南通狼山港', province: '320000', city: '320600', lat: 31.9608, lng: 120.8937 },
  shanghai: { name: '上海外高桥港', province: '310000', city: '310100', lat: 31.3608, lng: 121.5992 },
  taicang: { name: '太仓港', province: '320000', city: '320500', lat: 31.6416, lng: 121.2195 },
  guangzhou: { name: '广州南沙港', province: '440000', city: '440100', lat: 22.7501, lng: 113.6148 },
  foshan: { name: '佛山三水港', province: '440000', city: '440600', lat: 23.1625, lng: 112.8893 },
  jiangmen: { name: '江门高新港', province: '440000', city: '440700', lat: 22.5851, lng: 113.0823 },
  zhaoqing: { name: '肇庆新港', province: '440000', city: '441200', lat: 23.0614, lng: 112.4968 },
  wuzhou: { name: '梧州赤水港', province: '450000', city: '450400', lat: 23.4426, lng: 111.3514 },
  guigang: { name: '贵港港', province: '450000', city: '450800', lat: 23.0886, lng: 109.6101 },
  nanning: { name: '南宁六景港', province: '450000', city: '450100', lat: 22.8714, lng: 108.8769 },
  jining: { name: '济宁港', province: '370000', city: '370800', lat: 35.3786, lng: 116.5946 },
  xuzhou: { name: '徐州万寨港', province: '320000', city: '320300', lat: 34.3158, lng: 117.2211 },
  huaian: { name: '淮安新港', province: '320000', city: '320800', lat: 33.5551, lng: 119.0783 },
  yangzhou: { name: '扬州港', province: '320000', city: '321000', lat: 32.2528, lng: 119.4647 },
  hangzhou: { name: '杭州港下沙港区', province: '330000', city: '330100', lat: 30.3094, lng: 120.3356 },
}

/** Goods types and ship types of the demo dictionaries (ids and names). */
export const GOODS_TYPES = [
  { id: 1, name: '煤炭' },
  { id: 2, name: '金属矿石' },
  { id: 3, name: '矿建材料' },
  { id: 4, name: '粮食' },
  { id: 5, name: '钢材' },
  { id: 6, name: '水泥' },
  { id: 7, name: '化肥' },
]
/**
 * shipSource picks an id as 1 plus a remainder of this list's length, so the ids must run from 1
 * without gaps. cargoSource asks the same of GOODS_TYPES.
 */
export const SHIP_TYPES = [
  { id: 1, name: '散货船' },
  { id: 2, name: '集装箱船' },
  { id: 3, name: '多用途船' },
  { id: 4, name: '自卸砂船' },
  { id: 5, name: '油船' },
]
/** Services a source may offer (yuan per ton). */
export const VALUE_SERVICES = [
  { id: 1, name: '装卸服务', price: 3.5, remark: '码头装卸由平台合作方负责' },
  { id: 2, name: '绑扎加固', price: 1.2, remark: '钢材、设备类货物的绑扎与加固' },
  { id: 3, name: '苫盖防雨', price: 0.8, remark: '怕湿货物的苫盖' },
]

/**
 * Keyed by goods type id. Each id in GOODS_TYPES needs a list with at least one name here, since
 * cargoSource takes an entry by remainder of the list's length.
 */
const GOODS_NAMES: Record<number, string[]> = {
  1: ['动力煤', '无烟煤', '焦煤'],
  2: ['铁矿石', '锰矿石'],
  3: ['黄砂', '碎石', '机制砂'],
  4: ['玉米', '小麦', '大豆'],
  5: ['螺纹钢', '热轧卷'],
  6: ['散装水泥'],
  7: ['尿素', '复合肥'],
}

const PEOPLE = ['王建国', '李海', '陈志强', '张伟', '刘洋', '赵敏', '周立新', '吴海波', '郑春华', '孙长江', '何运来', '黄国平']
/**
 * Neither this list nor the next may contain 2 or 3, or rows meant for the halls would count as
 * the demo owners' own.
 */
const CARGO_COMPANY_USERS = [21, 22, 23, 24, 25, 26]
const SHIP_OWNER_USERS = [31, 32, 33, 34, 35, 36]

/** Ships of other owners on the platform, as the ship sources show them. */
const OTHER_SHIPS = [
  { id: 11, name: '长江之星', ship_type_id: 1, a: 3200, b: 2800 },
  { id: 12, name: '苏航588', ship_type_id: 1, a: 1800, b: 1500 },
  { id: 13, name: '粤西江1号', ship_type_id: 3, a: 2600, b: 2300 },
  { id: 14, name: '皖芜货1216', ship_type_id: 1, a: 4500, b: 4000 },
  { id: 15, name: '渝州顺航', ship_type_id: 2, a: 5200, b: 4800 },
  { id: 16, name: '桂平海运3', ship_type_id: 4, a: 1200, b: 1000 },
  { id: 17, name: '鲁济宁货0876', ship_type_id: 1, a: 900, b: 800 },
  { id: 18, name: '湘岳阳货6', ship_type_id: 3, a: 2100, b: 1900 },
]

/** The demo ship owner's registered ships (the fleet seed holds their full records). */
export const OWN_SHIPS = [
  { id: 1, name: '汉江顺达', ship_type_id: 1, a: 2800, b: 2500 },
  { id: 2, name: '汉江永兴', ship_type_id: 1, a: 3500, b: 3100 },
]

/**
 * Pairs of loading port and unloading port, given as keys of PORTS. The order decides which row
 * gets which route.
 */
const ROUTES: [string, string][] = [
  ['chongqing', 'shanghai'],
  ['yichang', 'nanjing'],
  ['wuhan', 'taicang'],
  ['jiujiang', 'nantong'],
  ['anqing', 'zhenjiang'],
  ['wuhu', 'shanghai'],
  ['yueyang', 'wuhan'],
  ['luzhou', 'yichang'],
  ['nanning', 'guangzhou'],
  ['guigang', 'foshan'],
  ['wuzhou', 'jiangmen'],
  ['zhaoqing', 'guangzhou'],
  ['jining', 'yangzhou'],
  ['xuzhou', 'hangzhou'],
  ['huaian', 'shanghai'],
  ['nanjing', 'wuhan'],
]

/**
 * The fixed day that loading and free dates are counted from. cargoSource and shipSource repeat it
 * as Date.UTC(2026, 11, 28), where month 11 is December, and the serial numbers carry 2026 and 12
 * as well; move them together or dates and creation times drift apart.
 */
const TODAY = '2026-12-28'

/**
 * Reads, shifts and prints the date in UTC, so the machine's time zone can't move it by a day.
 * Overflow rolls into the next month or year: 2026-12-28 plus 8 gives 2027-01-05, and negative
 * days go back. An unparsable date makes toISOString throw.
 */
export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`)
  d.setUTCDate(d.getUTCDate() + days)
  return d.toISOString().slice(0, 10)
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Clears floating-point noise from sums and products of prices before they are stored.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * An id that isn't in the list gives an empty text instead of an error.
 */
const typeName = (list: { id: number; name: string }[], id: number) => list.find((t) => t.id === id)?.name ?? ''
/**
 * Gives 11 digits derived from i alone: 139, two digits and six digits. For i = 1 the last two
 * parts are 07 and 234567.
 */
const phoneOf = (i: number) => `139${pad((i * 7) % 100)}${String(10000000 + i * 1234567).slice(-6)}`

/**
 * Builds the six dock fields with the prefix in their names, so that loading and unloading docks
 * can be spread into one row without overwriting each other. The key must exist in PORTS,
 * otherwise reading the name throws.
 */
function dockGroup(prefix: 'loading' | 'unloading', key: string) {
  const p = PORTS[key]
  return {
    [`${prefix}_dock`]: p.name,
    [`${prefix}_dock_id`]: 0,
    [`${prefix}_dock_province`]: p.province,
    [`${prefix}_dock_city`]: p.city,
    [`${prefix}_dock_lat`]: p.lat,
    [`${prefix}_dock_lng`]: p.lng,
  }
}

/** Planned freight and first payment of a cargo source, in yuan with two decimals. */
export function cargoPrices(transportPrice: number, weight: number, services: { price: number }[], firstShare = 0.3) {
  // Services are priced per ton like the transport, so they are added before multiplying by the
  // weight. Cargo source 1 has 25.3 + 1.2 = 26.5 per ton and 1170 tons: 31005 in total and 9301.5
  // as first payment.
  const perTon = transportPrice + services.reduce((sum, s) => sum + s.price, 0)
  const planned = round2(perTon * weight)
  // The share is taken from the rounded total, so it agrees with the amount stored beside it.
  return { transport_service_price: planned, tranche: round2(planned * firstShare) }
}

export interface SeedCargoSource {
  id: number
  user_id: number
  serial_no: string
  state: number
  create_time: string
  /**
   * Further fields can be added without declaring them, but they read back as unknown and need a
   * cast or a check.
   */
  [field: string]: unknown
}

export interface SeedShipSource {
  id: number
  user_id: number
  serial_no: string
  state: number
  ship_id: number
  create_time: string
  shipInfo: { name: string; ship_type_text: string; area_weight_a: number; area_weight_b: number }
  [field: string]: unknown
}

/**
 * Derives a whole row from i, which is also its id, without any randomness, so each reset yields
 * the same rows. Shifting the ids therefore changes goods, weights and prices too.
 */
function cargoSource(i: number, opts: { userId: number; state: number; route: [string, string]; quick?: boolean; hoursAgo?: number }): SeedCargoSource {
  // Cycles through the ids 1 to 7: i = 6 gives 7 and i = 7 starts again at 1.
  const goodsType = (i % GOODS_TYPES.length) + 1
  // Building materials go to self-unloading sand ships and steel to multi-purpose ships; the other
  // goods get bulk carriers.
  const shipType = goodsType === 3 ? 4 : goodsType === 5 ? 3 : 1
  const names = GOODS_NAMES[goodsType]
  // Steps of ten from 800 to at most 4990: for i = 12, 4440 % 4200 leaves 240, so the weight is
  // 1040.
  const weight = 800 + ((i * 370) % 4200)
  const goods = [{ id: i * 10 + 1, name: names[i % names.length], weight }]
  // Only an undefined option falls back to the rule of every fifth id, so the demo owner's row 5
  // is a quick one too. Quick rows have no price, services, loading date or ship list.
  const quick = opts.quick ?? i % 5 === 0
  // From 18 to just under 58 yuan per ton: i = 6 gives 43.8 % 40 = 3.8, so 21.8. Zero marks a row
  // without a price, and the amounts below test for it.
  const price = quick ? 0 : round2(18 + ((i * 7.3) % 40))
  // The service ids 1 to 3 cover each remainder of 3, so a row that isn't quick offers exactly one
  // service.
  const services = quick ? [] : VALUE_SERVICES.filter((s) => (i + s.id) % 3 === 0)
  // Counts back from 09:00 UTC on the fixed day; hoursAgo 2 gives 07:00. An explicit 0 is kept,
  // because ?? replaces only a missing value.
  const created = new Date(Date.UTC(2026, 11, 28, 9, 0, 0) - (opts.hoursAgo ?? i * 5) * 3600_000)
  const createTime = `${created.toISOString().slice(0, 10)} ${pad(created.getUTCHours())}:${pad(created.getUTCMinutes())}:00`
  // Running rows load 0 to 8 days after TODAY. The others are moved back 12 days, to between 12
  // and 4 days before it, so their dates have passed.
  const loadingTime = quick ? '' : addDays(TODAY, (i % 9) - (opts.state === 1 ? 0 : 12))
  const prices = cargoPrices(price, weight, services)
  const consignee = PEOPLE[i % PEOPLE.length]
  // The day in serial_no comes from the id, not from create_time: row 1 gets HY202612021001.
  // ship_list caps a ship at 3000 tons and rounds the number up, so 4000 tons need 2 ships. All
  // rows share the one VALUE_SERVICES array; changing it in place through a row would show in
  // every row and outlast a reset.
  return {
    id: i,
    user_id: opts.userId,
    serial_no: `HY2026${pad(12)}${pad(1 + (i % 27))}${String(1000 + i).slice(-4)}`,
    state: opts.state,
    create_time: createTime,
    goods_type_id: goodsType,
    goods_type_text: typeName(GOODS_TYPES, goodsType),
    goods_type_value: typeName(GOODS_TYPES, goodsType),
    goods_detail: goods,
    goods_detail_no_id: goods.map(({ name, weight: w }) => ({ name, weight: w })),
    weight,
    ...dockGroup('loading', opts.route[0]),
    ...dockGroup('unloading', opts.route[1]),
    loading_time: loadingTime,
    valid_date: quick ? 0 : 1 + (i % 5),
    valid_date_timestamp: quick ? 0 : Math.floor(created.getTime() / 1000),
    handling_time: quick ? 0 : [0, 24, 48, 72][i % 4],
    consignee_name: consignee,
    consignee_contract: phoneOf(i),
    ship_type_id: shipType,
    ship_type_text: typeName(SHIP_TYPES, shipType),
    ship_type_value: typeName(SHIP_TYPES, shipType),
    ship_list: quick ? [] : [{ weight: Math.min(weight, 3000), num: Math.max(1, Math.ceil(weight / 3000)) }],
    extra_service: services.map((s) => s.id),
    extra_service_content: services.map(({ id, name, price: p }) => ({ id, name, price: p })),
    value_service: VALUE_SERVICES,
    transport_price: price,
    transport_service_price: price > 0 ? prices.transport_service_price : 0,
    insurance_benefit: price > 0 && i % 4 === 0 ? round2(weight * 0.35) : 0,
    tranche: price > 0 ? prices.tranche : 0,
    remark: i % 3 === 0 ? '码头夜间可装，需提前一天报港' : '',
  }
}

/**
 * With a ship, the type and capacities come from its record and weight is 0. Without one, ship_id
 * is 0, the name is empty and the tonnage is made up from i.
 */
function shipSource(
  i: number,
  opts: { userId: number; state: number; ship?: { id: number; name: string; ship_type_id: number; a: number; b: number }; at: string; to: string[]; order?: [string, string]; hoursAgo?: number },
): SeedShipSource {
  const port = PORTS[opts.at]
  const ship = opts.ship
  const shipTypeId = ship?.ship_type_id ?? 1 + (i % SHIP_TYPES.length)
  // From 600 to 2390 tons; i = 2 gives 1060. area_weight_b repeats this number when there is no
  // ship.
  const weight = ship ? 0 : 600 + ((i * 230) % 1800)
  const created = new Date(Date.UTC(2026, 11, 28, 8, 30, 0) - (opts.hoursAgo ?? i * 4) * 3600_000)
  const createTime = `${created.toISOString().slice(0, 10)} ${pad(created.getUTCHours())}:${pad(created.getUTCMinutes())}:00`
  // With three ids and a remainder of 4, rows whose i divides by 4 offer no service and the rest
  // offer one.
  const services = VALUE_SERVICES.filter((s) => (i + s.id) % 4 === 0)
  // The offset of 3 gives a ship source another contact than the cargo source with the same id.
  // Rows of user 3 use fixed contact data instead.
  const owner = PEOPLE[(i + 3) % PEOPLE.length]
  // Running sources are free 0 to 9 days after TODAY, the others 15 to 6 days before it.
  // destination stays an empty list when no port is given, and order is null unless the caller
  // passes a route.
  return {
    id: i,
    user_id: opts.userId,
    serial_no: `CY2026${pad(12)}${pad(1 + (i % 27))}${String(2000 + i).slice(-4)}`,
    state: opts.state,
    ship_id: ship?.id ?? 0,
    create_time: createTime,
    shipInfo: {
      name: ship?.name ?? '',
      ship_type_text: typeName(SHIP_TYPES, shipTypeId),
      area_weight_a: ship?.a ?? 0,
      area_weight_b: ship?.b ?? weight,
    },
    free_time: addDays(TODAY, (i % 10) - (opts.state === 1 ? 0 : 15)),
    dock_name: port.name,
    dock_id: 0,
    dock_province: port.province,
    dock_city: port.city,
    dock_area: '',
    dock_lat: port.lat,
    dock_lng: port.lng,
    destination: opts.to.map((k) => PORTS[k].city),
    extra_service: services.map((s) => s.id),
    extra_service_content: services.map(({ id, name, price }) => ({ id, name, price })),
    value_service: VALUE_SERVICES,
    shipowner: opts.userId === 3 ? '汉江船主' : owner,
    shipowner_mobile: opts.userId === 3 ? '13800000003' : phoneOf(i + 50),
    ship_type_id: shipTypeId,
    weight,
    remark: '',
    order: opts.order ? { ...dockGroup('loading', opts.order[0]), ...dockGroup('unloading', opts.order[1]) } : null,
  }
}

/**
 * Yields 38 rows: 7 of the demo owner and 31 of others. 30 of them are running, which keeps the
 * seed test's minimum of more than 20.
 */
function cargoSources(): SeedCargoSource[] {
  const rows: SeedCargoSource[] = []
  // the demo cargo owner: published (one of them from the quick form), ordered and expired or cancelled
  const own: { state: number; quick?: boolean }[] = [
    { state: 1 },
    { state: 1, quick: true },
    { state: 1 },
    { state: 3 },
    { state: 3 },
    { state: 4 },
    { state: 4, quick: true },
  ]
  own.forEach((o, k) => rows.push(cargoSource(k + 1, { userId: 2, state: o.state, quick: o.quick, route: ROUTES[k % ROUTES.length], hoursAgo: 2 + k * 9 })))
  // other cargo owners: enough running sources for three pages and more
  for (let k = 0; k < 31; k++) {
    // Continues after the rows already pushed, so the first foreign row is 8 and ids stay unique
    // when the demo owner's list grows.
    const id = rows.length + 1
    // 27 running rows, then two in state 3 and two in state 4.
    const state = k < 27 ? 1 : k < 29 ? 3 : 4
    rows.push(cargoSource(id, { userId: CARGO_COMPANY_USERS[k % CARGO_COMPANY_USERS.length], state, route: ROUTES[(k + 3) % ROUTES.length], hoursAgo: 1 + k * 3 }))
  }
  // In id order, not by time: row 8 is one hour old, row 1 two hours.
  return rows
}

/**
 * Keys of PORTS, resolved to city codes in shipSource. The empty list covers a source without a
 * destination.
 */
const DESTS: string[][] = [
  ['shanghai', 'nanjing', 'nantong'],
  ['wuhan', 'yueyang'],
  ['guangzhou', 'foshan', 'jiangmen'],
  ['taicang'],
  [],
  ['hangzhou', 'yangzhou', 'huaian', 'xuzhou', 'jining'],
  ['chongqing', 'yichang'],
]
/**
 * Stepping by 3 through 25 keys visits each port once before the 26th row returns to the first.
 */
const ANCHORS = Object.keys(PORTS)

function shipSources(): SeedShipSource[] {
  const rows: SeedShipSource[] = []
  // Relies on the order of OWN_SHIPS: the first entry is the ship under way.
  const [busy, free] = OWN_SHIPS
  // the demo ship owner: the busy ship carries the order made from its source; the free ship has a
  // running source and an expired one; one source without a registered ship
  rows.push(shipSource(1, { userId: 3, state: 1, ship: free, at: 'wuhan', to: ['shanghai', 'nanjing'], hoursAgo: 3 }))
  rows.push(shipSource(2, { userId: 3, state: 1, at: 'yichang', to: ['chongqing'], hoursAgo: 20 }))
  // State 3 rows carry an order route; here it starts at the port where the ship lies.
  rows.push(shipSource(3, { userId: 3, state: 3, ship: busy, at: 'jiujiang', to: ['nantong'], order: ['jiujiang', 'nantong'], hoursAgo: 70 }))
  rows.push(shipSource(4, { userId: 3, state: 4, ship: free, at: 'anqing', to: ['shanghai', 'taicang', 'nantong'], hoursAgo: 240 }))
  rows.push(shipSource(5, { userId: 3, state: 4, ship: busy, at: 'wuhu', to: [], hoursAgo: 300 }))
  rows.push(shipSource(6, { userId: 3, state: 4, at: 'nanjing', to: ['wuhan'], hoursAgo: 360 }))
  for (let k = 0; k < 31; k++) {
    const id = rows.length + 1
    const state = k < 27 ? 1 : k < 29 ? 3 : 4
    // Every fourth row has no registered ship, so lists and details also meet ship_id 0.
    const ship = k % 4 === 3 ? undefined : OTHER_SHIPS[k % OTHER_SHIPS.length]
    const at = ANCHORS[(k * 3) % ANCHORS.length]
    rows.push(
      shipSource(id, {
        userId: SHIP_OWNER_USERS[k % SHIP_OWNER_USERS.length],
        state,
        ship,
        at,
        to: DESTS[k % DESTS.length],
        order: state === 3 ? [at, 'shanghai'] : undefined,
        hoursAgo: 1 + k * 2,
      }),
    )
  }
  return rows
}

/** The next free id of a list of records. */
export function nextId(rows: { id: number }[]): number {
  // Takes the highest id plus one, so gaps aren't filled: 1, 2 and 5 give 6. An empty list gives
  // 1. Removing the record with the highest id frees that id for reuse.
  return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1
}

export function sourcesSeed() {
  // Builds new row objects on each call, so edits to a row's own fields vanish when the state is
  // seeded again.
  return { cargoSources: cargoSources(), shipSources: shipSources() }
}
