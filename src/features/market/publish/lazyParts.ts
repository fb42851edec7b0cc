// Parts of the publishing tabs that load only when needed, so the first render stays small: the
// real-name prompt, the sending of a quick form and the region table's names.
import { nextTick, ref, shallowRef, type Component, type ShallowRef } from 'vue'
import { useRegionNames as regionTable } from '@/components/order/regionNames'
import type { RegionNames } from '@/components/order/orderView'
import { usePageTimers } from '@/platform/lifecycle'
import { showToast } from '@/platform/overlay'
import { navigateTo } from '@/platform/router'
import type { ReleaseResult } from '@/records'
import { SERVER_ERROR_TEXT, type ResponseEnvelope } from '@/utils/http'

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

const quickPublish = () => import('./quickPublish')

/**
 * Sending a tab's quick form to its success page; the sending code comes with the first tap, or
 * earlier with `prefetch`. The real-name prompt that may follow is `auth`.
 */
export function useQuickSubmit(successPage: string, handle: Readonly<ShallowRef<AuthPopHandle | null>>) {
  const timers = usePageTimers()
  const auth = useAuthPrompt(handle)

  async function submit(send: () => Promise<ResponseEnvelope<ReleaseResult>>, clear: () => void): Promise<void> {
    void auth.preload()
    let flow: Awaited<ReturnType<typeof quickPublish>>
    try {
      flow = await quickPublish()
    } catch (error) {
      console.error('submit flow did not load', error)
      showToast({ title: SERVER_ERROR_TEXT, icon: 'none' })
      return
    }
    await flow.publishQuick({ send, clear, openPrompt: auth.open, successPage, timers })
  }

  return { auth, submit, prefetch: quickPublish }
}

/**
 * Province and city names for the own strips, once the region table has arrived; a strip asks for
 * the table with `load` when it has rows to name, and gets empty names until then.
 */
export function usePlaceNames() {
  const table = shallowRef<ShallowRef<RegionNames | undefined>>()
  const names = () => table.value?.value

  function load(): void {
    if (!names()) table.value = regionTable()
  }

  /** "province city" under the municipality rule. */
  function place(province: unknown, city: unknown): string {
    const m = names()
    if (!m) return ''
    return [m.regionName(province), m.cityName(city)].filter(Boolean).join(' ')
  }

  /** The name of a city code under the municipality rule. */
  function city(code: unknown): string {
    return names()?.cityName(code) ?? ''
  }

  return { load, place, city }
}
