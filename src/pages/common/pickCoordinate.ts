// The dock coordinate picker's rules: load from the store, search the typed name in one city
// (only the newest answer counts), pick a hit or a point on the map, and confirm into the store
// field of the dock type. The page gives the services; everything here runs without a view.
import type { MapPlace, PlaceSearchQuery } from '@/api/type'
import type { LocationFix } from '@/platform/location'
import type { CityPick, DockPick, PageStoreField } from '@/store'
import { toFixed8 } from '@/utils/geo'

// the default city's id is a number; a city from the chooser or a record keeps the form it came in
export const DEFAULT_CITY: Readonly<PickerCity> = Object.freeze({ name: '江门市', id: 440700 })
export const DEFAULT_CENTRE = Object.freeze({ latitude: 22.584851, longitude: 113.082275 })
export const PICK_SCALE = 20
export const MARKER_ICON = 'static/index/position.png'
export const NO_CITY_TEXT = '请先选择城市'

export interface PickerCity {
  name: string
  /** city code, as text or as a number as it came; empty when none is chosen */
  id: string | number
}

export interface DockSearchItem {
  id: string
  name: string
  address: string
  city_name: string
  city_code: string
  latitude: number
  longitude: number
}

export interface PickerState {
  type: string
  searchText: string
  city: PickerCity
  latitude: number | string
  longitude: number | string
  remembered: { latitude: number; longitude: number } | null
  working: DockPick
  rows: DockSearchItem[]
  noHit: boolean
  showMap: boolean
  marker: { latitude: number; longitude: number }
}

type DockType = 'loading' | 'unloading' | 'anchor'
const DOCK_FIELD: Record<DockType, PageStoreField> = { loading: 'loading_dock', unloading: 'unloading_dock', anchor: 'anchor_dock' }
const isDockType = (t: string): t is DockType => t === 'loading' || t === 'unloading' || t === 'anchor'

/** The store fields of a dock type: the dock written and the city list read; none for another type. */
export function fieldsOf(type: string): { dock: PageStoreField; cities: PageStoreField } | undefined {
  return isDockType(type) ? { dock: DOCK_FIELD[type], cities: type } : undefined
}

export function initialState(): PickerState {
  return {
    type: '',
    searchText: '',
    city: { ...DEFAULT_CITY },
    latitude: DEFAULT_CENTRE.latitude,
    longitude: DEFAULT_CENTRE.longitude,
    remembered: null,
    working: {},
    rows: [],
    noHit: false,
    showMap: false,
    marker: { ...DEFAULT_CENTRE },
  }
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
const codeOf = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : ''

/** A search hit as a row; its city code is the first four digits of the place's adcode plus "00". */
export function rowFromPlace(place: MapPlace): DockSearchItem {
  return {
    id: String(place.id),
    name: place.title,
    address: place.address,
    city_name: place.ad_info?.city ?? '',
    city_code: `${String(place.ad_info?.adcode ?? '').slice(0, 4)}00`,
    latitude: Number(place.location?.lat),
    longitude: Number(place.location?.lng),
  }
}

/** The city of a lookup answer: its second level when it has a name and a six-digit code, else none. */
export function cityFromLevels(levels: unknown): PickerCity | undefined {
  const city = Array.isArray(levels) ? (levels[1] as { name?: unknown; code?: unknown } | undefined) : undefined
  const code = city && (typeof city.code === 'string' || typeof city.code === 'number') ? String(city.code).trim() : ''
  if (!city || typeof city.name !== 'string' || !city.name || !/^\d{6}$/.test(code)) return undefined
  return { name: city.name, id: code }
}

/** The dock that confirm writes: the working record with the city, province and the map centre. */
export function confirmedDock(state: PickerState): DockPick {
  const id = state.city.id
  return {
    ...state.working,
    city_name: state.city.name,
    city_code: id,
    province_code: `${String(id).slice(0, 2)}0000`,
    latitude: Number(state.latitude),
    longitude: Number(state.longitude),
  }
}

export interface PickerServices {
  searchPlaces(query: PlaceSearchQuery): Promise<{ data?: { data?: MapPlace[] } | null }>
  cityOfPoint(point: { lat: number; lng: number }): Promise<{ data?: unknown }>
  locate(): Promise<LocationFix>
  alert(text: string): void
  read(field: PageStoreField): unknown
  write(field: PageStoreField, value: DockPick): void
  back(): void
  hideKeyboard(): void
}

export function createPicker(state: PickerState, io: PickerServices) {
  let sent = 0

  function setMarker(latitude: number, longitude: number) {
    state.marker = { latitude, longitude }
  }

  function centreOn(latitude: number, longitude: number) {
    state.latitude = latitude
    state.longitude = longitude
    setMarker(latitude, longitude)
  }

  /** Runs the search of the text in the box; an answer counts only while it is the newest one sent. */
  async function search(): Promise<void> {
    if (!state.city.id) {
      io.alert(NO_CITY_TEXT)
      return
    }
    const keyword = state.searchText
    if (!keyword) {
      // an emptied box: an answer still on its way is for a text that is gone
      sent++
      return
    }
    state.noHit = false
    const mine = ++sent
    let answer: Awaited<ReturnType<PickerServices['searchPlaces']>>
    try {
      answer = await io.searchPlaces({ type: 1, keyword, code: state.city.id })
    } catch {
      return // the request layer has said so; the page stays as it was
    }
    if (mine !== sent) return
    state.showMap = false
    const places = Array.isArray(answer.data?.data) ? answer.data.data : []
    if (places.length === 0) {
      state.noHit = true
      state.rows = []
      return
    }
    state.rows = places.map(rowFromPlace)
    const at = state.remembered ?? state.rows[0]
    centreOn(at.latitude, at.longitude)
  }

  async function locate(): Promise<void> {
    try {
      const fix = await io.locate()
      centreOn(fix.latitude, fix.longitude)
      try {
        const answer = await io.cityOfPoint({ lat: fix.latitude, lng: fix.longitude })
        state.city = cityFromLevels(answer.data) ?? { ...DEFAULT_CITY }
      } catch {
        return // refused lookup: shown by the request layer; the page stays
      }
    } catch {
      state.city = { ...DEFAULT_CITY }
      setMarker(Number(state.latitude), Number(state.longitude))
    }
    await search()
  }

  return {
    search,
    locate,
    load(query: Record<string, string | undefined>) {
      state.type = query.type ?? ''
      if (query.dock) state.searchText = query.dock
      const fields = fieldsOf(state.type)
      const held = (fields ? io.read(fields.dock) : undefined) as DockPick | undefined
      if (held && isSet(held.latitude)) {
        state.working = { ...held }
        state.remembered = { latitude: Number(held.latitude), longitude: Number(held.longitude) }
        if (held.name) {
          state.city = { name: held.city_name ?? '', id: codeOf(held.city_code) }
          centreOn(state.remembered.latitude, state.remembered.longitude)
        }
      }
    },
    show(): Promise<void> {
      const fields = fieldsOf(state.type)
      const cities = (fields ? io.read(fields.cities) : undefined) as CityPick[] | undefined
      const first = Array.isArray(cities) ? cities[0] : undefined
      if (first) state.city = { name: first.city_name, id: codeOf(first.city_id) }
      return state.city.id ? search() : locate()
    },
    setText(text: string): Promise<void> {
      state.searchText = text
      return search()
    },
    pick(row: DockSearchItem) {
      io.hideKeyboard()
      centreOn(row.latitude, row.longitude)
      state.city = { name: row.city_name, id: row.city_code }
      state.rows = []
      state.showMap = true
    },
    openMap() {
      io.hideKeyboard()
      state.noHit = false
      state.showMap = true
    },
    /** the map reports the end of a move: the chosen point is always its centre */
    regionChanged(centre: { latitude: number; longitude: number }) {
      state.latitude = toFixed8(centre.latitude)
      state.longitude = toFixed8(centre.longitude)
      setMarker(centre.latitude, centre.longitude)
    },
    submit() {
      const fields = fieldsOf(state.type)
      if (fields) io.write(fields.dock, confirmedDock(state))
      io.back()
    },
  }
}
