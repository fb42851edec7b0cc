// Parts of the publishing tabs that load only when needed, so the first render stays small: the
// real-name prompt and the region table.
import { nextTick, ref, shallowRef, type Component, type ShallowRef } from 'vue'
import { navigateTo } from '@/platform/router'

export interface AuthPopHandle {
  init(): void
}

/** The real-name prompt, loaded on first use. `open` shows it and then hands it the skip target. */
export function useAuthPrompt(handle: Readonly<ShallowRef<AuthPopHandle | null>>) {
  const component = shallowRef<Component>()
  const url = ref('')
  let loading: Promise<void> | undefined

  function preload(): Promise<void> {
    loading ??= import('@/components/AuthPop.vue').then(
      (m) => {
        component.value = m.default
      },
      (error: unknown) => {
        loading = undefined
        console.error('real-name prompt did not load', error)
      },
    )
    return loading
  }

  async function open(skipUrl: string): Promise<void> {
    await preload()
    if (!component.value) {
      // the publication went through: without the prompt, go on where its skip would lead
      await navigateTo(skipUrl)
      return
    }
    await nextTick()
    handle.value?.init()
    url.value = skipUrl
  }

  return { component, url, preload, open }
}

type RegionModule = typeof import('@/utils/region')

/** Province and city names, available once the region table has arrived. */
export function useRegionNames() {
  const names = shallowRef<RegionModule>()

  function load(): void {
    if (names.value) return
    import('@/utils/region').then(
      (m) => (names.value = m),
      (error: unknown) => console.error('region table did not load', error),
    )
  }

  /** "province city" under the municipality rule; '' until the table is there. */
  function place(province: unknown, city: unknown): string {
    const m = names.value
    if (!m) return ''
    return [m.regionName(province), m.cityName(city)].filter(Boolean).join(' ')
  }

  /** The name of a city code under the municipality rule. */
  function city(code: unknown): string {
    return names.value?.cityName(code) ?? ''
  }

  /** The name of a region code as the table has it. */
  function exact(code: unknown): string {
    return names.value?.regionName(code) ?? ''
  }

  return { load, place, city, exact, ready: () => names.value !== undefined }
}
