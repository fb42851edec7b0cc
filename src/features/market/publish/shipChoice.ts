// Choosing the ship of a ship source: the offered entries, the earliest free date, and finding the
// free entry of a source that is to be published again.
import type { AvailableShip } from '@/records'
import type { CityPick, DockPick, PageStoreField } from '@/store'

export const NO_SHIP_NAME = '不添加船舶直接发布'

/** What the ship forms leave in the store: the anchorage and the destinations. */
export const SHIP_PLACE_FIELDS: readonly PageStoreField[] = ['destination', 'anchor', 'anchor_dock']

/** Stands in when the server offers no entry at all, so that publishing without a ship still works. */
export const NO_SHIP_ENTRY: AvailableShip = Object.freeze({ id: 0, name: NO_SHIP_NAME, ship_type_text: '', can_set_time: '' })

export function isRegisteredShip(id: unknown): boolean {
  const n = Number(id)
  return Number.isFinite(n) && n > 0
}

/** The entry for publishing without a ship: the list's last one, or a stand-in for an empty list. */
export function withoutShipEntry(ships: readonly AvailableShip[] | null | undefined): AvailableShip {
  const list = Array.isArray(ships) ? ships : []
  return list.length ? list[list.length - 1] : NO_SHIP_ENTRY
}

function dayNumber(date: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(date ?? '').trim())
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN
}

/**
 * The refusal of a free date earlier than the entry's earliest date, or undefined. Nothing is tested
 * unless both dates are there; the same day passes.
 */
export function freeDateRefusal(earliest: string | null | undefined, freeTime: string | null | undefined): string | undefined {
  if (!earliest || !freeTime) return undefined
  const a = dayNumber(earliest)
  const b = dayNumber(freeTime)
  if (Number.isNaN(a) || Number.isNaN(b) || b >= a) return undefined
  return `吉船时间不能早于${earliest}`
}

/** Choosing an entry: the form's ship, and the shown name, the earliest free date and the mode it gives. */
export function chooseShip(form: { ship_id: number | string | null }, entry: AvailableShip): { name: string; earliest: string; withShip: boolean } {
  form.ship_id = entry.id
  return { name: entry.name, earliest: entry.can_set_time ?? '', withShip: isRegisteredShip(entry.id) }
}

/** A free date before the chosen entry's earliest one is dropped; the refusal to show, or undefined. */
export function dropEarlyFreeDate(form: { free_time: string | null }, earliest: string): string | undefined {
  const refusal = freeDateRefusal(earliest, form.free_time)
  if (refusal) form.free_time = null
  return refusal
}

/**
 * The entry under which a ship source may be published again: its own ship by id among the free
 * ones, or the entry without a ship for a source that had none. Undefined: the ship is busy.
 */
export function findFreeShip(source: { ship_id?: unknown } | null | undefined, ships: readonly AvailableShip[] | null | undefined): AvailableShip | undefined {
  const list = Array.isArray(ships) ? ships : []
  if (isRegisteredShip(source?.ship_id)) return list.find((s) => Number(s.id) === Number(source?.ship_id))
  return list.find((s) => !isRegisteredShip(s.id)) ?? NO_SHIP_ENTRY
}

/** The destinations as the form sends them: the cities' ids in list order. */
export function destinationIds(list: readonly CityPick[]): string[] {
  return list.map((c) => String(c.city_id))
}

/** The anchorage's region and position from a located dock; the name stays as the caller decides. */
export function takeAnchorPlace(form: { dock_province: string; dock_city: string | number; dock_lat: string | number; dock_lng: string | number }, dock: DockPick): void {
  form.dock_province = String(dock.province_code ?? '')
  form.dock_city = dock.city_code ?? ''
  form.dock_lat = dock.latitude ?? ''
  form.dock_lng = dock.longitude ?? ''
}
