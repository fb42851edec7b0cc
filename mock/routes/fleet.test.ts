/*
 * Runs the fleet routes against the demo state and checks both the answer and what is left in the
 * ship list. Each request goes through callRoute as user 3 unless a test names another user. The
 * state is reset before each test, so ships added, changed or deleted in one do not reach the
 * next, and the fixed ship ids keep their meaning.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getState, resetState } from '../state.ts'
import type { Method } from '../types.ts'
import { callRoute, type CallOptions } from '../testing.ts'
import { fleetRoutes } from './fleet.ts'

/**
 * The user id is set after the spread, so leaving it out means user 3. A test for someone not
 * signed in must therefore pass an id that no user has.
 */
function call(method: Method, path: string, opts: CallOptions = {}) {
  return callRoute<{ state?: number; data?: unknown }>(fleetRoutes, method, path, { ...opts, userId: opts.userId ?? 3 })
}

/**
 * A body that passes every check; each case overrides just the fields it is about. Sizes are
 * texts, as from a form, and the blank length and height are there to be stored as null.
 */
const body = (over: Record<string, unknown> = {}) => ({
  mmsi: '413800188',
  name: '汉江鸿运',
  ship_type_id: 1,
  area_weight_a: '2600',
  area_weight_b: '2300',
  max_load_draft: '4.0',
  length: '',
  width: '15.2',
  height: '',
  img_ais_license: ['http://h/a.png'],
  img_ship_main: ['http://h/b0.png', 'http://h/b1.png'],
  img_ship_main_pdf: '',
  ...over,
})

beforeEach(() => resetState())

describe('the MMSI check', () => {
  // The columns after the MMSI are the id of the ship being edited, the expected state, and
  // whether particulars come along.
  it.each([
    ['a registered MMSI is taken', '413800101', undefined, 0, false],
    ['the ship itself is not in its own way', '413800101', '1', 1, false],
    ['a known ship comes with its particulars', '413800188', undefined, 1, true],
    ['an unknown MMSI is free', '413809999', undefined, 1, false],
  ])('%s', (_what, mmsi, id, state, known) => {
    const data = call('GET', 'client/ship/check', { query: id ? { mmsi, id } : { mmsi } }).data
    expect(data.state).toBe(state)
    // Particulars come as an object; when there are none, data is an empty array.
    expect(Array.isArray(data.data)).toBe(!known)
  })
})

describe('registering and changing ships', () => {
  it('adds a ship under review for the user', () => {
    expect(call('POST', 'client/ship', { body: body() }).code).toBe(1)
    // New ships are pushed at the end of the list, so the last one is the ship just added.
    const ship = getState().ships.at(-1)!
    expect(ship).toMatchObject({ mmsi: '413800188', user_id: 3, create_id: 3, state: 0, ship_type_text: '散货船', length: null, width: 15.2 })
  })

  it.each([
    ['a taken MMSI', { mmsi: '413800102' }, '该MMSI已被注册'],
    ['one ship-book page', { img_ship_main: ['x'] }, '必须上传两张船舶簿证'],
    ['no name', { name: '' }, '请填写船舶名称'],
  ])('refuses %s', (_what, over, msg) => {
    // The count before and after shows that a refusal stores nothing.
    const count = getState().ships.length
    expect(call('POST', 'client/ship', { body: body(over) }).msg).toBe(msg)
    expect(getState().ships.length).toBe(count)
  })

  it('a rejected ship goes back to review with new pictures', () => {
    // 'ignored' would fail the nine-digit check, but the handler puts the stored MMSI in its
    // place, so the change passes and the number stays.
    expect(call('PUT', 'client/ship/4', { body: body({ mmsi: 'ignored', name: '汉江福顺', ship_type_id: 4 }) }).code).toBe(1)
    const ship = getState().ships.find((s) => s.id === 4)!
    expect(ship).toMatchObject({ state: 0, reject_reason: '', mmsi: '413800104', img_ship_main: ['http://h/b0.png', 'http://h/b1.png'] })
  })

  it('keeps the further certificates the older pages send, and those they do not send', () => {
    // A null draft or weight is no refusal and is stored as 0.
    call('POST', 'client/ship', { body: body({ img_fit_license: ['http://h/fit.png'], max_load_draft: null, area_weight_a: null }) })
    const added = getState().ships.at(-1)!
    expect(added).toMatchObject({ img_fit_license: ['http://h/fit.png'], img_country_license: [], max_load_draft: 0 })
    // This body leaves out img_fit_license, so the list saved by the first call has to survive.
    call('PUT', `client/ship/${added.id}`, { body: body({ img_country_license: ['http://h/c.png'] }) })
    expect(getState().ships.at(-1)).toMatchObject({ img_fit_license: ['http://h/fit.png'], img_country_license: ['http://h/c.png'] })
  })

  it('a ship taken over keeps its first holder particulars', () => {
    // Ship 5 was created by another user than its present owner, so the new name is passed over
    // without an error.
    call('PUT', 'client/ship/5', { body: body({ name: '改名' }) })
    expect(getState().ships.find((s) => s.id === 5)!.name).toBe('汉江长丰')
  })

  it.each([
    ['a free ship', '2', 1],
    ['a busy ship', '1', 0],
    ["another owner's ship", '11', 0],
  ])('deleting %s', (_what, id, code) => {
    expect(call('DELETE', `client/ship/${id}`).code).toBe(code)
    // A refused deletion has code 0, so the same column also tells whether the ship must still be
    // there.
    expect(getState().ships.some((s) => s.id === Number(id))).toBe(code === 0)
  })

  it('refuses anyone not signed in', () => {
    // No user has the id 999, so signedIn answers before the handler runs.
    expect(call('GET', 'client/ship/check', { query: { mmsi: '413800188' }, userId: 999 }).code).toBe(10001)
  })
})
