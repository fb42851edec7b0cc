/*
 * Checks the distance texts and the card rows of the merchant directory, using fixed points in
 * place of a real location.
 */
import { describe, expect, it } from 'vitest'
import type { Shop } from '@/records'
import { distanceText, shopDistance, shopRows } from './shops'

const shop = (over: Partial<Shop>): Shop => ({
  id: 1, name: 'n', img: [], address: 'a', lat: 30, lng: 114, tag_text: [], description: '', detail: '', start_time: '', end_time: '', linkman_mobile: '', ...over,
})

describe('distance text', () => {
  // Exactly 1000 is not above the limit and stays in metres; 1000.05 switches to kilometres and
  // rounds to 1.0.
  it.each([
    [1000, '1000.00 m'],
    [1000.05, '1.0 km'],
    [850.2, '850.20 m'],
    [0, '0.00 m'],
    [123456.7, '123.5 km'],
  ])('%s m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  it('measures from the merchant to the phone and leaves a merchant without a point blank', () => {
    const fix = { latitude: 30.5921, longitude: 114.3065 }
    expect(shopDistance(shop({ lat: '30.5921', lng: '114.3065' }), fix)).toBe('0.00 m')
    expect(shopDistance(shop({ lat: 30.6672, lng: 114.5639 }), fix)).toMatch(/^2\d\.\d km$/)
    // Number('') is 0, a valid coordinate, so empty text has to be ruled out separately.
    expect(shopDistance(shop({ lat: '', lng: '' }), fix)).toBe('')
  })
})

describe('rows', () => {
  it('keeps the server order, even with a farther merchant first, and takes the first picture', () => {
    const fix = { latitude: 30, longitude: 114 }
    const rows = shopRows([shop({ id: 1, lat: 31, img: ['a.svg', 'b.svg'] }), shop({ id: 2, lat: 30.001 })], fix)
    expect(rows.map((r) => r.id)).toEqual([1, 2])
    expect(rows.map((r) => r.cover)).toEqual(['a.svg', ''])
    // A difference of 0.001 degrees of latitude is about 111 m.
    expect(rows[1]!.distance).toBe('111.32 m')
  })
})
