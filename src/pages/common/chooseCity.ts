// The city chooser's rules: marks, single and multiple choice, the search and what confirm writes.
// Pure functions over the chooser's state; the page wires them to taps, the location and the store.
import type { CityPick, PageStoreField } from '@/store'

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

export interface Position {
  city_name: string
  /** always text, like every city code */
  city_id: string
}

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

export const MAX_DESTINATIONS = 5
export const LIMIT_TEXT = '可选择目的地不超过5个'
export const TOO_MANY_TEXT = '目的地选择过多，请修改为5个或以下'
export const DEFAULT_POSITION: Readonly<Position & { city_pinyin: string; py: string }> = Object.freeze({
  city_name: '江门',
  city_pinyin: 'jiangmen',
  city_id: '440700',
  py: 'jm',
})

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

function* allCities(state: ChooserState): Generator<[string, CityEntry]> {
  for (const group of state.list) for (const city of group.cities) yield [group.idx, city]
}

function matching(state: ChooserState, id: unknown): [string, CityEntry][] {
  return [...allCities(state)].filter(([, c]) => sameCity(c.city_id, id))
}

function clearSearch(state: ChooserState) {
  state.searchValue = ''
  state.searchList = []
  state.showOption = true
}

/** The marked cities of the list, group by group in list order. */
export function markedCities(state: ChooserState): CityEntry[] {
  return [...allCities(state)].filter(([, c]) => c.checked).map(([, c]) => c)
}

// after the list's marks changed: chosen list, hot marks, index letters
function refresh(state: ChooserState) {
  const marked = [...allCities(state)].filter(([, c]) => c.checked)
  state.chooseList = isMultiple(state) ? marked.map(([, c]) => c) : []
  for (const hot of state.hotCity) hot.checked = marked.some(([, c]) => sameCity(c.city_id, hot.city_id))
  state.selectIndex = [...new Set(marked.map(([idx]) => idx))]
  for (const l of state.letter) l.selected = state.selectIndex.includes(l.idx)
  state.selectHot = state.hotCity.some((h) => h.checked)
}

export type TapResult = 'done' | 'limit' | 'none'

// single choice: every city unmarked, then the ones with this id marked (none when it is not listed)
function chooseOnly(state: ChooserState, id: unknown) {
  for (const [, city] of allCities(state)) city.checked = false
  for (const [, city] of matching(state, id)) city.checked = true
  refresh(state)
}

/**
 * A tap on a city (from the groups, the hot block, the search hits or the position entry).
 * Single choice moves the choice to the city; a city that is not in the list leaves nothing chosen.
 * Multiple choice toggles it, refusing a sixth.
 */
export function tapCity(state: ChooserState, id: unknown): TapResult {
  clearSearch(state)
  if (!isMultiple(state)) {
    chooseOnly(state, id)
    return 'done'
  }
  let result: TapResult = 'done'
  for (const [, city] of matching(state, id)) {
    if (!city.checked && state.chooseList.length >= MAX_DESTINATIONS) result = 'limit'
    else city.checked = !city.checked
  }
  refresh(state)
  return result
}

/** A tap on the position entry: a tap on the position's city. */
export function tapPosition(state: ChooserState): TapResult {
  return state.position ? tapCity(state, state.position.city_id) : 'none'
}

/** A tap in "已选城市": that destination is no longer chosen. */
export function removeChosen(state: ChooserState, id: unknown) {
  if (!isMultiple(state)) return
  for (const [, city] of matching(state, id)) city.checked = false
  refresh(state)
}

/**
 * Marks the picks that the store holds, by setting marks (never toggling), so calling it again
 * cannot undo a destination. Single choice takes the first pick as a tap would: a pick that the
 * table does not hold leaves nothing chosen.
 */
export function markStoredPicks(state: ChooserState, stored: readonly Pick<CityPick, 'city_id'>[]) {
  if (stored.length === 0) return
  if (!isMultiple(state)) {
    chooseOnly(state, stored[0].city_id)
    return
  }
  for (const { city_id } of stored) for (const [, city] of matching(state, city_id)) city.checked = true
  refresh(state)
}

/** "我的位置" is marked exactly when its city is chosen. */
export function positionMarked(state: ChooserState): boolean {
  const p = state.position
  return !!p && [...allCities(state)].some(([, c]) => c.checked && sameCity(c.city_id, p.city_id))
}

/** The position from the city lookup's answer: its second level, else the default city. */
export function positionFromLevels(levels: unknown): Position {
  const city = Array.isArray(levels) ? (levels[1] as { name?: unknown; code?: unknown } | undefined) : undefined
  const code = city && (typeof city.code === 'string' || typeof city.code === 'number') ? String(city.code).trim() : ''
  if (!city || typeof city.name !== 'string' || city.name === '' || !/^\d{6}$/.test(code)) {
    return { city_name: DEFAULT_POSITION.city_name, city_id: DEFAULT_POSITION.city_id }
  }
  return { city_name: city.name, city_id: code }
}

export const defaultPosition = (): Position => ({ city_name: DEFAULT_POSITION.city_name, city_id: DEFAULT_POSITION.city_id })

/** The cities for a search text, in list order; the text is compared literally. */
export function query(list: ChooserState['list'], text: string): CityEntry[] {
  const t = text.toLowerCase()
  if (/^[a-z]$/.test(t)) {
    const group = list.find((g) => g.idx === t.toUpperCase())
    if (group) return [...group.cities]
  }
  const hits: CityEntry[] = []
  for (const group of list) {
    for (const c of group.cities) {
      if (c.city_name.includes(t) || c.city_pinyin.startsWith(t) || c.py.startsWith(t)) hits.push(c)
    }
  }
  return hits
}

/** Every change of the search text. */
export function onInput(state: ChooserState, text: string) {
  state.searchValue = text
  if (text === '') {
    state.searchList = []
    state.showOption = true
    return
  }
  state.searchList = query(state.list, text.trim())
  state.showOption = false
}

export type ConfirmResult = { write: false; tooMany: true } | { write: true; field: PageStoreField | undefined; picks: CityPick[] }

/** What "确定" does: the marked cities in list order for the type's field, or a refusal of more than 5. */
export function confirmPicks(state: ChooserState): ConfirmResult {
  const picks = markedCities(state)
  if (picks.length > MAX_DESTINATIONS) return { write: false, tooMany: true }
  return { write: true, field: storeFieldOf(state.cityType), picks: picks.map((c) => ({ ...c, checked: true })) }
}

/** The letter group under a finger on the letters' block, or -1 off the block. */
export function letterAt(pageY: number, top: number, itemHeight: number, count: number): number {
  if (!(itemHeight > 0)) return -1
  const i = Math.floor((pageY - top) / itemHeight)
  return i >= 0 && i < count ? i : -1
}
