/*
 * Checks the index arithmetic: finger height to letter item, row count to group height.
 */
import { describe, expect, it } from 'vitest'
import { groupHeight, letterAt } from './cityIndex'

describe('letter index', () => {
  // The block spans 100 up to but excluding 200; zero item height gives -1.
  it.each([
    [100, 100, 20, 5, 0],
    [139, 100, 20, 5, 1],
    [199, 100, 20, 5, 4],
    [200, 100, 20, 5, -1],
    [99, 100, 20, 5, -1],
    [120, 100, 0, 5, -1],
  ])('finger at %s on a block at %s with items of %s: item %s', (y, top, h, n, item) => {
    expect(letterAt(y, top, h, n)).toBe(item)
  })

  it.each([
    [0, 26],
    [3, 158],
  ])('a group of %s rows is %s px high', (rows, height) => {
    expect(groupHeight(rows)).toBe(height)
  })
})
