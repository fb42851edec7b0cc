/*
 * Pins down the amount helpers with tables of entries and results. An entry runs through both
 * tidy-ups, the withdrawal one building on the recharge one. The later cases cover the decimal
 * limit, the bounds, the positive test and the subtraction of a fee.
 */
import { describe, expect, it } from 'vitest'
import { hasTooManyDecimals, isAbove, isBelow, isPositiveAmount, netAmount, settingNumber, tidyRechargeEntry, tidyWithdrawEntry } from './amount'

describe('tidying an amount box after a pause', () => {
  // "0.0" stays because it holds a point and equals zero, so more digits may follow. "12.30"
  // counts as finished, and keeps its last zero because only leading zeros are cut.
  it.each([
    ['', '0', '0'],
    ['0', '0', '0'],
    ['000', '0', '0'],
    ['007', '007', '7'],
    ['0500', '0500', '500'],
    ['0.5', '0.5', '.5'],
    ['12.30', '12.30', '12.30'],
    // still being typed: a point at the end or only zeros after it
    ['0.', '0.', '0.'],
    ['0.0', '0.0', '0.0'],
    ['12.', '12.', '12.'],
  ])('%j: recharge %j, withdrawal %j', (entry, recharge, withdrawal) => {
    expect(tidyRechargeEntry(entry)).toBe(recharge)
    expect(tidyWithdrawEntry(entry)).toBe(withdrawal)
  })
})

describe('amount tests', () => {
  it.each([
    ['100.5', false],
    ['100.55', false],
    ['100.555', true],
    ['12.345', true],
    ['100', false],
  ])('%s has too many decimals: %s', (amount, expected) => expect(hasTooManyDecimals(amount)).toBe(expected))

  it('compares bounds in fen, a bound itself passing', () => {
    expect(isBelow('10', 10)).toBe(false)
    expect(isBelow('9.99', 10)).toBe(true)
    expect(isAbove('50000', 50000)).toBe(false)
    expect(isAbove('50000.01', 50000)).toBe(true)
    expect(isBelow(0.1 + 0.2, 0.3)).toBe(false)
  })

  // ".5" has to pass, since the withdrawal tidy-up turns "0.5" into exactly that.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['abc', false],
    ['.5', true],
    [5000, true],
  ])('%j is a positive amount: %s', (amount, expected) => expect(isPositiveAmount(amount)).toBe(expected))

  it('reads settings as decimals and writes the net amount exactly', () => {
    expect(settingNumber('10')).toBe(10)
    expect(settingNumber('x')).toBe(0)
    expect(netAmount('500', '2.00')).toBe('498.00')
    // 30 fen less 10 fen leaves 20 fen, written with both decimals.
    expect(netAmount('0.3', 0.1)).toBe('0.20')
  })
})
