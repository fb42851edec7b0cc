// Synchronous key-value storage of the phone. In a browser: localStorage, with an in-memory
// fallback when it is unavailable (private mode, blocked cookies) or refuses a write (quota).
// A key whose last write went to memory is read from memory, so reads see what was last written.
const memory = new Map<string, string>()

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function readItem(key: string): string | null {
  if (memory.has(key)) return memory.get(key) as string
  const store = backend()
  if (!store) return null
  try {
    return store.getItem(key)
  } catch {
    return null
  }
}

export function writeItem(key: string, value: string): void {
  const store = backend()
  try {
    if (store) {
      store.setItem(key, value)
      memory.delete(key)
      return
    }
  } catch {
    // quota or access failure: keep the value for this process at least, and drop the stale
    // stored one so that a restart does not bring back what was replaced (a logged-out token)
    try {
      store?.removeItem(key)
    } catch {
      // nothing more to do
    }
  }
  memory.set(key, value)
}

export function deleteItem(key: string): void {
  memory.delete(key)
  try {
    backend()?.removeItem(key)
  } catch {
    // nothing to remove
  }
}
