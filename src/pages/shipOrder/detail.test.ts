/*
 * Checks the older ship detail's data functions on hand-built orders: which tabs a load yields and
 * which one stays selected, the amount shown, the claim cards, the second-stage text and the map
 * label. The order factory supplies a running order with equal planned and real tons, and each
 * case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { SubOrder } from '@/records'
import { centreLabel, secondStageExplanation, shipClaimCards, shipDetailLoad } from './detail'

const order = (fields: Partial<SubOrder> = {}): SubOrder => ({ id: 2034, state: 1, order_goods: [{ name: '锰矿石', weight: 1500, weight_real: 1500 }], total_amount: 67500, ...fields })

describe('older ship detail', () => {
  // The third column is the tab selected before the load. '3' survives because the full list
  // contains it, while a pending cancellation moves to '4' and a cancelled order to '2', whatever
  // was selected.
  it.each([
    ['full list', order(), '3', ['运输进度', '滞期费', '货源信息', '船舶位置'], '3'],
    ['cancellation pending', order({ cancel_apply_state: 1 }), '0', ['处理进度', '货源详情'], '4'],
    ['cancelled', order({ state: 6 }), '0', ['货源详情'], '2'],
  ] as const)('tabs: %s', (_label, sub, before, names, current) => {
    const load = shipDetailLoad(sub, before)
    expect(load.tabs.map((t) => t.value)).toEqual(names)
    expect(load.tabCur).toBe(current)
  })

  it('restores the full tabs when the request is gone', () => {
    // Tab '4' exists only while a cancellation is pending, so without one it is missing from the
    // full list and the selection falls back to the first tab.
    const load = shipDetailLoad(order({ cancel_apply_state: 0 }), '4')
    expect(load.tabs).toHaveLength(4)
    expect(load.tabCur).toBe('0')
  })

  // An actual amount of 0 counts as not set, so the planned 67500 is used. In the second row the
  // text amounts are added as numbers: 67499.9 + 300.2 = 67800.1.
  it.each([
    [{ total_amount_real: 0, total_amount: 67500, demurrage: 0 }, 67500],
    [{ total_amount_real: '67499.9', total_amount: 67500, demurrage: '300.2' }, 67800.1],
  ])('the amount of %j is %d', (fields, amount) => {
    expect(shipDetailLoad(order(fields), '0').total_amount).toBe(amount)
  })

  it('titles the claims by position and colours them by state', () => {
    // The index doubles as the claim's state, so one list covers waiting, agreed and rejected, and
    // the titles follow the position in it.
    const claims = [0, 1, 2].map((state) => ({ state, is_pay: 0, start_time: 'a', end_time: 'b', cost: 10, cost_real: 8, reason: '时间不符', create_time: 'c' }))
    expect(shipClaimCards(claims).map((c) => [c.title, c.stateText, c.color, c.agreed, c.rejected])).toEqual([
      ['首次滞期', '待处理', '#4eb879', false, false],
      ['二次滞期', '已处理', '#f56b0d', true, false],
      ['三次滞期', '已驳回', '#f43530', false, true],
    ])
  })

  it('explains a second stage only when it carries demurrage', () => {
    expect(secondStageExplanation({ cost: 34944, demurrage: 600 })).toBe('二期款项中包含滞期费用，其中二期运费34944元，滞期费600元')
    expect(secondStageExplanation({ cost: 34944, demurrage: 0 })).toBeNull()
  })

  it('labels the default map centre as longitude, latitude', () => {
    expect(centreLabel(22.584851, 113.082275)).toBe('113.082275, 22.584851')
    expect(centreLabel('', '')).toBe('')
  })
})
