/*
 * Runs the composable against a hand-made page whose hooks the tests fire themselves, with reads
 * whose answers they settle in an order of their choosing. A test mounts through `open`, fires
 * `load` and then `show`, answers, and flushes promises before looking at the state. `load` has to
 * come first, because `reload` returns early while no order id is set. Fake timers hold back the
 * one-second cover, so it ends only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import type { SubOrder } from '@/records'
import type { ResponseEnvelope } from '@/utils/http'
import { SKELETON_MS, useNewerDetail } from './useNewerDetail'

function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/shipOrder/detailNew', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
}

const run = (page: PageInstance, name: 'load' | 'show', arg?: unknown) => {
  for (const hook of page.hooks[name] as Set<(q?: unknown) => void>) hook(arg)
}

/**
 * The promise executor runs synchronously, so `resolve` is set before `deferred` returns and the
 * `!` holds. `answer` wraps the order in a code 1 envelope.
 */
function deferred() {
  let resolve!: (answer: ResponseEnvelope<SubOrder>) => void
  const promise = new Promise<ResponseEnvelope<SubOrder>>((r) => (resolve = r))
  return { promise, answer: (order: SubOrder) => resolve({ code: 1, msg: '', data: order }) }
}

/**
 * The composable needs a running `setup` and a page provided under `PAGE_KEY`, hence the throwaway
 * component. Mounting runs `setup` at once, so `detail` is assigned by the time the getter can be
 * called.
 */
function open(side: Parameters<typeof useNewerDetail>[0]) {
  const page = fakePage()
  let detail!: ReturnType<typeof useNewerDetail>
  mount(defineComponent({ setup: () => ((detail = useNewerDetail(side)), () => h('div')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { page, detail: () => detail }
}

describe('newer detail load on show', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('takes only the latest answer, its cancellation id and its route; `then` hears whether it is still the latest', async () => {
    const answers = [deferred(), deferred()]
    const read = vi.fn().mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise)
    const seen: boolean[] = []
    const { page, detail } = open({ read, places: (order) => order, then: (_o, _id, current) => void seen.push(current()) })
    run(page, 'load', { id: '2006' })
    run(page, 'show')
    // The second show raises the sequence to 2 while the read numbered 1 is still open.
    run(page, 'show')
    expect(read).toHaveBeenCalledWith('2006')
    answers[1].answer({ id: 2006, state: 1, serial_no: 'new', cancel_apply_id: 503, loading_dock_lat: 30.6, loading_dock_lng: 114.5, unloading_dock_lat: 31.2, unloading_dock_lng: 121.5 })
    // The older answer settles last, yet its number 1 no longer equals 2, so `reload` returns
    // before it writes the order, the cancellation id or the map.
    answers[0].answer({ id: 2006, state: 1, serial_no: 'old' })
    await flushPromises()
    expect(detail().orderData.value?.serial_no).toBe('new')
    expect(detail().head.cancelOrderId).toBe('503')
    expect(detail().map.value.covers).toHaveLength(2)
    // A single entry proves that the dropped answer never reached `then`; it is true because no
    // third show followed.
    expect(seen).toEqual([true])
  })

  it('takes the order that was asked for with the page\'s code on its first show only', async () => {
    const early = deferred()
    const read = vi.fn().mockResolvedValue({ code: 1, msg: '', data: { id: 2006, state: 1, serial_no: 'fresh' } })
    const { page, detail } = open({ read, places: (order) => order })
    // The early promise must be on the page before the first show, since `reload` asks `takeEarly`
    // at that moment.
    page.early = early.promise
    run(page, 'load', { id: '2006' })
    run(page, 'show')
    expect(read).not.toHaveBeenCalled()
    early.answer({ id: 2006, state: 1, serial_no: 'early' })
    await flushPromises()
    expect(detail().orderData.value?.serial_no).toBe('early')
    run(page, 'show')
    await flushPromises()
    // Two shows but one read: the early order served the first show and is not used again for the
    // second.
    expect(read).toHaveBeenCalledOnce()
    expect(detail().orderData.value?.serial_no).toBe('fresh')
  })

  it('reads nothing for an unusable id and uncovers the page after its first second', async () => {
    const read = vi.fn()
    const { page, detail } = open({ read, places: (order) => order })
    // `parseId` gives no id for this text, so `orderId` stays unset and `reload` stops before it
    // calls `read`.
    run(page, 'load', { id: '1 OR 1=1' })
    run(page, 'show')
    expect(read).not.toHaveBeenCalled()
    expect(detail().loading.value).toBe(true)
    // The timer starts in `load` whatever the id was, so a page without an order is uncovered as
    // well.
    vi.advanceTimersByTime(SKELETON_MS)
    expect(detail().loading.value).toBe(false)
  })
})
