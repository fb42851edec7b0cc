// The region table for the order pages. It is large and only names places, so it loads on its
// first use, after the frame that asked for it: the page's own requests go out first.
import { customRef, shallowRef, type Ref } from 'vue'
import type { RegionNames } from './orderView'
import { nextFrameDrawn } from '@/platform/frame'

const names = shallowRef<RegionNames>()
let loading: Promise<void> | undefined

function load(): void {
  loading ??= nextFrameDrawn()
    .then(() => import('@/utils/region'))
    .then(
      (m) => void (names.value = m),
      (error: unknown) => {
        // a later read may try again
        loading = undefined
        console.error('region table failed to load', error)
      },
    )
}

/** The lookups, undefined until the table is in; reading the value the first time loads it. */
export function useRegionNames(): Readonly<Ref<RegionNames | undefined>> {
  // readers follow `names` itself; the custom ref only makes every read before the table is in ask for it
  return customRef<RegionNames | undefined>(() => ({
    get() {
      const value = names.value
      if (!value) load()
      return value
    },
    set() {
      // read only
    },
  }))
}
