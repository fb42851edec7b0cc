/*
 * Checks the account routes by calling their handlers directly, with no HTTP server in between.
 * The helper finds a route by method and path, turns a token into a user id as the request would
 * carry it, and hands over the shared state. That state is seeded anew before each test, so the
 * calls within one test build on each other while the tests stay independent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { seed } from '../seed.ts'
import type { MockState } from '../state.ts'
import type { Envelope } from '../envelope.ts'
import type { Method, MockRequest } from '../types.ts'
import { accountRoutes } from './accounts.ts'

let state: MockState

/** Calls one route as the server would, with the user of the token. */
function call(method: Method, path: string, body: Record<string, unknown> = {}, token?: string) {
  // Paths are compared literally, so a route with parameters in its path can't be reached by a
  // filled-in path here.
  const route = accountRoutes.find((r) => r.method === method && r.path === path)
  if (!route) throw new Error(`no route ${method} ${path}`)
  // An unknown token gives an undefined user id, just as no token does, so the handler decides how
  // to refuse it.
  const userId = token ? state.users.find((u) => u.token === token)?.user_id : undefined
  const req: MockRequest = { method, path, query: {}, body, files: {}, headers: {}, contentType: 'application/json', userId, params: {} }
  return route.handler(req, state) as Envelope<Record<string, unknown>>
}

const info = (token: string) => call('GET', 'client/system/info', {}, token)

beforeEach(() => {
  state = seed()
})

describe('demo accounts', () => {
  it('a first SMS login opens an account without password; recovery sets one for password login', () => {
    // The types arrive both as numbers and as strings in these tests, and the routes must accept
    // either form.
    const first = call('POST', 'client/login/login', { type: '2', user_type: 3, mobile: '13911110000', captcha: '123456' })
    expect(first).toMatchObject({ code: 1, data: { is_reg: 1, password: '0', user_type: 3, user_contract: '13911110000' } })
    const token = String(first.data.token)
    expect(info(token).data).toMatchObject({ user_contract: '13911110000', user_type: 3 })

    expect(call('POST', 'client/retrievePsw', { user_type: '3', mobile: '13911110000', captcha: '1234', fpwd: 'abc123', spwd: 'abc124' }).msg).toBe('两次输入的密码不一致')
    expect(call('POST', 'client/retrievePsw', { user_type: '3', mobile: '13911110000', captcha: '1234', fpwd: 'abc123', spwd: 'abc123' }).code).toBe(1)
    const again = call('POST', 'client/login/login', { type: 1, user_type: 3, account_name: '13911110000', password: 'abc123' })
    // The token equals the one from the SMS login, which shows that the password was added to the
    // same account and no second one was opened.
    expect(again).toMatchObject({ code: 1, data: { token, is_reg: 0, password: '1' } })
    // the answer says whether a password is set, never what it is
    expect(JSON.stringify(again)).not.toContain('abc123')
  })

  // The columns are the invite code, the expected salesman id and the expected answer code. No
  // invite code registers with salesman 0, a known one with its salesman's id, and an unknown one
  // is refused.
  it.each([
    ['', 0, 1],
    ['HRN1234', 1, 1],
    ['HRN9999', undefined, 0],
  ] as const)('registration with invite code "%s"', (invite, salesman, code) => {
    const answer = call('POST', 'client/reg/regGoods', { login_name: 'xinhuozhu', mobile: '13922223333', captcha: '1234', password: 'abc123', invite_code: invite })
    expect(answer.code).toBe(code)
    // A refused registration leaves no account to log in with, so this case ends here.
    if (salesman === undefined) return expect(answer.msg).toBe('邀请码不存在')
    const login = call('POST', 'client/login/login', { type: 1, user_type: 2, account_name: 'xinhuozhu', password: 'abc123' })
    expect(login.data).toMatchObject({ user_type: 2, referrer_salesman_id: salesman })
    // State 0 means the number is taken and 1 that it is free. Accounts are kept apart by user
    // type, so the number just registered for type 2 is still free for type 3.
    expect(call('POST', 'client/login/checkPhone', { mobile: '13922223333', user_type: '2' }).data).toEqual({ state: 0 })
    expect(call('POST', 'client/login/checkPhone', { mobile: '13922223333', user_type: '3' }).data).toEqual({ state: 1 })
  })

  it('a rebinding moves the account to the new number, and the user info follows', () => {
    const token = 'demo-token-cargo'
    expect(call('POST', 'client/personCenter/mobile/new', { mobile: '13955556666', captcha: '1234', password: 'bad' }, token).msg).toBe('密码错误')
    expect(call('POST', 'client/personCenter/mobile/new', { mobile: '13955556666', captcha: '1234', password: '123456' }, token).code).toBe(1)
    expect(info(token).data.user_contract).toBe('13955556666')
    expect(call('POST', 'client/login/login', { type: 1, user_type: 2, account_name: '13955556666', password: '123456' }).code).toBe(1)
    // The old number must stop working as a login name, even with the right password.
    expect(call('POST', 'client/login/login', { type: 1, user_type: 2, account_name: '13800000002', password: '123456' }).code).toBe(0)
    expect(info('nobody').code).toBe(10001)
  })

  it('a new WeChat account binds a phone, and its WeChat token then names the account', () => {
    const profile = { user_type: 3, openid: 'o-new', nickname: '江上行', avatar: '', unionid: 'u-new' }
    const first = call('POST', 'client/wxLogin/app', profile)
    expect(first.data.is_reg).toBe(1)
    const token = String(first.data.token)
    // The token is handed out before a phone is bound, but until then it names no user and gets
    // the same code as an unknown one.
    expect(info(token).code).toBe(10001)
    expect(call('POST', 'client/wxLogin/mobile', { mobile: '13977778888', captcha: '1234', token: 'forged', invite_code: '' }).code).toBe(0)
    expect(call('POST', 'client/wxLogin/mobile', { mobile: '13977778888', captcha: '1234', token, invite_code: '' }).code).toBe(1)
    expect(info(token).data).toMatchObject({ nickname: '江上行', user_contract: '13977778888', user_type: 3 })
    // The same profile now comes back as registered, with the token unchanged, so what the client
    // stored before binding stays valid.
    expect(call('POST', 'client/wxLogin/app', profile).data).toEqual({ is_reg: 0, token })
    expect(call('POST', 'client/wxLogin/checkMobile', { mobile: '13977778888', user_type: '3' }).data).toEqual({ state: 0 })
  })
})
