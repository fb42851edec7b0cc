/*
 * Checks how launch arguments and push messages turn into opened pages, what the page-view report
 * contains, which tab counts as home and when deferred work runs. The parsing cases call
 * launchTargets and pushTarget directly; the timing cases go through checkArguments and
 * receiveAppMessage and read the calls of a mocked navigateTo. Fake timers are set before each
 * test, so time passes only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories below run before the imports, so the objects they return are made with
 * vi.hoisted to exist by then.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve({})) }))
const user = vi.hoisted(() => ({ addPageView: vi.fn((_report: unknown) => Promise.resolve({ code: 1, msg: '', data: [] })) }))
vi.mock('@/platform/router', () => router)
vi.mock('@/api/user', () => user)
vi.mock('@/components/updateDialog', () => ({ startUpdateDialog: vi.fn(() => Promise.resolve()) }))

import { checkArguments, homeTab, receiveAppMessage, reportPageView, ROUTE_DELAY_MS } from './startup'
import { launchTargets, pushTarget } from './launch'
import { injectLaunchArgument } from './platform/app'
import { injectPush } from './platform/push'
import { removeUserData, setUserData } from './utils/util'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  // Both mocks live as long as the file; without clearing, the exact call lists below would
  // include calls of earlier tests.
  router.navigateTo.mockClear()
  user.addPageView.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
  injectLaunchArgument(undefined)
})

const ship = (id: string) => `pages/shipSource/detail?id=${id}`
const cargo = (id: string) => `pages/cargoSource/detail?id=${id}`

describe('launch arguments', () => {
  // The scheme decides which single id is read: voruncargo takes source_ship_id and vorunship
  // takes source_goods_id, so vorunship with only a ship id gives an empty list. A record without
  // a scheme may give both, the ship first. Ids must be positive whole numbers, as numbers or
  // digit text, and "0012" comes out as 12.
  it.each([
    ['cargo scheme names a ship source', 'voruncargo://{"source_ship_id":31}', [ship('31')]],
    ['ship scheme names a cargo source', 'vorunship://{"source_goods_id":57}', [cargo('57')]],
    ['percent-encoded record after the scheme', 'vorunship://' + encodeURIComponent('{"source_goods_id":"8"}'), [cargo('8')]],
    ['bare record with both ids opens both, cargo on top', '{"source_ship_id":3,"source_goods_id":"4"}', [ship('3'), cargo('4')]],
    ['numeric text', '{"source_goods_id":"0012"}', [cargo('12')]],
    ['zero opens nothing', '{"source_ship_id":0}', []],
    ['empty text id opens nothing', '{"source_ship_id":""}', []],
    ['prefixed record without its id opens nothing', 'vorunship://{"source_ship_id":5}', []],
    ['hostile id with a query', '{"source_goods_id":"5&x=1"}', []],
    ['hostile id with a path', 'voruncargo://{"source_ship_id":"1/../wallet"}', []],
    ['negative and fractional ids', '{"source_ship_id":-2,"source_goods_id":1.5}', []],
    ['not JSON', 'vorunship://hello', []],
    ['a JSON list', '[1,2]', []],
    ['empty argument', '', []],
  ])('%s', (_name, argument, expected) => {
    expect(launchTargets(argument)).toEqual(expected)
  })

  it('opens the pages 1000 ms after launch, one above the other', async () => {
    injectLaunchArgument('{"source_ship_id":3,"source_goods_id":4}')
    checkArguments()
    // At 999 ms nothing may have opened. The async form also lets promises settle, which the last
    // millisecond needs: the timer fires, then the module promise and two chained navigateTo calls
    // follow.
    await vi.advanceTimersByTimeAsync(ROUTE_DELAY_MS - 1)
    expect(router.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateTo.mock.calls.map((c) => c[0])).toEqual([ship('3'), cargo('4')])
  })

  it('without a launch argument nothing is scheduled', async () => {
    injectLaunchArgument(undefined)
    checkArguments()
    await vi.advanceTimersByTimeAsync(5000)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })
})

describe('push messages', () => {
  // The side and message codes may be numbers or plain digits: '3' passes, while '0x2' and '2e0'
  // are refused although Number would read both as 2. An order message needs a valid
  // master_order_id too, even though only order_id reaches the address: 88 with 12 gives id=88, 88
  // alone gives undefined.
  it.each([
    ['cargo order with both ids', { app_type: 2, message_type: 1, order_id: 88, master_order_id: 12 }, 'pages/cargoOrder/detailNew?id=88'],
    ['cargo order without master id', { app_type: 2, message_type: 1, order_id: 88 }, undefined],
    ['cargo side source message', { app_type: 2, message_type: 2, source_ship_id: 7 }, ship('7')],
    ['ship order', { app_type: 3, message_type: 1, order_id: '9', master_order_id: '2' }, 'pages/shipOrder/detailNew?id=9'],
    ['codes as numeric text', { app_type: '3', message_type: '2', source_goods_id: 5 }, cargo('5')],
    ['unknown side', { app_type: 4, message_type: 1, order_id: 1, master_order_id: 1 }, undefined],
    ['side code in hexadecimal', { app_type: '0x2', message_type: 2, source_ship_id: 7 }, undefined],
    ['message code with an exponent', { app_type: 3, message_type: '2e0', source_goods_id: 5 }, undefined],
    ['hostile master order id with a query', { app_type: 2, message_type: 1, order_id: 88, master_order_id: '12&y=1' }, undefined],
    ['negative master order id', { app_type: 2, message_type: 1, order_id: 88, master_order_id: -1 }, undefined],
    ['fractional master order id', { app_type: 3, message_type: 1, order_id: 88, master_order_id: 1.5 }, undefined],
    ['hostile order id', { app_type: 2, message_type: 1, order_id: '5&x=1', master_order_id: 1 }, undefined],
    ['hostile source id', { app_type: 3, message_type: 2, source_goods_id: '1/../wallet' }, undefined],
    ['zero source id', { app_type: 3, message_type: 2, source_goods_id: 0 }, undefined],
    ['payload as JSON text', '{"app_type":2,"message_type":2,"source_ship_id":"6"}', ship('6')],
    ['not a record', 'hello', undefined],
    ['no payload', undefined, undefined],
  ])('%s', (_name, payload, expected) => {
    expect(pushTarget(payload)).toBe(expected)
  })

  it('each message opens its page 1000 ms after it arrived, in order', async () => {
    receiveAppMessage()
    injectPush({ payload: { app_type: 3, message_type: 2, source_goods_id: 5 } })
    await vi.advanceTimersByTimeAsync(400)
    injectPush({ payload: { app_type: 2, message_type: 2, source_ship_id: 6 } })
    injectPush({ payload: { app_type: 4, message_type: 2, source_ship_id: 6 } })
    // The clock is now at 1000 ms, so only the message from 0 ms is due. The one from 400 ms
    // follows at 1400 ms, and the one with side 4 has no target and opens nothing.
    await vi.advanceTimersByTimeAsync(600)
    expect(router.navigateTo.mock.calls.map((c) => c[0])).toEqual([cargo('5')])
    await vi.advanceTimersByTimeAsync(400)
    expect(router.navigateTo.mock.calls.map((c) => c[0])).toEqual([cargo('5'), ship('6')])
  })
})

describe('page-view report', () => {
  it('always names this edition, whoever is logged in', () => {
    // The record says 3, yet the report below must say 2, because reportPageView sends APP_ROLE
    // and not the role of the login.
    setUserData({ token: 't', user_type: 3 })
    localStorage.setItem('qz_ship_device_id', 'dev-7f3a')
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 13; PJD110 Build/TP1A.220905.001) AppleWebKit/537.36' })
    try {
      reportPageView()
    } finally {
      // The afterEach of this file does not undo stubbed globals, so the navigator is put back
      // here even when the report throws.
      vi.unstubAllGlobals()
    }
    expect(user.addPageView.mock.calls).toEqual([[{ type: 1, model: 'PJD110', device_id: 'dev-7f3a', platform: 'android', user_type: 2 }]])
  })
})

describe('the home tab that going back from a lone page opens', () => {
  // The role counts without a token and also as text, so the guest with '3' gets the ship tab.
  // With no record at all the cargo tab is the fallback.
  it.each([
    ['a ship owner', { token: 't', user_type: 3 }, 'pages/releaseShip/releaseShip'],
    ['a ship-owner guest', { user_type: '3' }, 'pages/releaseShip/releaseShip'],
    ['a cargo owner', { token: 't', user_type: 2 }, 'pages/releaseCargo/releaseCargo'],
    ['nobody logged in', undefined, 'pages/releaseCargo/releaseCargo'],
  ])('%s: %s', (_name, record, home) => {
    if (record) setUserData(record)
    else removeUserData()
    expect(homeTab()).toBe(home)
  })
})

describe('after the first page', () => {
  it('runs the task only after a painted frame and the settling time, once', async () => {
    const { afterFirstPage, SETTLE_MS } = await import('./startup')
    const task = vi.fn()
    afterFirstPage(task)
    // At 950 ms the settling time alone cannot be over, however soon the frame came. The next step
    // takes the clock to 2050 ms, which leaves room for the frame, the 1000 ms wait and the idle
    // callback.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 50)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 100)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
