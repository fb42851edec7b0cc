/*
 * Checks the order routes as each party sees them, through callRoute with concrete paths and a
 * user id. The shared demo state is reset before each test, so receipts and deletions made in one
 * do not reach the next. Calls within a test build on each other. User 2 acts as cargo owner and
 * user 3 as ship owner, and a code of 1 means success, 0 a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getState, resetState } from '../state.ts'
import type { Method } from '../types.ts'
import { callRoute, type CallOptions } from '../testing.ts'
import { orderRoutes } from './orders.ts'

type Row = Record<string, unknown>
type Paged = { total: number; data: Row[]; current_page: number; last_page: number }

function call(method: Method, path: string, opts: CallOptions = {}) {
  return callRoute<unknown>(orderRoutes, method, path, opts)
}

beforeEach(() => resetState())

describe('demo order answers', () => {
  it('pages the cargo owner\'s master orders by state, each with its sub orders', () => {
    const all = call('GET', 'client/order/master/list', { query: { state: '-1', page: '1' }, userId: 2 }).data as Paged
    const second = call('GET', 'client/order/master/list', { query: { state: '-1', page: '2' }, userId: 2 }).data as Paged
    // Holds as long as the seeded orders of this user fit on two pages; a larger seed would need a
    // third page in the sum.
    expect(all.total).toBe(all.data.length + second.data.length)
    const shipping = call('GET', 'client/order/master/list', { query: { state: '2', page: '1' }, userId: 2 }).data as Paged
    expect(shipping.data.every((m) => m.state === 2)).toBe(true)
    expect(shipping.data.find((m) => m.id === 1003)?.sub_order_list).toHaveLength(3)
  })

  it('shows a sub order only to its own cargo owner or ship owner', () => {
    expect(call('GET', 'client/order/sub/consignor/info/2001', { userId: 2 }).code).toBe(1)
    // User 3 is the ship owner of 2001, yet the consignor address refuses him: each address checks
    // its own side and not mere involvement. The shipowner address below answers him for the same
    // order.
    expect(call('GET', 'client/order/sub/consignor/info/2001', { userId: 3 }).code).toBe(0)
    expect(call('GET', 'client/order/sub/shipowner/info/2003', { userId: 3 }).code).toBe(1)
    expect(call('GET', 'client/order/sub/shipowner/info/2001', { userId: 3 }).code).toBe(0)
    expect(call('GET', 'client/order/master/info/1020', { userId: 2 }).code).toBe(0)
  })

  it('confirms the receipt once: the sub order is done, the master order too when nothing runs', () => {
    expect(call('POST', 'client/order/confirm', { body: { order_id: 2007 }, userId: 2 }).code).toBe(1)
    const sub = call('GET', 'client/order/sub/consignor/info/2007', { userId: 2 }).data as Row
    // Reads the order again through its view, so the text and the buttons are checked as derived
    // from the new state 5.
    expect([sub.state, sub.order_state, sub.order_state_btn]).toEqual([5, '已完成', [9]])
    // The receipt has set state to 5, and the route needs state 1, so repeating it is refused.
    expect(call('POST', 'client/order/confirm', { body: { order_id: 2007 }, userId: 2 }).code).toBe(0)
    expect(call('POST', 'client/order/confirm', { body: { order_id: 2022 }, userId: 2 }).code).toBe(1)
    // 1006 still has a running ship
    expect(getState().masterOrders.find((m) => m.id === 1006)?.state).toBe(2)
  })

  // Each row gives a label, a path, the caller and the expected code. The two sides differ: the
  // cargo owner may delete cancelled orders, the ship owner finished ones, and a running order is
  // refused to both.
  it.each([
    ['a cancelled master order', 'client/order/delete/master/1007', 2, 1],
    ['a running master order', 'client/order/delete/master/1006', 2, 0],
    ['a cancelled sub order of the cargo owner', 'client/order/delete/sub/2023', 2, 1],
    ['a finished sub order of the ship owner', 'client/order/delete/sub/2036', 3, 1],
    ['a running sub order', 'client/order/delete/sub/2003', 3, 0],
  ])('deletes %s only when allowed', (_label, path, userId, code) => {
    expect(call('DELETE', path, { userId }).code).toBe(code)
  })

  it('leaves a deleted order out of the lists', () => {
    call('DELETE', 'client/order/delete/sub/2036', { userId: 3 })
    // Filter 3 lists finished orders, the tab where 2036 would appear had it not been deleted.
    const done = call('GET', 'client/order/sub/list', { query: { state: '3', page: '1' }, userId: 3 }).data as Paged
    expect(done.data.map((r) => r.id)).not.toContain(2036)
  })
})
