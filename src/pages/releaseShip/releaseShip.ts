// The ship-source quick form.
import type { RecentCargoSourceRow, ShipRecord } from '@/records'
import { shown } from '@/features/market/publish/recentStrip'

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

/** The lines of a cargo card in the strip, below its docks. */
export function cargoStripLines(row: RecentCargoSourceRow): string[] {
  return [`货物类型:${shown(row.goods_type_value)}`, `货量:${shown(row.weight)}吨`, `装货日期:${shown(row.loading_time)}`]
}
