// The ship trace's search: an MMSI is asked of the map service when the map is there, otherwise
// of the platform's ship-position service, whose page then shows the ship.
import type { ShipTraceMap } from '@/platform/shipTrace'
import { pageUrl } from '@/platform/query'

export const EMPTY_MMSI_TEXT = 'mmsi不存在'
export const NOT_FOUND_TEXT = '没有找到'
export const UNAVAILABLE_TEXT = '船舶轨迹地图在此版本中不可用'
export const LOAD_FAILED_TEXT = '地图加载失败，请检查网络后重试'
export const POSITION_PAGE = 'pages/common/shipRealTimePosition'

export type SearchOutcome =
  | { kind: 'empty' }
  | { kind: 'notFound' }
  | { kind: 'located'; record: Record<string, unknown> }
  | { kind: 'openPosition'; url: string }

/** What a tap on "查询" leads to; the MMSI goes to the service as typed. */
export async function searchShip(
  mmsi: string,
  map: ShipTraceMap | undefined,
  readPosition: (mmsi: string) => Promise<unknown>,
): Promise<SearchOutcome> {
  if (mmsi === '') return { kind: 'empty' }
  if (map) {
    const record = await map.locate(mmsi)
    return record ? { kind: 'located', record } : { kind: 'notFound' }
  }
  const position = await readPosition(mmsi)
  return position ? { kind: 'openPosition', url: pageUrl(POSITION_PAGE, { mmsi }) } : { kind: 'notFound' }
}
