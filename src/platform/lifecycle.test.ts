/*
 * Drives onceShownFor on a hand-made page under fake timers. No component is mounted, so the page
 * is passed in rather than injected, and each test plays the router's part: it sets the flags
 * first, then runs the show hooks and moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onceShownFor } from './lifecycle'
import { navigationStarted } from './pageEvents'
import type { HookName, PageInstance } from './router'

function fakePage(): PageInstance {
  // Holds just what onceShownFor and its timers touch; the casts hide that the other page fields
  // are absent.
  const hooks = Object.fromEntries(['load', 'show', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'].map((n) => [n, new Set()])) as PageInstance['hooks']
  return { hooks, timers: new Set(), visible: false, unloaded: false } as unknown as PageInstance
}

function run(page: PageInstance, name: HookName) {
  for (const hook of [...page.hooks[name]]) hook()
}

/** A page given the work, then shown. */
function shownWithWork() {
  const page = fakePage()
  const work = vi.fn()
  onceShownFor(1000, work, page)
  page.visible = true
  run(page, 'show')
  return { page, work }
}

describe('work once the page has shown for a while', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('waits while a page opened over it is showing, runs at a later show, and only once', async () => {
    const { page, work } = shownWithWork()
    page.visible = false
    // The timer of the first show still fires here, finds the page hidden and leaves the work
    // undone, so a later show can arm it again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(work).not.toHaveBeenCalled()

    page.visible = true
    run(page, 'show')
    // The second show starts a full new wait, so 999 ms is still one short of it.
    await vi.advanceTimersByTimeAsync(999)
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(work).toHaveBeenCalledTimes(1)

    // Once the work has run, further shows return before setting a timer.
    run(page, 'show')
    run(page, 'show')
    await vi.advanceTimersByTimeAsync(5000)
    expect(work).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the page stays on top', true, 1],
    ['the opened page covers it', false, 0],
  ])('waits for a navigation under way: %s', async (_, staysOnTop, runs) => {
    const { page, work } = shownWithWork()
    const ended = navigationStarted()
    // The timer fires but then waits for navigationsSettled, so visibility is judged only after
    // ended() has been called.
    await vi.advanceTimersByTimeAsync(1000)
    expect(work).not.toHaveBeenCalled()
    page.visible = staysOnTop
    ended()
    // Moving by 0 ms in the async form lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(work).toHaveBeenCalledTimes(runs)
  })

  it('leaves nothing behind on a page that closed before it ran', async () => {
    const { page, work } = shownWithWork()
    // Each stop deletes itself from page.timers, hence the copy, and the size of 0 expected below.
    for (const stop of [...page.timers]) stop()
    page.unloaded = true
    await vi.advanceTimersByTimeAsync(5000)
    expect(work).not.toHaveBeenCalled()
    expect(page.timers.size).toBe(0)
  })
})
