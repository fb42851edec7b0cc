/*
 * Checks the texts of the display filters. 1.005 must give 1.01 although its binary value lies
 * slightly below that, unreadable amounts give 0.00, and a phone number without exactly eleven
 * digits stays unmasked.
 */
import { describe, expect, it } from 'vitest'
import { currencyFilter, formatPrice, hiddenPhone } from './filters'

describe('display filters', () => {
  it.each([
    [100.1, '100.10'],
    ['2.5', '2.50'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [-3.456, '-3.46'],
    ['', '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('formatPrice(%s) = %s', (v, text) => expect(formatPrice(v)).toBe(text))

  it.each([
    [12345.6, '12,345.60'],
    ['1000000', '1,000,000.00'],
    [999, '999.00'],
  ])('currencyFilter(%s) = %s', (v, text) => expect(currencyFilter(v)).toBe(text))

  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234', '1381234'],
    [undefined, ''],
  ])('hiddenPhone(%s) = %s', (v, text) => expect(hiddenPhone(v)).toBe(text))
})
