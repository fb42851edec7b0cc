/*
 * Checks, on a fresh Pinia for each test, that setField replaces a value without merging, so the
 * second dock keeps no name or coordinates of the first, and that clearField turns a filled list
 * back into an empty one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { emptyPageState, usePageStore } from './index'

beforeEach(() => setActivePinia(createPinia()))

describe('pageStore', () => {
  it('replaces a whole value when set by name, and clears back to empty', () => {
    const store = usePageStore()
    store.setField('loading_dock', { name: '武汉港', latitude: 30.6, longitude: 114.3 })
    store.setField('loading_dock', { city_code: '420100' })
    expect(store.loading_dock).toEqual({ city_code: '420100' })

    const picks = [{ city_id: '420100', city_name: '武汉市' }]
    store.setField('destination', picks)
    store.clearField('destination')
    expect(store.destination).toEqual(emptyPageState().destination)
  })
})
