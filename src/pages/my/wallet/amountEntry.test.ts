/*
 * Drives the amount box without mounting a page: made-up input events go straight to its handler,
 * and fake timers stand in for the pause in typing. The first test follows an entry from filtering
 * to tidying, the second cancels the tidy-up before it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageTimers } from '@/platform/lifecycle'
import { tidyWithdrawEntry } from './amount'
import { useAmountEntry } from './amountEntry'

/**
 * Setting a timer hands back its stop function, which the box calls to restart the pause.
 */
const timers: PageTimers = {
  setTimeout: (fn, ms) => {
    const h = setTimeout(fn, ms)
    return () => clearTimeout(h)
  },
  setInterval: (fn, ms) => {
    const h = setInterval(fn, ms)
    return () => clearInterval(h)
  },
}

/**
 * The event is not dispatched, so its target has to be defined by hand.
 */
function typed(box: HTMLInputElement, text: string): Event {
  box.value = text
  const event = new Event('input')
  Object.defineProperty(event, 'target', { value: box })
  return event
}

describe('amount box', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps digits and the point as typed, and tidies the entry 500 ms after the last key', () => {
    const changes: string[] = []
    const amount = useAmountEntry({ timers, tidy: tidyWithdrawEntry, initial: '0', onChange: (entry) => changes.push(entry) })
    const box = document.createElement('input')
    amount.onInput(typed(box, '0a07'))
    expect([amount.entry.value, box.value]).toEqual(['007', '007'])
    vi.advanceTimersByTime(499)
    amount.onInput(typed(box, '0070'))
    vi.advanceTimersByTime(499)
    expect(amount.entry.value).toBe('0070')
    vi.advanceTimersByTime(1)
    expect(amount.entry.value).toBe('70')
    // The key at 499 ms replaced the first timer, so there is one tidied entry, not two.
    expect(changes).toEqual(['007', '0070', '70'])
  })

  it('tidies nothing once the pending tidy-up is cancelled', () => {
    const amount = useAmountEntry({ timers, tidy: tidyWithdrawEntry })
    amount.onInput(typed(document.createElement('input'), '007'))
    amount.cancelTidy()
    vi.advanceTimersByTime(1000)
    expect(amount.entry.value).toBe('007')
  })
})
