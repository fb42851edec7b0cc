/*
 * Checks the home page tiles, the tile catalogue, the recent orders and the demo map service
 * through the info routes. Most tile tests read a page, save an order or have one refused, and
 * read again, so they cover what is stored as well as the answer. The map answers are raw bodies
 * and are read as text or parsed JSON. The state is reset before each test, so a saved tile order
 * does not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state.ts'
import type { Method } from '../types.ts'
import { callRoute, type CallOptions } from '../testing.ts'
import { infoRoutes } from './info.ts'

/**
 * sides is listed only so that a test can make sure it is not sent to the client.
 */
type Tile = { id: number; name: string; is_system: number; category_id: number; sides?: unknown }

/**
 * There is no default user here: a call without userId is a visitor's.
 */
function call(method: Method, path: string, opts: CallOptions = {}) {
  return callRoute<Record<string, unknown>>(infoRoutes, method, path, opts)
}

/**
 * Keeps the order of the tiles, which the tests on saving compare.
 */
const ids = (list: unknown) => (list as Tile[]).map((t) => t.id)

beforeEach(() => resetState())

describe('demo information answers', () => {
  it('gives a visitor the tiles and notices of the side asked for, a user those of the account', () => {
    const guest = call('GET', 'client/home/index', { query: { user_type: '3' } }).data
    expect(ids(guest.app)).toEqual([1, 3, 2, 4, 5, 7, 8, 9, 12, 16])
    expect((guest.notice as { title: string }[]).map((n) => n.title)).toContain('船舶进出三峡船闸申报提醒')
    // User 2 asks for side 3 but gets the tiles of the account's own side: the query counts for
    // visitors only.
    const cargo = call('GET', 'client/home/index', { query: { user_type: '3' }, userId: 2 }).data
    expect(ids(cargo.app)).toHaveLength(12)
    expect((cargo.app as Tile[])[0]).not.toHaveProperty('sides')
    expect((cargo.banner as unknown[]).length).toBeGreaterThan(0)
  })

  it('offers in the catalogue only the side\'s tiles the user has not got', () => {
    const panel = call('GET', 'client/home/app/panel', { userId: 2 }).data
    const mine = ids(panel.user_list)
    const offered = (panel.app_list as { list: Tile[] }[]).flatMap((c) => ids(c.list))
    expect(offered.filter((id) => mine.includes(id))).toEqual([])
    expect(offered).not.toContain(16)
    // Together the two lists must be tiles 1 to 15 with none missing or doubled; 16 belongs to the
    // other side. The compare function is needed because a plain sort orders numbers as text and
    // puts 10 before 2.
    expect([...mine, ...offered].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15])
  })

  it('saves the order for the user, the tab and the editor follow it', () => {
    // Ten tiles in a new order, fewer than the twelve user 2 starts with, so the test covers tiles
    // taken off as well as moved.
    const order = [12, 1, 2, 4, 6, 8, 9, 11, 3, 7]
    expect(call('POST', 'client/home/app/save', { body: { app_ids: order }, userId: 2 }).code).toBe(1)
    expect(ids(call('GET', 'client/home/index', { userId: 2 }).data.app)).toEqual(order)
    expect(ids(call('GET', 'client/home/app/panel', { userId: 2 }).data.user_list)).toEqual(order)
    // another account keeps its own
    expect(ids(call('GET', 'client/home/index', { userId: 3 }).data.app)[0]).toBe(1)
  })

  // The last two columns are the user and the expected code. In the system tile case 12 is in the
  // list but only in eleventh place, and that is refused.
  it.each([
    ['without login', { app_ids: [1, 12] }, undefined, 10001],
    ['an unknown tile', { app_ids: [1, 12, 99] }, 2, 0],
    ['a tile of the other side', { app_ids: [1, 12, 16] }, 2, 0],
    ['a system tile left out of the shown ones', { app_ids: [2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 12] }, 2, 0],
    ['no list', { app_ids: '1,2' }, 2, 0],
  ])('refuses a save %s', (_name, body, userId, code) => {
    // Read as user 2 in each case, so even the save without login is shown to leave this account's
    // tiles alone.
    const before = ids(call('GET', 'client/home/index', { userId: 2 }).data.app)
    expect(call('POST', 'client/home/app/save', { body, userId }).code).toBe(code)
    expect(ids(call('GET', 'client/home/index', { userId: 2 }).data.app)).toEqual(before)
  })

  it('lists recent platform orders with city codes', () => {
    const rows = call('GET', 'client/home/order/list').data as unknown as { loading_dock_city: string }[]
    // The length is checked first because every is also true for an empty list.
    expect(rows.length).toBeGreaterThanOrEqual(8)
    expect(rows.every((r) => /^\d{6}$/.test(r.loading_dock_city))).toBe(true)
  })
})

describe('demo ship-position map service', () => {
  // These answers have a status, type and body instead of the usual envelope, hence the cast.
  const raw = (path: string, query: Record<string, string> = {}) => call('GET', path, { query }) as unknown as { status: number; type: string; body: string }

  it('serves the four library resources; the library hands over to the client\'s stand-in and calls init', () => {
    const scripts = ['h5/api/plugins/jquery.min.js', 'h5/api/3.0/ElaneMap.min.js'].map((p) => raw(`demo/shipxy/${p}`))
    const styles = ['h5/api/3.0/ElaneMap.min.css', 'h5/api/3.0/common/common.css'].map((p) => raw(`demo/shipxy/${p}`))
    expect(scripts.map((r) => r.type)).toEqual(['text/javascript; charset=utf-8', 'text/javascript; charset=utf-8'])
    expect(styles.map((r) => r.type)).toEqual(['text/css; charset=utf-8', 'text/css; charset=utf-8'])
    expect(scripts[1].body).toContain('__harluneShipMapStandIn')
    expect(scripts[1].body).toContain('window.init()')
  })

  // 'toString' is a name that plain objects inherit, so this case fails if the lookup takes an
  // inherited member for a ship. A blank MMSI must give null too.
  it.each([
    ['413900111', { mmsi: 413900111, name: '长江之星', lat: 32.101227, lon: 118.752104 }],
    ['413800102', null],
    ['toString', null],
    ['', null],
  ])('locates %j', (mmsi, ship) => {
    // The MMSI is asked for as text but comes back as a number.
    expect(JSON.parse(raw('demo/shipxy/ship', { mmsi }).body)).toEqual({ ship })
  })
})
