// Dictionaries, the strips of the publishing tabs, earlier inputs, the ships offered for publishing,
// and publishing, editing and re-publishing of cargo and ship sources.
import { fail, ok } from '../envelope.ts'
import type { MockState } from '../state.ts'
import type { MockRequest, RouteDef } from '../types.ts'
import type { HistoryLog } from '../seed/dictionaries.ts'

/**
 * Request bodies and stored sources share this loose shape, so values go through num, text or
 * blank before they are compared or calculated with.
 */
type Row = Record<string, unknown>

/**
 * A function, so that each request gets an answer of its own. Code 10001 sets a missing login
 * apart from an ordinary refusal.
 */
const NOT_LOGGED_IN = () => fail('请先登录', 10001)

/** The source lists of the market seed; made here when that seed has none yet. */
export function sourceList(state: MockState, key: 'cargoSources' | 'shipSources'): Row[] {
  // Hands out the array held in the state, not a copy: what callers add to it is stored.
  const s = state as unknown as Record<string, unknown>
  if (!Array.isArray(s[key])) s[key] = []
  return s[key] as Row[]
}

const pad = (n: number) => String(n).padStart(2, '0')
function dateText(d: Date): string {
  // Local date with padded parts. shipRefusal compares such dates as text, which only works at a
  // fixed width.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
function timeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
function shortTime(d: Date): string {
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
/** "2026-12-30" as "12月30日" */
function monthDay(date: unknown): string {
  // Number drops the leading zeros: "2026-01-05" becomes "1月5日". Text without exactly three parts
  // gives an empty string.
  const parts = String(date ?? '').split('-')
  return parts.length === 3 ? `${Number(parts[1])}月${Number(parts[2])}日` : ''
}

/**
 * Never returns NaN or Infinity: missing values, empty text and words all become 0, so sums stay
 * finite for ordinary input, but a 0 no longer tells whether a value was given.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim())
/**
 * The number 0 counts as blank, so an id or coordinate of 0 is taken as not set. The text "0" does
 * not count as blank.
 */
const blank = (v: unknown): boolean => text(v) === '' || (typeof v === 'number' && v === 0)
/**
 * Rounds to two decimals: 12.346 becomes 12.35.
 */
const money = (n: number): number => Math.round(n * 100) / 100

/**
 * One above the highest id, but always above the given floor. With seeded ids from 1 to 6 and a
 * floor of 1000 the first new id is 1001, the next 1002.
 */
function nextId(rows: Row[], from: number): number {
  return rows.reduce((max, r) => Math.max(max, num(r.id)), from) + 1
}

/**
 * Prefix, date and id: "HY" with id 1001 on 30 December 2026 gives HY202612301001. Shorter ids are
 * filled up to four digits, longer ones are not cut.
 */
function serial(prefix: string, id: number): string {
  const d = new Date()
  return `${prefix}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(id).padStart(4, '0')}`
}

/**
 * Compares as text, so an id sent as "1" finds the entry with id 1. An unknown id gives an empty
 * name.
 */
function nameOf(list: { id: number; name: string }[], id: unknown): string {
  return list.find((e) => String(e.id) === String(id))?.name ?? ''
}

/**
 * The result follows the order of the service list, not of the ids, and an id sent twice counts
 * once. Unknown ids are dropped. The entries are copied, so the record does not share objects with
 * the dictionary.
 */
function chosenServices(state: MockState, ids: unknown): Row[] {
  const wanted = Array.isArray(ids) ? ids.map(String) : []
  return state.services.filter((s) => wanted.includes(String(s.id))).map((s) => ({ ...s }))
}

// ----- cargo sources ---------------------------------------------------------------------------

function cargoRefusal(body: Row): string | undefined {
  // The checks run in a fixed order and the first failure decides the text; undefined means the
  // form is accepted. A goods_list that is no array is treated as empty.
  const goods = Array.isArray(body.goods_list) ? (body.goods_list as Row[]) : []
  if (blank(body.goods_type_id)) return '请选择货物类型'
  // Only the first goods row has to be complete. Later rows without a name are dropped by
  // cargoRecord.
  if (!goods.length || blank(goods[0]?.name) || !(num(goods[0]?.weight) > 0)) return '请填写货物名称和数量'
  if (blank(body.loading_dock)) return '请设置装货码头'
  if (blank(body.loading_dock_lat) || blank(body.loading_dock_lng)) return '请标记装货码头位置'
  if (blank(body.consignee_name) || blank(body.consignee_contract)) return '请添加装货联系人及联系方式'
  if (blank(body.unloading_dock)) return '请设置卸货码头'
  if (blank(body.unloading_dock_lat) || blank(body.unloading_dock_lng)) return '请标记卸货码头位置'
  return undefined
}

/**
 * Endings added to loading_dock or unloading_dock; the empty one stands for the dock name itself.
 */
const DOCK_FIELDS = ['', '_id', '_province', '_city', '_lat', '_lng']

/** The stored record of a cargo form; `base` is the record being edited. */
function cargoRecord(state: MockState, body: Row, userId: number, base: Row | undefined): Row {
  const now = new Date()
  const goods = (Array.isArray(body.goods_list) ? (body.goods_list as Row[]) : [])
    .filter((g) => !blank(g.name))
    .map((g) => ({ name: text(g.name), weight: num(g.weight) }))
  // The total over the kept rows: 1500 and 500 give 2000. The prices below are based on it.
  const weight = goods.reduce((t, g) => t + g.weight, 0)
  const services = chosenServices(state, body.extra_service)
  const price = num(body.transport_price)
  // Services are charged per ton like the freight. A price of 20 with one service at 2 makes 22,
  // so 1500 tons cost 33000; with a share of 10 percent the tranche is 3300.
  const perTon = price + services.reduce((t, s) => t + num(s.price), 0)
  const total = money(perTon * weight)
  const share = num(state.settings.payment_goods_one)
  const validDays = num(body.valid_date)
  const loadingTime = text(body.loading_time)
  // The end of validity needs both a loading date and a number of days; otherwise its timestamp is
  // 0. Loading on 2026-12-30 with 3 days ends at midnight, +08:00, at the start of 2027-01-02,
  // stored in seconds.
  const full = loadingTime !== '' && validDays > 0
  const goodsType = nameOf(state.goodsTypes, body.goods_type_id)
  const shipType = nameOf(state.shipTypes, body.ship_type_id)
  const docks: Row = {}
  for (const side of ['loading_dock', 'unloading_dock']) {
    // A field missing from the form gets 0 for the id and empty text for the rest, even during an
    // edit: the old dock values are not kept. The name is then replaced by its trimmed form.
    for (const f of DOCK_FIELDS) docks[side + f] = body[side + f] ?? (f === '_id' ? 0 : '')
    docks[side] = text(body[side])
  }
  // The old record is spread first, so fields not set here, such as create_time, survive an edit,
  // while those listed below win over it.
  return {
    ...(base ?? {}),
    goods_type_id: num(body.goods_type_id),
    goods_type_text: goodsType,
    goods_type_value: goodsType,
    goods_detail: goods.map((g, i) => ({ id: i + 1, ...g })),
    goods_detail_no_id: goods,
    weight,
    ...docks,
    loading_time: loadingTime,
    loading_time_text2: loadingTime ? monthDay(loadingTime) : '',
    valid_date: validDays,
    valid_date_timestamp: full ? Math.floor(new Date(`${loadingTime}T00:00:00+08:00`).getTime() / 1000) + validDays * 86400 : 0,
    handling_time: num(body.handling_time),
    consignee_name: text(body.consignee_name),
    consignee_contract: text(body.consignee_contract),
    ship_type_id: num(body.ship_type_id),
    ship_type_text: shipType,
    ship_type_value: shipType,
    ship_list: Array.isArray(body.ship_list) ? body.ship_list : [],
    extra_service: Array.isArray(body.extra_service) ? body.extra_service.map(num) : [],
    extra_service_content: services,
    value_service: state.services.map((s) => ({ ...s })),
    transport_price: price,
    transport_service_price: money(price * weight),
    total_price: total,
    insurance_benefit: 0,
    tranche: money((total * share) / 100),
    remark: text(body.remark),
    user_id: userId,
    update_time: timeText(now),
  }
}

/**
 * Keeps a list of recent inputs with the newest first, no duplicates and five entries at most.
 * Blank values are ignored.
 */
function remember(list: { id: number; content: string }[], value: unknown): void {
  const content = text(value)
  if (!content) return
  const at = list.findIndex((e) => e.content === content)
  // The earlier entry is removed first, so typing a known value again moves it to the front
  // instead of adding it twice.
  if (at >= 0) list.splice(at, 1)
  // The id is one above the highest left in the list, so it is unique within that list. A value
  // used again may get another id than before.
  list.unshift({ id: list.reduce((m, e) => Math.max(m, e.id), 0) + 1, content })
  list.splice(5)
}

/**
 * Reads the finished record rather than the form, so the history holds trimmed values. The user's
 * log is created on the first publishing.
 */
function logInputs(state: MockState, userId: number, record: Row): void {
  const logs = state.inputLogs as Record<number, HistoryLog>
  const log = (logs[userId] ??= { goods_name: [], consignee_name: [], consignee_contract: [], load_dock: null, unloading_dock: null })
  // Names are added in form order, each at the front, so the last goods row ends up first.
  for (const g of record.goods_detail_no_id as Row[]) remember(log.goods_name, g.name)
  remember(log.consignee_name, record.consignee_name)
  remember(log.consignee_contract, record.consignee_contract)
  // Copies the dock name, province, city and coordinates under their full keys, such as
  // loading_dock_city. The dock id is left out.
  const pick = (side: string) => Object.fromEntries(['', '_province', '_city', '_lat', '_lng'].map((f) => [side + f, record[side + f]]))
  // Docks have no list: each publishing or edit replaces the one before.
  log.load_dock = { content: pick('loading_dock') }
  log.unloading_dock = { content: pick('unloading_dock') }
}

function publishCargo(req: MockRequest, state: MockState) {
  if (!req.userId) return NOT_LOGGED_IN()
  const refusal = cargoRefusal(req.body)
  // Refusals are wrapped in a success answer here, so the caller has to look at state inside data.
  // updateCargo answers the same refusals with fail.
  if (refusal) return ok({ state: 0, msg: refusal, id: 0 })
  const rows = sourceList(state, 'cargoSources')
  const id = nextId(rows, 1000)
  const now = new Date()
  // The id, serial number and times are set only here. An edit carries them over from the old
  // record.
  const record = {
    ...cargoRecord(state, req.body, req.userId, undefined),
    id,
    serial_no: serial('HY', id),
    state: 1,
    create_time: timeText(now),
    publish_time_text2: shortTime(now),
    publish_time_text3: timeText(now),
  }
  // Added at the front, because recentCargo takes the first running rows without sorting.
  rows.unshift(record)
  logInputs(state, req.userId, record)
  return ok({ state: 1, msg: '发布成功', id })
}

/**
 * The id from the path is text, hence the String. The owner must match too, so someone else's
 * source looks the same as one that does not exist.
 */
function ownSource(rows: Row[], req: MockRequest): Row | undefined {
  return rows.find((r) => String(r.id) === req.params.id && num(r.user_id) === req.userId)
}

function updateCargo(req: MockRequest, state: MockState) {
  if (!req.userId) return NOT_LOGGED_IN()
  const rows = sourceList(state, 'cargoSources')
  const record = ownSource(rows, req)
  if (!record) return fail('货源不存在')
  // Comes before the form check, so a closed source is reported as closed even when the form has
  // mistakes.
  if (num(record.state) !== 1) return fail('该货源已成单或已失效，不能编辑')
  const refusal = cargoRefusal(req.body)
  if (refusal) return fail(refusal)
  // Changes the stored object in place, which keeps its position in the list. The last argument
  // pins the id, serial number and state to their old values.
  Object.assign(record, cargoRecord(state, req.body, req.userId, record), { id: record.id, serial_no: record.serial_no, state: record.state })
  logInputs(state, req.userId, record)
  return ok([], '编辑成功')
}

// ----- ship sources ----------------------------------------------------------------------------

/** The ships a user may publish a ship source for, ending with the entry for none. */
function availableShips(state: MockState, userId: number): Row[] {
  // A ship is offered when it belongs to the user, has state 1 and is not in use. Its earliest
  // date comes from shipFreeFrom, or is today when nothing is set there.
  const today = dateText(new Date())
  const free = state.ships
    .filter((s) => s.user_id === userId && s.state === 1 && s.use_state === 0)
    .map((s) => ({ id: s.id, name: s.name, ship_type_text: s.ship_type_text, can_set_time: state.shipFreeFrom[s.id] ?? today }))
  // Always added, so a user without a free ship can still publish, and shipRefusal finds an entry
  // for ship id 0.
  return [...free, { id: 0, name: '不添加船舶直接发布', ship_type_text: '', can_set_time: today }]
}

/**
 * Builds on availableShips: a ship that would not be offered cannot be published either. Returns
 * the first problem found, or undefined.
 */
function shipRefusal(state: MockState, body: Row, userId: number): string | undefined {
  const shipId = num(body.ship_id)
  // Checked on the raw value, because num has already turned a missing choice into 0, which would
  // read as publishing without a ship.
  if (body.ship_id === null || body.ship_id === undefined || body.ship_id === '') return '请选择吉船'
  // Negative ids and text that is no number end at entry 0. A ship that is busy, not in state 1 or
  // owned by someone else has no entry, and each of these gets the same text.
  const entry = availableShips(state, userId).find((s) => num(s.id) === (shipId > 0 ? shipId : 0))
  if (!entry) return '该船舶正在运输中，暂无法发布吉船'
  if (shipId <= 0 && blank(body.ship_type_id)) return '请选择船舶类型'
  if (shipId <= 0 && !(num(body.weight) > 0)) return '请填写船舶载重'
  if (blank(body.free_time)) return '请选择吉船日期'
  // Compared as text, which orders dates written year first with padded parts: "2026-12-29" is
  // below "2026-12-30" and refused, while the same day passes.
  if (text(body.free_time) < text(entry.can_set_time)) return `吉船时间不能早于${text(entry.can_set_time)}`
  if (blank(body.dock_name)) return '请填写吉船位置'
  if (blank(body.dock_lat) || blank(body.dock_lng)) return '请标记吉船位置'
  const dest = Array.isArray(body.destination) ? body.destination : []
  // An empty list is allowed, and so is exactly five.
  if (dest.length > 5) return '可前往目的地不超过5个'
  return undefined
}

function shipRecordOf(state: MockState, body: Row, userId: number, base: Row | undefined): Row {
  const shipId = num(body.ship_id)
  // Looks the ship up by id alone; that it belongs to the user is checked by shipRefusal before a
  // new source is published.
  const ship = shipId > 0 ? state.ships.find((s) => s.id === shipId) : undefined
  const typeName = nameOf(state.shipTypes, body.ship_type_id)
  const user = state.users.find((u) => u.user_id === userId)
  // Ship data is copied into the source at this moment. Without a ship the type comes from the
  // form, and its weight takes the place of area_weight_b.
  const shipInfo = ship
    ? { name: ship.name, ship_type_text: ship.ship_type_text, area_weight_a: ship.area_weight_a, area_weight_b: ship.area_weight_b, mmsi: ship.mmsi }
    : { name: '', ship_type_text: typeName, area_weight_a: 0, area_weight_b: num(body.weight) }
  const freeTime = text(body.free_time)
  // With a ship, type and weight come from the ship and those of the form are ignored. Blank owner
  // details fall back to the user's nickname and mobile number. dock_area is the one field that
  // looks at the old record when the form does not send it.
  return {
    ...(base ?? {}),
    ship_id: ship ? ship.id : 0,
    shipInfo,
    name: shipInfo.name,
    ship_type_text: shipInfo.ship_type_text,
    area_weight_a: shipInfo.area_weight_a,
    area_weight_b: shipInfo.area_weight_b,
    free_time: freeTime,
    free_time_text: monthDay(freeTime),
    dock_id: 0,
    dock_name: text(body.dock_name),
    dock_province: text(body.dock_province),
    dock_city: text(body.dock_city),
    dock_area: text(body.dock_area ?? base?.dock_area),
    dock_lat: num(body.dock_lat),
    dock_lng: num(body.dock_lng),
    destination: (Array.isArray(body.destination) ? body.destination : []).map(String),
    extra_service: Array.isArray(body.extra_service) ? body.extra_service.map(num) : [],
    extra_service_content: chosenServices(state, body.extra_service),
    value_service: state.services.map((s) => ({ ...s })),
    shipowner: text(body.shipowner) || text(user?.nickname),
    shipowner_mobile: text(body.shipowner_mobile) || text(user?.mobile),
    ship_type_id: ship ? ship.ship_type_id : num(body.ship_type_id),
    weight: ship ? ship.area_weight_b : num(body.weight),
    remark: text(body.remark),
    user_id: userId,
  }
}

function publishShip(req: MockRequest, state: MockState) {
  if (!req.userId) return NOT_LOGGED_IN()
  const refusal = shipRefusal(state, req.body, req.userId)
  // The same wrapping as for cargo: code 1 outside, state 0 inside.
  if (refusal) return ok({ state: 0, msg: refusal, id: 0 })
  const rows = sourceList(state, 'shipSources')
  // Ids for ship sources start above 2000, so the first new one is 2001 as long as the seed stays
  // below that.
  const id = nextId(rows, 2000)
  const now = new Date()
  rows.unshift({
    ...shipRecordOf(state, req.body, req.userId, undefined),
    id,
    serial_no: serial('CY', id),
    state: 1,
    create_time: timeText(now),
    publish_time_text2: shortTime(now),
    publish_time_text3: timeText(now),
  })
  return ok({ state: 1, msg: '发布成功', id })
}

function updateShip(req: MockRequest, state: MockState) {
  if (!req.userId) return NOT_LOGGED_IN()
  const record = ownSource(sourceList(state, 'shipSources'), req)
  if (!record) return fail('船源不存在')
  if (num(record.state) !== 1) return fail('该船源已成单或已失效，不能编辑')
  const body = { ...req.body }
  // the source's own ship is still its own while it is published
  const refusal = num(body.ship_id) === num(record.ship_id) && num(body.ship_id) > 0 ? undefined : shipRefusal(state, body, req.userId)
  if (refusal) return fail(refusal)
  // Needed for an unchanged ship, for which shipRefusal is skipped. The dock name and latitude are
  // still required then.
  if (blank(body.dock_name) || blank(body.dock_lat)) return fail('请完善吉船位置数据')
  // As for cargo, the object is changed in place and keeps its id, serial number and state; the
  // publishing times stay too, since shipRecordOf starts from the old record.
  Object.assign(record, shipRecordOf(state, body, req.userId, record), { id: record.id, serial_no: record.serial_no, state: record.state })
  return ok([], '编辑成功')
}

// ----- strips ----------------------------------------------------------------------------------

const running = (rows: Row[]) => rows.filter((r) => num(r.state) === 1)
/**
 * Stays between 1 and 20. A missing limit or 0 gives the fallback, -3 gives 1 and 50 gives 20.
 */
const limitOf = (req: MockRequest, fallback: number) => Math.min(20, Math.max(1, num(req.query.limit) || fallback))

/**
 * Rows go out in stored order, sources of every user included. An empty loading time is replaced
 * by the date part of create_time, its first ten characters.
 */
function recentCargo(req: MockRequest, state: MockState) {
  return ok(
    running(sourceList(state, 'cargoSources'))
      .slice(0, limitOf(req, 5))
      .map((r) => ({
        detail: r.id,
        goods_type_value: r.goods_type_value ?? r.goods_type_text ?? '',
        loading_time: r.loading_time || String(r.create_time ?? '').slice(0, 10),
        loading_dock: r.loading_dock,
        unloading_dock: r.unloading_dock,
        weight: r.weight,
      })),
  )
}

function recentShips(req: MockRequest, state: MockState) {
  return ok(
    running(sourceList(state, 'shipSources'))
      .slice(0, limitOf(req, 5))
      .map((r) => {
        // A row without shipInfo is read from its flat fields instead.
        const info = (r.shipInfo ?? {}) as Row
        // The name is sent only for a source with a real ship. A weight of 0 in shipInfo is kept,
        // as ?? passes over null and undefined only.
        return {
          detail: r.id,
          name: num(r.ship_id) > 0 ? (info.name ?? r.name ?? '') : '',
          ship_type_value: info.ship_type_text ?? r.ship_type_text ?? '',
          area_weight_a: info.area_weight_a ?? r.area_weight_a ?? 0,
          area_weight_b: info.area_weight_b ?? r.area_weight_b ?? r.weight ?? 0,
          free_time: r.free_time,
          dock_name: r.dock_name,
        }
      }),
  )
}

export const publishRoutes: RouteDef[] = [
  { method: 'GET', path: 'client/goodsTypes', handler: (_req, state) => ok(state.goodsTypes) },
  { method: 'GET', path: 'client/shipTypes', handler: (_req, state) => ok(state.shipTypes) },
  { method: 'GET', path: 'client/type/value/service', handler: (_req, state) => ok(state.services) },
  { method: 'GET', path: 'client/type/validDate', handler: (req, state) => ok(state.validDates[req.query.type ?? ''] ?? []) },
  { method: 'GET', path: 'client/home/source/goods', handler: recentCargo },
  { method: 'GET', path: 'client/home/source/ship', handler: recentShips },
  {
    method: 'GET',
    path: 'client/goods/log/input',
    // Only reads: a user without a log gets empty lists and no log is created. The dock keys are
    // left out until a dock has been stored, so the client has to expect them missing.
    handler: (req, state) => {
      if (!req.userId) return NOT_LOGGED_IN()
      const log = (state.inputLogs as Record<number, HistoryLog>)[req.userId]
      if (!log) return ok({ goods_name: [], consignee_name: [], consignee_contract: [] })
      const answer: Row = { goods_name: log.goods_name, consignee_name: log.consignee_name, consignee_contract: log.consignee_contract }
      if (log.load_dock) answer.load_dock = log.load_dock
      if (log.unloading_dock) answer.unloading_dock = log.unloading_dock
      return ok(answer)
    },
  },
  {
    method: 'GET',
    path: 'client/shipGoods/shipList',
    handler: (req, state) => (req.userId ? ok(availableShips(state, req.userId)) : NOT_LOGGED_IN()),
  },
  {
    method: 'GET',
    path: 'client/ship/list/personal',
    // Unlike the list for publishing, this one keeps ships of any state and sends the stored
    // records whole.
    handler: (req, state) => (req.userId ? ok(state.ships.filter((s) => s.user_id === req.userId)) : NOT_LOGGED_IN()),
  },
  { method: 'POST', path: 'client/goods', handler: publishCargo },
  { method: 'PUT', path: 'client/goods/:id', handler: updateCargo },
  { method: 'POST', path: 'client/shipGoods', handler: publishShip },
  { method: 'PUT', path: 'client/shipGoods/:id', handler: updateShip },
]
