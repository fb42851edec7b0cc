// The map view service: centre, zoom level 3..20, markers with a picture and an optional title,
// a region-change report at the end of every move, and a query of the centre. The browser
// implementation draws with Leaflet, loaded only when a map is first shown; tests put a fake in.

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  id?: number | string
  /** picture address, e.g. "static/index/position.png" */
  iconPath: string
  title?: string
  width?: number
  height?: number
}

export interface MapOptions extends MapPoint {
  scale: number
  markers: MapMarker[]
  /** tile address template ("https://.../{z}/{x}/{y}.png"); empty draws a plain background */
  tileUrl: string
}

export interface MapHandle {
  setCenter(point: MapPoint): void
  getCenter(): MapPoint
  setScale(scale: number): void
  getScale(): number
  setMarkers(markers: MapMarker[]): void
  /** called at the end of every move of the map, by the user or by setCenter */
  onRegionChange(listener: () => void): void
  /** the container changed size */
  resize(): void
  destroy(): void
}

export const MIN_SCALE = 3
export const MAX_SCALE = 20

export type MapEngine = (container: HTMLElement, options: MapOptions) => Promise<MapHandle>

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MAX_SCALE
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(scale)))
}

const leafletEngine: MapEngine = async (container, options) => {
  const { createLeafletMap } = await import('./mapLeaflet')
  return createLeafletMap(container, options)
}

let engine: MapEngine = leafletEngine

/** Test hook: draws maps with another engine (e.g. `fakeMapEngine`); null restores Leaflet. */
export function setMapEngine(next: MapEngine | null): void {
  engine = next ?? leafletEngine
}

export function createMap(container: HTMLElement, options: MapOptions): Promise<MapHandle> {
  return engine(container, { ...options, scale: clampScale(options.scale) })
}

/** A map that draws nothing: keeps its centre, scale and markers; `pan` acts as the user's finger. */
export class FakeMap implements MapHandle {
  center: MapPoint
  scale: number
  markers: MapMarker[]
  destroyed = false
  private listeners: (() => void)[] = []

  constructor(options: MapOptions) {
    this.center = { latitude: options.latitude, longitude: options.longitude }
    this.scale = options.scale
    this.markers = options.markers
  }
  setCenter(point: MapPoint) {
    this.center = { ...point }
    this.emit()
  }
  getCenter() {
    return { ...this.center }
  }
  setScale(scale: number) {
    this.scale = clampScale(scale)
  }
  getScale() {
    return this.scale
  }
  setMarkers(markers: MapMarker[]) {
    this.markers = markers
  }
  onRegionChange(listener: () => void) {
    this.listeners.push(listener)
  }
  resize() {}
  destroy() {
    this.destroyed = true
  }
  /** moves the map as a drag would */
  pan(point: MapPoint) {
    this.setCenter(point)
  }
  private emit() {
    for (const l of this.listeners) l()
  }
}

/** An engine of FakeMaps; `maps` collects every map made, newest last. */
export function fakeMapEngine(): { engine: MapEngine; maps: FakeMap[] } {
  const maps: FakeMap[] = []
  return {
    maps,
    engine: async (_container, options) => {
      const map = new FakeMap(options)
      maps.push(map)
      return map
    },
  }
}

export interface PlaceToOpen extends MapPoint {
  name?: string
}

type PlaceOpener = (address: string) => void

// a web address that the phone hands to its map app (or shows the map in the browser); the
// coordinates stay WGS-84, the service converts them
export function placeAddress(place: PlaceToOpen): string {
  const q = new URLSearchParams({
    position: `${place.longitude},${place.latitude}`,
    name: place.name ?? '',
    coordinate: 'wgs84',
    callnative: '1',
  })
  return `https://uri.amap.com/marker?${q.toString()}`
}

let placeOpener: PlaceOpener = (address) => void window.open(address, '_blank', 'noopener')

/** Test hook: receives the address instead of a new window; null restores the browser's. */
export function setPlaceOpener(next: PlaceOpener | null): void {
  placeOpener = next ?? ((address) => void window.open(address, '_blank', 'noopener'))
}

/** Opens a place in the phone's map; a place without finite coordinates opens nothing. */
export function openLocation(place: PlaceToOpen): boolean {
  const lat = Number(place.latitude)
  const lng = Number(place.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return false
  placeOpener(placeAddress({ latitude: lat, longitude: lng, name: place.name }))
  return true
}
