/*
 * Drives the mounted count-down with fake timers and a hand-made page, checking the text it
 * renders, the entries it keeps in the page's timer set and its end event. Each test builds its
 * own page, mounts on it through the lifecycle key and then moves the clock, so the fake timers
 * have to be in place before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import OrderCountdown from './OrderCountdown.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/cargoOrder/detailNew', hooks, timers: new Set<() => void>() } as unknown as PageInstance
}

function mountOn(page: PageInstance, seconds: number) {
  return mount(OrderCountdown, { props: { seconds }, global: { provide: { [PAGE_KEY as symbol]: page } } })
}

describe('pay deadline count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down on the page timers and reports the end once', async () => {
    const page = fakePage()
    const view = mountOn(page, 2)
    expect(view.text()).toBe('剩余00:00:02自动关闭订单')
    expect(page.timers.size).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(view.text()).toContain('00:00:01')
    // Three more seconds pass although one is left, so a timer running on past 0 would show up as
    // a second end event.
    await vi.advanceTimersByTimeAsync(3000)
    expect(view.emitted('end')).toHaveLength(1)
    expect(page.timers.size).toBe(0)
  })

  it('stops when the page unloads', async () => {
    const page = fakePage()
    const view = mountOn(page, 5)
    // what the page stack does on unload
    for (const stop of [...page.timers]) stop()
    // Ten seconds exceed the 5 on the clock, so a timer still alive would have changed the text
    // and emitted the end.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(view.text()).toContain('00:00:05')
    expect(view.emitted('end')).toBeUndefined()
  })

  it('starts afresh from a new load and does not end from a start of 0', async () => {
    const page = fakePage()
    const view = mountOn(page, 0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(view.emitted('end')).toBeUndefined()
    await view.setProps({ seconds: 3600 })
    await nextTick()
    expect(view.text()).toContain('01:00:00')
    expect(page.timers.size).toBe(1)
  })
})
