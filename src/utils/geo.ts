// Distances, zoom levels, the starting point and the position marker shared by every map page.
import { MAX_SCALE, MIN_SCALE, type MapPoint } from '@/platform/map'

/** Where a map starts that has no point of its own yet: 江门. */
export const DEFAULT_MAP_CENTRE: Readonly<MapPoint> = Object.freeze({ latitude: 22.584851, longitude: 113.082275 })
/** The marker of a position or a chosen point. */
export const POSITION_MARKER_ICON = 'static/index/position.png'

const EARTH_RADIUS_M = 6378137

const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in metres (haversine), to 4 decimals. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = rad(lat1)
  const phi2 = rad(lat2)
  const dPhi = phi1 - phi2
  const dLambda = rad(lng1) - rad(lng2)
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_M
  return Math.round(d * 10000) / 10000
}

const BOUNDS = [10, 25, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 30000, 50000, 100000, 200000, 500000, 1000000]
const LEVELS = [20, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3]

export { MAX_SCALE, MIN_SCALE }

/**
 * The zoom level (3 to 20) that shows two points `distanceM` apart: the level two places before
 * the first bound above the distance. The table has no level for 10 m to 25 m; the closest, 20, is used.
 */
export function getScale(distanceM: number): number {
  if (!(distanceM >= BOUNDS[0])) return LEVELS[0]
  const i = BOUNDS.findIndex((bound) => bound > distanceM)
  if (i < 0) return MIN_SCALE
  return LEVELS[i - 2] ?? LEVELS[0]
}

/** A map centre coordinate as the pages hold it after a move: text with exactly 8 decimals. */
export function toFixed8(value: number): string {
  return value.toFixed(8)
}
