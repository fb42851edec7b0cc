/*
 * Pins which user type a notice query asks for, with 2 as the fallback for anything but 2 or 3,
 * and when a notice list counts as empty.
 */
import { describe, expect, it } from 'vitest'
import { noticeRows, noticeUserType } from './notices'

describe('notices', () => {
  it.each([
    ['3', 3],
    ['2', 2],
    ['', 2],
    ['7', 2],
    [undefined, 2],
  ])('role %s asks for side %s', (role, side) => {
    expect(noticeUserType(role)).toBe(side)
  })

  it('is empty exactly when the total is 0', () => {
    expect(noticeRows({ total: 0, data: [] })).toEqual({ rows: [], empty: true })
    // The total decides, not the rows: two counted notices without rows are not empty.
    expect(noticeRows({ total: 2, data: [] })).toEqual({ rows: [], empty: false })
    expect(noticeRows({ total: 1, data: [{ id: 1, title: 't' }] }).rows).toHaveLength(1)
    expect(noticeRows(undefined).empty).toBe(true)
  })
})
