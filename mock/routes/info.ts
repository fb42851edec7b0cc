// The information tab: home content by side, recent platform orders, the tile catalogue and the
// user's own tile order.
import { fail, ok } from '../envelope.ts'
import type { SeedPanelApp } from '../seed/info.ts'
import { DEFAULT_APPS } from '../seed/info.ts'
import type { MockState } from '../state.ts'
import type { MockRequest, RouteDef } from '../types.ts'
import { currentUser, signedIn } from './accounts.ts'

function sideOf(value: unknown): number {
  return Number(value) === 3 ? 3 : 2
}

/** A tile as the server sends it (without the seed's side list). */
function tile(a: SeedPanelApp) {
  const rest: Partial<SeedPanelApp> = { ...a }
  delete rest.sides
  return rest
}

/** The ids of a user's tiles in order: the saved order, else the side's default. */
function orderOf(state: MockState, userId: number | undefined, side: number): number[] {
  const saved = userId === undefined ? undefined : state.userApps[userId]
  return saved ?? DEFAULT_APPS[side] ?? []
}

function tilesOf(state: MockState, ids: number[]) {
  return ids.map((id) => state.panelApps.find((a) => a.id === id)).filter((a): a is SeedPanelApp => a !== undefined)
}

/** Who is asking: a signed-in user by the token, a visitor by the side the page names. */
function viewer(req: MockRequest, state: MockState, side: unknown) {
  const user = currentUser(req, state)
  return { userId: user?.user_id, side: user ? sideOf(user.user_type) : sideOf(side) }
}

function homeIndex(req: MockRequest, state: MockState) {
  const { userId, side } = viewer(req, state, req.query.user_type)
  return ok({
    banner: state.homeBanners,
    app: tilesOf(state, orderOf(state, userId, side)).map(tile),
    notice: state.notices.filter((n) => n.user_type === side).map(({ id, title }) => ({ id, title })),
    shop: state.shopActivities,
  })
}

function appPanel(req: MockRequest, state: MockState) {
  const { userId, side } = viewer(req, state, undefined)
  const mine = orderOf(state, userId, side)
  const rest = state.panelApps.filter((a) => a.sides.includes(side) && !mine.includes(a.id))
  return ok({
    app_list: state.appCategories.map((c) => ({ ...c, list: rest.filter((a) => a.category_id === c.id).map(tile) })),
    user_list: tilesOf(state, mine).map(tile),
  })
}

const saveApps = signedIn((req, state, user) => {
  const given = req.body.app_ids
  if (!Array.isArray(given)) return fail('参数错误')
  const side = sideOf(user.user_type)
  const ids: number[] = []
  for (const value of given) {
    const id = Number(value)
    const known = state.panelApps.find((a) => a.id === id && a.sides.includes(side))
    if (!known) return fail('应用不存在')
    if (!ids.includes(id)) ids.push(id)
  }
  // a system tile stays among the shown ones (the first nine)
  const shown = ids.slice(0, 9)
  const lost = orderOf(state, user.user_id, side).filter((id) => state.panelApps.find((a) => a.id === id)?.is_system === 1 && !shown.includes(id))
  if (lost.length) return fail('系统应用不能移除')
  state.userApps[user.user_id] = ids
  return ok([], '保存成功')
})

// The ship-position map service of the demo: its four library resources and the ship lookup of its
// stand-in library. The library script hands over to the stand-in that the demo build of the
// client offers (drawn with the client's own map), and then calls the page-wide `init` as the
// service's library does when it is ready.
export const DEMO_SHIPXY_BASE = 'demo/shipxy/'

const SHIPXY_LIBRARY = `(function () {
  var standIn = window.__harluneShipMapStandIn
  if (typeof standIn !== 'function') return
  standIn().then(function (api) {
    window.ShipxyAPI = api
    if (typeof window.init === 'function') window.init()
  })
})()
`

const SHIPXY_RESOURCES: Record<string, { type: string; body: string }> = {
  'h5/api/plugins/jquery.min.js': { type: 'text/javascript; charset=utf-8', body: '/* the demo map library needs no document-scripting library */\n' },
  'h5/api/3.0/ElaneMap.min.js': { type: 'text/javascript; charset=utf-8', body: SHIPXY_LIBRARY },
  'h5/api/3.0/ElaneMap.min.css': { type: 'text/css; charset=utf-8', body: '/* the demo map is styled by the client */\n' },
  'h5/api/3.0/common/common.css': { type: 'text/css; charset=utf-8', body: '/* the demo map is styled by the client */\n' },
}

function shipxyResource(path: string) {
  return { method: 'GET' as const, path: DEMO_SHIPXY_BASE + path, handler: () => ({ raw: true as const, status: 200, ...SHIPXY_RESOURCES[path] }) }
}

/** A ship as the map service knows it: its MMSI (a number), name and position; null for an unknown MMSI. */
function shipxyShip(req: MockRequest, state: MockState) {
  const mmsi = String(req.query.mmsi ?? '')
  const position = Object.prototype.hasOwnProperty.call(state.shipPositions, mmsi) ? state.shipPositions[mmsi] : undefined
  const ship = position ? { mmsi: Number(mmsi), name: state.ships.find((s) => s.mmsi === mmsi)?.name ?? '', lat: Number(position.convert_lat), lon: Number(position.convert_lon) } : null
  return { raw: true as const, status: 200, type: 'application/json; charset=utf-8', body: JSON.stringify({ ship }) }
}

export const infoRoutes: RouteDef[] = [
  ...Object.keys(SHIPXY_RESOURCES).map(shipxyResource),
  { method: 'GET', path: `${DEMO_SHIPXY_BASE}ship`, handler: shipxyShip },
  { method: 'GET', path: 'client/home/index', handler: homeIndex },
  { method: 'GET', path: 'client/home/order/list', handler: (_req, state) => ok(state.recentOrders) },
  { method: 'GET', path: 'client/home/app/panel', handler: appPanel },
  { method: 'POST', path: 'client/home/app/save', handler: saveApps },
]
