/*
 * Checks request against a stubbed fetch: which answers resolve, what the user is shown, when the
 * login record goes and a page is relaunched, and what is sent and logged. Overlay and router are
 * mocked, while the login record and the storage behind it are the real ones from util. The router
 * mock keeps a page stack that its reLaunch replaces, because whether a relaunch happens depends
 * on the pages that are open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const overlay = vi.hoisted(() => ({ showToast: vi.fn() }))
// a small page stack: a relaunch leaves only its page open, once its answer has come back
const router = vi.hoisted(() => {
  const state = { pages: [] as { path: string }[] }
  return {
    state,
    reLaunch: vi.fn(async (url: string) => {
      // The stack changes one microtask late, so an answer handled in between still sees the old
      // pages, as it would during a real navigation.
      await Promise.resolve()
      state.pages = [{ path: url }]
    }),
    getCurrentPages: vi.fn(() => [...state.pages]),
  }
})
vi.mock('@/platform/overlay', () => overlay)
vi.mock('@/platform/router', () => router)

import { request, RequestError, isReported, logUnreported, REQUEST_TIMEOUT_MS, SERVER_ERROR_TEXT } from './http'
import { getStorage, getUserData, setStorage, setUserData } from './util'
import { REQ_API_HOST } from './constants'

const SERVER_ERROR = SERVER_ERROR_TEXT

/**
 * Builds a new Response for each call, because a body can be read only once and some tests send
 * several requests. Text goes out unchanged, anything else as JSON.
 */
function answer(body: unknown, status = 200) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  return vi.fn(async () => new Response(text, { status }))
}

/**
 * The cast relies on request handing fetch a plain headers object; a Headers instance could not be
 * indexed by name in the tests.
 */
function lastCall(fetchMock: ReturnType<typeof vi.fn>) {
  const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit]
  return { url, init, headers: init.headers as Record<string, string> }
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  overlay.showToast.mockClear()
  router.reLaunch.mockClear()
  // Starts with no page open, so neither the login page nor the update page can hold back a
  // relaunch unless a test puts it there.
  router.state.pages = []
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('answers', () => {
  // A missing toast or relaunch means that none may happen, while a missing loggedOut means that
  // the record is not checked. The code in the body decides and not the HTTP status: 500 with code
  // 1 resolves. The code must be the number 1, as the text "1" is a failure.
  const cases: Array<{
    name: string
    status?: number
    body: unknown
    resolves: boolean
    toast?: string
    relaunch?: string
    loggedOut?: boolean
  }> = [
    { name: 'code 1 resolves', body: { code: 1, msg: 'ok', data: { id: 5 } }, resolves: true },
    { name: 'HTTP 500 with a success body resolves', status: 500, body: { code: 1, msg: '', data: [] }, resolves: true },
    { name: 'code "1" as text is a failure', body: { code: '1', msg: '文本代码', data: null }, resolves: false, toast: '文本代码' },
    { name: 'code 0 shows msg, keeps the record', body: { code: 0, msg: '余额不足', data: null }, resolves: false, toast: '余额不足', loggedOut: false },
    { name: 'code 0 without msg shows the fixed text', body: { code: 0 }, resolves: false, toast: SERVER_ERROR },
    { name: '10001 logs out and shows msg', body: { code: 10001, msg: '请重新登录', data: null }, resolves: false, toast: '请重新登录', relaunch: 'pages/login/index', loggedOut: true },
    { name: '10002 with empty msg logs out with the fixed text', body: { code: 10002, msg: '', data: null }, resolves: false, toast: SERVER_ERROR, relaunch: 'pages/login/index', loggedOut: true },
    { name: '20001 relaunches the update page, no toast', body: { code: 20001, msg: '请升级', data: null }, resolves: false, relaunch: 'pages/download/update', loggedOut: false },
    { name: 'a plain-text body fails with the fixed text', body: '<html>Bad gateway</html>', status: 502, resolves: false, toast: SERVER_ERROR, loggedOut: false },
    { name: 'JSON without code fails with the fixed text', body: { msg: 'no code' }, resolves: false, toast: SERVER_ERROR, loggedOut: false },
  ]

  it.each(cases)('$name', async (c) => {
    // The record and the form are both stored beforehand, so each case can tell whether they were
    // removed or kept.
    setUserData({ token: 'tok-1', user_type: 2, has_agree: true })
    setStorage('ship-authForm', '{"name":"x"}')
    vi.stubGlobal('fetch', answer(c.body, c.status))
    const pending = request({ url: 'client/goods', method: 'POST', data: { a: 1 } })
    if (c.resolves) {
      await expect(pending).resolves.toEqual(c.body)
    } else {
      // Turns the rejection into a value. Should the call resolve by mistake, the body lands here
      // and fails the class check.
      const error = await pending.catch((e: unknown) => e)
      expect(error).toBeInstanceOf(RequestError)
      // Holds for code 20001 too, which shows no toast: the relaunch of the update page counts as
      // having told the user.
      expect(isReported(error)).toBe(true)
      // The caller gets the answer as it came, so for the plain-text case this is the raw text.
      expect((error as RequestError).body).toEqual(c.body)
    }
    if (c.toast) expect(overlay.showToast).toHaveBeenCalledWith({ title: c.toast, icon: 'none' })
    else expect(overlay.showToast).not.toHaveBeenCalled()
    if (c.relaunch) expect(router.reLaunch).toHaveBeenCalledWith(c.relaunch)
    else expect(router.reLaunch).not.toHaveBeenCalled()
    if (c.loggedOut !== undefined) {
      // getUserData gives an empty text, not null, when there is no record.
      expect(getUserData() === '').toBe(c.loggedOut)
      // the half-filled real-name form goes with the login record
      expect(getStorage('ship-authForm') === '').toBe(c.loggedOut)
    }
  })

  it('does not relaunch the update page over itself', async () => {
    // Without this exception, a version check answered while the update page is open would
    // relaunch that page again.
    router.state.pages = [{ path: 'pages/download/update' }]
    vi.stubGlobal('fetch', answer({ code: 20001, msg: '' }))
    await expect(request({ url: 'client/system/app/check/new' })).rejects.toBeInstanceOf(RequestError)
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it('a token failure while logged out still opens the login page', async () => {
    vi.stubGlobal('fetch', answer({ code: 10001, msg: '未登录' }))
    await expect(request({ url: 'client/system/info' })).rejects.toBeInstanceOf(RequestError)
    expect(router.reLaunch).toHaveBeenCalledWith('pages/login/index')
  })

  it('a token tried before it is stored goes in its place; its refusal leaves the stored record and the page alone', async () => {
    setUserData({ token: 'tok-1', user_type: 2, has_agree: true })
    const fetchMock = answer({ code: 10001, msg: '登录已失效' })
    vi.stubGlobal('fetch', fetchMock)
    // The token option takes the place of the stored one in the header. Its refusal says nothing
    // about the stored login, so only the message is shown.
    await expect(request({ url: 'client/system/info', token: 'tok-new' })).rejects.toBeInstanceOf(RequestError)
    expect(lastCall(fetchMock).headers.Authorization).toBe('tok-new')
    expect(getUserData()).toEqual({ token: 'tok-1', user_type: 2, has_agree: true })
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect(overlay.showToast).toHaveBeenCalledWith({ title: '登录已失效', icon: 'none' })
  })

  it('two requests answered 10001 at the same time relaunch the login page once', async () => {
    setUserData({ token: 'tok-1', user_type: 2 })
    router.state.pages = [{ path: 'pages/my/my' }, { path: 'pages/my/wallet/index' }]
    vi.stubGlobal('fetch', answer({ code: 10001, msg: '请重新登录' }))
    // Both calls start with no login page open. Each still rejects for its own caller; only the
    // relaunch is shared.
    const results = await Promise.allSettled([request({ url: 'client/system/info' }), request({ url: 'client/wallet' })])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(router.reLaunch).toHaveBeenCalledTimes(1)
    // a late third answer finds the login page alone and leaves it
    await request({ url: 'client/message' }).catch(() => undefined)
    expect(router.reLaunch).toHaveBeenCalledTimes(1)
  })

  // Only a login page that is alone holds back the relaunch. With a page above or below it the
  // stack still has to be cleared, since going back could otherwise lead to a page of the ended
  // login.
  it.each([
    ['pages above the login page', [{ path: 'pages/my/my' }, { path: 'pages/login/index' }, { path: 'pages/agreement/service' }], 1],
    ['pages below the login page', [{ path: 'pages/my/my' }, { path: 'pages/login/index' }], 1],
    ['the login page alone', [{ path: 'pages/login/index' }], 0],
  ])('a token failure with %s relaunches %i time(s)', async (_name, pages, times) => {
    router.state.pages = pages
    vi.stubGlobal('fetch', answer({ code: 10002, msg: '' }))
    await request({ url: 'client/system/info' }).catch(() => undefined)
    expect(router.reLaunch).toHaveBeenCalledTimes(times)
  })

  it('a transport failure shows the fixed text and rejects', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const error = (await request({ url: 'client/goods' }).catch((e: unknown) => e)) as RequestError
    // An undefined body tells a transport failure from an answer with a bad code; the error that
    // fetch threw is kept in transport.
    expect(error.body).toBeUndefined()
    expect(error.transport).toBeInstanceOf(TypeError)
    expect(overlay.showToast).toHaveBeenCalledWith({ title: SERVER_ERROR, icon: 'none' })
  })

  it('gives up after 60000 ms without an answer', async () => {
    vi.useFakeTimers()
    // This fetch never answers by itself and rejects only when the signal is aborted, so the test
    // passes only if request hands over a signal and aborts it.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    // The catch is attached before the clock moves, because the rejection comes during the advance
    // and would otherwise count as unhandled.
    const pending = request({ url: 'client/goods' }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
    expect(overlay.showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toBeInstanceOf(RequestError)
    expect(overlay.showToast).toHaveBeenCalledWith({ title: SERVER_ERROR, icon: 'none' })
  })
})

describe('sending', () => {
  it('carries no token when logged out, and the version header', async () => {
    const fetchMock = answer({ code: 1, msg: '', data: null })
    vi.stubGlobal('fetch', fetchMock)
    // Written straight into localStorage, hence with the full prefixed key. It has to come back as
    // the ClientId header.
    localStorage.setItem('qz_ship_push_cid', 'web-k2j8q0x1zz')
    await request({ url: 'client/system/info' })
    const { headers } = lastCall(fetchMock)
    // Looks for the key itself, since a header present with the value undefined would slip through
    // a check of the value.
    expect(Object.keys(headers)).not.toContain('Authorization')
    expect(headers['Content-Type']).toBe('application/json')
    // The version is written out here, so this line changes together with APP_VERSION.
    expect(headers.AppVersion).toBe('HL_CARGO_APP+4.25.09.001')
    expect(headers.ClientId).toBe('web-k2j8q0x1zz')
  })

  it('sends the stored token unchanged, read afresh for each call', async () => {
    const fetchMock = answer({ code: 1, msg: '', data: null })
    vi.stubGlobal('fetch', fetchMock)
    setUserData({ token: 'abc' })
    await request({ url: 'client/system/info' })
    expect(lastCall(fetchMock).headers.Authorization).toBe('abc')
    // Changes the login between two calls. A token remembered from the first call would still send
    // abc.
    setUserData({ token: 'def' })
    await request({ url: 'client/system/info' })
    expect(lastCall(fetchMock).headers.Authorization).toBe('def')
  })

  // GET data goes into the query: undefined fields are left out, an address that already has a
  // question mark is continued with an ampersand, and 'a&b' is escaped to a%26b. The other methods
  // send JSON, and a DELETE without data still sends an empty object.
  it.each([
    { method: 'GET' as const, url: 'client/goods', data: { page: 1, state: 2, skip: undefined }, address: 'client/goods?page=1&state=2', body: undefined },
    { method: 'GET' as const, url: 'client/system/setting/Detail?key=privacy', data: { x: 'a&b' }, address: 'client/system/setting/Detail?key=privacy&x=a%26b', body: undefined },
    { method: 'POST' as const, url: 'client/goods', data: { a: 1 }, address: 'client/goods', body: '{"a":1}' },
    { method: 'DELETE' as const, url: 'client/ship/5', data: undefined, address: 'client/ship/5', body: '{}' },
  ])('$method $url', async ({ method, url, data, address, body }) => {
    const fetchMock = answer({ code: 1, msg: '', data: null })
    vi.stubGlobal('fetch', fetchMock)
    await request({ url, method, data })
    const call = lastCall(fetchMock)
    expect(call.url).toBe(REQ_API_HOST + address)
    expect(call.init.method).toBe(method)
    expect(call.init.body).toBe(body)
  })

  it('logs path, method and code, never the secrets of a body', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    // The secrets stand beside an ordinary name. The name must appear in the log, which shows that
    // the body is logged and only certain fields are held back.
    vi.stubGlobal('fetch', answer({ code: 1, msg: '', data: { token: 'secret-token', password: 'pw', id_card: '110101199001011234', name: '张三' } }))
    await request({ url: 'client/login', method: 'POST', data: { password: 'pw' } })
    const logged = JSON.stringify(info.mock.calls)
    expect(logged).toContain('POST client/login code=1')
    expect(logged).toContain('张三')
    for (const secret of ['secret-token', '"pw"', '110101199001011234']) expect(logged).not.toContain(secret)
  })

  it('does not log the one-time token that the wallet captcha check answers', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    // Here data is the token itself, a bare text with no field name, so holding back fields by
    // name would not catch it.
    vi.stubGlobal('fetch', answer({ code: 1, msg: '验证成功', data: 'pw-token-7f3a' }))
    await request({ url: 'client/wallet/captcha', method: 'POST', data: { code: '123456' } })
    expect(JSON.stringify(info.mock.calls)).not.toContain('pw-token-7f3a')
  })
})

describe('logging a failed call', () => {
  // The first reason is a plain Error carrying reported, so the mark counts and not the class.
  // Without a label the error must be the only argument, with no undefined in front of it.
  it.each([
    ['a refusal the request layer showed', Object.assign(new Error('shown'), { reported: true }), 'x', []],
    ['a fault of the page, labelled', new Error('fault'), '[x] load', [['[x] load', new Error('fault')]]],
    ['a fault of the page, unlabelled', new Error('fault'), undefined, [[new Error('fault')]]],
  ])('%s', (_, reason, label, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    logUnreported(reason, label)
    expect(error.mock.calls).toEqual(logged)
  })
})
