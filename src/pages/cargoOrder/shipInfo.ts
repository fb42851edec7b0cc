// The ship information card: six rows of the ship record; a missing value shows as empty.
import type { ShipRecord } from '@/records'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function shipInfoRows(ship: Partial<ShipRecord> | null | undefined): { label: string; value: string }[] {
  const s = ship ?? {}
  return [
    { label: '船舶名称', value: text(s.name) },
    { label: '船舶类型', value: text(s.ship_type_value) },
    { label: 'MMSI', value: text(s.mmsi) },
    { label: '船长/宽/高', value: `${text(s.length)} / ${text(s.width)} / ${text(s.height)} 米` },
    { label: '满载吃水', value: `${text(s.max_load_draft)} 米` },
    { label: 'A级/B级航区载货量', value: `${text(s.area_weight_a)} / ${text(s.area_weight_b)} 吨` },
  ]
}
