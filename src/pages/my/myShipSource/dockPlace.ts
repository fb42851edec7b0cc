import type { PlaceToOpen } from '@/platform/map'
import type { ShipSourceRecord } from '@/records'

export type DockKind = 'anchor' | 'loading' | 'unloading'

/**
 * The place a dock line of the owner's ship detail shows in the map: the anchorage, or a dock of the
 * order made from the source. Coordinates are read as decimals.
 */
export function dockPlace(kind: DockKind, source: Partial<ShipSourceRecord>): PlaceToOpen {
  const o = source.order ?? {}
  const [lat, lng, name] =
    kind === 'anchor'
      ? [source.dock_lat, source.dock_lng, source.dock_name]
      : kind === 'loading'
        ? [o.loading_dock_lat, o.loading_dock_lng, o.loading_dock]
        : [o.unloading_dock_lat, o.unloading_dock_lng, o.unloading_dock]
  return { latitude: parseFloat(String(lat)), longitude: parseFloat(String(lng)), name: typeof name === 'string' ? name : '' }
}
