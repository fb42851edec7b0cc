/*
 * Checks two rules of the add-card form as plain functions: which looked-up bank names are
 * shortened, and which fields must be filled.
 */
import { describe, expect, it } from 'vitest'
import { bankNameFromLookup, cardFormComplete, emptyCardForm } from './addCard'

describe('add-card form', () => {
  it.each([
    ['中国工商银行', '工商银行'],
    ['中国农业银行', '农业银行'],
    ['中国银行', '中国银行'],
    ['招商银行', '招商银行'],
  ])('a looked-up %s is kept as %s', (looked, kept) => expect(bankNameFromLookup(looked)).toBe(kept))

  it('needs holder, phone, number and bank name', () => {
    const form = { ...emptyCardForm(), name: '张长江', mobile: '13800000002', bank_account: '6228480402564890018' }
    expect(cardFormComplete(form)).toBe(false)
    expect(cardFormComplete({ ...form, bank_full_name: '农业银行' })).toBe(true)
    // Fields are trimmed before the test, so a name of two blanks counts as empty.
    expect(cardFormComplete({ ...form, bank_full_name: '农业银行', name: '  ' })).toBe(false)
  })
})
