/*
 * Builds one list card from a sub order with nothing loaded or settled yet, using the real region
 * names, and checks its fallbacks.
 */
import { describe, expect, it } from 'vitest'
import type { SubOrder } from '@/records'
import * as regions from '@/utils/region'
import { shipCard } from './list'

const sub = (id: number, fields: Partial<SubOrder> = {}): SubOrder => ({ id, ship_name: `船${id}`, state: 1, state_payment_goods: 2, state_shipping: 2, order_state: '运输中', weight_plan: 1000, weight_real: 0, total_amount: 38000, total_amount_real: 0, ...fields })

describe('ship list cards', () => {
  it('shows the planned tons when none are loaded, the days also when 0, and the estimated freight', () => {
    // valid_date 0 must still print "+ 0天", so a plain truthiness test on the days would fail
    // here. The real weight and real amount of 0 lead to the planned 1000 tons and the estimated
    // freight.
    const card = shipCard(sub(5, { serial_no: 'S1', loading_dock_city: '310100', loading_time: '2026-12-30', valid_date: 0, cancel_apply_state: 1 }), regions)
    expect(card.loadingCity).toBe('上海市')
    expect(card.loadingTime).toBe('2026-12-30 + 0天')
    expect(card.weight).toBe('1000 吨')
    expect(card.freight).toEqual({ label: '预估运费:', value: '¥38000.00' })
    expect(card.badge).toEqual({ text: '订单取消申请中', tone: 'orange' })
  })
})
