/*
 * Checks that each kind of dock line takes the coordinates and name of its own place, with
 * coordinates given as text or as numbers coming out as numbers.
 */
import { describe, expect, it } from 'vitest'
import type { ShipSourceRecord } from '@/records'
import { dockPlace } from './dockPlace'

describe('dock lines of the ship detail', () => {
  // coordinates may come as text
  const source = {
    dock_name: '武汉阳逻港',
    dock_lat: '30.6531',
    dock_lng: '114.5562',
    order: { loading_dock: '九江城西港', loading_dock_lat: 29.7289, loading_dock_lng: 115.9268, unloading_dock: '南通狼山港', unloading_dock_lat: 31.9608, unloading_dock_lng: 120.8937 },
  } as unknown as Partial<ShipSourceRecord>
  it.each([
    ['anchor', { latitude: 30.6531, longitude: 114.5562, name: '武汉阳逻港' }],
    ['loading', { latitude: 29.7289, longitude: 115.9268, name: '九江城西港' }],
    ['unloading', { latitude: 31.9608, longitude: 120.8937, name: '南通狼山港' }],
  ] as const)('%s shows its own coordinates, read as numbers', (kind, want) => {
    expect(dockPlace(kind, source)).toEqual(want)
  })

  // The missing order leaves the latitude undefined, which parses to NaN. The anchorage's 30 and
  // 114 must not be used in its place.
  it('a source without an order gives no place for its order docks', () => {
    const place = dockPlace('loading', { dock_lat: 30, dock_lng: 114 })
    expect(Number.isFinite(place.latitude)).toBe(false)
  })
})
