// The source market: both halls, the user's own sources, one source, cancelling and deleting.
// List rows carry the display texts that the server makes (dates as "12月30日" and the like).
import { fail, ok, paged } from '../envelope.ts'
import type { MockRequest, RouteDef } from '../types.ts'
import type { MockState } from '../state.ts'
import type { SeedCargoSource, SeedShipSource } from '../seed/sources.ts'

/**
 * Missing and empty values become 0, which the filters read as "any". Text that is no number gives
 * NaN; that is falsy as well and so also means no filter.
 */
const num = (v: unknown) => (v === undefined || v === '' ? 0 : Number(v))
/**
 * Compares as numbers, so a stored '420100' equals the 420100 read from the query.
 */
const sameCode = (a: unknown, b: unknown) => Number(a) === Number(b)

/** "2026-12-30" as "12月30日"; an empty date as "待定". */
export function monthDay(date: unknown): string {
  // The end is left open, so a date followed by a time is accepted too.
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(String(date ?? ''))
  return m ? `${m[1]}月${m[2]}日` : '待定'
}

/** "2026-12-28 09:30:00" as "12-28 09:30". */
function shortTime(time: unknown): string {
  // Needs a time after the date; a bare date gives ''.
  const m = /^\d{4}-(\d{2}-\d{2}) (\d{2}:\d{2})/.exec(String(time ?? ''))
  return m ? `${m[1]} ${m[2]}` : ''
}

function pageParams(req: MockRequest): { page: number; limit: number } {
  // Page 0, a negative page or an unreadable one becomes 1. A missing, zero or unreadable limit
  // becomes 10, and a negative one becomes 1.
  return { page: Math.max(1, num(req.query.page) || 1), limit: Math.max(1, num(req.query.limit) || 10) }
}

/** A page of rows; a page past the end holds no rows (the demo's `paged` would repeat the last one). */
function pageOfRows(rows: unknown[], req: MockRequest) {
  const { page, limit } = pageParams(req)
  const result = paged(rows, page, limit)
  // With `last_page` 3, a request for page 4 gets no rows and `current_page` 4, so a client that
  // keeps loading sees the end. An empty list keeps the result of `paged` as it is.
  return page > result.last_page && rows.length ? { ...result, data: [], current_page: page } : result
}

/**
 * Comparing the text is enough because the times are zero-padded and run from year to second. It
 * also breaks ties in the other orders.
 */
const byNewest = (a: { create_time: string }, b: { create_time: string }) => b.create_time.localeCompare(a.create_time)

function goodsText(row: SeedCargoSource): string {
  const goods = (row.goods_detail as { name: string }[] | undefined) ?? []
  return goods.map((g) => g.name).join('、')
}

/**
 * Here `goods_detail` is the joined names, such as "A、B", whereas the detail route returns the
 * stored row with its list. `total_price` repeats the service price.
 */
function cargoRow(row: SeedCargoSource) {
  return {
    id: row.id,
    serial_no: row.serial_no,
    state: row.state,
    loading_dock: row.loading_dock,
    unloading_dock: row.unloading_dock,
    loading_dock_province: row.loading_dock_province,
    loading_dock_city: row.loading_dock_city,
    unloading_dock_province: row.unloading_dock_province,
    unloading_dock_city: row.unloading_dock_city,
    weight: row.weight,
    loading_time_text2: monthDay(row.loading_time),
    valid_date: row.valid_date,
    goods_detail: goodsText(row),
    transport_service_price: row.transport_service_price,
    total_price: row.transport_service_price,
    publish_time_text2: shortTime(row.create_time),
  }
}

/**
 * A source may lack `shipInfo`; its texts then become '' and its weights 0, so the row keeps its
 * shape.
 */
function shipRow(row: SeedShipSource) {
  return {
    id: row.id,
    state: row.state,
    name: row.shipInfo?.name ?? '',
    ship_type_text: row.shipInfo?.ship_type_text ?? '',
    ship_id: row.ship_id,
    area_weight_a: row.shipInfo?.area_weight_a ?? 0,
    area_weight_b: row.shipInfo?.area_weight_b ?? 0,
    free_time: row.free_time,
    free_time_text: monthDay(row.free_time),
    dock_city: row.dock_city,
    dock_name: row.dock_name,
    destination: row.destination ?? [],
    publish_time_text3: `${shortTime(row.create_time)} 发布`,
    publish_time_text2: shortTime(row.create_time),
  }
}

/**
 * Keyed by the `order` number of the query. A number that isn't listed falls back to newest first
 * in `hall`.
 */
const CARGO_ORDERS: Record<number, (a: SeedCargoSource, b: SeedCargoSource) => number> = {
  1: byNewest,
  // Highest first; a source without a price counts as 0 and sinks below the priced ones.
  2: (a, b) => num(b.transport_price) - num(a.transport_price) || byNewest(a, b),
  3: (a, b) => num(b.weight) - num(a.weight) || byNewest(a, b),
  // undated (quick form) sources last
  4: (a, b) => String(a.loading_time || '9999').localeCompare(String(b.loading_time || '9999')) || byNewest(a, b),
}

/**
 * The numbers have their own meaning here: order 2 is the earliest free date, not the price as in
 * the cargo hall.
 */
const SHIP_ORDERS: Record<number, (a: SeedShipSource, b: SeedShipSource) => number> = {
  1: byNewest,
  2: (a, b) => String(a.free_time).localeCompare(String(b.free_time)) || byNewest(a, b),
}

/**
 * Returns the row or, as text, the reason for refusing, so callers must test for a string first. A
 * missing row is reported before a foreign one.
 */
function findOwn<T extends { id: number; user_id: number }>(rows: T[], req: MockRequest): T | string {
  const row = rows.find((r) => String(r.id) === req.params.id)
  if (!row) return '该信息不存在或已删除'
  if (row.user_id !== req.userId) return '无权操作此信息'
  return row
}

/**
 * Gives the refusal to send back, or undefined when a user is signed in. It has to run before
 * `findOwn`, which would tell a visitor that permission is lacking instead of asking for a login.
 */
function needLogin(req: MockRequest) {
  return req.userId === undefined ? fail('请先登录', 10001) : undefined
}

/** Cancel (type 1) moves a running source to state 4; other states refuse. */
function cancelSource(rows: (SeedCargoSource | SeedShipSource)[], req: MockRequest) {
  const login = needLogin(req)
  if (login) return login
  const row = findOwn(rows, req)
  if (typeof row === 'string') return fail(row)
  if (num(req.body.type) !== 1) return fail('不支持的操作')
  if (row.state !== 1) return fail('只有发布中的信息可以取消')
  // State 4 also holds the expired sources, so a cancelled one can be deleted from then on.
  row.state = 4
  return ok([], '取消成功')
}

/** Only an expired or cancelled source can be deleted; it then leaves every list. */
function deleteSource(state: MockState, key: 'cargoSources' | 'shipSources', req: MockRequest) {
  const login = needLogin(req)
  if (login) return login
  // This is the state's own array under a narrower type, not a copy, so the `splice` below really
  // removes the source.
  const rows: { id: number; user_id: number; state: number }[] = state[key]
  const row = findOwn(rows, req)
  if (typeof row === 'string') return fail(row)
  if (row.state !== 4) return fail('只有已过期的信息可以删除')
  const index = rows.indexOf(row)
  rows.splice(index, 1)
  return ok([], '删除成功')
}

function detail<T extends { id: number }>(rows: T[], req: MockRequest) {
  // The id must be all digits, and leading zeros are dropped: "007" finds source 7. Neither owner
  // nor state is checked, so sources that have left the hall can still be opened.
  const row = /^\d+$/.test(req.params.id) ? rows.find((r) => String(r.id) === String(Number(req.params.id))) : undefined
  return row ? ok(row) : fail('该信息已失效', 0)
}

type SourceKey = 'cargoSources' | 'shipSources'
/**
 * The list type behind a key, so that one generic handler serves cargo and ship sources while
 * `orders` and `toRow` stay matched to the right row type.
 */
type Rows<K extends SourceKey> = MockState[K]

/** A hall: the running sources, filtered by area and type (0: any), sorted by the asked order. */
function hall<K extends SourceKey>(
  key: K,
  keys: { area: string; type: string },
  orders: Record<number, (a: Rows<K>[number], b: Rows<K>[number]) => number>,
  toRow: (row: Rows<K>[number]) => unknown,
): RouteDef['handler'] {
  // Each name in `keys` serves twice, as the query parameter and as the column of the row. With
  // `area: 'dock_city'`, a query of dock_city=420100 keeps the rows whose `dock_city` is that
  // code.
  return (req, state) => {
    const area = num(req.query[keys.area])
    const type = num(req.query[keys.type])
    const order = orders[num(req.query.order)] ?? byNewest
    // `filter` makes a new array, so sorting doesn't reorder the stored sources.
    const rows = (state[key] as Rows<K>[number][])
      .filter((r) => r.state === 1 && (!area || sameCode(r[keys.area], area)) && (!type || sameCode(r[keys.type], type)))
      .sort(order)
    // Rows are converted after sorting, because the orders use fields such as `transport_price`
    // that the display rows leave out.
    return ok(pageOfRows(rows.map(toRow), req))
  }
}

/** The user's own sources of one state (0: all), newest first. */
function ownList<K extends SourceKey>(key: K, toRow: (row: Rows<K>[number]) => unknown): RouteDef['handler'] {
  return (req, state) => {
    const login = needLogin(req)
    if (login) return login
    const wanted = num(req.query.state)
    // The login check above matters here: `req.userId` is surely set when it is compared with the
    // owner.
    const rows = (state[key] as Rows<K>[number][]).filter((r) => r.user_id === req.userId && (!wanted || r.state === wanted)).sort(byNewest)
    return ok(pageOfRows(rows.map(toRow), req))
  }
}

/**
 * The `list` paths stand before the `:id` paths, whose pattern fits them as well. If `:id` took
 * such a request, `detail` would refuse "list" because it isn't a number.
 */
export const marketRoutes: RouteDef[] = [
  { method: 'GET', path: 'client/goods', handler: hall('cargoSources', { area: 'loading_dock_city', type: 'goods_type_id' }, CARGO_ORDERS, cargoRow) },
  { method: 'GET', path: 'client/goods/list', handler: ownList('cargoSources', cargoRow) },
  { method: 'GET', path: 'client/goods/:id', handler: (req, state) => detail(state.cargoSources, req) },
  { method: 'PUT', path: 'client/goods/handle/:id', handler: (req, state) => cancelSource(state.cargoSources, req) },
  { method: 'DELETE', path: 'client/goods/:id', handler: (req, state) => deleteSource(state, 'cargoSources', req) },
  { method: 'GET', path: 'client/shipGoods', handler: hall('shipSources', { area: 'dock_city', type: 'ship_type_id' }, SHIP_ORDERS, shipRow) },
  { method: 'GET', path: 'client/shipGoods/list', handler: ownList('shipSources', shipRow) },
  { method: 'GET', path: 'client/shipGoods/:id', handler: (req, state) => detail(state.shipSources, req) },
  { method: 'PUT', path: 'client/shipGoods/handle/:id', handler: (req, state) => cancelSource(state.shipSources, req) },
  { method: 'DELETE', path: 'client/shipGoods/:id', handler: (req, state) => deleteSource(state, 'shipSources', req) },
]
