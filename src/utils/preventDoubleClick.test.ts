/*
 * Drives both tap guards on a fake clock to pin the exact edge where each window ends; a new store
 * per case keeps the shared flag from leaking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { preventDoubleClick, tapGuard } from './preventDoubleClick'
import { usePageStore } from '@/store'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('preventDoubleClick', () => {
  it('lets one submit through per 2000 ms, whichever page asks', () => {
    let sent = 0
    const submit = () => preventDoubleClick() && sent++
    submit()
    vi.advanceTimersByTime(300)
    submit() // second tap on the same button
    vi.advanceTimersByTime(1699)
    // 300 + 1699 = 1999 ms since the first tap, one short of the timer that clears the flag.
    submit() // another page, still inside the window
    expect(sent).toBe(1)
    expect(usePageStore().double_click).toBe(true)
    vi.advanceTimersByTime(1)
    expect(usePageStore().double_click).toBe(false)
    submit()
    expect(sent).toBe(2)
  })
})

describe('tapGuard', () => {
  it('lets one tap per window through, each control on its own', () => {
    const a = tapGuard(500)
    const b = tapGuard(500)
    expect([a(), a(), b()]).toEqual([true, false, true])
    vi.advanceTimersByTime(499)
    expect(a()).toBe(false)
    vi.advanceTimersByTime(1)
    // The refused taps did not move the start of the window, so 500 ms after the first tap is
    // enough.
    expect(a()).toBe(true)
  })
})
