/*
 * Checks the two routes that replace a single certificate, calling their handlers directly on the
 * demo state. Each test posts a body as user 3 and then reads the ship back from the state to see
 * the pictures and the review fields. The state is reset before each test, so ship 4 starts out
 * rejected every time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Envelope } from '../envelope.ts'
import { getState, resetState } from '../state.ts'
import type { MockRequest } from '../types.ts'
import { fleetOldRoutes } from './fleetOld.ts'

/**
 * Builds the request by hand and skips path matching. signedIn goes by userId; a wrong path
 * throws, so a typing error is not taken for a refusal.
 */
function post(path: string, body: Record<string, unknown>, userId = 3): Envelope<unknown> {
  const def = fleetOldRoutes.find((d) => d.path === path)
  if (!def) throw new Error(`no route ${path}`)
  const req = { method: 'POST', path, query: {}, body, files: {}, headers: { authorization: userId === 3 ? 'demo-token-ship' : 'demo-token-cargo' }, contentType: 'application/json', userId, params: {} } as unknown as MockRequest
  return def.handler(req, getState()) as Envelope<unknown>
}

const ship = (id: number) => getState().ships.find((s) => s.id === id) as unknown as Record<string, unknown>

beforeEach(() => resetState())

describe('one certificate replaced', () => {
  it('stores a further certificate of an own ship and puts a rejected ship back under review', () => {
    expect(post('client/ship/license/update', { id: 4, key: 'img_fit_license', value: ['http://h/fit.png'] }).code).toBe(1)
    expect(ship(4)).toMatchObject({ img_fit_license: ['http://h/fit.png'], state: 0, reject_reason: '' })
  })

  // Empty pictures, a field that is no certificate, and a ship of another user; each has its own
  // message.
  it.each([
    [{ id: 4, key: 'img_fit_license', value: [] }, '请至少上传一张图片'],
    [{ id: 4, key: 'name', value: ['x'] }, '证书类型有误'],
    [{ id: 11, key: 'img_fit_license', value: ['x'] }, '船舶不存在'],
  ])('refuses %j', (body, msg) => {
    expect(post('client/ship/license/update', body)).toMatchObject({ code: 0, msg })
  })

  it('takes the ship book with the id as text, and the PDF only when given', () => {
    expect(post('client/ship/license/main', { id: '4', img_ship_main: ['http://h/b0.png', 'http://h/b1.png'] }).code).toBe(1)
    expect(ship(4)).toMatchObject({ img_ship_main: ['http://h/b0.png', 'http://h/b1.png'], img_ship_main_pdf: '' })
    // One page is enough on this route, unlike the registration, which wants two.
    post('client/ship/license/main', { id: '4', img_ship_main: ['http://h/b0.png'], img_ship_main_pdf: 'http://h/book.pdf' })
    expect(ship(4).img_ship_main_pdf).toBe('http://h/book.pdf')
  })
})
