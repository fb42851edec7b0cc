/*
 * Covers the parts of the map service that need no drawn map: the zoom limits, and the address
 * built for a place. A collecting opener takes the address, so no window opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clampScale, openLocation, setPlaceOpener } from './map'

describe('map service', () => {
  afterEach(() => setPlaceOpener(null))

  it.each([
    [2, 3],
    [3, 3],
    [16.4, 16],
    [20, 20],
    [25, 20],
    [Number.NaN, 20],
  ])('zoom level %s is drawn as %s', (scale, zoom) => {
    // Rounding comes with the limits, so 16.4 gives 16; NaN has no nearest level and falls to the
    // maximum.
    expect(clampScale(scale)).toBe(zoom)
  })

  it('opens a place with its WGS-84 coordinates and an encoded name; nothing for a place off the globe', () => {
    const opened: string[] = []
    setPlaceOpener((address) => opened.push(address))
    expect(openLocation({ latitude: 30.638004, longitude: 114.556006, name: '阳逻港&一期' })).toBe(true)
    const url = new URL(opened[0])
    expect(url.origin).toBe('https://uri.amap.com')
    // Longitude comes first in the address, the reverse of the argument's field order.
    expect(url.searchParams.get('position')).toBe('114.556006,30.638004')
    expect(url.searchParams.get('name')).toBe('阳逻港&一期')
    expect(url.searchParams.get('coordinate')).toBe('wgs84')
    expect(openLocation({ latitude: Number.NaN, longitude: 1 })).toBe(false)
    expect(openLocation({ latitude: 91, longitude: 1 })).toBe(false)
    // Still the one address from the valid place: both refused places returned before reaching the
    // opener.
    expect(opened).toHaveLength(1)
  })
})
