// What the four detail pages work out from a source record: place names, goods lines, state looks,
// and loading a record by the id of the page query.
import { cargoSourceDetail } from '@/api/cargoSource'
import { shipSourceDetail } from '@/api/shipSource'
import { redirectTo } from '@/platform/router'
import type { CargoSourceRecord, DockPlaces, GoodsItem, ShipSourceRecord, WantedShip } from '@/records'
import { logUnreported, RequestError } from '@/utils/http'
import { parseId } from '@/utils/ids'
import { cityName, regionName } from '@/utils/region'
import { toNumber } from '@/utils/values'

export type SourceKind = 'cargo' | 'ship'

export interface CargoPlaces {
  loadingDockProvince: string
  loadingDockCity: string
  unloadingDockProvince: string
  unloadingDockCity: string
}

/** Province names as they are; city names under the municipality rule. */
export function cargoPlaces(record: Partial<DockPlaces> | null | undefined): CargoPlaces {
  return {
    loadingDockProvince: regionName(record?.loading_dock_province),
    loadingDockCity: cityName(record?.loading_dock_city),
    unloadingDockProvince: regionName(record?.unloading_dock_province),
    unloadingDockCity: cityName(record?.unloading_dock_city),
  }
}

export interface ShipPlaces {
  dockProvince: string
  /** the anchorage city is looked up directly, without the municipality rule */
  dockCity: string
  freeTimeText: string
  destList: string[]
  destStr: string
}

/** "2027-01-05" as "01月05日" (parts as written). */
export function freeTimeText(freeTime: unknown): string {
  const parts = String(freeTime ?? '').split('-')
  return parts.length >= 3 ? `${parts[1]}月${parts[2]}日` : ''
}

export function shipPlaces(record: Partial<ShipSourceRecord> | null | undefined): ShipPlaces {
  const destList = Array.isArray(record?.destination) ? record.destination.map((code) => cityName(code)) : []
  return {
    dockProvince: regionName(record?.dock_province),
    dockCity: regionName(record?.dock_city),
    freeTimeText: freeTimeText(record?.free_time),
    destList,
    destStr: destList.join('，'),
  }
}

/** "动力煤 1200吨" per goods row. */
export function goodsLines(goods: GoodsItem[] | null | undefined): string[] {
  return (Array.isArray(goods) ? goods : []).map((g) => `${g.name} ${g.weight}吨`)
}

/** "3000 吨" and "2 艘" per wanted ship, only for full-form records whose first row has a weight. */
export function wantedShipLines(record: Pick<CargoSourceRecord, 'valid_date_timestamp'> & { ship_list?: WantedShip[] | null }): { weight: string; num: string }[] {
  const list = Array.isArray(record.ship_list) ? record.ship_list : []
  if (!(toNumber(record.valid_date_timestamp) > 0) || list.length === 0 || !list[0].weight) return []
  return list.map((s) => ({ weight: `${s.weight} 吨`, num: `${s.num} 艘` }))
}

export interface StateLook {
  icon: string
  text: string
  tone: 'running' | 'deal' | 'past'
}

const STATE_ICONS: Record<number, { icon: string; tone: StateLook['tone'] }> = {
  1: { icon: '/static/source/icon-ship.png', tone: 'running' },
  3: { icon: '/static/source/icon-ship-deal.png', tone: 'deal' },
  4: { icon: '/static/source/icon-ship-past.png', tone: 'past' },
}

/**
 * The state block of a detail page. The hall details word state 4 "已取消/已过期", the own ones
 * "已过期"; any other state shows nothing.
 */
export function stateLook(state: unknown, view: 'public' | 'own'): StateLook | undefined {
  const code = toNumber(state)
  const look = STATE_ICONS[code]
  if (!look) return undefined
  const text = code === 1 ? '发布中' : code === 3 ? '已成单' : view === 'public' ? '已取消/已过期' : '已过期'
  return { ...look, text }
}

/** The three weights of a ship source as the details write them. */
export function shipWeights(info: Partial<ShipSourceRecord['shipInfo']> | null | undefined): { ab: string; b: string } {
  return { ab: `${info?.area_weight_a ?? ''}吨 / ${info?.area_weight_b ?? ''}吨`, b: `${info?.area_weight_b ?? ''}吨` }
}

const EMPTY_PAGE: Record<SourceKind, string> = { cargo: 'pages/cargoSource/empty', ship: 'pages/shipSource/empty' }

/** The record a detail of each kind loads. */
export type SourceRecordOf<K extends SourceKind> = K extends 'cargo' ? CargoSourceRecord : ShipSourceRecord

/**
 * Loads the source named by the page query. An id that is not a positive whole number, or a
 * server that answers code 0 (the source is gone), replaces the page with the empty page of
 * its kind when `emptyPage` is set; other failures leave the page empty (the request layer has
 * shown them). Resolves with the record or undefined.
 */
export async function loadSource<K extends SourceKind>(kind: K, rawId: unknown, emptyPage: boolean): Promise<SourceRecordOf<K> | undefined> {
  const id = parseId(rawId)
  if (id === undefined) {
    if (emptyPage) await redirectTo(EMPTY_PAGE[kind])
    return undefined
  }
  try {
    const answer = kind === 'cargo' ? await cargoSourceDetail(id) : await shipSourceDetail(id)
    return answer.data as SourceRecordOf<K>
  } catch (error) {
    if (emptyPage && error instanceof RequestError && error.code === 0) await redirectTo(EMPTY_PAGE[kind])
    else logUnreported(error, '[source] detail failed')
    return undefined
  }
}

/** A user agent counts as Android when it says "Android" or "Adr". */
export function isAndroidAgent(userAgent: string | undefined): boolean {
  return /Android|Adr/.test(userAgent ?? '')
}

/**
 * Where the empty page's button leads: on Android the download page of the side that browses such
 * sources, elsewhere that side's publishing tab.
 */
export function emptyPageTarget(kind: SourceKind, userAgent: string | undefined): { open: string } | { tab: string } {
  if (isAndroidAgent(userAgent)) return { open: kind === 'cargo' ? 'pages/download/downloadShip' : 'pages/download/downloadCargo' }
  return { tab: kind === 'cargo' ? 'pages/releaseShip/releaseShip' : 'pages/releaseCargo/releaseCargo' }
}
