// The ship-position map service (Shipxy H5 map, version 3.0): its script library is loaded at run
// time from the service's host, a build setting, and only from an https host or the app's own
// origin; the access token is a build setting too and is handed only to the map, never logged.
// The demo build's host is the demo server, whose library takes the stand-in offered here.
import { settings } from './settings'

export interface ShipTraceMap {
  /** Locates a ship by MMSI on the map; the ship's record, or null when the service knows none. */
  locate(mmsi: string): Promise<Record<string, unknown> | null>
  destroy(): void
}

export interface ShipTraceEngine {
  /** Loads the service's library; rejects with the first resource that fails. */
  load(): Promise<void>
  /** Builds the map in the element with this id. */
  create(elementId: string): ShipTraceMap
}

export class ShipTraceUnavailableError extends Error {
  constructor(message = '船舶轨迹地图在此版本中不可用') {
    super(message)
    this.name = 'ShipTraceUnavailableError'
  }
}

/** The service's host as a base ending in "/" (https, or the page's own origin), or undefined when none is usable. */
export function serviceHost(value: string): string | undefined {
  if (!value) return undefined
  try {
    const url = new URL(value, location.href)
    const trusted = url.protocol === 'https:' || url.origin === location.origin
    if (!trusted || url.username || url.password || url.search || url.hash) return undefined
    return url.href.endsWith('/') ? url.href : url.href + '/'
  } catch {
    return undefined
  }
}

/** The four resources of the library, in the order they are added. */
export function libraryResources(host: string): { kind: 'script' | 'style'; href: string }[] {
  return [
    { kind: 'script', href: `${host}h5/api/plugins/jquery.min.js` },
    { kind: 'script', href: `${host}h5/api/3.0/ElaneMap.min.js` },
    { kind: 'style', href: `${host}h5/api/3.0/ElaneMap.min.css` },
    { kind: 'style', href: `${host}h5/api/3.0/common/common.css` },
  ]
}

/** The map's settings besides the token. */
export const MAP_OPTIONS = Object.freeze({
  centerPoint: [32.1, 122.11],
  zoom: 4,
  minZoom: 2,
  maxZoom: 18,
  measureCtrl: { isShow: false, position: 'topleft' },
  mousePostionCtrl: { isShow: true, position: 'topleft' },
  basemapsControl: { isShow: false, position: 'bottomright' },
  zoomviewControl: { isShow: true, position: 'topright' },
  scaleCtrl: { isShow: false, position: 'topleft' },
})

export const SHIP_SERVICE_OPTIONS = Object.freeze({ enableAreaShip: true, enableFleetShip: false })

interface ShipxyGlobal {
  Map: new (id: string, options: Record<string, unknown>) => { shipsService?: { locationShip(mmsi: string, center: boolean): unknown } }
  TrackService: new (map: unknown) => unknown
  ShipService: new (map: unknown, options: Record<string, unknown>) => unknown
}

function add(resource: { kind: 'script' | 'style'; href: string }): Promise<void> {
  return new Promise((resolve, reject) => {
    const el =
      resource.kind === 'script'
        ? Object.assign(document.createElement('script'), { src: resource.href, async: false })
        : Object.assign(document.createElement('link'), { rel: 'stylesheet', href: resource.href })
    el.onload = () => resolve()
    el.onerror = () => reject(new Error(`ship map resource failed: ${resource.href}`))
    document.head.appendChild(el)
  })
}

let loading: Promise<void> | undefined

declare global {
  interface Window {
    /** demo builds: the stand-in library that the demo service's library script takes */
    __harluneShipMapStandIn?: () => Promise<unknown>
  }
}

function browserEngine(host: string, token: string): ShipTraceEngine {
  return {
    load() {
      // the test of DEMO_BUILD, written out here: only then does a build against a real API host
      // drop the stand-in's chunk as well as this line
      if (import.meta.env.MODE === 'test' || !import.meta.env.VITE_REQ_API_HOST) window.__harluneShipMapStandIn = () => import('./shipTraceStandIn').then((m) => m.standInApi(host))
      loading ??= new Promise<void>((resolve, reject) => {
        // the library calls the page-wide init when it is ready
        ;(window as unknown as { init?: () => void }).init = () => resolve()
        Promise.all(libraryResources(host).map(add)).catch((error: unknown) => {
          loading = undefined
          reject(error instanceof Error ? error : new Error(String(error)))
        })
      })
      return loading
    },
    create(elementId) {
      const api = (window as unknown as { ShipxyAPI?: ShipxyGlobal }).ShipxyAPI
      if (!api) throw new ShipTraceUnavailableError('船舶轨迹地图加载失败')
      const map = new api.Map(elementId, { ...MAP_OPTIONS, ak: token })
      new api.TrackService(map)
      new api.ShipService(map, { ...SHIP_SERVICE_OPTIONS })
      return {
        async locate(mmsi) {
          const found = await Promise.resolve(map.shipsService?.locationShip(mmsi, true))
          if (!found || typeof found !== 'object') return null
          const record = found as Record<string, unknown>
          return { ...record, mmsi: String(record.mmsi ?? '') }
        },
        destroy() {
          document.getElementById(elementId)?.replaceChildren()
        },
      }
    },
  }
}

let fake: ShipTraceEngine | null = null

/** Tests: a stand-in engine (null restores the build's own). */
export function setShipTraceEngine(next: ShipTraceEngine | null): void {
  fake = next
}

/** The engine of this build, or undefined when the build names no usable host or no token. */
export function shipTraceEngine(): ShipTraceEngine | undefined {
  if (fake) return fake
  const host = serviceHost(settings.shipxyHost)
  if (!host || !/^[0-9a-fA-F]{32}$/.test(settings.shipxyToken)) return undefined
  return browserEngine(host, settings.shipxyToken)
}

/** A fake engine for tests: ships it knows by MMSI, a load that can fail. */
export function fakeShipTraceEngine(ships: Record<string, Record<string, unknown>>, options: { fail?: boolean } = {}) {
  const asked: string[] = []
  const engine: ShipTraceEngine = {
    load: () => (options.fail ? Promise.reject(new Error('load failed')) : Promise.resolve()),
    create: () => ({
      locate: (mmsi) => {
        asked.push(mmsi)
        return Promise.resolve(ships[mmsi] ? { ...ships[mmsi], mmsi: String(ships[mmsi].mmsi ?? mmsi) } : null)
      },
      destroy: () => {},
    }),
  }
  return { engine, asked }
}
