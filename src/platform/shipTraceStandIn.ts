// The demo build's stand-in of the ship-position map service's library (demo builds only): the calls
// the ship trace makes, drawn with the app's own map and answered by the demo service's ship lookup.
// The service's library script, loaded from the demo service host, takes it from here.
import { createMap, type MapHandle } from './map'
import { settings } from './settings'

const SHIP_ICON = 'static/index/position.png'
/** the zoom of a located ship */
const LOCATED_SCALE = 12

export interface StandInMapOptions {
  /** [latitude, longitude] */
  centerPoint?: readonly number[]
  zoom?: number
}

export interface StandInShip {
  mmsi: number | string
  name?: string
  lat: number
  lon: number
}

type Locate = (mmsi: string, center: boolean) => Promise<StandInShip | null>

/** The service's global `ShipxyAPI` of the stand-in, asking the service at `host` for its ships. */
export function standInApi(host: string) {
  async function lookUp(mmsi: string): Promise<StandInShip | null> {
    const res = await fetch(`${host}ship?mmsi=${encodeURIComponent(mmsi)}`)
    if (!res.ok) throw new Error(`ship map lookup: HTTP ${res.status}`)
    const { ship } = (await res.json()) as { ship?: StandInShip | null }
    return ship && typeof ship === 'object' ? ship : null
  }

  class Map {
    shipsService?: { locationShip: Locate }
    /** the drawn map; undefined when the area is missing or the map could not be drawn */
    readonly drawn: Promise<MapHandle | undefined>

    constructor(elementId: string, options: StandInMapOptions = {}) {
      const area = document.getElementById(elementId)
      const [latitude = 0, longitude = 0] = options.centerPoint ?? []
      this.drawn = area
        ? createMap(area, { latitude, longitude, scale: options.zoom ?? LOCATED_SCALE, markers: [], tileUrl: settings.mapTileUrl }).catch((error: unknown) => {
            console.error('[ship map] drawing failed', error)
            return undefined
          })
        : Promise.resolve(undefined)
    }
  }

  class TrackService {
    constructor(readonly map: Map) {}
  }

  class ShipService {
    constructor(
      readonly map: Map,
      readonly options: Record<string, unknown> = {},
    ) {
      map.shipsService = {
        async locationShip(mmsi, center) {
          const ship = await lookUp(mmsi)
          if (!ship) return null
          const handle = await map.drawn
          const point = { latitude: Number(ship.lat), longitude: Number(ship.lon) }
          if (handle && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)) {
            handle.setMarkers([{ ...point, iconPath: SHIP_ICON, title: ship.name || String(ship.mmsi) }])
            if (center) {
              handle.setScale(LOCATED_SCALE)
              handle.setCenter(point)
            }
          }
          return ship
        },
      }
    }
  }

  return { Map, TrackService, ShipService }
}
