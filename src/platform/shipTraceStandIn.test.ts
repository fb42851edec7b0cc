import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeMapEngine, setMapEngine } from './map'
import { standInApi } from './shipTraceStandIn'

const SHIPS: Record<string, unknown> = { '413900111': { mmsi: 413900111, name: '长江之星', lat: 32.101227, lon: 118.752104 } }

function serve() {
  const asked: string[] = []
  // Answers by the decoded `mmsi` query value; an MMSI not in SHIPS gives `ship: null` with status
  // 200, not an HTTP error.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input))
    asked.push(url.href)
    return new Response(JSON.stringify({ ship: SHIPS[url.searchParams.get('mmsi') ?? ''] ?? null }), { status: 200 })
  })
  return asked
}

afterEach(() => {
  setMapEngine(null)
  document.body.replaceChildren()
})

describe('demo stand-in of the ship map library', () => {
  it('draws the map in the area at the given centre and zoom, and locates a ship on it', async () => {
    const maps = fakeMapEngine()
    setMapEngine(maps.engine)
    const asked = serve()
    document.body.innerHTML = '<div id="map"></div>'
    const api = standInApi('http://127.0.0.1/api/demo/shipxy/')
    const map = new api.Map('map', { centerPoint: [32.1, 122.11], zoom: 4 })
    new api.TrackService(map)
    new api.ShipService(map, { enableAreaShip: true, enableFleetShip: false })
    // The constructor only starts the drawing, so the map can be checked once `drawn` has settled.
    await map.drawn
    expect(maps.maps[0]).toMatchObject({ center: { latitude: 32.1, longitude: 122.11 }, scale: 4, markers: [] })

    await expect(map.shipsService!.locationShip('413900111', true)).resolves.toEqual(SHIPS['413900111'])
    expect(maps.maps[0].center).toEqual({ latitude: 32.101227, longitude: 118.752104 })
    expect(maps.maps[0].markers).toEqual([{ latitude: 32.101227, longitude: 118.752104, iconPath: 'static/index/position.png', title: '长江之星' }])

    // an unknown MMSI, typed with blanks and signs, is asked as it is and leaves the map alone
    await expect(map.shipsService!.locationShip('41 3&x=1', true)).resolves.toBeNull()
    // Encoded, the `&` stays inside the one `mmsi` value instead of starting a second parameter.
    expect(asked.at(-1)).toBe('http://127.0.0.1/api/demo/shipxy/ship?mmsi=41%203%26x%3D1')
    expect(maps.maps[0].markers).toHaveLength(1)
  })

  it('still answers when there is no map area to draw in', async () => {
    serve()
    const api = standInApi('http://127.0.0.1/api/demo/shipxy/')
    const map = new api.Map('nowhere', {})
    new api.ShipService(map)
    // With no element, `drawn` resolves to undefined, and locating skips the markers but still
    // returns the ship.
    await expect(map.drawn).resolves.toBeUndefined()
    await expect(map.shipsService!.locationShip('413900111', true)).resolves.toMatchObject({ mmsi: 413900111 })
  })
})
