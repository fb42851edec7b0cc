/*
 * Writes a tab to storage, lets takeOrderTab read it, and checks both the returned tab and what is
 * left under the key.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_TAB } from '@/utils/constants'
import { getStorage, setStorage } from '@/utils/util'
import { takeOrderTab } from './useOrderList'

describe('the order tab handed over by the personal centre', () => {
  // Only 1 to 4 is taken: 0 falls below the range and 7 above it, so both stay stored.
  it.each([
    ['a state is taken once and removed', '3', 3, ''],
    ['0 ("查看全部订单") keeps the current tab and the key', '0', undefined, '0'],
    ['out of range is left alone', '7', undefined, '7'],
  ])('%s', (_label, stored, taken, left) => {
    setStorage(ORDER_TAB, stored)
    expect(takeOrderTab()).toBe(taken)
    expect(getStorage(ORDER_TAB)).toBe(left)
  })

  it('nothing stored keeps the current tab', () => {
    expect(takeOrderTab()).toBeUndefined()
  })
})
