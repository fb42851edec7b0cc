import { describe, expect, it } from 'vitest'
import { seed } from '../seed.ts'
import { cargoRows, shipRows } from '../routes/orders.ts'
import { CARGO_OWNER_ID, SHIP_OWNER_ID, orderButtons, orderSeed, remainingTimePay, settleMaster } from './orders.ts'

describe('orders seed', () => {
  const state = seed()

  it.each([1, 2, 3, 4])('both demo accounts have orders of both generations under list filter %i', (filter) => {
    const cargo = cargoRows(state, CARGO_OWNER_ID, filter)
    const ship = shipRows(state, SHIP_OWNER_ID, filter)
    for (const rows of [cargo, ship]) {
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
    expect(new Set(state.subOrders.map((s) => s.id)).size).toBe(state.subOrders.length)
  })

  it('counts the pay time from the moment of asking', () => {
    const now = Date.UTC(2026, 11, 28, 2)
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
    for (const s of subOrders.filter((x) => x.master_order_id === m.id)) s.state = 5
    settleMaster(m, subOrders)
    expect(m.state).toBe(3)
  })
})
