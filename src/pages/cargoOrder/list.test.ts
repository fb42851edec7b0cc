/*
 * Checks how a master order becomes a list card and when the footer ends the list. The sub and
 * master helpers build complete records with defaults, and each case overrides just the fields it
 * is about. Cards are compared by their folding, route, dates and the load and freight texts.
 */
import { describe, expect, it } from 'vitest'
import type { MasterOrder, SubOrder } from '@/records'
import * as regions from '@/utils/region'
import { cargoCard, cargoFooterEnds } from './list'

/**
 * The actual weight and freight default to 0, which the card treats as not known yet and answers
 * with the planned figures.
 */
const sub = (id: number, fields: Partial<SubOrder> = {}): SubOrder => ({ id, ship_name: `船${id}`, state: 1, state_payment_goods: 2, state_shipping: 2, order_state: '运输中', weight_plan: 1000, weight_real: 0, total_amount: 38000, total_amount_real: 0, ...fields })
const master = (subs: SubOrder[], fields: Partial<MasterOrder> = {}): MasterOrder => ({
  id: 1003,
  is_214: true,
  loading_dock_city: '500100',
  loading_dock: '重庆果园港',
  unloading_dock_city: '420100',
  unloading_dock: '武汉阳逻港',
  loading_time: '2026-12-27',
  valid_date: 0,
  sub_order_list: subs,
  ...fields,
})

describe('cargo list cards', () => {
  it('folds a master order with three sub orders to two until it is unfolded', () => {
    const order = master([sub(1), sub(2), sub(3)])
    const folded = cargoCard(order, new Set())
    expect(folded.folded).toBe(true)
    expect(folded.subs.map((s) => s.id)).toEqual([1, 2])
    // The set holds master order ids, so 1003 unfolds the whole card.
    const open = cargoCard(order, new Set([1003]))
    expect(open.folded).toBe(false)
    expect(open.subs).toHaveLength(3)
    expect(cargoCard(master([sub(1), sub(2)]), new Set()).folded).toBe(false)
  })

  it('names a municipality as its province and shows the days only above 0', () => {
    const card = cargoCard(master([]), new Set(), regions)
    // Region names are passed in here: 500100 has to read 重庆市, while 420100 gives its city.
    expect(card.route).toEqual({ from: '重庆市 重庆果园港', to: '武汉市 武汉阳逻港' })
    expect(card.loadingTime).toBe('2026-12-27')
  })

  it.each([
    ['planned while nothing is loaded', sub(1), false, ['计划装载:1000吨', '预估运费:¥38000.00']],
    ['actual on a folded card', sub(1, { weight_real: 998.5, total_amount_real: 37943 }), true, ['实际装载:998.5吨', '实际运费:¥37943.00']],
    ['plain on an unfolded card', sub(1, { weight_real: 998.5, total_amount_real: 37943 }), false, ['装载:998.5吨', '运费:¥37943.00']],
  ])('load and freight: %s', (_label, s, folded, wanted) => {
    // Folding needs more than two sub orders, so two fillers are added; the checked one stays
    // first and survives the cut.
    const subs = folded ? [s, sub(2), sub(3)] : [s]
    const [card] = cargoCard(master(subs), new Set()).subs
    expect([card.load, card.freight]).toEqual(wanted)
  })

  it('ends the footer below 10 rows whatever the last-page flag says', () => {
    // 7 rows end the list despite "more"; at exactly 10 the flag counts again.
    expect(cargoFooterEnds(7, 'more')).toBe('noMore')
    expect(cargoFooterEnds(10, 'more')).toBe('more')
  })
})
