/*
 * Sends publishing requests through the server's handle function, with a stream as the request and
 * a small object as the response, so body reading, token lookup and routing are covered along with
 * the handlers. Two valid forms serve as the base, and each refusal case changes some of their
 * fields. Published records are then read back from the mock state or through other routes. The
 * state is reset before each test, because publishing adds records and the expected ids and ships
 * come from the seed.
 */
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from '../server.ts'
import { getState, resetState } from '../state.ts'

/**
 * The tokens stand for user 2 (cargo) and user 3 (ship), as the user_id of the stored records
 * below shows.
 */
const CARGO = 'demo-token-cargo'
const SHIP = 'demo-token-ship'

async function call(method: string, path: string, token?: string, body?: unknown): Promise<{ code: number; msg: string; data: Record<string, unknown> & unknown[] }> {
  // Without a body the stream ends at once; otherwise the whole JSON arrives as one chunk.
  const raw = body === undefined ? [] : [Buffer.from(JSON.stringify(body))]
  const req = Readable.from(raw) as unknown as IncomingMessage
  Object.assign(req, { method, url: `/api/${path}`, headers: { host: '127.0.0.1', 'content-type': 'application/json', ...(token ? { authorization: token } : {}) } })
  // Settles when the handler ends the response with its JSON text, or with code -1 when handle
  // passes the request on. If neither happens, the test runs into its timeout.
  return new Promise((resolve) => {
    const res = { statusCode: 200, setHeader: () => undefined, end: (chunk: string) => resolve(JSON.parse(chunk)) }
    void handle(req, res as unknown as ServerResponse, () => resolve({ code: -1, msg: 'no route', data: [] as never }))
  })
}

/**
 * Passes every check as it stands, so a refusal comes from the changed field. The weight is text
 * on purpose: the stored record must hold the number 1500.
 */
const cargoForm = {
  goods_type_id: 1,
  goods_list: [{ name: '动力煤', weight: '1500' }],
  loading_dock: '九江城西港',
  loading_dock_id: 0,
  loading_dock_province: '360000',
  loading_dock_city: '360400',
  loading_dock_lng: 115.9268,
  loading_dock_lat: 29.7289,
  unloading_dock: '太仓港',
  unloading_dock_id: 0,
  unloading_dock_province: '320000',
  unloading_dock_city: '320500',
  unloading_dock_lng: 121.2195,
  unloading_dock_lat: 31.6416,
  loading_time: '',
  valid_date: 0,
  consignee_name: '周立新',
  consignee_contract: '13905110023',
  ship_type_id: 1,
  ship_list: [],
  extra_service: [],
  transport_price: 0,
  remark: '',
}

/**
 * The free time is exactly the first day ship 2 may be offered, so it is just accepted, and one
 * day earlier is refused.
 */
const shipForm = { ship_id: 2, free_time: '2026-12-30', dock_name: '武汉阳逻港', dock_province: '420000', dock_city: '420100', dock_lat: 30.65, dock_lng: 114.55, destination: ['310100'], extra_service: [1] }

beforeEach(() => resetState())

describe('demo publishing of cargo sources', () => {
  it.each([
    ['no goods type', { goods_type_id: null }, '请选择货物类型'],
    ['no weight', { goods_list: [{ name: '动力煤', weight: null }] }, '请填写货物名称和数量'],
    ['a dock not located', { loading_dock_lat: null }, '请标记装货码头位置'],
    ['no contact', { consignee_name: '' }, '请添加装货联系人及联系方式'],
    ['no unloading dock', { unloading_dock: '' }, '请设置卸货码头'],
  ])('refuses %s inside a success answer', async (_name, change, msg) => {
    // A refused new source still answers code 1; the refusal sits in data.state and data.msg.
    // Editing differs and answers code 0.
    const answer = await call('POST', 'client/goods', CARGO, { ...cargoForm, ...change })
    expect([answer.code, answer.data.state, answer.data.msg]).toEqual([1, 0, msg])
  })

  it('publishes into the own sources and the history of inputs', async () => {
    const answer = await call('POST', 'client/goods', CARGO, cargoForm)
    expect(answer.data.state).toBe(1)
    const record = getState().cargoSources.find((r) => r.id === answer.data.id) as Record<string, unknown>
    expect(record).toMatchObject({ user_id: 2, state: 1, goods_type_value: '煤炭', weight: 1500, loading_dock: '九江城西港' })
    const history = await call('GET', 'client/goods/log/input', CARGO)
    // The dock history is a single object with the latest dock, while the contact names form a
    // list with the newest first.
    expect(history.data.load_dock).toEqual({ content: expect.objectContaining({ loading_dock: '九江城西港', loading_dock_city: '360400' }) })
    expect((history.data.consignee_name as unknown as { content: string }[])[0].content).toBe('周立新')
    // Asked with the other account, since the strip shows running sources of any owner. The new
    // one is put at the front, so it comes first.
    const strip = await call('GET', 'client/home/source/goods', SHIP, undefined)
    expect((strip.data as unknown as { detail: number }[])[0].detail).toBe(answer.data.id)
  })

  it('asks a guest to log in', async () => {
    expect((await call('POST', 'client/goods', undefined, cargoForm)).code).toBe(10001)
  })

  // Ids 1, 4 and 6 are seeded sources. Only number 1 may be edited, and only by the cargo user who
  // owns it.
  it.each([
    ['a published own source', 1, CARGO, 1],
    ['an ordered source', 4, CARGO, 0],
    ['an expired source', 6, CARGO, 0],
    ['a source of someone else', 1, SHIP, 0],
  ])('edits %s only while it is published', async (_name, id, token, code) => {
    expect((await call('PUT', `client/goods/${id}`, token, cargoForm)).code).toBe(code)
  })
})

describe('demo publishing of ship sources', () => {
  it('offers the free ship and the entry without a ship; the personal list holds every ship of the owner, busy, free, under audit and rejected', async () => {
    const offered = (await call('GET', 'client/shipGoods/shipList', SHIP)).data as unknown as { id: number; can_set_time: string }[]
    // Ship 1 is in use and ships 3 to 5 do not have state 1, which leaves ship 2. The entry with
    // id 0 stands for publishing without a ship.
    expect(offered.map((s) => s.id)).toEqual([2, 0])
    expect(offered[0].can_set_time).toBe('2026-12-30')
    const own = (await call('GET', 'client/ship/list/personal', SHIP)).data as unknown as { id: number; state: number; use_state: number }[]
    expect(own.map((s) => [s.id, s.state, s.use_state])).toEqual([
      [1, 1, 1],
      [2, 1, 0],
      [3, 0, 0],
      [4, 2, 0],
      [5, 0, 0],
    ])
  })

  // Only ship_id 0 needs a type and a weight from the form, so that case sets the type and leaves
  // the weight empty.
  it.each([
    ['the busy ship', { ship_id: 1 }, '该船舶正在运输中，暂无法发布吉船'],
    ['a free date before the ship may go', { free_time: '2026-12-29' }, '吉船时间不能早于2026-12-30'],
    ['no ship and no load', { ship_id: 0, ship_type_id: 3, weight: '' }, '请填写船舶载重'],
    ['an anchorage not located', { dock_lat: '' }, '请标记吉船位置'],
  ])('refuses %s', async (_name, change, msg) => {
    const answer = await call('POST', 'client/shipGoods', SHIP, { ...shipForm, ...change })
    expect([answer.data.state, answer.data.msg]).toEqual([0, msg])
  })

  // Without a ship the weight typed into the form, "1200", must end up as a number both in weight
  // and in shipInfo.area_weight_b.
  it.each([
    ['with the free ship', {}, { ship_id: 2, shipInfo: expect.objectContaining({ name: '汉江永兴' }) }],
    ['without a ship', { ship_id: 0, ship_type_id: 3, weight: '1200' }, { ship_id: 0, weight: 1200, shipInfo: expect.objectContaining({ name: '', ship_type_text: '多用途船', area_weight_b: 1200 }) }],
  ])('publishes %s', async (_name, change, stored) => {
    const answer = await call('POST', 'client/shipGoods', SHIP, { ...shipForm, ...change })
    expect(answer.data.state).toBe(1)
    expect(getState().shipSources.find((r) => r.id === answer.data.id)).toMatchObject({ user_id: 3, state: 1, destination: ['310100'], ...stored })
  })
})
