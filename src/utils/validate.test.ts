/*
 * Pins which values count as empty and which texts pass as a phone number.
 */
import { describe, expect, it } from 'vitest'
import { isEmpty, isPhoneNum } from './validate'

describe('isEmpty', () => {
  it.each([undefined, null, '', false, 0, NaN, [], {}])('%s is empty', (v) => expect(isEmpty(v)).toBe(true))
  // The text '0' is not empty although the number 0 is.
  it.each([true, 1, -1, '0', ' ', [0], { a: 1 }])('%s is not empty', (v) => expect(isEmpty(v)).toBe(false))
})

describe('isPhoneNum', () => {
  // The last row has valid digits but fails as a number, not text.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['1,800000000', false],
    [' 13800000000', false],
    [13800000000, false],
  ])('%s -> %s', (v, ok) => expect(isPhoneNum(v)).toBe(ok))
})
