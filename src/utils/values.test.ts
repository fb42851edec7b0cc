/*
 * Runs each input through both toCode and toNumber, pinning where the two readings differ.
 */
import { describe, expect, it } from 'vitest'
import { toCode, toNumber } from './values'

describe('numbers from outside are decimal only', () => {
  it.each([
    // value, code, number
    ['2', 2, 2],
    [' 3 ', 3, 3],
    ['-1', -1, -1],
    ['007', 7, 7],
    [2, 2, 2],
    ['0x2', undefined, 0],
    ['0b10', undefined, 0],
    ['0o7', undefined, 0],
    ['1e0', undefined, 1],
    ['2.0', undefined, 2],
    ['+2', undefined, 2],
    ['Infinity', undefined, 0],
    ['1,000', undefined, 0],
    ['12&y=1', undefined, 0],
    ['９', undefined, 0],
    [1.5, undefined, 1.5],
    ['12.50', undefined, 12.5],
    ['.5', undefined, 0.5],
  ])('%j: code %j, number %j', (value, code, number) => {
    // "2.0" fails the whole-digits pattern, so its code is undefined, yet it reads as the number
    // 2.
    expect(toCode(value)).toBe(code)
    // No fallback is passed, so 0 here means rejected text.
    expect(toNumber(value)).toBe(number)
  })
})
