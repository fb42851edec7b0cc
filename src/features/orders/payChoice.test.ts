/*
 * Offline mode wins even over mark 1; otherwise the mark decides, as text or number, and a missing
 * one means contact.
 */
import { describe, expect, it } from 'vitest'
import { payChoice } from './payChoice'

describe('payChoice', () => {
  it.each([
    [1, '1', 'offline'],
    [1, '0', 'offline'],
    [0, '1', 'payment'],
    [2, 1, 'payment'],
    [0, '0', 'contact'],
    [0, undefined, 'contact'],
  ])('payment mode %j, mark %j: %s', (mode, mark, expected) => {
    expect(payChoice(mode, mark)).toBe(expected)
  })
})
