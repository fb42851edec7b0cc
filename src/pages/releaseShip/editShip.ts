// The ship-source editing form: built from the loaded record, the ship pick, the one check and the
// body that goes back.
import type { AvailableShip, ShipSourceRecord } from '@/records'
import type { CityPick } from '@/store'
import { isEmpty } from '@/utils/validate'
import { toList } from '@/utils/values'
import { chooseShip, destinationIds, isRegisteredShip, NO_SHIP_NAME } from '@/features/market/publish/shipChoice'

export interface ShipEditForm {
  ship_id: number | string
  shipName: string
  free_time: string | null
  dock_id: number
  dock_name: string
  dock_province: string
  dock_city: string | number
  dock_area: string
  dock_lng: number | string
  dock_lat: number | string
  destination: string[]
  extra_service: (number | string)[]
  shipowner: string
  shipowner_mobile: string
  remark: string
  ship_type_id: number | string
  weight: number | string
  shipTypeName: string
}

/** The form of a loaded record; a record without `shipInfo` gives empty names, not a fault. */
export function shipSourceFormFromRecord(record: Partial<ShipSourceRecord>): { form: ShipEditForm; withShip: boolean } {
  const withShip = isRegisteredShip(record.ship_id)
  const info = record.shipInfo ?? null
  return {
    withShip,
    form: {
      ship_id: record.ship_id ?? 0,
      shipName: withShip ? (info?.name ?? '') : NO_SHIP_NAME,
      free_time: record.free_time ?? '',
      dock_id: 0,
      dock_name: record.dock_name ?? '',
      dock_province: record.dock_province ?? '',
      dock_city: record.dock_city ?? '',
      dock_area: record.dock_area ?? '',
      dock_lng: record.dock_lng ?? '',
      dock_lat: record.dock_lat ?? '',
      destination: toList(record.destination),
      extra_service: toList(record.extra_service),
      shipowner: record.shipowner ?? '',
      shipowner_mobile: record.shipowner_mobile ?? '',
      remark: record.remark ?? '',
      ship_type_id: record.ship_type_id ?? '',
      weight: record.weight ?? '',
      shipTypeName: info?.ship_type_text ?? '',
    },
  }
}

/** The record's destination codes as list entries; the code stays as it came, the name follows the municipality rule. */
export function destinationsFromCodes(codes: unknown, cityName: (code: unknown) => string): CityPick[] {
  return (Array.isArray(codes) ? codes : []).map((code) => ({ city_id: code as string, city_name: cityName(code) }))
}

/** Picking an entry: the form's ship and name, the mode and the earliest free date it allows. */
export function applyShipPick(form: ShipEditForm, entry: AvailableShip): { withShip: boolean; earliest: string } {
  const { name, withShip, earliest } = chooseShip(form, entry)
  form.shipName = name
  if (!withShip && (form.ship_type_id === 0 || form.ship_type_id === '' || form.ship_type_id === '0')) form.shipTypeName = ''
  return { withShip, earliest }
}

export const ANCHORAGE_INCOMPLETE = '请完善吉船位置数据'

export function shipCheck(form: ShipEditForm | null): string | undefined {
  if (!form || isEmpty(form.dock_name) || isEmpty(form.dock_lat)) return ANCHORAGE_INCOMPLETE
  return undefined
}

/** The body, in the form's field order; the destinations are the list's city ids. */
export function shipSourceBody(form: ShipEditForm, destList: readonly CityPick[]): ShipEditForm {
  return {
    ship_id: form.ship_id,
    shipName: form.shipName,
    free_time: form.free_time,
    dock_id: form.dock_id,
    dock_name: form.dock_name,
    dock_province: form.dock_province,
    dock_city: form.dock_city,
    dock_area: form.dock_area,
    dock_lng: form.dock_lng,
    dock_lat: form.dock_lat,
    destination: destinationIds(destList),
    extra_service: form.extra_service,
    shipowner: form.shipowner,
    shipowner_mobile: form.shipowner_mobile,
    remark: form.remark,
    ship_type_id: form.ship_type_id,
    weight: form.weight,
    shipTypeName: form.shipTypeName,
  }
}
