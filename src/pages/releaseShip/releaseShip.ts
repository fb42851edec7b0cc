// The ship-source quick form.
import type { AvailableShip, ShipRecord } from '@/records'
import { isRegisteredShip } from '@/features/market/publish/shipChoice'

/** The quick form; posted whole, in this field order, after `destination` is set. */
export function initialShipForm() {
  return {
    ship_id: null as number | null,
    free_time: '' as string | null,
    dock_id: 0,
    dock_name: '',
    dock_province: '' as string,
    dock_city: '' as string | number,
    dock_lng: '' as string | number,
    dock_lat: '' as string | number,
    destination: [] as string[],
    extra_service: [] as number[],
    shipowner: '',
    shipowner_mobile: '',
    remark: '',
    ship_type_id: '' as string | number,
    shipTypeName: '',
    weight: '' as string | number,
  }
}

export type QuickShipForm = ReturnType<typeof initialShipForm>

/** What choosing an entry sets: the form's ship, the shown name, the earliest date and the mode. */
export function chooseEntry(form: QuickShipForm, entry: AvailableShip): { name: string; canSetTime: string; useShip: boolean } {
  form.ship_id = entry.id
  return { name: entry.name, canSetTime: entry.can_set_time ?? '', useShip: isRegisteredShip(entry.id) }
}

export function hasApprovedShip(ships: readonly Pick<ShipRecord, 'state'>[] | null | undefined): boolean {
  return (Array.isArray(ships) ? ships : []).some((s) => Number(s.state) === 1)
}

/** Destination codes as names, joined for the own strip; codes the table does not know are left out. */
export function destinationText(codes: unknown, cityName: (code: unknown) => string): string {
  return (Array.isArray(codes) ? codes : [])
    .map((c) => cityName(c))
    .filter(Boolean)
    .join('，')
}
