// The ship trace's search: an MMSI is asked of the map service, as typed.
import type { ShipTraceMap } from '@/platform/shipTrace'

export const EMPTY_MMSI_TEXT = 'mmsi不存在'
export const NOT_FOUND_TEXT = '没有找到'
export const UNAVAILABLE_TEXT = '船舶轨迹地图在此版本中不可用'
export const LOAD_FAILED_TEXT = '地图加载失败，请检查网络后重试'
/** the map is built this long after the service's library has been asked for, never earlier */
export const MAP_BUILD_DELAY_MS = 1000

export type SearchOutcome = { kind: 'empty' } | { kind: 'notFound' } | { kind: 'located'; record: Record<string, unknown> } | { kind: 'noMap' }

/** What a tap on "查询" leads to; without a map there is nothing to ask. */
export async function searchShip(mmsi: string, map: ShipTraceMap | undefined): Promise<SearchOutcome> {
  if (mmsi === '') return { kind: 'empty' }
  if (!map) return { kind: 'noMap' }
  const record = await map.locate(mmsi)
  return record ? { kind: 'located', record } : { kind: 'notFound' }
}
