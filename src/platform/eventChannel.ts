type Handler = (...args: unknown[]) => void

/** Messages between an opened page and its opener. */
export class EventChannel {
  private handlers = new Map<string, Set<Handler>>()

  on(name: string, handler: Handler): void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(handler)
  }

  once(name: string, handler: Handler): void {
    const wrapped: Handler = (...args) => {
      this.off(name, wrapped)
      handler(...args)
    }
    this.on(name, wrapped)
  }

  off(name: string, handler?: Handler): void {
    if (!handler) this.handlers.delete(name)
    else this.handlers.get(name)?.delete(handler)
  }

  emit(name: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(...args)
  }
}
