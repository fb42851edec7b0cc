/*
 * Drives submitForm through its outcomes with the overlay calls mocked and the clock faked. The
 * page store and the stored login record are real: tests write the record first, since its is_auth
 * decides between leaving and the real-name prompt. flowOf supplies a flow whose callbacks log
 * their calls, so both order and absence can be checked. The second group covers the shared
 * double_click flag, which must outlast a slow answer as well as a fast one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { hideLoading, showLoading, showToast } from '@/platform/overlay'
import { usePageStore } from '@/store'
import { RequestError, SERVER_ERROR_TEXT, type ResponseEnvelope } from './http'
import { submitForm, type SubmitFlow } from './submitForm'
import { setUserData } from './util'

// The mocks are created once for the whole module, which is why their calls are cleared before
// each test.
vi.mock('@/platform/overlay', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

beforeEach(() => {
  // A fresh store starts with double_click unset; a flag still held from the test before would
  // turn the next submit into 'blocked'.
  setActivePinia(createPinia())
  // Date is faked along with the timers, so the guard's elapsed time follows the advanced clock.
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => vi.useRealTimers())

const envelope = <T>(data: T): ResponseEnvelope<T> => ({ code: 1, msg: 'ok', data })

/**
 * Entries in extra replace the defaults, and an explicit undefined removes a callback. Replaced
 * callbacks no longer write to calls.
 */
function flowOf(send: () => Promise<ResponseEnvelope<unknown>>, extra: Partial<SubmitFlow<unknown>> = {}) {
  const calls: string[] = []
  const flow: SubmitFlow<unknown> = {
    send,
    successText: '发布成功',
    clear: () => calls.push('clear'),
    unverified: (data) => calls.push(`prompt ${(data as { id: number }).id}`),
    leave: (data) => calls.push(`leave ${(data as { id: number }).id}`),
    ...extra,
  }
  return { flow, calls }
}

describe('submitForm: what follows the answer', () => {
  // The columns are login record, answer data, outcome and callbacks in order. An absent state
  // counts as accepted, and 'yes' parses to NaN, which is not 1 and so means unverified.
  it.each([
    ['accepted, verified', { is_auth: 1 }, { state: 1, id: 7 }, 'done', ['clear', 'leave 7']],
    ['accepted, verified as text', { is_auth: '1' }, { state: 1, id: 7 }, 'done', ['clear', 'leave 7']],
    ['accepted, not verified', { is_auth: 0 }, { state: 1, id: 8 }, 'unverified', ['clear', 'prompt 8']],
    ['accepted, is_auth absent', { token: 't' }, { id: 9 }, 'unverified', ['clear', 'prompt 9']],
    ['accepted, is_auth not a number', { is_auth: 'yes' }, { id: 9 }, 'unverified', ['clear', 'prompt 9']],
    ['refused inside the success answer', { is_auth: 1 }, { state: 0, msg: '您今天发布次数过多', id: 0 }, 'refused', []],
    ['refused with state as text', { is_auth: 1 }, { state: '0', msg: '货源信息不完整' }, 'refused', []],
  ])('%s', async (_name, record, data, outcome, calls) => {
    setUserData(record)
    const { flow, calls: seen } = flowOf(() => Promise.resolve(envelope(data)))
    await expect(submitForm(flow)).resolves.toBe(outcome)
    // 1000 ms is the default leave delay, so a leave that was scheduled has run by now.
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(calls)
    if (outcome === 'refused') expect(showToast).toHaveBeenCalledWith({ title: (data as { msg: string }).msg, icon: 'none', duration: 2000 })
    if (outcome === 'done') expect(showToast).toHaveBeenCalledWith({ title: '发布成功', icon: 'none', duration: 1000, mask: true })
    if (outcome === 'unverified') expect(showToast).not.toHaveBeenCalled()
  })

  // The delay is held between 1000 and 2000 ms: 5000 becomes 2000 and 300 becomes 1000.
  it.each([
    [1200, 1200],
    [2000, 2000],
    [5000, 2000],
    [300, 1000],
  ])('leaves %i ms after the toast as %i ms, and an edit answer (no state test) is not a refusal', async (asked, delay) => {
    setUserData({ is_auth: 1 })
    const { flow, calls } = flowOf(() => Promise.resolve(envelope({ state: 0, id: 3 })), { refusable: false, unverified: undefined, leaveDelay: asked })
    await expect(submitForm(flow)).resolves.toBe('done')
    // One millisecond short of the delay, only clear may have run.
    vi.advanceTimersByTime(delay - 1)
    expect(calls).toEqual(['clear'])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['clear', 'leave 3'])
  })

  it('a loading success shows a masked spinner until the page is left', async () => {
    setUserData({ is_auth: 1 })
    const { flow } = flowOf(() => Promise.resolve(envelope({ state: 1, id: 1 })), { successIcon: 'loading', loadingText: '提交中...' })
    await submitForm(flow)
    // The first mask belongs to the request and is hidden when the answer arrives; the second
    // stays up for the leave delay.
    expect(vi.mocked(showLoading).mock.calls).toEqual([[{ title: '提交中...', mask: true }], [{ title: '发布成功', mask: true }]])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  // The last column counts the toasts expected from submitForm itself: none for a failure already
  // shown, one for an unexpected error.
  it.each([
    ['a failure the request layer has shown', new RequestError('已下架', 0, {}), 0],
    ['a fault of our own', new TypeError('boom'), 1],
  ])('%s resolves as failed, clears nothing and ends the mask', async (_name, error, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { flow, calls } = flowOf(() => Promise.reject(error), { loadingText: '提交中...' })
    await expect(submitForm(flow)).resolves.toBe('failed')
    expect(calls).toEqual([])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showToast).mock.calls.length).toBe(toasts)
    if (toasts) expect(showToast).toHaveBeenCalledWith({ title: SERVER_ERROR_TEXT, icon: 'none' })
  })

  // A rejected promise and a synchronous throw are caught in different places, and both must end
  // in the same log entry.
  const gone = new Error('gone')
  it.each([
    ['rejects', () => Promise.reject(gone)],
    ['throws', () => { throw gone }],
  ])('a leave that %s is caught and logged', async (_name, leave) => {
    setUserData({ is_auth: 1 })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { flow } = flowOf(() => Promise.resolve(envelope({ id: 1 })), { leave })
    await submitForm(flow)
    expect(logged).not.toHaveBeenCalled()
    // The async form also lets promise callbacks run, which the rejected leave needs to reach its
    // catch handler.
    await vi.advanceTimersByTimeAsync(1000)
    expect(logged.mock.calls).toEqual([['leaving after submit failed', gone]])
  })
})

describe('submitForm: the double-submit guard', () => {
  function deferred() {
    // The promise constructor runs its callback at once, so resolve is set before it is returned.
    let resolve!: (v: ResponseEnvelope<unknown>) => void
    const promise = new Promise<ResponseEnvelope<unknown>>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('holds while a slow answer is out, even past 2000 ms, and frees when it arrives', async () => {
    setUserData({ is_auth: 1 })
    const answer = deferred()
    const send = vi.fn(() => answer.promise)
    const first = submitForm(flowOf(send).flow)
    // 2500 ms is past the 2000 ms window, yet the flag stays because the first submit has not
    // released it.
    await vi.advanceTimersByTimeAsync(2500)
    await expect(submitForm(flowOf(send).flow)).resolves.toBe('blocked')
    expect(usePageStore().double_click).toBe(true)
    answer.resolve(envelope({ state: 1, id: 1 }))
    await first
    // Nothing of the window is left by now (2000 - 2500), so the release clears the flag without a
    // timer.
    expect(usePageStore().double_click).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('holds for 2000 ms after a fast answer', async () => {
    setUserData({ is_auth: 1 })
    const send = vi.fn(() => Promise.resolve(envelope({ state: 0, msg: '重复发布' })))
    await submitForm(flowOf(send).flow)
    // The answer came at 0 ms, which leaves the full 2000 ms to wait; at 1999 the flag is still
    // held.
    await vi.advanceTimersByTimeAsync(1999)
    await expect(submitForm(flowOf(send).flow)).resolves.toBe('blocked')
    await vi.advanceTimersByTimeAsync(1)
    // 'refused' proves that this submit was really sent, whereas the blocked one never reached
    // send.
    await expect(submitForm(flowOf(send).flow)).resolves.toBe('refused')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('is released after a failure too', async () => {
    const send = vi.fn(() => Promise.reject(new RequestError('x', 500, {})))
    await submitForm(flowOf(send).flow)
    await vi.advanceTimersByTimeAsync(2000)
    expect(usePageStore().double_click).toBe(false)
  })
})
