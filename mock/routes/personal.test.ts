/*
 * Checks real-name submission and enterprise applications by calling the route handlers directly
 * on a seeded state. The state is replaced before each test and shared by the helpers, so calls
 * within one test build on each other. A real-name case runs through three routes in order: one
 * opens a face verification, the demo route reports its outcome, and the submission is then
 * accepted or refused on the strength of it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { seed } from '../seed.ts'
import type { MockState } from '../state.ts'
import type { Envelope } from '../envelope.ts'
import type { Method, MockRequest } from '../types.ts'
import { personalRoutes } from './personal.ts'

let state: MockState

/** Calls one route as the server would, as the user with the id (none: not signed in). */
function call(method: Method, path: string, body: Record<string, unknown> = {}, userId?: number, params: Record<string, string> = {}) {
  // Paths are compared literally, so a route with an id is called by its pattern,
  // client/enterprise/:id, and the id itself goes in params.
  const route = personalRoutes.find((r) => r.method === method && r.path === path)
  if (!route) throw new Error(`no route ${method} ${path}`)
  const req: MockRequest = { method, path, query: {}, body, files: {}, headers: {}, contentType: 'application/json', userId, params }
  return route.handler(req, state) as Envelope<Record<string, unknown>>
}

const CARGO = 2
const SHIP = 3
const identity = { name: '张明远', id_card: '420102199003151232' }
const photos = { id_card_type: '1', id_card_name: '公民身份证', id_card_front: '/upload/a.png', id_card_back: '/upload/b.png' }

/**
 * Opens a verification without reporting an outcome, so on its own it counts as not passed.
 */
function faceOrder(userId: number): string {
  const ticket = call('POST', 'client/recognizeApp', { ...identity, type: 1 }, userId)
  expect(ticket.code).toBe(1)
  return String(ticket.data.orderNo)
}

beforeEach(() => {
  state = seed()
  // Cleared so that a change to 1 can come only from the submission under test.
  state.users.find((u) => u.user_id === CARGO)!.is_auth = 0
})

describe('demo real-name submission', () => {
  const passed = (userId: number) => {
    const orderNo = faceOrder(userId)
    call('POST', 'demo/face/verify', { orderNo, success: true })
    return orderNo
  }
  // The cases are functions because the state they act on exists only once beforeEach has run. In
  // the last one an earlier pass is overridden by a newer, unfinished verification.
  it.each([
    ['without a verification', () => undefined],
    ['when the verification did not pass', () => faceOrder(CARGO)],
    ['when only another user passed one', () => passed(SHIP)],
    ['when a later verification did not pass', () => (passed(CARGO), faceOrder(CARGO))],
  ])('is refused %s', (_name, verify) => {
    verify()
    const answer = call('PUT', 'client/personCenter/update', { ...identity, ...photos }, CARGO)
    expect(answer).toMatchObject({ code: 0, msg: '人脸核验未通过，请重新认证' })
    expect(state.users.find((u) => u.user_id === CARGO)!.is_auth).toBe(0)
  })

  it('takes the form alone, once, for a passed verification of the same identity, which verifies the user', () => {
    const orderNo = passed(CARGO)
    expect(call('PUT', 'client/personCenter/update', { ...identity, ...photos, orderNo }, CARGO).msg).toBe('不接受的字段：orderNo')
    // A mismatch does not use up the verification, so the correct form on the next line is still
    // accepted.
    expect(call('PUT', 'client/personCenter/update', { ...identity, name: '李四', ...photos }, CARGO).msg).toBe('提交的身份信息与人脸核验不一致')
    expect(call('PUT', 'client/personCenter/update', { ...identity, ...photos }, CARGO).code).toBe(1)
    expect(state.users.find((u) => u.user_id === CARGO)!.is_auth).toBe(1)
    // one verification proves one submission
    expect(call('PUT', 'client/personCenter/update', { ...identity, ...photos }, CARGO).code).toBe(0)
  })
})

describe('demo enterprise applications', () => {
  // The id card ends in a small x on purpose: it must be accepted and read back with a capital X.
  const form = {
    company_name: '南京长江航运物流有限公司',
    taxpayer_num: '91320100MA1X7Q8W2K',
    name: '赵汉生',
    mobile: '13905170042',
    id_card: '32050219780420441x',
    province_code: '320000',
    city_code: '320100',
    area_code: '320102',
    address: '中山北路8号',
    id_card_img: ['/upload/a.png'],
    id_card_img_back: ['/upload/b.png'],
    business_license: ['/upload/c.png'],
  }

  it('a rejected application is resubmitted under review; fields beyond the form are refused', () => {
    expect(call('GET', 'client/enterprise', {}, CARGO).data).toEqual({ id: 31, type: 'reject' })
    // Were this field let through, a user could set the review result of their own application.
    expect(call('PUT', 'client/enterprise/:id', { ...form, audit_state: 2 }, CARGO, { id: '31' }).msg).toBe('不接受的字段：audit_state')
    expect(call('PUT', 'client/enterprise/:id', form, CARGO, { id: '31' }).code).toBe(1)
    expect(call('GET', 'client/enterprise', {}, CARGO).data).toEqual({ id: 31, type: 'wait' })
    expect(call('GET', 'client/enterprise/:id', {}, CARGO, { id: '31' }).data).toMatchObject({ audit_state: 1, id_card: '32050219780420441X' })
    // under review: neither a resubmission nor a new application
    expect(call('PUT', 'client/enterprise/:id', form, CARGO, { id: '31' }).code).toBe(0)
    expect(call('POST', 'client/enterprise', form, CARGO).code).toBe(0)
  })

  it('an application is read only by its own user', () => {
    // Another user's application gets the same answer as one that does not exist.
    expect(call('GET', 'client/enterprise/:id', {}, SHIP, { id: '31' })).toMatchObject({ code: 0, msg: '申请记录不存在' })
    // The signedIn wrapper answers 10001 when there is no user.
    expect(call('GET', 'client/enterprise', {}, undefined).code).toBe(10001)
  })
})
