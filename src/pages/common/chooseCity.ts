// The city chooser's state over one table: its type, the store field it reads and writes, and the
// walk over the listed cities that the choice, the search and the position share.
import type { PageStoreField } from '@/store'
import type { CityEntry, CityTable } from './cityTable'
import type { Position } from './cityPosition'

export interface ChooserState {
  cityType: string
  list: { idx: string; cities: CityEntry[] }[]
  hotCity: CityEntry[]
  letter: { idx: string; selected: boolean }[]
  searchValue: string
  searchList: CityEntry[]
  showOption: boolean
  position: Position | null
  selectHot: boolean
  selectIndex: string[]
  chooseList: CityEntry[]
}

const FIELDS: Record<string, PageStoreField> = {
  destination: 'destination',
  anchor: 'anchor',
  loading: 'loading',
  unloading: 'unloading',
  source: 'source_area',
}

/** The store field that a chooser of this type reads and writes; none for another type. */
export function storeFieldOf(type: string): PageStoreField | undefined {
  return Object.prototype.hasOwnProperty.call(FIELDS, type) ? FIELDS[type] : undefined
}

export const isMultiple = (state: Pick<ChooserState, 'cityType'>) => state.cityType === 'destination'

/** Two city codes name one city when their numbers are equal ("440700" and 440700). */
export function sameCity(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null || a === '' || b === '') return false
  const x = Number(a)
  return Number.isFinite(x) && x === Number(b)
}

/** A fresh chooser over copies of the table, nothing marked. */
export function createChooser(table: CityTable, cityType: string): ChooserState {
  return {
    cityType,
    list: table.city_nav.map((g) => ({ idx: g.idx, cities: g.cities.map((c) => ({ ...c, checked: false })) })),
    hotCity: table.hot_city.map((c) => ({ ...c, checked: false })),
    letter: table.classify_nav.map((l) => ({ idx: l.idx, selected: false })),
    searchValue: '',
    searchList: [],
    showOption: true,
    position: null,
    selectHot: false,
    selectIndex: [],
    chooseList: [],
  }
}

/** Every listed city with its group's letter, in list order. */
export function* allCities(state: Pick<ChooserState, 'list'>): Generator<[string, CityEntry]> {
  for (const group of state.list) for (const city of group.cities) yield [group.idx, city]
}

/** The listed cities with this code. */
export function citiesWithId(state: Pick<ChooserState, 'list'>, id: unknown): [string, CityEntry][] {
  return [...allCities(state)].filter(([, c]) => sameCity(c.city_id, id))
}
