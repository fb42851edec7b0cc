/*
 * Checks when the region table is imported, using a mocked module that counts its loads and can be
 * told to fail. The table and the pending load live in module variables, so modules are reset
 * before each test and the composable is imported inside the test, after the mock is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, nextTick } from 'vue'

const table = vi.hoisted(() => ({ loads: 0, fail: 0 }))
const regions = { regionName: (code: unknown) => (code === '420100' ? '武汉市' : ''), cityName: () => '', isMunicipality: () => false, provinceCode: () => '' }

async function settle() {
  await vi.runAllTimersAsync()
  await nextTick()
}

describe('region names of the order pages', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.resetModules()
    table.loads = 0
    table.fail = 0
    // Unlike vi.mock, vi.doMock is not hoisted and applies only to imports made after it, here the
    // dynamic one inside regionNames.
    vi.doMock('@/utils/region', () => {
      table.loads++
      if (table.fail > 0) {
        table.fail--
        throw new TypeError('Failed to fetch dynamically imported module')
      }
      return regions
    })
  })
  afterEach(() => {
    vi.doUnmock('@/utils/region')
    vi.useRealTimers()
  })

  it('loads the table only once a page reads it, after that frame, and fills the names then', async () => {
    const { useRegionNames } = await import('./regionNames')
    const unread = useRegionNames()
    await settle()
    expect(table.loads).toBe(0)

    const names = useRegionNames()
    const city = computed(() => names.value?.regionName('420100') ?? '')
    expect(city.value).toBe('')
    // the page's own work in this frame comes first
    expect(table.loads).toBe(0)
    await settle()
    expect(table.loads).toBe(1)
    expect(city.value).toBe('武汉市')
    // Both refs follow the same module variable, so the one left unread until now has the table
    // without another load.
    expect(unread.value).toBe(names.value)
  })

  it('asks again on a later read when the table failed to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    table.fail = 1
    const { useRegionNames } = await import('./regionNames')
    const names = useRegionNames()
    expect(names.value).toBeUndefined()
    await settle()
    expect(table.loads).toBe(1)
    // This read does more than check: the failure has cleared the pending load, so reading the
    // value starts the second attempt, which the next settle completes.
    expect(names.value).toBeUndefined()
    await settle()
    expect(names.value?.regionName('420100')).toBe('武汉市')
  })
})
