/*
 * Checks how a claim and its zero-based position become a card. Each row overrides a few fields of
 * a pending claim and compares only the listed card fields.
 */
import { describe, expect, it } from 'vitest'
import type { DemurrageClaim } from '@/records'
import { claimCard } from './demurrageClaim'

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
  // The agreed claim shows cost_real, the others the cost asked for. State "2" as a string must
  // work like the number, and index 10 gets a title without an ordinal.
  it.each([
    [0, claim({ state: 0 }), { title: '首次滞期', stateText: '待处理', tone: 'waiting', amountLabel: '申请金额:', amount: '1500.00', reason: undefined }],
    [1, claim({ state: 1, cost_real: '1200.00' }), { title: '二次滞期', stateText: '已处理', tone: 'agreed', amountLabel: '成交金额:', amount: '1200.00', reason: undefined }],
    [2, claim({ state: '2' as never, reason: '等待时间不足' }), { title: '三次滞期', stateText: '已驳回', tone: 'rejected', amountLabel: '申请金额:', amount: '1500.00', reason: '驳回原因: 等待时间不足' }],
    [10, claim({ state: 0 }), { title: '次滞期' }],
  ])('card at index %i', (index, row, expected) => {
    expect(claimCard(row, index)).toMatchObject(expected)
  })
})
