/*
 * Checks which claims count as due and which amount is taken: agreed, not yet paid, and the last
 * of these in list order.
 */
import { describe, expect, it } from 'vitest'
import type { DemurrageClaim } from '@/records'
import { amountToPay } from './demurrageList'

// only what decides the payment: state, paid mark, agreed amount
const claim = (over: Partial<DemurrageClaim>): DemurrageClaim => ({ state: 0, is_pay: 0, start_time: '', end_time: '', cost: 0, cost_real: '0.00', create_time: '', ...over })

describe('amountToPay', () => {
  // In the third row 800.00 and 1200.50 are both due. The answer is 1200.5, the later one, not
  // their sum, and the state 2 claim between them is passed over.
  it.each([
    ['no claims', [], { due: false, amount: 0 }],
    ['paid and waiting claims only', [claim({ state: 1, is_pay: 1, cost_real: 800 }), claim({ state: 0 })], { due: false, amount: 0 }],
    ['the later of two unpaid agreed claims', [claim({ state: 1, cost_real: '800.00' }), claim({ state: 2 }), claim({ state: 1, cost_real: '1200.50' })], { due: true, amount: 1200.5 }],
    ['codes as text', [claim({ state: '1' as never, is_pay: '0' as never, cost_real: '300' })], { due: true, amount: 300 }],
  ])('%s', (_name, rows, expected) => {
    expect(amountToPay(rows)).toEqual(expected)
  })
})
