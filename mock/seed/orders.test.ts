/*
 * Checks the seeded orders at two levels: the raw seed with its time and state helpers, and the
 * amounts of the order views against the price computation the client uses. The first block works
 * on seeds it builds itself. The second reads the mock server's state through views(), calls
 * resetState before each test, and sends one sign request through the route table to see that the
 * stored order then yields the previewed amounts. Amounts are compared as formatted text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { computePrice } from '../../src/pages/shipOrder/uploadWeight.ts'
import { formatPrice } from '../../src/utils/filters.ts'
import { seed } from '../seed.ts'
import { getState, resetState } from '../state.ts'
import { callRoute } from '../testing.ts'
import { orderActionRoutes } from '../routes/orderActions.ts'
import { cargoRows, shipRows } from '../routes/orders.ts'
import { CARGO_OWNER_ID, SHIP_OWNER_ID, orderButtons, orderSeed, remainingTimePay, settleMaster, subOrderView } from './orders.ts'

describe('orders seed', () => {
  const state = seed()

  it.each([1, 2, 3, 4])('both demo accounts have orders of both generations under list filter %i', (filter) => {
    const cargo = cargoRows(state, CARGO_OWNER_ID, filter)
    const ship = shipRows(state, SHIP_OWNER_ID, filter)
    for (const rows of [cargo, ship]) {
      // some() is false on an empty list, so these two checks also fail when a filter returns no
      // rows at all.
      expect(rows.some((r) => r.is_214)).toBe(true)
      expect(rows.some((r) => !r.is_214)).toBe(true)
    }
  })

  it('every sub order belongs to a stored master order and carries the docks and a log', () => {
    for (const sub of state.subOrders) {
      const m = state.masterOrders.find((o) => o.id === sub.master_order_id)
      expect(m, `sub ${sub.id}`).toBeDefined()
      expect(sub.consignor_id).toBe(m!.consignor_id)
      expect(sub.logs.length).toBeGreaterThan(0)
      expect(sub.logs[0].next).toBeDefined()
    }
    // A Set drops duplicates, so equal sizes prove that no two sub orders share an id.
    expect(new Set(state.subOrders.map((s) => s.id)).size).toBe(state.subOrders.length)
  })

  it('counts the pay time from the moment of asking', () => {
    const now = Date.UTC(2026, 11, 28, 2)
    // With a fixed now the deadlines are exact: order 2001 is seeded 20 hours ahead, which gives
    // 72000 seconds, and order 2002 two hours behind, which is clamped to 0.
    const { subOrders } = orderSeed(now)
    const due = subOrders.find((s) => s.id === 2001)!
    const over = subOrders.find((s) => s.id === 2002)!
    expect(remainingTimePay(due, now)).toBe(20 * 3600)
    expect(remainingTimePay(over, now)).toBe(0)
    // the server still lists the pay button after the time is over; the page must not draw it
    expect(orderButtons(over, 'cargo')).toContain(3)
  })

  it('a master order is done once none of its sub orders runs', () => {
    const { masterOrders, subOrders } = orderSeed()
    const m = masterOrders.find((o) => o.id === 1004)!
    // Master 1004 is seeded as shipping with two running ships. orderSeed built these objects for
    // this test, so the change does not reach the other tests.
    for (const s of subOrders.filter((x) => x.master_order_id === m.id)) s.state = 5
    settleMaster(m, subOrders)
    expect(m.state).toBe(3)
  })
})

describe('freight and platform fee of the demo orders', () => {
  // the ship owner's weighing-slip preview, as the client works it out
  const preview = (order: ReturnType<typeof subOrderView>, tons: number[]) => {
    const p = computePrice(tons.map((t) => ({ weight: String(t) })), order)!
    return { total: formatPrice(p.totalPrice), fee: formatPrice(p.plateFee) }
  }
  const shown = (total: unknown, fee: unknown) => ({ total: formatPrice(total), fee: formatPrice(fee) })
  const views = () => {
    const state = getState()
    return state.subOrders.map((s) => subOrderView(s, state.masterOrders.find((m) => m.id === s.master_order_id)!, 'ship', SHIP_OWNER_ID))
  }

  beforeEach(() => resetState())

  it('agree with the preview of the planned and of the weighed loads on every seeded order', () => {
    for (const order of views()) {
      expect(shown(order.total_amount, order.platform_service_fee), `plan of ${order.id}`).toEqual(preview(order, order.order_goods.map((g) => g.weight)))
      // Order 2021 still has a goods row at 0 tons, so its actual amounts are 0 and it has no
      // complete load to preview.
      if (order.order_goods.every((g) => g.weight_real > 0)) {
        expect(shown(order.total_amount_real, order.platform_service_fee_real), `loads of ${order.id}`).toEqual(preview(order, order.order_goods.map((g) => g.weight_real)))
      }
    }
  })

  it('charge what the preview said once the slip of order 2010 is in', () => {
    const before = views().find((o) => o.id === 2010)!
    // The new weight is sent as text while priWeight keeps the planned tons. Order 2010 has a
    // single goods row, so 1190.57 is the whole load.
    const rows = before.order_goods.map((g) => ({ id: g.id, name: g.name, weight: '1190.57', priWeight: g.weight }))
    const body = { order_id: 2010, latitude: 29.65, longitude: 106.68, img: ['slip.jpg'], goods_detail: rows, arrival_time: '2026-12-31' }
    expect(callRoute(orderActionRoutes, 'POST', 'client/order/sign', { body, userId: SHIP_OWNER_ID }).code).toBe(1)
    // Views are worked out on demand, so the order has to be read again to get amounts based on
    // the signed weight.
    const after = views().find((o) => o.id === 2010)!
    // 1190.57 t × (48 + 0.8) yuan, 2 % of it to the platform
    expect(preview(before, [1190.57])).toEqual({ total: '58099.82', fee: '1162.00' })
    expect(shown(after.total_amount_real, after.platform_service_fee_real)).toEqual(preview(before, [1190.57]))
  })
})
