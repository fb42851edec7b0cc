/*
 * Fixes the withdrawal rules at their edges: which refusal an amount gets, what counts as a fee,
 * and the exact wording of the net amount.
 */
import { describe, expect, it } from 'vitest'
import { feeModal, withdrawNotes, withdrawRefusal, withdrawRequest } from './withdraw'

describe('withdrawal tests, in order', () => {
  // Both limits are inclusive to the fen: 10 and 50000 pass, 9.99 and 50000.01 do not.
  it.each([
    ['too many decimals before any bound', '12.345', 1, '提现金额仅能包含2位小数'],
    ['one fen below the minimum', '9.99', 1, '最低提现金额为10'],
    ['the minimum', '10', 1, undefined],
    ['the maximum', '50000', 1, undefined],
    ['above the maximum', '50000.01', 1, '单笔提现金额上限为50000'],
    ['no card', '100', undefined, '请选择银行卡'],
    ['an empty box is below the minimum', '', 1, '最低提现金额为10'],
  ])('%s', (_name, amount, card, expected) => expect(withdrawRefusal(amount, 10, 50000, card)).toBe(expected))
})

describe('withdrawal texts and request', () => {
  it('writes the fee modal with the exact net amount', () => {
    expect(feeModal('500', '2.00')).toEqual({ title: '提示', content: '本次提现金额 500元,其中包含手续费2.00元,实际到账498.00元。', confirmText: '提现', cancelText: '中止' })
  })

  // The fee is printed as it came, while the net amount has two decimals: 500 less 2.5 gives
  // 497.50. The row with 0.3 and 0.1 guards against binary fractions, where the plain difference
  // is 0.19999999999999998.
  it.each([
    ['a fee as text', '500', '2.00', '手续费2.00元,实际到账498.00元。'],
    ['a fee as a number', '500', 2.5, '手续费2.5元,实际到账497.50元。'],
    ['a fee of 0', '500', 0, '手续费0元,实际到账500.00元。'],
    ['no fee (null)', '500', null, '手续费0元,实际到账500.00元。'],
    ['no fee (absent)', '500', undefined, '手续费0元,实际到账500.00元。'],
    ['no fee (empty text)', '500', '', '手续费0元,实际到账500.00元。'],
    ['a fee of blanks', '500', '  ', '手续费0元,实际到账500.00元。'],
    ['a fee with fen against an amount with fen', '0.3', '0.1', '手续费0.1元,实际到账0.20元。'],
  ])('writes out %s and the net amount', (_name, amount, fee, tail) => {
    expect(feeModal(amount, fee)?.content).toBe(`本次提现金额 ${amount}元,其中包含${tail}`)
  })

  // Such a fee must stop the modal and not pass as 0, or the user would confirm a wrong net
  // amount. The value true is refused by its type, although it converts to 1.
  it.each([
    ['a word', '免费'],
    ['a number with a unit', '2元'],
    ['a negative fee', '-2'],
    ['a record', { fee: 2 }],
    ['not a number', Number.NaN],
    ['a truth value', true],
  ])('gives no modal for a fee that is not an amount: %s', (_name, fee) => {
    expect(feeModal('500', fee)).toBeUndefined()
  })

  it('names the minimum in the notes and keeps the request field order', () => {
    expect(withdrawNotes(10)[0]).toBe('1.最低提现金额为10元，且只能提现已解冻的金额；')
    // Compares the key list because toEqual on the object itself would ignore the order.
    expect(Object.keys(withdrawRequest('500', 1, '123456'))).toEqual(['amount', 'card_id', 'password'])
  })
})
