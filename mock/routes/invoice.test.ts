/*
 * Exercises the invoice routes in two ways. The first two suites hand a fresh `seed()` state
 * straight to a route handler, so a test can look into that state afterwards and shares nothing
 * with the next one. The last suite goes through `callRoute` for both the invoice and the order
 * routes, because it checks that an application made on one side shows up in the order details on
 * the other. The seeded ids (titles 1 to 4, orders such as 1008, 2014 and 2015) carry fixed
 * invoice states that the expectations rest on.
 */
import { describe, expect, it } from 'vitest'
import { seed } from '../seed.ts'
import { resetState } from '../state.ts'
import { callRoute } from '../testing.ts'
import type { Method, MockRequest } from '../types.ts'
import { invoiceRoutes } from './invoice.ts'
import { orderRoutes } from './orders.ts'

const CARGO = 2
const SHIP = 3
type State = ReturnType<typeof seed>

/**
 * The route is looked up by its literal pattern, such as 'client/invoice/title/:id', and not by
 * matching a real path. The value for `:id` therefore has to come in through `params`. A mistyped
 * path throws here instead of passing as a refusal.
 */
async function call(state: State, method: Method, path: string, userId: number | undefined, body: Record<string, unknown> = {}, query: Record<string, string> = {}, params: Record<string, string> = {}) {
  const route = invoiceRoutes.find((r) => r.method === method && r.path === path)
  if (!route) throw new Error(`no route ${method} ${path}`)
  const req: MockRequest = { method, path, query, body, files: {}, headers: {}, contentType: 'application/json', userId, params }
  return (await route.handler(req, state)) as { code: number; msg: string; data: ReturnType<typeof JSON.parse> }
}

const titles = async (state: State, user = CARGO) => (await call(state, 'GET', 'client/invoice/title', user)).data as { id: number; title: string; is_default: number }[]
/**
 * A body that passes the checks of `titleFields`; the tests below spoil or change single fields of
 * it. The empty email is valid because that field is optional.
 */
const company = { type: 2, title: '九江港务物流有限公司', taxpayer_num: '91360400MA35X8Y21K', mobile: '13907920088', email: '', is_default: 1 }

describe('demo invoice titles', () => {
  it('lists only the own titles, the default first, and asks for a login', async () => {
    const state = seed()
    const mine = await titles(state)
    // Title 1 is the default and leads; the others follow by falling id, hence 3 before 2.
    expect(mine.map((t) => t.id)).toEqual([1, 3, 2])
    expect(mine.filter((t) => t.is_default === 1)).toHaveLength(1)
    expect((await titles(state, SHIP)).map((t) => t.id)).toEqual([4])
    expect((await call(state, 'GET', 'client/invoice/title', undefined)).code).toBe(10001)
    // Another user's title gets the same answer as a missing one, so the reply doesn't tell that
    // the id exists.
    expect((await call(state, 'GET', 'client/invoice/title/:id', SHIP, {}, {}, { id: '1' })).msg).toBe('发票抬头不存在')
  })

  // Each row overrides one field of `company`, so the message can come from that field alone. The
  // blank title counts as empty after trimming, the mobile is one digit short and the email has no
  // domain.
  it.each([
    [{ title: ' ' }, '请输入发票抬头'],
    [{ taxpayer_num: '' }, '请输入单位税号'],
    [{ mobile: '1390792008' }, '请输入11位联系方式'],
    [{ email: 'caiwu@' }, '邮箱格式不正确'],
    [{ type: 3 }, '请选择发票类型'],
  ])('refuses a title with %o', async (change, msg) => {
    const state = seed()
    const answer = await call(state, 'POST', 'client/invoice/title', CARGO, { ...company, ...change })
    expect(answer).toMatchObject({ code: 0, msg })
    // A refusal must leave the list at its three seeded titles.
    expect(await titles(state)).toHaveLength(3)
  })

  it('adds a default title in place of the old default, edits and deletes it', async () => {
    const state = seed()
    expect((await call(state, 'POST', 'client/invoice/title', CARGO, company)).code).toBe(1)
    const [first, ...rest] = await titles(state)
    // The new title leads because it took the default flag, which the next check shows was cleared
    // on the others.
    expect(first).toMatchObject({ title: company.title, is_default: 1 })
    expect(rest.every((t) => t.is_default === 0)).toBe(true)
    const params = { id: String(first.id) }
    // Editing with `is_default: 0` takes the flag off and no other title inherits it.
    expect((await call(state, 'PUT', 'client/invoice/title/:id', CARGO, { ...company, title: '九江港务集团', is_default: 0 }, {}, params)).code).toBe(1)
    expect((await call(state, 'GET', 'client/invoice/title/:id', CARGO, {}, {}, params)).data).toMatchObject({ title: '九江港务集团', is_default: 0 })
    expect((await call(state, 'DELETE', 'client/invoice/title/:id', CARGO, {}, {}, params)).code).toBe(1)
    // With no default left, plain falling id decides. Title 1 comes last now, where it was first
    // in the seeded list.
    expect((await titles(state)).map((t) => t.id)).toEqual([3, 2, 1])
  })
})

describe('demo invoice applications', () => {
  const person = { type: 1, title: '张伟', mobile: '13971234567', email: '' }

  it('answers the figures of own orders only', async () => {
    const state = seed()
    const master = await call(state, 'GET', 'client/invoice/order', CARGO, {}, { id: '1008' })
    expect(master.data).toEqual({ serial_no: expect.any(String), total_price: expect.stringMatching(/^\d+\.\d{2}$/) })
    const sub = await call(state, 'GET', 'client/invoice/sub/order', CARGO, {}, { id: '2024' })
    // The master's total is the sum over its sub orders, and here it comes to the amount of sub
    // order 2024.
    expect(sub.data.total_price).toBe(master.data.total_price)
    expect((await call(state, 'GET', 'client/invoice/order', SHIP, {}, { id: '1008' })).msg).toBe('订单不存在')
  })

  it('takes an application on a finished order once, and again after it is withdrawn', async () => {
    const state = seed()
    // 1008 was rejected before: a new application is welcome
    expect((await call(state, 'POST', 'client/invoice', CARGO, { ...person, master_order_id: 1008 })).code).toBe(1)
    expect((await call(state, 'POST', 'client/invoice', CARGO, { ...person, master_order_id: 1008 })).msg).toBe('该订单已申请开票')
    // The pending application on master 1008 also covers its sub order 2024, so the sub order
    // can't be billed a second time.
    expect((await call(state, 'POST', 'client/invoice/sub/save', CARGO, { ...person, order_id: 2024 })).msg).toBe('该订单已申请开票')
    expect((await call(state, 'POST', 'client/invoice/revocation', CARGO, { id: 1008 })).code).toBe(1)
    // The first withdrawal left nothing pending, and the older rejected application counts neither
    // as waiting nor as issued.
    expect((await call(state, 'POST', 'client/invoice/revocation', CARGO, { id: 1008 })).msg).toBe('没有可撤销的开票申请')
    // Once the master's application is withdrawn, the sub order is free to apply on its own.
    expect((await call(state, 'POST', 'client/invoice/sub/save', CARGO, { ...person, order_id: 2024 })).code).toBe(1)
  })

  // The expected message shows which check refused. For 2014 the sub order is itself finished,
  // else the message about completion would come first; its issued application is what blocks.
  // Master 1012 has no application of its own and is blocked through a sub order.
  it.each([
    ['a running order', 'POST', 'client/invoice', { master_order_id: 1003 }, '订单完成后才能申请开票'],
    ['a sub order of a master under way', 'POST', 'client/invoice/sub/save', { order_id: 2014 }, '该订单已申请开票'],
    ['a master whose sub has one', 'POST', 'client/invoice', { master_order_id: 1012 }, '该订单已申请开票'],
    ['withdrawing an issued invoice', 'POST', 'client/invoice/revocation', { id: 2014 }, '发票已开具，无法撤销'],
  ] as const)('refuses %s', async (_what, method, path, body, msg) => {
    const state = seed()
    expect(await call(state, method, path, CARGO, { ...person, ...body })).toMatchObject({ code: 0, msg })
  })

  it('withdraws the waiting application of a sub order by its id', async () => {
    const state = seed()
    expect((await call(state, 'POST', 'client/invoice/revocation', CARGO, { id: 2015 })).code).toBe(1)
    // The record is kept and moves to state 3 (withdrawn).
    expect(state.invoiceApplications.find((a) => a.order_id === 2015)?.state).toBe(3)
  })
})

describe('invoice state on the order details', () => {
  // Both helpers work on the shared mock state, not on a local `seed()`, which is why the test has
  // to begin with `resetState()`.
  const detail = (path: string) => callRoute<{ invoice: unknown }>(orderRoutes, 'GET', path, { userId: CARGO }).data.invoice
  const send = (path: string, body: Record<string, unknown>) => callRoute(invoiceRoutes, 'POST', path, { body, userId: CARGO }).code

  it('carries the order\'s own latest application, and follows an application and its withdrawal', () => {
    resetState()
    expect(detail('client/order/master/info/1008')).toEqual({ id: 3, state: 2 })
    expect(detail('client/order/sub/consignor/info/2015')).toEqual({ id: 2, state: 0 })
    expect(detail('client/order/sub/consignor/info/2014')).toEqual({ id: 1, state: 1 })
    // Null although an application on one of its sub orders blocks this master: the details show
    // just what was filed on the order itself.
    expect(detail('client/order/master/info/1012')).toBeNull()

    expect(send('client/invoice', { ...company, master_order_id: 1008 })).toBe(1)
    const waiting = detail('client/order/master/info/1008') as { id: number; state: number }
    expect(waiting.state).toBe(0)
    expect(send('client/invoice/revocation', { id: 1008 })).toBe(1)
    // Same id as while it was waiting: withdrawing changes the record in place and adds no new
    // one.
    expect(detail('client/order/master/info/1008')).toEqual({ id: waiting.id, state: 3 })
  })
})
