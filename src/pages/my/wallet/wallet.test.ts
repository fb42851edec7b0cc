/*
 * Pins how account figures and flow entries become display text. The flow cases are merged over
 * one base entry, so each names just the type, status or order number it is about.
 */
import { describe, expect, it } from 'vitest'
import { flowRow, walletAmounts } from './wallet'

describe('wallet home amounts', () => {
  it('formats numbers and numeric text with grouping, nothing as 0.00', () => {
    expect(walletAmounts({ balance: '88500', available_balance: 86500.5, freeze_balance: undefined })).toEqual({ balance: '88,500.00', available: '86,500.50', frozen: '0.00' })
    expect(walletAmounts(null)).toEqual({ balance: '0.00', available: '0.00', frozen: '0.00' })
  })
})

describe('flow rows', () => {
  // A status given as text works like a number: '3' yields the red mark. Types 1 and 3 colour the
  // amount orange, 2 and 9 leave it dark, and the order line appears for type 3 alone.
  it.each([
    ['withdrawal under review', { type: 2, status: 2 }, { mark: '审核中', markTone: 'green', amountTone: 'dark', orderLine: '' }],
    ['withdrawal rejected', { type: 2, status: '3' }, { mark: '审核驳回', markTone: 'red', amountTone: 'dark', orderLine: '' }],
    ['frozen order amount', { type: 3, status: 4, order_no: 'HL1' }, { mark: '冻结中', markTone: 'grey', amountTone: 'orange', orderLine: '订单:HL1' }],
    ['plain recharge', { type: 1, status: 1 }, { mark: '', markTone: '', amountTone: 'orange', orderLine: '' }],
    ['unknown status and type', { type: 9, status: 7 }, { mark: '', markTone: '', amountTone: 'dark', orderLine: '' }],
  ])('%s', (_name, entry, expected) => {
    const row = flowRow({ content: '钱包充值', amount: '+10.00', update_time: '2026-12-28 09:00:00', ...entry })
    expect(row).toMatchObject({ title: '钱包充值', amount: '+10.00', time: '2026-12-28 09:00:00', ...expected })
  })
})
