type Handler = (...args: unknown[]) => void

/**
 * Messages between an opened page and its opener. A message sent before the other side listens
 * (an opener that sends as soon as the page is pushed) waits and is handed to the first listener.
 */
export class EventChannel {
  private handlers = new Map<string, Set<Handler>>()
  private waiting = new Map<string, unknown[][]>()

  on(name: string, handler: Handler): void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(handler)
    const queued = this.waiting.get(name)
    if (queued) {
      this.waiting.delete(name)
      for (const args of queued) this.emit(name, ...args)
    }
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
    const set = this.handlers.get(name)
    if (!set || set.size === 0) {
      const queued = this.waiting.get(name) ?? []
      queued.push(args)
      this.waiting.set(name, queued)
      return
    }
    for (const handler of [...set]) handler(...args)
  }
}
