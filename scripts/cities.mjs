// The city chooser's table, made at build time from the region table with pinyin-pro, so that
// no pinyin code ships to the phone. Served to the app as the module "virtual:city-table".
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'

export const MODULE_ID = 'virtual:city-table'
const RESOLVED_ID = '\0' + MODULE_ID

/** Hot cities by code, in the order shown. */
export const HOT_CITY_CODES = ['310100', '420100', '320100', '500100', '440100', '440700', '440600', '360400', '340200', '430600', '420500', '320600']

/** Display name: prefecture-level cities without the trailing "市". */
export function displayName(name) {
  return name.length > 2 && name.endsWith('市') ? name.slice(0, -1) : name
}

function skip(code, name) {
  // rows that are not cities: county groups directly under a province, and Taiwan's counties
  return /直辖|行政区划/.test(name) || name === '县' || code.startsWith('71') || code.startsWith('81') || code.startsWith('82')
}

// pinyin-pro reads city names as words, so polyphonic names (重庆, 长沙, 厦门, 六安) come out right
function syllables(text) {
  return pinyin(text, { toneType: 'none', type: 'array', v: true }).map((s) => s.toLowerCase().replace(/[^a-z]/g, ''))
}

/** The chooser's table: index letters, letter groups in pinyin order, hot cities. */
export function buildCityTable(cityList = areaList.city_list) {
  const cities = []
  for (const [code, raw] of Object.entries(cityList)) {
    if (skip(code, raw)) continue
    const city_name = displayName(raw)
    const parts = syllables(city_name).filter(Boolean)
    const city_pinyin = parts.join('')
    const py = parts.map((part) => part[0]).join('')
    cities.push({ city_id: code, city_name, city_pinyin, py })
  }
  cities.sort((a, b) => (a.city_pinyin < b.city_pinyin ? -1 : a.city_pinyin > b.city_pinyin ? 1 : a.city_id.localeCompare(b.city_id)))
  const groups = new Map()
  for (const c of cities) {
    const idx = c.py[0].toUpperCase()
    if (!groups.has(idx)) groups.set(idx, [])
    groups.get(idx).push(c)
  }
  const letters = [...groups.keys()].sort()
  const byCode = new Map(cities.map((c) => [c.city_id, c]))
  return {
    classify_nav: letters.map((idx) => ({ idx, selected: false })),
    city_nav: letters.map((idx) => ({ idx, cities: groups.get(idx) })),
    hot_city: HOT_CITY_CODES.map((code) => byCode.get(code)).filter(Boolean),
  }
}

/** Vite plugin serving the table as a module of its own. */
export function cityTablePlugin() {
  let source
  return {
    name: 'harlune-city-table',
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      source ??= `export default ${JSON.stringify(buildCityTable())}\n`
      return source
    },
  }
}
