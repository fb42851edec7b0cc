/*
 * Runs the market routes through `callRoute` against the shared mock state, for cargo and ship
 * sources side by side. The halls are checked for complete paging, filtering and sorting, the own
 * lists for owner and state. Cancelling and deleting are checked both by the answer code and by
 * what is left in the state afterwards. Those calls change the state, so it is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getState, resetState } from '../state.ts'
import type { Method } from '../types.ts'
import { callRoute, type CallOptions } from '../testing.ts'
import { marketRoutes } from './market.ts'

type Paged = { total: number; data: Record<string, unknown>[]; current_page: number; last_page: number }

function call(method: Method, path: string, opts: CallOptions = {}) {
  return callRoute<unknown>(marketRoutes, method, path, opts)
}

beforeEach(() => resetState())

describe('halls', () => {
  // A filter of '0' means no filter, and order '1' is newest first.
  it.each([
    ['client/goods', { loading_dock_city: '0', goods_type_id: '0', order: '1' }],
    ['client/shipGoods', { dock_city: '0', ship_type_id: '0', order: '1' }],
  ])('%s pages through every running source once', (path, filters) => {
    const seen: unknown[] = []
    let last = 0
    for (let page = 1; page <= 4; page++) {
      const data = call('GET', path, { query: { ...filters, limit: '10', page: String(page) } }).data as Paged
      last = data.last_page
      seen.push(...data.data.map((r) => r.id))
      // A page past the end must be empty; repeated rows would also break the check for duplicates
      // below.
      if (page > last) expect(data.data).toEqual([])
    }
    // At ten rows a page, three pages mean at least 21 running sources. The loop reads four pages,
    // so the final count holds for up to 40.
    expect(last).toBeGreaterThanOrEqual(3)
    expect(new Set(seen).size).toBe(seen.length)
    const running = path === 'client/goods' ? getState().cargoSources : getState().shipSources
    // Together with the check for duplicates, the equal count shows that paging skipped no running
    // source.
    expect(seen.length).toBe(running.filter((r) => r.state === 1).length)
  })

  it('filters the cargo hall by loading city and sorts by price', () => {
    const rows = (call('GET', 'client/goods', { query: { loading_dock_city: '420100', goods_type_id: '0', order: '2', page: '1', limit: '10' } }).data as Paged).data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.loading_dock_city === '420100')).toBe(true)
    // The rows of the hall don't carry `transport_price`, the field it sorts by, so the price is
    // read from the state by id.
    const prices = rows.map((r) => getState().cargoSources.find((c) => c.id === r.id)!.transport_price as number)
    // Compares values and not ids, so sources with the same price may stand in either order.
    expect([...prices].sort((a, b) => b - a)).toEqual(prices)
  })
})

describe('own sources', () => {
  it.each([
    ['client/goods/list', 2, 3],
    ['client/shipGoods/list', 3, 4],
  ])('%s lists only the user\'s rows of the asked state', (path, user, state) => {
    const rows = (call('GET', path, { query: { state: String(state), page: '1', limit: '10' }, userId: user }).data as Paged).data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.state === state)).toBe(true)
  })

  // cargo ids 1 (running), 4 (ordered), 6 (expired) belong to user 2; ship 1 (running), 3 (ordered), 4 (expired) to user 3
  it.each([
    { what: 'cancel running', method: 'PUT', path: 'client/goods/handle/1', user: 2, code: 1, after: 4 },
    { what: 'cancel ordered', method: 'PUT', path: 'client/goods/handle/4', user: 2, code: 0, after: 3 },
    { what: 'cancel someone else\'s', method: 'PUT', path: 'client/goods/handle/1', user: 3, code: 0, after: 1 },
    { what: 'delete running', method: 'DELETE', path: 'client/goods/1', user: 2, code: 0, after: 1 },
    { what: 'delete expired', method: 'DELETE', path: 'client/goods/6', user: 2, code: 1, after: undefined },
    { what: 'cancel running ship', method: 'PUT', path: 'client/shipGoods/handle/1', user: 3, code: 1, after: 4 },
    { what: 'delete ordered ship', method: 'DELETE', path: 'client/shipGoods/3', user: 3, code: 0, after: 3 },
    { what: 'delete expired ship', method: 'DELETE', path: 'client/shipGoods/4', user: 3, code: 1, after: undefined },
  ] as const)('$what', ({ method, path, user, code, after }) => {
    // The body matters for cancelling, where type 1 is the supported action; deleting ignores it.
    expect(call(method, path, { body: { type: 1 }, userId: user }).code).toBe(code)
    const id = Number(path.split('/').pop())
    const rows = path.includes('shipGoods') ? getState().shipSources : getState().cargoSources
    // `after` is the state left behind: unchanged after a refusal, 4 after a cancel, and undefined
    // once the row is gone.
    expect(rows.find((r) => r.id === id)?.state).toBe(after)
  })

  it('a deleted source answers its detail with code 0', () => {
    call('DELETE', 'client/goods/6', { userId: 2 })
    // No user is given here, as the detail of a source needs no login. Source 7 still answers, so
    // the delete took out just the one row.
    expect(call('GET', 'client/goods/6').code).toBe(0)
    expect(call('GET', 'client/goods/7').code).toBe(1)
  })
})
