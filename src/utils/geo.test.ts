/*
 * Checks the zoom table at and around its bounds, and the distance formula against known lengths.
 */
import { describe, expect, it } from 'vitest'
import { getDistance, getScale } from './geo'

describe('getScale', () => {
  // At 50 m the first bound above is 100, at index 3, so the level is LEVELS[1], 18. At 10 m the
  // index would be -1, and the fallback gives 20.
  it.each([
    [0, 20],
    [9, 20],
    [10, 20],
    [24.9, 20],
    [25, 20],
    [30, 20],
    [49.99, 20],
    [50, 18],
    [60, 18],
    [199, 17],
    [20000, 10],
    [111319, 7],
    [499999, 6],
    [500000, 5],
    [999999, 5],
    [1000000, 3],
    [5000000, 3],
  ])('%s m gives level %s', (d, level) => {
    expect(getScale(d)).toBe(level)
  })
  it('gives the closest level for a distance that is not a number', () => {
    // NaN fails every comparison, so the first guard catches it.
    expect(getScale(Number.NaN)).toBe(20)
  })
})

describe('getDistance', () => {
  it('one degree of longitude on the equator is a little over 111 km, rounded to 4 decimals', () => {
    const d = getDistance(0, 0, 0, 1)
    expect(d).toBeCloseTo((Math.PI / 180) * 6378137, 3)
    // Holds only if the distance was already rounded.
    expect(Math.round(d * 10000)).toBe(d * 10000)
    expect(getScale(d)).toBe(7)
  })
  it('Wuhan to Nanjing along the great circle is 457.2 km, both ways', () => {
    expect(getDistance(30.5928, 114.3055, 32.0603, 118.7969)).toBe(457218.0927)
    expect(getDistance(32.0603, 118.7969, 30.5928, 114.3055)).toBe(457218.0927)
  })
  it('is 0 for one point', () => {
    expect(getDistance(22.584851, 113.082275, 22.584851, 113.082275)).toBe(0)
  })
})
