import { describe, expect, it } from 'vitest'
import type { DemurrageClaim } from '@/records'
import { amountToPay, claimCard, payChoice } from './demurrageList'

const claim = (over: Partial<DemurrageClaim>): DemurrageClaim => ({
  state: 0,
  is_pay: 0,
  start_time: '2026-12-20 08:00:00',
  end_time: '2026-12-21 08:00:00',
  cost: '1500.00',
  cost_real: '0.00',
  create_time: '2026-12-21 09:12:00',
  ...over,
})

describe('claim cards', () => {
  it.each([
    [0, claim({ state: 0 }), { title: '首次滞期', stateText: '待处理', tone: 'waiting', amountLabel: '申请金额:', amount: '1500.00', reason: undefined }],
    [1, claim({ state: 1, cost_real: '1200.00' }), { title: '二次滞期', stateText: '已处理', tone: 'agreed', amountLabel: '成交金额:', amount: '1200.00', reason: undefined }],
    [2, claim({ state: '2' as never, reason: '等待时间不足' }), { title: '三次滞期', stateText: '已驳回', tone: 'rejected', amountLabel: '申请金额:', amount: '1500.00', reason: '驳回原因: 等待时间不足' }],
    [10, claim({ state: 0 }), { title: '次滞期' }],
  ])('card at index %i', (index, row, expected) => {
    expect(claimCard(row, index)).toMatchObject(expected)
  })
})

describe('amountToPay', () => {
  it.each([
    ['no claims', [], { due: false, amount: 0 }],
    ['paid and waiting claims only', [claim({ state: 1, is_pay: 1, cost_real: 800 }), claim({ state: 0 })], { due: false, amount: 0 }],
    ['the later of two unpaid agreed claims', [claim({ state: 1, cost_real: '800.00' }), claim({ state: 2 }), claim({ state: 1, cost_real: '1200.50' })], { due: true, amount: 1200.5 }],
    ['codes as text', [claim({ state: '1' as never, is_pay: '0' as never, cost_real: '300' })], { due: true, amount: 300 }],
  ])('%s', (_name, rows, expected) => {
    expect(amountToPay(rows)).toEqual(expected)
  })
})

describe('payChoice', () => {
  it.each([
    [1, '1', 'offline'],
    [1, '0', 'offline'],
    [0, '1', 'payment'],
    [2, 1, 'payment'],
    [0, '0', 'contact'],
    [0, undefined, 'contact'],
  ])('payment mode %j, mark %j: %s', (mode, mark, expected) => {
    expect(payChoice(mode, mark)).toBe(expected)
  })
})
