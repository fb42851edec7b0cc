/*
 * Puts a recording function in place of the one that opens a map address, then checks which docks
 * open and which coordinates reach the address. openDock gets its values directly, while
 * openOrderDock picks them from an order's loading or unloading fields. The opener outlives a
 * single test, so it is set back to null after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setPlaceOpener } from '@/platform/map'
import { openDock, openOrderDock } from './openDock'

describe('a dock in the phone map', () => {
  afterEach(() => setPlaceOpener(null))

  it.each([
    ['coordinates as text', '30.6245', '114.556', true],
    ['empty coordinates', '', '', false],
    ['off the globe', 95, 114.5, false],
  ])('%s', (_label, lat, lng, opened) => {
    const seen: string[] = []
    setPlaceOpener((address) => seen.push(address))
    expect(openDock(lat, lng, '武汉阳逻港')).toBe(opened)
    expect(seen.length).toBe(opened ? 1 : 0)
    // The address carries longitude before latitude, the reverse of openDock's argument order.
    if (opened) expect(decodeURIComponent(seen[0])).toContain('114.556,30.6245')
  })

  it.each([
    ['loading', '114.556,30.6245'],
    ['unloading', '121.4737,31.2304'],
  ] as const)("an order's %s dock", (which, place) => {
    const seen: string[] = []
    setPlaceOpener((address) => seen.push(address))
    const order = { loading_dock: '武汉阳逻港', loading_dock_lat: 30.6245, loading_dock_lng: 114.556, unloading_dock: '上海外高桥', unloading_dock_lat: 31.2304, unloading_dock_lng: 121.4737 }
    expect(openOrderDock(order, which)).toBe(true)
    expect(decodeURIComponent(seen[0])).toContain(place)
  })

  it('an order whose dock has no coordinates opens nothing', () => {
    const seen: string[] = []
    setPlaceOpener((address) => seen.push(address))
    // The absent coordinates are read with NaN as fallback, so dockPoint gives null before any map
    // call.
    expect(openOrderDock({ loading_dock: '武汉阳逻港' }, 'loading')).toBe(false)
    expect(seen).toEqual([])
  })
})
