// What the order pages derive from an order's fields before showing it: dock lines by the
// municipality rule, the route map, weights and amounts with their fallbacks, the count-down text.
import type { MapMarker } from '@/platform/map'
import type { DockPlaces } from '@/records'
import { formatPrice } from '@/utils/filters'
import { DEFAULT_MAP_CENTRE, getDistance, getScale } from '@/utils/geo'
import type * as Regions from '@/utils/region'
import { toNumber } from '@/utils/values'

export const ORDER_MAP_SCALE = 8
export const START_ICON = '/static/public/icon-position-start.png'
export const END_ICON = '/static/public/icon-position-end.png'
export const PENDING_TEXT = '待定'

export interface DockLine {
  province: string
  city: string
  dock: string
}

/** The region table's lookups; the table is large, so pages load it after their first frame. */
export type RegionNames = Pick<typeof Regions, 'regionName' | 'cityName' | 'isMunicipality' | 'provinceCode'>

/**
 * Province and city names of one dock: a municipality has no province name and is named as its
 * province. Until the region table is in (`names` undefined) the names are empty.
 */
export function dockLine(names: RegionNames | undefined, province: unknown, city: unknown, dock: unknown): DockLine {
  const name = typeof dock === 'string' ? dock : ''
  if (!names) return { province: '', city: '', dock: name }
  if (names.isMunicipality(city)) return { province: '', city: names.regionName(names.provinceCode(city)), dock: name }
  return { province: names.regionName(province), city: names.regionName(city), dock: name }
}

/** "province city-dock", as the newer details print it under "出发地" and "目的地". */
export function dockLineText(line: DockLine): string {
  return `${line.province} ${line.city}-${line.dock}`
}

export function dockLines(names: RegionNames | undefined, place: Partial<DockPlaces> | null | undefined): { loading: DockLine; unloading: DockLine } {
  const p = place ?? {}
  return {
    loading: dockLine(names, p.loading_dock_province, p.loading_dock_city, p.loading_dock),
    unloading: dockLine(names, p.unloading_dock_province, p.unloading_dock_city, p.unloading_dock),
  }
}

/** The city names of a list row or a header, under the municipality rule. */
export function routeCities(names: RegionNames | undefined, place: Partial<DockPlaces> | null | undefined): { loadingCity: string; unloadingCity: string } {
  if (!names) return { loadingCity: '', unloadingCity: '' }
  return { loadingCity: names.cityName(place?.loading_dock_city), unloadingCity: names.cityName(place?.unloading_dock_city) }
}

export interface RouteMap {
  latitude: number
  longitude: number
  scale: number
  covers: MapMarker[]
}

export function emptyRouteMap(): RouteMap {
  return { ...DEFAULT_MAP_CENTRE, scale: ORDER_MAP_SCALE, covers: [] }
}

/** The map of a route: centred between the docks, both marked, zoomed to their distance. */
export function routeMap(place: Partial<DockPlaces> | null | undefined): RouteMap {
  const p = place ?? {}
  const lat1 = toNumber(p.loading_dock_lat, NaN)
  const lng1 = toNumber(p.loading_dock_lng, NaN)
  const lat2 = toNumber(p.unloading_dock_lat, NaN)
  const lng2 = toNumber(p.unloading_dock_lng, NaN)
  const covers: MapMarker[] = []
  if (Number.isFinite(lat1) && Number.isFinite(lng1)) covers.push({ id: 0, latitude: lat1, longitude: lng1, iconPath: START_ICON, title: '装货地点' })
  if (Number.isFinite(lat2) && Number.isFinite(lng2)) covers.push({ id: 1, latitude: lat2, longitude: lng2, iconPath: END_ICON, title: '卸货地点' })
  return { latitude: (lat1 + lat2) / 2, longitude: (lng1 + lng2) / 2, scale: getScale(getDistance(lat1, lng1, lat2, lng2)), covers }
}

/** True for an amount or weight that is set (not empty, not 0). */
export function isSet(value: unknown): boolean {
  return toNumber(value) !== 0
}

/** Tons with the unit, or "待定" while not known. */
export function tonsOrPending(value: unknown): string {
  return isSet(value) ? `${toNumber(value)}吨` : PENDING_TEXT
}

/** "￥" and the amount through the price filter. */
export function yuan(value: unknown): string {
  return `￥${formatPrice(value)}`
}

/** Seconds as "HH:MM:SS"; hours go on past 24. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
}

/**
 * The loading date with its days of tolerance: the cargo list joins "+N天" only when the days are
 * above 0; the ship list always adds " + N天", 0 included.
 */
export function loadingTimeText(time: unknown, days: unknown, list: 'cargo' | 'ship'): string {
  const text = typeof time === 'string' ? time : ''
  const n = toNumber(days)
  if (list === 'ship') return `${text} + ${n}天`
  return n > 0 ? `${text}+${n}天` : text
}

/** One label-and-value row of a detail card; `action` marks a row the user can tap. */
export interface DetailRow {
  label: string
  value: string
  action?: 'help' | 'demurrage'
  /** a question-mark icon beside the label */
  hint?: boolean
}

/** One row per chosen extra service: "name:" and "￥price/吨". */
export function extraServiceRows(services: readonly { name?: string; price?: unknown }[] | null | undefined): DetailRow[] {
  return (Array.isArray(services) ? services : []).map((s) => ({ label: `${s.name ?? ''}:`, value: `${yuan(s.price)}/吨` }))
}

export const PLAN_WEIGHT_HELP = '实际载货量与计划载货量会存在一定的误差，实际载货量在船主载货完成后数据即更新'

/** One line of the older pages' cards: a name and its value. */
export interface OlderLine {
  name: string
  value: string
}

/**
 * Goods rows of the older pages as name and tons; a row whose weight is not known shows `unknown`
 * in its place when given, else its 0 tons.
 */
export function tonsLines(rows: readonly { name?: string; weight?: unknown; weight_real?: unknown }[] | null | undefined, field: 'weight' | 'weight_real', unknown?: string): OlderLine[] {
  return (Array.isArray(rows) ? rows : []).map((row) => {
    const tons = toNumber(row[field])
    return { name: row.name ?? '', value: unknown !== undefined && tons === 0 ? unknown : `${tons}吨` }
  })
}

/** Chosen services of the older pages as name and "price元/吨". */
export function perTonLines(services: readonly { name?: string; price?: unknown }[] | null | undefined): OlderLine[] {
  return (Array.isArray(services) ? services : []).map((s) => ({ name: s.name ?? '', value: `${toNumber(s.price)}元/吨` }))
}

/**
 * The lines of an older detail's "处理进度": 1 the user's own request, 0 the other side's (the ship
 * owner reading the cargo owner's request); none otherwise.
 */
export function cancelProgressLines(myApply: unknown): string[] {
  if (myApply === 1) return ['您的取消订单请求已提交至平台审核中', '我们将尽快处理您的请求']
  if (myApply === 0) return ['由于货主提交了取消订单申请', '在审核期间订单流转暂停']
  return []
}
