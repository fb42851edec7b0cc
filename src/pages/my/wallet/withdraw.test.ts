import { describe, expect, it } from 'vitest'
import { feeModal, withdrawNotes, withdrawRefusal, withdrawRequest } from './withdraw'

describe('withdrawal tests, in order', () => {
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

  it('names the minimum in the notes and keeps the request field order', () => {
    expect(withdrawNotes(10)[0]).toBe('1.最低提现金额为10元，且只能提现已解冻的金额；')
    expect(Object.keys(withdrawRequest('500', 1, '123456'))).toEqual(['amount', 'card_id', 'password'])
  })
})
