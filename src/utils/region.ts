// Region names by six-digit code. The table is large: only pages that show regions load this module.
import { areaList } from '@vant/area-data'
import { MUNICIPALITY } from './constants'

function normalise(code: unknown): string {
  if (typeof code === 'number' && Number.isInteger(code)) return String(code)
  return typeof code === 'string' ? code.trim() : ''
}

/** The province code of any region code: its first two digits and "0000". */
export function provinceCode(code: unknown): string {
  const text = normalise(code)
  return /^\d{6}$/.test(text) ? `${text.slice(0, 2)}0000` : ''
}

/** True for the city codes of the four municipalities, which are named as their province. */
export function isMunicipality(code: unknown): boolean {
  return MUNICIPALITY.includes(normalise(code))
}

/** The name of a region code, as found in the table; '' when unknown. */
export function regionName(code: unknown): string {
  const text = normalise(code)
  if (!/^\d{6}$/.test(text)) return ''
  if (text.endsWith('0000')) return areaList.province_list[text] ?? ''
  if (text.endsWith('00')) return areaList.city_list[text] ?? ''
  return areaList.county_list[text] ?? ''
}

/** The name of a city code under the municipality rule: "310100" is shown as its province. */
export function cityName(code: unknown): string {
  return regionName(isMunicipality(code) ? provinceCode(code) : code)
}
