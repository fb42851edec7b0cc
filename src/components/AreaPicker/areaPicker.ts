// Which regions a list of codes names in the region table, and what the picker shows for them.
import { areaList } from '@vant/area-data'

export interface AreaSelection {
  /** the codes found, province first; a code that is not in the table ends the list */
  codes: string[]
  /** the picker's text: the names joined by ", " ("" for a level not found) */
  text: string
}

const code = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Looks up the province of the first code, the city of the second among that province's cities
 * and (three columns) the district of the third among that city's districts. Codes compare
 * loosely: 420000 and "420000" are the same.
 */
export function findSelection(value: readonly unknown[] | undefined, twoLayer = false): AreaSelection {
  const [p, c, d] = (value ?? []).map(code)
  const codes: string[] = []
  const names: string[] = []
  if (p && areaList.province_list[p]) {
    codes.push(p)
    names.push(areaList.province_list[p])
    if (c && c.slice(0, 2) === p.slice(0, 2) && areaList.city_list[c]) {
      codes.push(c)
      names.push(areaList.city_list[c])
      if (!twoLayer && d && d.slice(0, 4) === c.slice(0, 4) && areaList.county_list[d]) {
        codes.push(d)
        names.push(areaList.county_list[d])
      }
    }
  }
  if (names.length === 0) return { codes, text: '' }
  const levels = twoLayer ? 2 : 3
  while (names.length < levels) names.push('')
  return { codes, text: names.join(', ') }
}

/** The code the picker opens on: the deepest one found. */
export function pickerValue(selection: AreaSelection): string {
  return selection.codes[selection.codes.length - 1] ?? ''
}

export { areaList }
