// The chooser's search: a single letter lists its group, any other text the cities whose name holds
// it or whose pinyin or initials start with it; the text is compared literally.
import type { ChooserState } from './chooseCity'
import type { CityEntry } from './cityTable'

/** The cities for a search text, in list order. */
export function searchCities(list: ChooserState['list'], text: string): CityEntry[] {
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

/** Every change of the search text: hits for a text, the sections again for an empty box. */
export function setSearchText(state: ChooserState, text: string) {
  state.searchValue = text
  if (text === '') {
    state.searchList = []
    state.showOption = true
    return
  }
  state.searchList = searchCities(state.list, text.trim())
  state.showOption = false
}

/** The box emptied after a pick: no hits, the sections shown again. */
export function clearSearch(state: ChooserState) {
  state.searchValue = ''
  state.searchList = []
  state.showOption = true
}
