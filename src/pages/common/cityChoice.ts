// The chooser's choice: one city for most types, up to five destinations for "destination"; the
// hot block and the index letters follow the marks, and confirm writes the marks in list order.
import type { CityPick, PageStoreField } from '@/store'
import { allCities, citiesWithId, isMultiple, sameCity, storeFieldOf, type ChooserState } from './chooseCity'
import { clearSearch } from './citySearch'
import type { CityEntry } from './cityTable'

export const MAX_DESTINATIONS = 5
export const LIMIT_TEXT = '可选择目的地不超过5个'
export const TOO_MANY_TEXT = '目的地选择过多，请修改为5个或以下'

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
  for (const [, city] of citiesWithId(state, id)) city.checked = true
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
  for (const [, city] of citiesWithId(state, id)) {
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
  for (const [, city] of citiesWithId(state, id)) city.checked = false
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
  for (const { city_id } of stored) for (const [, city] of citiesWithId(state, city_id)) city.checked = true
  refresh(state)
}

export type ConfirmResult = { write: false; tooMany: true } | { write: true; field: PageStoreField | undefined; picks: CityPick[] }

/** What "确定" does: the marked cities in list order for the type's field, or a refusal of more than 5. */
export function confirmPicks(state: ChooserState): ConfirmResult {
  const picks = markedCities(state)
  if (picks.length > MAX_DESTINATIONS) return { write: false, tooMany: true }
  return { write: true, field: storeFieldOf(state.cityType), picks: picks.map((c) => ({ ...c, checked: true })) }
}
