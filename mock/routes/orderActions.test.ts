/*
 * Drives the order action handlers directly, without a server, against the seeded demo state. Each
 * test seeds its own state, and the calls within it share that state, so their order matters: a
 * later call relies on the codes an earlier one stored. Results are checked through the answer's
 * code, where 1 is success and 0 a refusal, through the message when the exact reason counts, and
 * through the stored sub order itself.
 */
import { describe, expect, it } from 'vitest'
import { seed } from '../seed.ts'
import type { Method, MockRequest } from '../types.ts'
import { orderActionRoutes } from './orderActions.ts'

const SHIP = 3
const CARGO = 2

/**
 * The path is compared with the route's pattern as plain text, so a pattern such as recall/:id is
 * passed unchanged and its id goes in through params. An unknown route throws, which keeps a
 * mistyped path from looking like a refusal.
 */
function call(state: ReturnType<typeof seed>, method: Method, path: string, userId: number, body: Record<string, unknown> = {}, query: Record<string, string> = {}, params: Record<string, string> = {}) {
  const route = orderActionRoutes.find((r) => r.method === method && r.path === path)
  if (!route) throw new Error(`no route ${method} ${path}`)
  const req: MockRequest = { method, path, query, body, files: {}, headers: {}, contentType: 'application/json', userId, params }
  return route.handler(req, state) as { code: number; msg: string; data: unknown }
}

const sub = (state: ReturnType<typeof seed>, id: number) => state.subOrders.find((s) => s.id === id)!
const at = { latitude: 30.62, longitude: 114.55 }

describe('demo order actions', () => {
  it('moves a new-type order through check-in, weighing slip and its confirmation', () => {
    const state = seed()
    // Empty coordinates must be refused rather than read as 0, because Number('') is 0 and would
    // pass the range check.
    expect(call(state, 'POST', 'client/order/sign', SHIP, { order_id: 2003, latitude: '', longitude: '', img: ['a'], goods_detail: [] }).code).toBe(0)
    // The same step with a valid position and no loads counts as arrival, so state_shipping goes
    // from 0 to 1.
    expect(call(state, 'POST', 'client/order/sign', SHIP, { order_id: 2003, ...at, img: ['a'], goods_detail: [], arrival_time: null }).code).toBe(1)
    expect(sub(state, 2003).state_shipping).toBe(1)

    // The weight is sent as text, and the handler turns '1990.5' into 1990.5. It does not read
    // priWeight.
    const rows = sub(state, 2003).order_goods.map((g) => ({ id: g.id, name: g.name, weight: '1990.5', priWeight: g.weight }))
    expect(call(state, 'POST', 'client/order/sign', SHIP, { order_id: 2003, ...at, img: ['slip'], goods_detail: rows, arrival_time: '2026-12-31' }).code).toBe(1)
    expect(sub(state, 2003)).toMatchObject({ pound_state: 1, pound_info: { img: ['slip'] } })
    expect(call(state, 'POST', 'client/order/pound/confirm', CARGO, { order_id: 2003 }).code).toBe(1)
    expect(sub(state, 2003)).toMatchObject({ pound_state: 2, state_shipping: 2, state_payment_goods: 3 })
  })

  it('takes one waiting demurrage claim at a time, after the last end', () => {
    const state = seed()
    const claim = { order_id: 2012, cost: '1500', start_time: '2026-12-27 15:00:00', end_time: '2026-12-28 09:00:00' }
    expect(call(state, 'POST', 'client/order/demurrage/apply', SHIP, claim).code).toBe(1)
    expect(call(state, 'POST', 'client/order/demurrage/apply', SHIP, claim).msg).toBe('存在未处理的申请，请耐心等待')
    // This order has had no claim in the test so far, so the refusal shows that its waiting claim
    // comes from the seed.
    expect(call(state, 'POST', 'client/order/demurrage/apply', SHIP, { ...claim, order_id: 2030 }).msg).toBe('存在未处理的申请，请耐心等待')
    expect(call(state, 'POST', 'client/order/demurrage/apply', SHIP, { ...claim, order_id: 2034, start_time: '2026-12-22 15:00:00' }).msg).toBe('开始时间不能早于最后一项滞期费的结束时间')
    // One hour later the same claim passes. A start equal to the last end is allowed, since the
    // handler refuses only an earlier one.
    expect(call(state, 'POST', 'client/order/demurrage/apply', SHIP, { ...claim, order_id: 2034, start_time: '2026-12-22 16:00:00' }).code).toBe(1)
    const list = call(state, 'GET', 'client/order/demurrage/list', CARGO, {}, { order_id: '2006' }).data as { state: number }[]
    expect(list.map((c) => c.state)).toEqual([2, 1])
  })

  it('files and withdraws a cancellation request, and lets only the applicant withdraw', () => {
    const state = seed()
    const form = { master_order_id: null, order_id: 2010, reason: '船舶临时调度', img: [], mobile: '13800000003' }
    expect(call(state, 'POST', 'client/order/cancel/sub', SHIP, form).code).toBe(1)
    const id = sub(state, 2010).cancel_apply_id
    expect(sub(state, 2010).cancel_apply_state).toBe(1)
    // SHIP filed the request, so the call by CARGO gets code 0 and the request stays pending until
    // SHIP withdraws it.
    expect(call(state, 'PUT', 'client/order/cancel/recall/:id', CARGO, {}, {}, { id: String(id) }).code).toBe(0)
    expect(call(state, 'PUT', 'client/order/cancel/recall/:id', SHIP, {}, {}, { id: String(id) }).code).toBe(1)
    expect(sub(state, 2010).cancel_apply_state).toBe(0)
    // Filter state 0 asks for waiting requests. The withdrawn one now has state 3 and must be
    // gone.
    const waiting = call(state, 'GET', 'client/order/cancel/list', SHIP, {}, { state: '0', page: '1', type: '1' }).data as { data: { id: number }[] }
    expect(waiting.data.map((r) => r.id)).not.toContain(id)
  })

  it('takes one appraisal of a finished order', () => {
    const state = seed()
    expect(call(state, 'POST', 'client/order/comment', CARGO, { order_id: 2014, star: 5, content: '' }).code).toBe(1)
    expect(call(state, 'POST', 'client/order/comment', CARGO, { order_id: 2014, star: 3, content: 'x' }).msg).toBe('该订单已评价')
    // The first appraisal survives: the refused second call with star 3 has not overwritten star
    // 5.
    expect(call(state, 'GET', 'client/order/comment/info', CARGO, {}, { id: '2014' }).data).toEqual({ content: '', star: 5 })
  })
})
