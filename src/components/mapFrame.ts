// The state of the full-screen map pages (route map, anchorage, ship position): where the map
// starts, its markers and zoom, and the point that the return button goes back to.
import type { MapMarker, MapPoint } from '@/platform/map'
import { DEFAULT_MAP_CENTRE, getDistance, getScale, POSITION_MARKER_ICON, toFixed8 } from '@/utils/geo'

export const START_ICON = 'static/public/icon-position-start.png'
export const END_ICON = 'static/public/icon-position-end.png'
export const POSITION_SCALE = 16
export const NO_SHIP_POSITION_TEXT = '暂无船舶位置'

export interface FrameState {
  /** the map's centre; query texts stay texts, as the map is handed them */
  latitude: number | string
  longitude: number | string
  scale: number
  covers: MapMarker[]
  /** where the return button goes and what the label shows; null: no label */
  point: MapPoint | null
}

const num = (value: unknown) => (typeof value === 'number' ? value : Number.parseFloat(String(value ?? '')))

function finite(p: { latitude: number | string; longitude: number | string }): boolean {
  return Number.isFinite(num(p.latitude)) && Number.isFinite(num(p.longitude))
}

/** A centre the map can place: one that is not a pair of numbers falls back to the default. */
export function placeable(state: FrameState): FrameState {
  return finite(state) ? state : { ...state, ...DEFAULT_MAP_CENTRE }
}

/** Route map: both docks, centred between them, zoomed to their distance; returns to the loading dock. */
export function routeMapState(query: Record<string, string | undefined>): FrameState {
  const [slat, slng, elat, elng] = [query.slat, query.slng, query.elat, query.elng].map(num)
  const scale = getScale(getDistance(slat, slng, elat, elng))
  return placeable({
    latitude: (slat + elat) / 2,
    longitude: (slng + elng) / 2,
    scale,
    covers: [
      { id: 1, latitude: slat, longitude: slng, title: '装货地点', iconPath: START_ICON },
      { id: 2, latitude: elat, longitude: elng, title: '卸货地点', iconPath: END_ICON },
    ],
    point: { latitude: slat, longitude: slng },
  })
}

/** Anchorage of a ship source. */
export function anchorageState(query: Record<string, string | undefined>): FrameState {
  const latitude = num(query.lat)
  const longitude = num(query.lng)
  return placeable({
    latitude: query.lat ?? '',
    longitude: query.lng ?? '',
    scale: POSITION_SCALE,
    covers: [{ id: 1, latitude, longitude, iconPath: POSITION_MARKER_ICON }],
    point: { latitude, longitude },
  })
}

/** Ship position: the reported point, or the default centre with no marker when none is known. */
export function shipPositionState(position: MapPoint | null): FrameState {
  if (!position) return { ...DEFAULT_MAP_CENTRE, scale: POSITION_SCALE, covers: [], point: null }
  return {
    ...position,
    scale: POSITION_SCALE,
    covers: [{ id: 1, ...position, iconPath: POSITION_MARKER_ICON }],
    point: { ...position },
  }
}

/** "longitude, latitude" of the point, or "" when neither is a set, non-zero number. */
export function coordinateLabel(point: MapPoint | null): string {
  if (!point) return ''
  const set = (v: number) => Number.isFinite(v) && v !== 0
  if (!set(point.latitude) && !set(point.longitude)) return ''
  return `${point.longitude}, ${point.latitude}`
}

/** The page's centre after the map reported a move: each value as text with 8 decimals. */
export function followedCentre(centre: MapPoint): { latitude: string; longitude: string } {
  return { latitude: toFixed8(centre.latitude), longitude: toFixed8(centre.longitude) }
}
