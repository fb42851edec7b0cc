/*
 * Calls the handlers of the service routes directly, with no server in between, and checks both
 * their answers and what they leave in the state. The state is seeded afresh before each test, so
 * a read mark or a stored feedback never reaches the next one. The first block looks at the seed
 * data alone, because the route tests lean on its ids and counts; the later blocks go through
 * `call`, which turns a method, a path template and a user id into a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { seed } from '../seed.ts'
import type { MockState } from '../state.ts'
import type { Envelope } from '../envelope.ts'
import type { Method, MockRequest } from '../types.ts'
import { feedbackRefusal, serviceRoutes } from './service.ts'

let state: MockState

/**
 * The path is compared with the route's template as plain text, so a caller passes
 * 'client/message/readMessage/:id' as it stands and puts the real id in `params`. Leaving out
 * `userId` makes the caller a visitor. An unknown route throws, so a renamed path fails loudly.
 */
function call(method: Method, path: string, { query = {}, body = {}, params = {} }: Partial<Pick<MockRequest, 'query' | 'body' | 'params'>> = {}, userId?: number) {
  const route = serviceRoutes.find((r) => r.method === method && r.path === path)
  if (!route) throw new Error(`no route ${method} ${path}`)
  const req: MockRequest = { method, path, query, body, files: {}, headers: {}, contentType: 'application/json', userId, params }
  return route.handler(req, state) as Envelope<Record<string, unknown>>
}

const CARGO = 2
const SHIP = 3

beforeEach(() => {
  state = seed()
})

describe('seeded messages', () => {
  it('point at real orders and cancellation requests of their own user, with the order number the order has', () => {
    for (const m of state.messages) {
      // Type 3 reaches its sub-order through the cancellation request, while the other types name
      // the sub-order directly.
      if (m.params.type === 3) {
        const apply = state.cancelApplies.find((a) => a.id === m.params.cancel_apply_id)
        expect(apply, `message ${m.id}`).toBeDefined()
        // Either party of the cancellation may be the one who is told.
        expect([apply!.consignor_id, apply!.shipowner_id], `message ${m.id}`).toContain(m.user_id)
        const sub = state.subOrders.find((s) => s.id === apply!.order_id)
        expect(m.params.serial_no, `message ${m.id}`).toBe(sub?.serial_no)
      } else {
        const sub = state.subOrders.find((s) => s.id === m.params.order_id)
        expect(sub, `message ${m.id}`).toBeDefined()
        expect(sub!.is_214, `message ${m.id} opens the newer detail`).toBe(true)
        const master = state.masterOrders.find((o) => o.id === sub!.master_order_id)
        // The two owners sit on different records: the consignor on the master order, the
        // shipowner on the sub-order.
        const owner = m.user_type === 2 ? master?.consignor_id : sub!.shipowner_id
        expect(owner, `message ${m.id}`).toBe(m.user_id)
        if (m.params.serial_no) expect(m.params.serial_no, `message ${m.id}`).toBe(sub!.serial_no)
      }
    }
  })

  it('hold every kind for both demo users, and unread ones', () => {
    for (const user of [CARGO, SHIP]) {
      const own = state.messages.filter((m) => m.user_id === user)
      // Comparing sets ignores how many messages a kind has, but a missing kind or a fourth one
      // fails.
      expect(new Set(own.map((m) => m.params.type))).toEqual(new Set([1, 2, 3]))
      expect(own.some((m) => m.is_read === 0)).toBe(true)
    }
  })
})

describe('message list and read marks', () => {
  it('pages the own messages newest first and counts all unread ones whatever the filter', () => {
    const first = call('GET', 'client/message', { query: { type: '2', page: '1' } }, CARGO)
    const rows = first.data.data as { id: number; create_time: string; user_id?: number }[]
    // No limit is sent, so the default page size of ten applies; two pages then mean 11 to 20
    // messages.
    expect(rows).toHaveLength(10)
    expect(rows.every((r) => r.user_id === undefined)).toBe(true)
    // Sorting the time strings themselves lets messages with equal times stand in either order.
    expect(rows.map((r) => r.create_time)).toEqual([...rows.map((r) => r.create_time)].sort().reverse())
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2, to_read_count: 4 })
    // The seeded types are all order kinds, so filter 3 finds nothing, yet the unread count stays
    // 4 because it is taken before filtering.
    const other = call('GET', 'client/message', { query: { type: '2', page: '1', state: '3' } }, CARGO)
    expect(other.data).toMatchObject({ total: 0, to_read_count: 4 })
    expect(call('GET', 'client/message', { query: { state: '2' } }, CARGO).data.total).toBe(first.data.total)
  })

  it('marks one own message read, refuses another user\'s, and marks all read', () => {
    expect(call('GET', 'client/message/readMessage/:id', { params: { id: '601' } }, CARGO).code).toBe(1)
    expect(state.messages.find((m) => m.id === 601)!.is_read).toBe(1)
    // Message 701 belongs to someone else: the call fails and the mark must stay untouched.
    expect(call('GET', 'client/message/readMessage/:id', { params: { id: '701' } }, CARGO).code).toBe(0)
    expect(state.messages.find((m) => m.id === 701)!.is_read).toBe(0)
    call('PUT', 'client/message/readMessage/all', { body: { type: 2 } }, CARGO)
    expect(call('GET', 'client/message', {}, CARGO).data.to_read_count).toBe(0)
    // The other user still has unread messages, which shows that marking all stops at the caller's
    // own.
    expect(call('GET', 'client/message', {}, SHIP).data.to_read_count).toBeGreaterThan(0)
  })

  it('asks a visitor to log in', () => {
    expect(call('GET', 'client/message').code).toBe(10001)
  })
})

describe('question catalogue', () => {
  it('lists categories with sub-categories and questions, each sub-category with its own questions and every question with an answer', () => {
    const categories = call('GET', 'client/personCenter/question/category', {}, CARGO).data as unknown as { name: string; sub: { id: number; type: number }[] }[]
    expect(categories.length).toBeGreaterThan(1)
    // Entries of type 1 are sub-categories; the rest are questions placed directly under a
    // category.
    const subs = categories.flatMap((c) => c.sub).filter((e) => e.type === 1)
    expect(subs.length).toBeGreaterThan(0)
    for (const sub of subs) {
      const items = call('GET', 'client/personCenter/question/sub', { query: { id: String(sub.id) } }, CARGO).data as unknown as { id: number }[]
      expect(items.length).toBeGreaterThan(0)
      for (const item of items) expect(call('GET', 'client/personCenter/question/answer', { query: { id: String(item.id) } }, CARGO).data.content).toMatch(/<p>/)
    }
  })

  // Names are expected in catalogue order. The blank keyword must find nothing, although an empty
  // string is contained in every name.
  it.each([
    ['实名', ['实名认证', '实名认证需要准备哪些材料？', '实名认证审核需要多久？']],
    ['提现', ['提现多久到账？']],
    ['  ', []],
    ['没有的词', []],
  ])('search %j finds entries by name', (keyword, names) => {
    const found = call('GET', 'client/personCenter/question/search', { query: { keyword } }, CARGO).data as unknown as { name: string }[]
    expect(found.map((f) => f.name)).toEqual(names)
  })
})

describe('feedback', () => {
  // Each refused row breaks one rule, so the message can be tied to it: '1380000000' has ten
  // digits instead of eleven, and four pictures are one too many. An undefined refusal means the
  // body is accepted.
  it.each([
    [{ content: '', mobile: '13800000002' }, '请输入您的意见'],
    [{ content: '好用', mobile: '' }, '请输入正确的电话号码'],
    [{ content: '好用', mobile: '1380000000' }, '请输入正确的电话号码'],
    [{ content: '好用', mobile: '13800000002', img: ['a', 'b', 'c', 'd'] }, '图片最多上传3张'],
    [{ content: '好用', mobile: '13800000002', img: ['/upload/a.png'] }, undefined],
  ])('%j -> %s', (body, refusal) => {
    expect(feedbackRefusal(body)).toBe(refusal)
  })

  it('keeps accepted feedback for its user', () => {
    expect(call('POST', 'client/feedback', { body: { content: '希望增加航线订阅', mobile: '13800000002', img: [] } }, CARGO).code).toBe(1)
    // Matching against an array also checks its length, so exactly one feedback may be stored.
    expect(state.feedbacks).toMatchObject([{ user_id: CARGO, content: '希望增加航线订阅' }])
  })
})
