/*
 * Runs the real `uploadFile` against a stubbed global `fetch` and a mocked toast, then checks what
 * is sent, how the promise settles and what the user is shown. `keepFile` supplies the path handle
 * that `uploadFile` turns back into a file. The fetch stub must be in place before the upload
 * starts, since `fetch` is looked up during the call. `calls` and `toasts` are shared by the tests
 * and emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the array its factory closes over is created with
 * `vi.hoisted`, which runs just as early.
 */
const toasts = vi.hoisted(() => [] as { title: string; icon?: string }[])
vi.mock('@/platform/overlay', () => ({ showToast: (o: { title: string; icon?: string }) => toasts.push(o) }))

import { keepFile } from '@/platform/media'
import { REQ_API_HOST } from '@/utils/constants'
import { isReported } from '@/utils/http'
import { getToken, setUserData } from '@/utils/util'
import { uploadFile, UPLOAD_TIMEOUT_MS } from './common'

type FetchCall = { url: string; init: RequestInit }
let calls: FetchCall[] = []

/**
 * `uploadFile` never looks at the HTTP status, only at the body, so the 502 page in the table
 * below can be served with the default 200.
 */
function answerWith(text: string, status = 200) {
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return Promise.resolve(new Response(text, { status }))
  })
}

const picked = () => keepFile(new File(['png-bytes'], 'slip.png', { type: 'image/png' }))

beforeEach(() => {
  calls = []
  // Emptied in place, because the mocked `showToast` keeps pushing into this same array.
  toasts.length = 0
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('uploadFile', () => {
  it('posts the file and its category as multipart to the API host with the token only', async () => {
    setUserData({ token: 'tok-1', user_type: 2 })
    answerWith(JSON.stringify({ code: 1, msg: 'ok', data: [{ url: '/api/files/1/slip.png', name: 'slip.png' }] }))
    await uploadFile(picked(), 'img_cargo_weight')
    expect(calls).toHaveLength(1)
    expect(calls[0].url).toBe(REQ_API_HOST + 'client/uploadImgToQcos')
    expect(calls[0].init.method).toBe('POST')
    // The exact match also rules out a Content-Type: `fetch` has to write that header itself, with
    // the multipart boundary of the FormData.
    expect(calls[0].init.headers).toEqual({ Authorization: 'tok-1' })
    const body = calls[0].init.body as FormData
    expect(body.get('path')).toBe('img_cargo_weight')
    expect((body.get('file') as File).name).toBe('slip.png')
  })

  it('sends an empty category and no Authorization header at all when not given and not logged in', async () => {
    answerWith(JSON.stringify({ code: 1, msg: 'ok', data: [] }))
    await uploadFile(picked())
    const headers = calls[0].init.headers as Record<string, string>
    // Looks at the key itself, since a header present with the value undefined would slip past
    // `toEqual`.
    expect(Object.keys(headers)).not.toContain('Authorization')
    expect((calls[0].init.body as FormData).get('path')).toBe('')
  })

  it('reports a handle without a picked file like any upload failure and sends nothing', async () => {
    // With this answer ready, a request sent by mistake would show up in `calls`.
    answerWith('{}')
    const reason = await uploadFile('blob:unknown').catch((e: unknown) => e)
    expect(isReported(reason)).toBe(true)
    expect(toasts).toEqual([{ title: '上传失败：文件已失效，请重新选择', icon: 'none' }])
    expect(calls).toEqual([])
  })

  // Each row is one branch after the answer has arrived. `[1,2]` parses as JSON but is refused as
  // an array, while `{ code: 0 }` passes as an envelope and falls back to the general server text
  // for want of a `msg`.
  const answers: [label: string, text: string, resolves: boolean, toast: string | null][] = [
    ['code 1', JSON.stringify({ code: 1, msg: 'ok', data: [{ url: 'u', name: 'n' }] }), true, null],
    ['code "1"', JSON.stringify({ code: '1', msg: 'ok', data: [{ url: 'u', name: 'n' }] }), true, null],
    ['code 10001 with msg', JSON.stringify({ code: 10001, msg: '登录已失效', data: [] }), false, '上传失败：登录已失效'],
    ['code 20001', JSON.stringify({ code: 20001, msg: '请更新', data: [] }), false, '上传失败：请更新'],
    ['code 0 without msg', JSON.stringify({ code: 0 }), false, '上传失败：服务端出错，请联系管理员'],
    ['a body that is not JSON', '<html>502 Bad Gateway</html>', false, '上传失败：服务端出错，请联系管理员'],
    ['JSON that is no envelope', '[1,2]', false, '上传失败：服务端出错，请联系管理员'],
  ]

  it.each(answers)('answered with %s', async (_label, text, resolves, toast) => {
    setUserData({ token: 'tok-1', user_type: 2 })
    answerWith(text)
    const result = uploadFile(picked(), 'img_checkpoint')
    if (resolves) {
      await expect(result).resolves.toEqual(JSON.parse(text))
    } else {
      const reason = await result.catch((e: unknown) => e)
      expect(isReported(reason)).toBe(true)
    }
    expect(toasts).toEqual(toast === null ? [] : [{ title: toast, icon: 'none' }])
    // no answer of the upload logs the user out
    expect(getToken()).toBe('tok-1')
  })

  it('rejects with "服务器未响应" and no toast when no answer arrives', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const reason = await uploadFile(picked()).catch((e: unknown) => e)
    // This path builds its RequestError without `refuse`, hence the missing toast.
    expect(reason).toMatchObject({ message: '服务器未响应', reported: true })
    expect(toasts).toEqual([])
  })

  it('gives up after 60000 ms without an answer', async () => {
    // Fake timers must be on before the upload starts, or its timeout would run on the real clock.
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined
      return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
    })
    // The catch is attached before time moves, so the rejection is already handled when the abort
    // fires.
    const result = uploadFile(picked()).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1)
    expect(signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await result).toMatchObject({ message: '服务器未响应', reported: true })
    expect(toasts).toEqual([])
  })
})
