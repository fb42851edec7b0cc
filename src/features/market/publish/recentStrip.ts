// The strip of the other side's latest sources below a publishing form.
import { ref, shallowRef } from 'vue'
import type { ResponseEnvelope } from '@/utils/http'

/** A value as a line shows it: nothing for a missing one. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The rows of a strip, and whether the server had none; `load` asks again. */
export function useRecentStrip<Row>(fetch: () => Promise<ResponseEnvelope<Row[]>>) {
  const rows = shallowRef<Row[]>([])
  const empty = ref(false)

  async function load(): Promise<void> {
    const res = await fetch()
    const list = Array.isArray(res.data) ? res.data : []
    empty.value = list.length === 0
    rows.value = list
  }

  return { rows, empty, load }
}
