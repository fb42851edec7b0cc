/*
 * Pins the yuan-to-fen conversion, the sums and comparisons built on it, and the text form, with
 * inputs where plain floating-point arithmetic would go wrong.
 */
import { describe, expect, it } from 'vitest'
import { compareFen, diffFen, fenToText, sumFen, toFen } from './money'

describe('money in fen', () => {
  it.each([
    [12.5, 1250],
    ['12.5', 1250],
    [' 3 ', 300],
    ['0', 0],
    [1.005, 101],
    [-0.07, -7],
    // half a fen rounds away from zero, below zero too
    [0.005, 1],
    [-0.005, -1],
    ['-0.015', -2],
    [-2.675, -268],
    [-1.005, -101],
    [-0.004, 0],
    [123456789.125, 12345678913],
    [-123456789.125, -12345678913],
    [100.1, 10010],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    ['abc', NaN],
    ['1,000', NaN],
    [Infinity, NaN],
  ])('toFen(%j) is %d', (value, fen) => {
    // toBe compares with Object.is, so NaN matches NaN, and the -0.004 row demands plain 0, not
    // -0.
    expect(toFen(value)).toBe(fen)
  })

  it.each([
    ['0.1 + 0.2', sumFen(0.1, 0.2), 30, '0.30'],
    ['"0.1" + 0.2', sumFen('0.1', 0.2), 30, '0.30'],
    ['100.1 - 0.0', diffFen(100.1, 0.0), 10010, '100.10'],
    ['100.1 - "0.0"', diffFen('100.1', '0.0'), 10010, '100.10'],
    ['1.1 + 2.2 + 3.3', sumFen(1.1, 2.2, 3.3), 660, '6.60'],
    ['"" + null + 5', sumFen('', null, 5), 500, '5.00'],
    ['0.3 - 0.1', diffFen(0.3, 0.1), 20, '0.20'],
    ['1 - 1.05', diffFen(1, 1.05), -5, '-0.05'],
  ])('%s', (_label, fen, wanted, text) => {
    expect(fen).toBe(wanted)
    // For -5 the sign is split off first: 5 gives 0 yuan and "05", hence -0.05.
    expect(fenToText(fen)).toBe(text)
  })

  it.each([
    [300, '300', 0],
    ['300.00', 300, 0],
    [0.1 + 0.2, 0.3, 0],
    [100.1, '100.09', 1],
    ['49999.99', 50000, -1],
    ['', 0, 0],
  ])('compareFen(%j, %j) is %d', (a, b, sign) => {
    // 0.1 + 0.2 and 0.3 both become 30 fen, so the sign is 0 despite the binary difference.
    expect(compareFen(a, b)).toBe(sign)
  })

  it('shows nothing that is not an amount as 0.00', () => {
    expect(fenToText(NaN)).toBe('0.00')
  })
})
