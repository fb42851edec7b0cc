/*
 * Covers the path of a ship's position from the raw row of the position service to the check-in
 * that sends it. The tests go from the inside out: converting a row, one reading, repeated
 * readings, the composable that keeps the last position, the check-in, and the follower tied to a
 * page. Order API and overlay are stubs, and the blocks that depend on delays use fake timers.
 * Through all of them runs one distinction: an answer without a position is not the same as a
 * failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { RequestError } from '@/utils/http'
import { followShipPosition, readShipPosition, sendCheckIn, signGoodsRows, signSubmission, toLatLng, useShipFollower, useShipPosition } from './shipPosition'

const getShipxyDetail = vi.hoisted(() => vi.fn())
const checkPosition = vi.hoisted(() => vi.fn())
vi.mock('@/api/order', () => ({ getShipxyDetail, checkPosition }))
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/overlay', () => overlay)

/**
 * The rows sit two levels deep, in the `data` of the envelope's own `data`.
 */
const answer = (rows: unknown[]) => Promise.resolve({ code: 1, msg: '', data: { data: rows } })

beforeEach(() => {
  getShipxyDetail.mockReset()
  // Call counts and call order of the overlay are compared below, so nothing may carry over from
  // an earlier test.
  Object.values(overlay).forEach((fn) => fn.mockReset())
})

describe('toLatLng', () => {
  // The empty latitude needs its own row because `Number('')` is 0, which would pass as a place on
  // the equator. 95 is a number too, but latitudes end at 90.
  it.each([
    ['numbers', { convert_lat: 30.58, convert_lon: 114.29 }, { latitude: 30.58, longitude: 114.29 }],
    ['numeric texts', { convert_lat: '30.58', convert_lon: '114.29' }, { latitude: 30.58, longitude: 114.29 }],
    ['an empty latitude', { convert_lat: '', convert_lon: 114.29 }, null],
    ['junk', { convert_lat: 'abc', convert_lon: '114.29' }, null],
    ['out of range', { convert_lat: 95, convert_lon: 114.29 }, null],
    ['no row', undefined, null],
  ])('%s', (_name, row, expected) => {
    expect(toLatLng(row as never)).toEqual(expected)
  })
})

describe('readShipPosition', () => {
  it('takes the first row and asks by the MMSI', async () => {
    // The second row is a valid position as well, so the result shows that it is the first that
    // counts.
    getShipxyDetail.mockReturnValue(answer([{ convert_lat: 30.1, convert_lon: 114.2 }, { convert_lat: 1, convert_lon: 2 }]))
    await expect(readShipPosition('413123456')).resolves.toEqual({ latitude: 30.1, longitude: 114.2 })
    expect(getShipxyDetail).toHaveBeenCalledWith({ mmsi: '413123456' })
  })

  it.each([
    ['an empty list', answer([])],
    ['no list at all', Promise.resolve({ code: 1, msg: '', data: [] })],
  ])('gives null for %s', async (_name, reply) => {
    getShipxyDetail.mockReturnValue(reply)
    await expect(readShipPosition('413123456')).resolves.toBeNull()
  })
})

describe('followShipPosition', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  // A one-shot timer that returns its own cancel function, the form `followShipPosition` expects.
  // It calls `setTimeout` when used, so it gets the fake clock installed before each test.
  const schedule = (fn: () => void, ms: number) => {
    const handle = setTimeout(fn, ms)
    return () => clearTimeout(handle)
  }

  it('asks again every 2000 ms until a reading returns a row, then stops', async () => {
    // Two empty answers, then a row: the requests go out at 0, 2000 and 4000 ms, and the third one
    // ends the series.
    getShipxyDetail.mockReturnValueOnce(answer([])).mockReturnValueOnce(answer([])).mockReturnValue(answer([{ convert_lat: 29.5, convert_lon: 106.5 }]))
    const found = vi.fn()
    followShipPosition('413123456', schedule, found)
    // One millisecond short of the interval there is only the request made at the start; the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(1999)
    expect(getShipxyDetail).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(getShipxyDetail).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(found).toHaveBeenCalledWith({ latitude: 29.5, longitude: 106.5 })
    // Time for five more intervals, yet the count stays at 3 because a found position schedules
    // nothing further.
    await vi.advanceTimersByTimeAsync(10000)
    expect(getShipxyDetail).toHaveBeenCalledTimes(3)
  })

  it('ends the attempts on a failed request, and on stop', async () => {
    getShipxyDetail.mockReturnValueOnce(Promise.reject(new RequestError('x', 0, {})))
    followShipPosition('1', schedule, vi.fn())
    // An empty answer would have led to five more requests in this time. A rejected one leads to
    // none.
    await vi.advanceTimersByTimeAsync(10000)
    expect(getShipxyDetail).toHaveBeenCalledTimes(1)

    getShipxyDetail.mockReset()
    getShipxyDetail.mockReturnValue(answer([]))
    const stop = followShipPosition('1', schedule, vi.fn())
    // Lets the request at 0 ms and the one at 2000 ms go out, so the stop falls between two
    // attempts and the count has to stay at 2.
    await vi.advanceTimersByTimeAsync(2000)
    stop()
    await vi.advanceTimersByTimeAsync(10000)
    expect(getShipxyDetail).toHaveBeenCalledTimes(2)
  })

  it('drops a row that answers after the stop', async () => {
    let resolve!: (v: unknown) => void
    getShipxyDetail.mockReturnValue(new Promise((r) => (resolve = r)))
    const found = vi.fn()
    const stop = followShipPosition('1', schedule, found)
    // The stop comes while the request is out. Cancelling a timer cannot take that request back,
    // so its row has to be ignored when it arrives.
    stop()
    resolve({ code: 1, msg: '', data: { data: [{ convert_lat: 1, convert_lon: 2 }] } })
    // Moves no time; it only lets the pending promise callbacks run, so that a wrong call of
    // `found` would show.
    await vi.advanceTimersByTimeAsync(0)
    expect(found).not.toHaveBeenCalled()
  })
})

describe('check-in body', () => {
  it('makes one goods row per order row and carries the read position', () => {
    const rows = signGoodsRows([
      { id: 7, name: '黄沙', weight: 1200 },
      { id: 8, name: '碎石', weight: 800 },
    ])
    // The weight of the order moves to `priWeight`, and `weight` starts as an empty text: 1200
    // becomes `weight: ''` with `priWeight: 1200`.
    expect(rows).toEqual([
      { id: 7, name: '黄沙', weight: '', priWeight: 1200 },
      { id: 8, name: '碎石', weight: '', priWeight: 800 },
    ])
    // The position is flattened into two fields. Pictures, goods and arrival time were not given,
    // so they go out as empty lists and null rather than being left off.
    expect(signSubmission({ order_id: 31, position: { latitude: 30.5, longitude: 114.3 } })).toEqual({
      order_id: 31,
      latitude: 30.5,
      longitude: 114.3,
      img: [],
      goods_detail: [],
      arrival_time: null,
    })
  })
})

describe('useShipPosition', () => {
  it('lets a submit wait for a reading, and gives none (with the message) when the ship has no position', async () => {
    const ship = useShipPosition()
    let reply!: (value: unknown) => void
    // Keeps the reading open, so the mask can be checked before any answer exists.
    getShipxyDetail.mockReturnValue(new Promise((resolve) => (reply = resolve)))
    const ensured = ship.ensure('413800102')
    expect(overlay.showLoading).toHaveBeenCalledWith({ title: '定位中', mask: true })
    await Promise.resolve()
    // the mask stays up while the reading is out
    expect(overlay.hideLoading).not.toHaveBeenCalled()
    reply({ code: 1, msg: '', data: { data: [] } })
    await expect(ensured).resolves.toBeNull()
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
    expect(overlay.showToast).toHaveBeenCalledWith({ title: '获取坐标失败，请重试', icon: 'none', duration: 2000 })
    // the overlay has one slot: the mask goes first, or it would take the message down with it
    expect(overlay.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(overlay.showToast.mock.invocationCallOrder[0])
    expect(ship.position.value).toBeNull()

    // The failed attempt left no position behind, so this `ensure` asks the server again.
    getShipxyDetail.mockReturnValue(answer([{ convert_lat: 30.6, convert_lon: 114.4 }]))
    await expect(ship.ensure('413800101')).resolves.toEqual({ latitude: 30.6, longitude: 114.4 })
    // a position once read is used as it is, without a mask
    await expect(ship.ensure('413800101')).resolves.toEqual({ latitude: 30.6, longitude: 114.4 })
    // Counted over all three `ensure` calls: one without a position, one that reads it, and one
    // that reuses it with neither request nor mask.
    expect(getShipxyDetail).toHaveBeenCalledTimes(2)
    expect(overlay.showLoading).toHaveBeenCalledTimes(2)
    expect(overlay.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('closes the loading mask and adds no message of its own when the request fails', async () => {
    const ship = useShipPosition()
    getShipxyDetail.mockReturnValue(Promise.reject(new RequestError('服务端出错，请联系管理员', undefined, undefined)))
    await expect(ship.ensure('1')).resolves.toBeNull()
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
    expect(overlay.showLoading.mock.invocationCallOrder[0]).toBeLessThan(overlay.hideLoading.mock.invocationCallOrder[0])
    expect(overlay.showToast).not.toHaveBeenCalled()
    // `read` tells the two outcomes apart: undefined for a request that failed, null for an answer
    // without a position. `ensure` gives null for both.
    await expect(ship.read('1')).resolves.toBeUndefined()
  })

  it('keeps the last position when a later reading has no row', async () => {
    const ship = useShipPosition()
    getShipxyDetail.mockReturnValueOnce(answer([{ convert_lat: 30.6, convert_lon: 114.4 }])).mockReturnValueOnce(answer([]))
    await ship.read('1')
    // The caller learns that this reading found nothing, while the shared `position` still holds
    // the earlier one.
    await expect(ship.read('1')).resolves.toBeNull()
    expect(ship.position.value).toEqual({ latitude: 30.6, longitude: 114.4 })
  })
})

describe('sendCheckIn', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Each test gets its own store container, so no state passes from one check-in to the next.
    setActivePinia(createPinia())
    checkPosition.mockReset()
  })
  afterEach(() => vi.useRealTimers())
  // The page timers in the form `sendCheckIn` takes them: `setTimeout` returns a function that
  // cancels, not a handle.
  const timers = {
    setTimeout: (fn: () => void, ms: number) => {
      const handle = setTimeout(fn, ms)
      return () => clearTimeout(handle)
    },
  }
  // Goods and arrival time are left out on purpose of the fields here, so the body checked below
  // also shows their defaults.
  const send = (ship: ReturnType<typeof useShipPosition>, leave: () => void) =>
    sendCheckIn({ ship, mmsi: '413800101', fields: { order_id: 2003, img: ['a.jpg'] }, successText: '打卡成功', successIcon: 'none', leave, timers })

  it('sends the position read and leaves the page 2000 ms after its toast', async () => {
    const ship = useShipPosition()
    getShipxyDetail.mockReturnValue(answer([{ convert_lat: 30.6, convert_lon: 114.4 }]))
    checkPosition.mockResolvedValue({ code: 1, msg: '', data: [] })
    const leave = vi.fn()
    // The promise resolves as soon as the check-in is accepted, before the page is left. `leave`
    // runs later from the timer.
    await expect(send(ship, leave)).resolves.toBe('done')
    expect(checkPosition).toHaveBeenCalledWith({ order_id: 2003, latitude: 30.6, longitude: 114.4, img: ['a.jpg'], goods_detail: [], arrival_time: null })
    expect(overlay.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '打卡成功', icon: 'none', mask: true }))
    await vi.advanceTimersByTimeAsync(1999)
    expect(leave).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('sends nothing while no position can be read', async () => {
    const ship = useShipPosition()
    getShipxyDetail.mockReturnValue(answer([]))
    const leave = vi.fn()
    // With no position the check-in ends before its request, and the only message is the one
    // `ensure` shows.
    await expect(send(ship, leave)).resolves.toBe('failed')
    expect(checkPosition).not.toHaveBeenCalled()
    expect(overlay.showToast).toHaveBeenCalledWith({ title: '获取坐标失败，请重试', icon: 'none', duration: 2000 })
    // Goes past the 2000 ms after which a successful check-in would have left the page.
    await vi.advanceTimersByTimeAsync(3000)
    expect(leave).not.toHaveBeenCalled()
  })
})

describe('useShipFollower', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Builds just enough of a page for the composable: sets that collect its hooks and its running
  // timers. The follower has to be created inside a component's `setup`, because it finds its page
  // through the injected `PAGE_KEY`. Mounting runs `setup` synchronously, so `follower` is
  // assigned by the time it is returned.
  function onPage() {
    const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set<() => void>(), pullDownRefresh: new Set(), reachBottom: new Set() }
    const page = { path: 'pages/shipOrder/uploadWeight', hooks, timers: new Set<() => void>() } as unknown as PageInstance
    let follower!: ReturnType<typeof useShipFollower>
    mount(defineComponent({ setup: () => ((follower = useShipFollower()), () => null) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
    // what the page stack does when the page is closed
    const unload = () => {
      // The hooks run first, then the timers still registered are stopped and forgotten. A timer
      // started after this point would no longer be stopped by the page.
      hooks.unload.forEach((hook) => hook())
      page.timers.forEach((stop) => stop())
      page.timers.clear()
    }
    return { follower, unload }
  }

  it('asks no more once the page is closed, even when a reading was still out', async () => {
    const { follower, unload } = onPage()
    let answerFirst!: (reply: unknown) => void
    // The first reading stays open past the unload. The standing empty answer serves any further
    // request, so a follower that went on would show up in the count.
    getShipxyDetail.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockReturnValue(answer([]))
    follower.start('413800102', vi.fn())
    unload()
    // An empty answer is the one that normally schedules the next attempt. Arriving after the
    // unload it must not, or three more requests would fall within the 6000 ms below.
    answerFirst({ code: 1, msg: '', data: { data: [] } })
    await vi.advanceTimersByTimeAsync(6000)
    expect(getShipxyDetail).toHaveBeenCalledTimes(1)
  })
})
