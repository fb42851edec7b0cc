// Order lists, details, progress, receipt and deletion. Answers are worked out from the stored
// codes at the moment of asking (see the view functions of the orders seed).
import { fail, ok, paged } from '../envelope.ts'
import type { MockState } from '../state.ts'
import type { MockRequest, RouteDef } from '../types.ts'
import { orderInvoice } from './invoice.ts'
import { masterOrderView, pushLog, settleMaster, subOrderView, type SeedMasterOrder, type SeedSubOrder } from '../seed/orders.ts'

const NOT_FOUND = '订单不存在'
const LOGIN_FIRST = '请先登录'

/**
 * Anything but a positive whole number, including a missing page, gives page 1.
 */
function pageOf(req: MockRequest): number {
  const page = Number(req.query.page)
  return Number.isInteger(page) && page > 0 ? page : 1
}

/**
 * Gives -1, meaning no filter, when the state is missing or not a whole number.
 */
function filterOf(req: MockRequest): number {
  const state = Number(req.query.state ?? -1)
  return Number.isInteger(state) ? state : -1
}

const idOf = (req: MockRequest): number => Number(req.params.id)

/** Newest first, as the platform lists orders. */
const newestFirst = <T extends { create_time: string; id: number }>(a: T, b: T) => b.create_time.localeCompare(a.create_time) || b.id - a.id

/** The ship list's tabs: 1 waiting to load, 2 under way, 3 done, 4 cancelled. */
export function shipListFilter(sub: SeedSubOrder, filter: number): boolean {
  switch (filter) {
    case 1:
      // Waiting to load ends with the first check-in: a ship that has reached the loading port has
      // shipping code 1 and belongs to tab 2.
      return sub.state === 1 && sub.state_shipping === 0
    case 2:
      return sub.state === 1 && sub.state_shipping > 0
    case 3:
      return sub.state === 5
    case 4:
      return sub.state === 6
    default:
      // Unknown filters, -1 among them, let every sub order through, so the full list needs no
      // special case.
      return true
  }
}

/**
 * Any filter below 1 means all states. Filtering comes first and yields a new array, so sorting
 * does not disturb the stored orders.
 */
export function cargoRows(state: MockState, userId: number, filter: number) {
  return state.masterOrders
    .filter((m) => m.consignor_id === userId && !m.deleted && (filter < 1 || m.state === filter))
    .sort(newestFirst)
    .map((m) => masterOrderView(m, state.subOrders, userId))
}

export function shipRows(state: MockState, userId: number, filter: number) {
  return state.subOrders
    .filter((s) => s.shipowner_id === userId && !s.deleted_by_shipowner && shipListFilter(s, filter))
    .sort(newestFirst)
    .flatMap((s) => {
      // A sub order whose master order cannot be found is left out of the list, as the view needs
      // both.
      const m = masterOf(state, s)
      return m ? [subOrderView(s, m, 'ship', userId)] : []
    })
}

function masterOf(state: MockState, sub: SeedSubOrder): SeedMasterOrder | undefined {
  return state.masterOrders.find((m) => m.id === sub.master_order_id)
}

/** The viewer's own sub order (cargo: by consignor, ship: by ship owner) with its master order. */
function ownSub(state: MockState, req: MockRequest, side: 'cargo' | 'ship'): { sub: SeedSubOrder; master: SeedMasterOrder } | undefined {
  const sub = state.subOrders.find((s) => s.id === idOf(req))
  if (!sub || req.userId === undefined) return undefined
  // Each side has its own deletion flag, so an order deleted by the ship owner stays visible to
  // the cargo owner and the reverse.
  const mine = side === 'cargo' ? sub.consignor_id === req.userId && !sub.deleted_by_consignor : sub.shipowner_id === req.userId && !sub.deleted_by_shipowner
  const master = masterOf(state, sub)
  // Wrong owner, deleted order and missing master order all give undefined, so callers answer each
  // with the same not-found message.
  return mine && master ? { sub, master } : undefined
}

export const orderRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'client/order/master/list',
    // Paging comes after filtering and sorting, so the total counts all matching orders and not
    // just those on the page.
    handler: (req, state) => (req.userId === undefined ? fail(LOGIN_FIRST) : ok(paged(cargoRows(state, req.userId, filterOf(req)), pageOf(req)))),
  },
  {
    method: 'GET',
    path: 'client/order/sub/list',
    handler: (req, state) => (req.userId === undefined ? fail(LOGIN_FIRST) : ok(paged(shipRows(state, req.userId, filterOf(req)), pageOf(req)))),
  },
  {
    method: 'GET',
    path: 'client/order/master/info/:id',
    handler: (req, state) => {
      const m = state.masterOrders.find((o) => o.id === idOf(req) && o.consignor_id === req.userId && !o.deleted)
      // The invoice is looked up by master order here, and by sub order in the consignor detail
      // below. The ship owner's detail carries none.
      return m ? ok({ ...masterOrderView(m, state.subOrders, m.consignor_id), invoice: orderInvoice(state, m.consignor_id, { master_order_id: m.id }) }) : fail(NOT_FOUND)
    },
  },
  {
    method: 'GET',
    path: 'client/order/sub/consignor/info/:id',
    handler: (req, state) => {
      const found = ownSub(state, req, 'cargo')
      return found ? ok({ ...subOrderView(found.sub, found.master, 'cargo', found.sub.consignor_id), invoice: orderInvoice(state, found.sub.consignor_id, { order_id: found.sub.id }) }) : fail(NOT_FOUND)
    },
  },
  {
    method: 'GET',
    path: 'client/order/sub/shipowner/info/:id',
    handler: (req, state) => {
      const found = ownSub(state, req, 'ship')
      return found ? ok(subOrderView(found.sub, found.master, 'ship', found.sub.shipowner_id)) : fail(NOT_FOUND)
    },
  },
  {
    method: 'GET',
    path: 'client/order/sub/consignor/log/:id',
    handler: (req, state) => {
      const found = ownSub(state, req, 'cargo')
      // Log entries are copied one by one, so changing a field in the answer does not alter the
      // stored log.
      return found ? ok({ log: found.sub.logs.map((l) => ({ ...l })), state_comment: found.sub.state_comment }) : fail(NOT_FOUND)
    },
  },
  {
    // the cargo owner accepts the goods: the sub order is done
    method: 'POST',
    path: 'client/order/confirm',
    handler: (req, state) => {
      const sub = state.subOrders.find((s) => s.id === Number(req.body.order_id) && s.consignor_id === req.userId)
      if (!sub) return fail(NOT_FOUND)
      // Shipping code 4 is set when the ship owner reports the end of unloading, so goods cannot
      // be accepted earlier. It also refuses a second receipt, as both codes become 5 below.
      if (sub.state !== 1 || sub.state_shipping !== 4) return fail('当前订单状态不可确认收货')
      sub.state = 5
      sub.state_shipping = 5
      pushLog(sub, { order_state: '已完成', title: '货主已确认收货，订单完成', type: 1 }, false)
      const m = masterOf(state, sub)
      // Must follow the change of sub.state, since settling looks at the sub orders. The master
      // order stays open while another of its ships is still running.
      if (m) settleMaster(m, state.subOrders)
      return ok([], '收货成功')
    },
  },
  {
    method: 'DELETE',
    path: 'client/order/delete/master/:id',
    handler: (req, state) => {
      const m = state.masterOrders.find((o) => o.id === idOf(req) && o.consignor_id === req.userId && !o.deleted)
      if (!m) return fail(NOT_FOUND)
      if (m.state !== 4) return fail('只能删除已取消的订单')
      // The order is only marked. It stays in the state, so its sub orders can still find their
      // master order for their own views.
      m.deleted = true
      return ok([], '删除成功')
    },
  },
  {
    method: 'DELETE',
    path: 'client/order/delete/sub/:id',
    handler: (req, state) => {
      const sub = state.subOrders.find((s) => s.id === idOf(req))
      if (!sub) return fail(NOT_FOUND)
      // Which rule applies depends on the caller's side: the cargo owner may delete a cancelled
      // sub order, state 6, and the ship owner below a finished one, state 5.
      if (sub.consignor_id === req.userId && !sub.deleted_by_consignor) {
        if (sub.state !== 6) return fail('只能删除已取消的子订单')
        sub.deleted_by_consignor = true
        return ok([], '删除成功')
      }
      if (sub.shipowner_id === req.userId && !sub.deleted_by_shipowner) {
        if (sub.state !== 5) return fail('只能删除已完成的订单')
        sub.deleted_by_shipowner = true
        return ok([], '删除成功')
      }
      // Reached by outsiders and by a party that has already deleted the order, so a repeated
      // deletion answers not found.
      return fail(NOT_FOUND)
    },
  },
  {
    // the particulars of a ship that carries an order
    method: 'GET',
    path: 'client/ship/:id',
    handler: (req, state) => {
      // The id in the path is the ship's own id, not that of the order it carries.
      const ship = state.ships.find((s) => s.id === idOf(req))
      return ship ? ok(ship) : fail('船舶不存在')
    },
  },
]
