/*
 * Checks the card's values and labels for a full record, one with nulls and no record at all.
 */
import { describe, expect, it } from 'vitest'
import { shipInfoRows } from './shipInfo'

describe('ship information rows', () => {
  it('shows the particulars with their units', () => {
    const rows = shipInfoRows({ name: '长江之星', ship_type_value: '散货船', mmsi: '413900111', length: 88.5, width: '15.8', height: 6.2, max_load_draft: 4.2, area_weight_a: 3500, area_weight_b: 4000 })
    expect(rows.map((r) => r.value)).toEqual(['长江之星', '散货船', '413900111', '88.5 / 15.8 / 6.2 米', '4.2 米', '3500 / 4000 吨'])
  })

  it('leaves missing values empty, keeping the separators and units', () => {
    const rows = shipInfoRows({ length: null, width: null })
    // Empty parts keep the fixed text around them: three missing sizes give ' /  /  米', with two
    // blanks between the slashes.
    expect(rows.map((r) => r.value)).toEqual(['', '', '', ' /  /  米', ' 米', ' /  吨'])
    expect(shipInfoRows(null).map((r) => r.label)).toEqual(['船舶名称', '船舶类型', 'MMSI', '船长/宽/高', '满载吃水', 'A级/B级航区载货量'])
  })
})
