// Synchronous key-value storage of the phone. In a browser: localStorage, with an in-memory
// fallback when it is unavailable (private mode, blocked cookies).
const memory = new Map<string, string>()

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function readItem(key: string): string | null {
  const store = backend()
  if (!store) return memory.has(key) ? (memory.get(key) as string) : null
  try {
    return store.getItem(key)
  } catch {
    return memory.get(key) ?? null
  }
}

export function writeItem(key: string, value: string): void {
  const store = backend()
  try {
    if (store) return store.setItem(key, value)
  } catch {
    // quota or access failure: keep the value for this process at least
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
