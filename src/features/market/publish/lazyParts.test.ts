/*
 * Tests the parts of the publishing tabs that arrive late: the real-name prompt when its import
 * fails, and the place names before and after the region table is in.
 */
import { describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { navigateTo } from '@/platform/router'
import { useAuthPrompt, usePlaceNames } from './lazyParts'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
// as when the phone loses the network between sending and the answer
vi.mock('@/components/AuthPop.vue', () => {
  // Throwing in the mock's factory makes the dynamic import reject, which is the path a lost
  // network takes.
  throw new Error('chunk did not load')
})

describe('the real-name prompt after a publication', () => {
  it('goes on to the success page when the prompt cannot be loaded, and tries to load it again next time', async () => {
    // Silences the expected error output and counts it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const prompt = useAuthPrompt(shallowRef(null))
    await prompt.open('/pages/releaseCargo/success?id=1008')
    expect(navigateTo).toHaveBeenCalledWith('/pages/releaseCargo/success?id=1008')
    expect(prompt.component.value).toBeUndefined()
    await prompt.open('/pages/releaseCargo/success?id=1009')
    // Two errors prove two attempts: a failed load resets the remembered promise. If that promise
    // were kept, the second `open` would still navigate but log nothing.
    expect(error).toHaveBeenCalledTimes(2)
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/releaseCargo/success?id=1009')
    error.mockRestore()
  })
})

describe('the names of the own strips', () => {
  it('are empty until the table is asked for and in, then follow the municipality rule', async () => {
    const names = usePlaceNames()
    expect(names.place('420000', '420100')).toBe('')
    names.load()
    // `load` returns before the table is there, so the name is polled until it appears.
    await vi.waitFor(() => expect(names.place('420000', '420100')).toBe('湖北省 武汉市'))
    expect([names.city('110100'), names.city('320100')]).toEqual(['北京市', '南京市'])
  })
})
