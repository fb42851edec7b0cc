// The chooser's city table: generated from the region data at build time and fetched with the page.

export interface CityEntry {
  city_id: string
  city_name: string
  city_pinyin: string
  py: string
  checked?: boolean
}

export interface CityTable {
  classify_nav: { idx: string; selected: boolean }[]
  city_nav: { idx: string; cities: CityEntry[] }[]
  hot_city: CityEntry[]
}

// a failed fetch is asked again at the next opening
let tableLoad: Promise<CityTable> | undefined

export function loadCityTable(): Promise<CityTable> {
  tableLoad ??= import('virtual:city-table').then(
    (m) => m.default,
    (error: unknown) => {
      tableLoad = undefined
      throw error
    },
  )
  return tableLoad
}
