// A dock of an older detail's header, opened in the phone's map; nothing without valid coordinates.
import { openLocation } from '@/platform/map'
import type { DockPlaces } from '@/records'
import { toNumber } from '@/utils/values'

export interface DockPoint {
  latitude: number
  longitude: number
  name: string
}

/** The dock's coordinates read as decimals, or null when they are not a place on earth. */
export function dockPoint(lat: unknown, lng: unknown, name: unknown): DockPoint | null {
  const latitude = toNumber(lat, NaN)
  const longitude = toNumber(lng, NaN)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude, name: typeof name === 'string' ? name : '' }
}

export function openDock(lat: unknown, lng: unknown, name: unknown): boolean {
  const point = dockPoint(lat, lng, name)
  return point ? openLocation(point) : false
}

/** The loading or the unloading dock of an order, as its header's dock tap asks. */
export function openOrderDock(order: Partial<DockPlaces>, which: 'loading' | 'unloading'): boolean {
  return which === 'loading'
    ? openDock(order.loading_dock_lat, order.loading_dock_lng, order.loading_dock)
    : openDock(order.unloading_dock_lat, order.unloading_dock_lng, order.unloading_dock)
}
