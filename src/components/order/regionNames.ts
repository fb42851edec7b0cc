// The region table for the order pages, loaded once after the page's first frame: it is large,
// and only the dock and city names need it.
import { shallowRef, type ShallowRef } from 'vue'
import type { RegionNames } from './orderView'

const names = shallowRef<RegionNames>()
let loading: Promise<void> | undefined

export function useRegionNames(): ShallowRef<RegionNames | undefined> {
  loading ??= import('@/utils/region').then(
    (m) => void (names.value = m),
    (error) => {
      // a later page may try again
      loading = undefined
      console.error('region table failed to load', error)
    },
  )
  return names
}
