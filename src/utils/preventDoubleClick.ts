import { usePageStore } from '@/store'

export const DOUBLE_CLICK_WINDOW_MS = 2000

/**
 * Lets the first submit through and refuses every guarded submit in the next 2000 ms,
 * whichever page it comes from. The flag is cleared by time alone.
 */
export function preventDoubleClick(): boolean {
  const store = usePageStore()
  if (store.double_click) return false
  store.setField('double_click', true)
  setTimeout(() => store.setField('double_click', false), DOUBLE_CLICK_WINDOW_MS)
  return true
}

export default preventDoubleClick

/**
 * A guard of one control: lets one tap through per `windowMs` and refuses the others, apart from
 * the shared flag above. Make one per control (`const tap = tapGuard(500)`, then `if (!tap()) return`).
 */
export function tapGuard(windowMs: number): () => boolean {
  let last = -Infinity
  return () => {
    const now = Date.now()
    if (now - last < windowMs) return false
    last = now
    return true
  }
}
