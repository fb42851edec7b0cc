import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onceShownFor } from './lifecycle'
import type { HookName, PageInstance } from './router'

function fakePage(): PageInstance {
  const hooks = Object.fromEntries(['load', 'show', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'].map((n) => [n, new Set()])) as PageInstance['hooks']
  return { hooks, timers: new Set(), visible: false, unloaded: false } as unknown as PageInstance
}

function run(page: PageInstance, name: HookName) {
  for (const hook of [...page.hooks[name]]) hook()
}

describe('work once the page has shown for a while', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('waits while a page opened over it is showing, runs at a later show, and only once', () => {
    const page = fakePage()
    const work = vi.fn()
    onceShownFor(1000, work, page)
    page.visible = true
    run(page, 'show')
    page.visible = false
    vi.advanceTimersByTime(1000)
    expect(work).not.toHaveBeenCalled()

    page.visible = true
    run(page, 'show')
    vi.advanceTimersByTime(999)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(1)

    run(page, 'show')
    run(page, 'show')
    vi.advanceTimersByTime(5000)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it('leaves nothing behind on a page that closed before it ran', () => {
    const page = fakePage()
    const work = vi.fn()
    onceShownFor(1000, work, page)
    page.visible = true
    run(page, 'show')
    for (const stop of [...page.timers]) stop()
    page.unloaded = true
    vi.advanceTimersByTime(5000)
    expect(work).not.toHaveBeenCalled()
    expect(page.timers.size).toBe(0)
  })
})
