import { defineStore } from 'pinia'

export interface CityPick {
  city_id: string | number
  city_name: string
  city_pinyin?: string
  py?: string
  checked?: boolean
}

export interface DockPick {
  name?: string
  id?: string | number
  province_code?: string
  city_code?: string | number
  city_name?: string
  latitude?: number | string
  longitude?: number | string
}

export interface PageStoreState {
  loading: CityPick[]
  unloading: CityPick[]
  anchor: CityPick[]
  destination: CityPick[]
  source_area: CityPick[]
  loading_dock: DockPick
  unloading_dock: DockPick
  anchor_dock: DockPick
  shipData: Record<string, unknown>
  double_click: boolean
}

export type PageStoreField = keyof PageStoreState

export function emptyPageState(): PageStoreState {
  return {
    loading: [],
    unloading: [],
    anchor: [],
    destination: [],
    source_area: [],
    loading_dock: {},
    unloading_dock: {},
    anchor_dock: {},
    shipData: {},
    double_click: false,
  }
}

/** The one shared store: hand-over values between pages and the double-submit flag. */
export const usePageStore = defineStore('pageStore', {
  state: emptyPageState,
  actions: {
    /** Sets a field by name; the whole value is replaced. */
    setField<K extends PageStoreField>(field: K, value: PageStoreState[K]) {
      this.$patch((state) => {
        ;(state as PageStoreState)[field] = value
      })
    },
    /** Puts a field back to its empty value. */
    clearField(field: PageStoreField) {
      this.setField(field, emptyPageState()[field])
    },
  },
})
