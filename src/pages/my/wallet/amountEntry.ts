// The typed amount box of the recharge and withdrawal forms: it keeps digits and the point as they
// are typed, and tidies the entry once typing pauses.
import { ref } from 'vue'
import type { PageTimers } from '@/platform/lifecycle'
import { ENTRY_PAUSE_MS } from './amount'

export interface AmountEntryOptions {
  timers: PageTimers
  tidy(entry: string): string
  initial?: string
  /** told of every change of the entry, typed or tidied */
  onChange?(entry: string): void
}

export function useAmountEntry(options: AmountEntryOptions) {
  const entry = ref(options.initial ?? '')
  let stopTidy: (() => void) | undefined

  function set(value: string) {
    entry.value = value
    options.onChange?.(value)
  }

  function onInput(event: Event) {
    const box = event.target as HTMLInputElement
    set(box.value.replace(/[^\d.]/g, ''))
    box.value = entry.value
    stopTidy?.()
    stopTidy = options.timers.setTimeout(() => set(options.tidy(entry.value)), ENTRY_PAUSE_MS)
  }

  /** A pending tidy-up no longer runs. */
  const cancelTidy = () => stopTidy?.()

  return { entry, onInput, cancelTidy }
}
