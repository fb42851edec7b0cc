/*
 * Checks the page table against the real page files, with the city table and the order requests
 * replaced by recorders. A loader from pageLoader first starts what lies alongside the page, hands
 * over the answer, then loads the page's code. The tests therefore look at the records right after
 * the call, before awaiting anything.
 */
import { describe, expect, it, vi } from 'vitest'

const table = vi.hoisted(() => ({ asked: 0 }))
vi.mock('./pages/common/cityTable', () => ({
  loadCityTable: () => {
    table.asked++
    // This promise never settles. The wait for the page further down still ends, because the
    // loader does not wait for what it started.
    return new Promise(() => {})
  },
}))

const orders = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('./api/order', () => ({
  getCargoOrderDetail: (id: string) => (orders.asked.push(`cargo ${id}`), Promise.resolve({ code: 1, data: { id } })),
  getShipOrderDetail: (id: string) => (orders.asked.push(`ship ${id}`), Promise.resolve({ code: 1, data: { id } })),
}))

import { builtPagePaths, pageLoader } from './pageModules'

const pagesWithAlongside = Object.keys(import.meta.glob('./pages/**/*.alongside.ts')).map((k) => k.slice(2, -'.alongside.ts'.length))

describe('page table', () => {
  it('names only pages that exist for what starts alongside their code', () => {
    const built = new Set(builtPagePaths())
    expect(pagesWithAlongside).toEqual(expect.arrayContaining(['pages/common/chooseCity', 'pages/cargoOrder/detailNew', 'pages/shipOrder/detailNew', 'pages/my/my']))
    expect(pagesWithAlongside.filter((p) => !built.has(p))).toEqual([])
  })

  it("starts the city chooser's table when its code is asked for, before that code has arrived, and nothing for other pages", async () => {
    const other = pageLoader('pages/common/cancelOrder')
    expect(other).toBeDefined()
    void other?.()
    expect(table.asked).toBe(0)
    const loading = pageLoader('pages/common/chooseCity')?.()
    expect(table.asked).toBe(1)
    await loading
  })

  it.each([
    ['pages/cargoOrder/detailNew', { id: '2007' }, ['cargo 2007']],
    ['pages/shipOrder/detailNew', { id: '2007' }, ['ship 2007']],
    ['pages/cargoOrder/detailNew', { id: '2007/../1' }, []],
    ['pages/shipOrder/detailNew', {}, []],
  ])('%s with %j asks for its order with its code and hands the answer to the page', async (path, query, asked) => {
    // The record is shared by the rows, so each row starts from an empty one.
    orders.asked = []
    const early: Promise<unknown>[] = []
    const loading = pageLoader(path)?.(query, (answer) => early.push(answer))
    // handed over before the page's code has arrived
    expect(early).toHaveLength(asked.length)
    await loading
    await Promise.all(early)
    // An id such as "2007/../1", or none at all, sends no request, yet the page's code still
    // loads.
    expect(orders.asked).toEqual(asked)
    if (asked.length) await expect(early[0]).resolves.toEqual({ code: 1, data: { id: '2007' } })
  })
})
