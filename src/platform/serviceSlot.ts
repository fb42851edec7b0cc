// How a native service is chosen: a test's stand-in first, then the plug-in that a phone shell
// registered, then the build's own (a demo stand-in, a browser answer, or none).

export interface ServiceSlot<T> {
  /** a phone shell that carries the plug-in registers it here */
  register(next: T | undefined): void
  /** test hook; null: back to the build's own */
  override(next: T | null): void
  current(): T
}

/** `builtIn` is asked at each call, so that it follows the build settings that tests change. */
export function serviceSlot<T>(builtIn: () => T): ServiceSlot<T> {
  let plugin: T | undefined
  let override: T | null = null
  return {
    register(next) {
      plugin = next
    },
    override(next) {
      override = next
    },
    current: () => override ?? plugin ?? builtIn(),
  }
}
