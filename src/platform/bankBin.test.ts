/*
 * Checks the prefix table on its own, then the lookup that pages call, with and without a
 * replacement service.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { BankBinError, bankOfNumber, createFakeBankBin, lookupBank, setBankBin } from './bankBin'

afterEach(() => setBankBin(null))

describe('bank BIN table', () => {
  // Blanks are removed before matching. "62220" fails because at least six digits are required,
  // and the nines match no prefix.
  it.each([
    ['6222021001123450123', '中国工商银行'],
    ['6228480402564890018', '中国农业银行'],
    ['6217001820004455667', '中国建设银行'],
    ['6216610200016587010', '中国银行'],
    ['6225880212348866', '招商银行'],
    ['6222 0210 0112 3450 123', '中国工商银行'],
    ['9999990000000000', undefined],
    ['62220', undefined],
    ['abc', undefined],
  ])('%s -> %s', (number, bank) => expect(bankOfNumber(number)).toBe(bank))

  it('rejects a number it cannot name, and a registered fake takes over', async () => {
    await expect(lookupBank('9999990000000000')).rejects.toBeInstanceOf(BankBinError)
    // The fake matches by prefix, so "9999" answers for the whole number.
    const fake = createFakeBankBin({ '9999': '测试银行' })
    setBankBin(fake)
    await expect(lookupBank('9999990000000000')).resolves.toEqual({ bankName: '测试银行' })
    expect(fake.asked).toEqual(['9999990000000000'])
  })
})
