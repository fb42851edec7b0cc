/*
 * Checks the document upload from the size limit to the address handed back to the opener. Each
 * test passes its own `send` in place of `fetch`, so it can read the request or script the answer.
 * `API` serves both as the opener's base address and as the permitted host, except where a test
 * makes the two differ.
 */
import { describe, expect, it, vi } from 'vitest'
import { parsePageUrl } from '@/platform/query'
import { MAX_FILE_BYTES, uploadDocument } from './h5-uploader'

const API = 'http://127.0.0.1:4320/api/'
const VALUES = { url: API, header: { Authorization: 'demo-token-ship' } }

/**
 * The content is a single character; the own `size` property hides the real one, so a 10 MiB file
 * costs no memory.
 */
function fileOf(size: number, name = 'ship-book.pdf'): File {
  const file = new File(['x'], name, { type: 'application/pdf' })
  Object.defineProperty(file, 'size', { value: size })
  return file
}

/**
 * Text is returned as it stands, which allows an answer that is not JSON; other bodies are
 * serialised.
 */
const answering = (body: unknown) => vi.fn(async () => ({ text: async () => (typeof body === 'string' ? body : JSON.stringify(body)) }))

describe('document upload', () => {
  it('takes a file of exactly 10485760 bytes and refuses one byte more without sending', async () => {
    const send = answering({ code: 1, data: [{ url: 'https://files.example/a.pdf', name: 'a.pdf' }] })
    expect((await uploadDocument(fileOf(MAX_FILE_BYTES), VALUES, send, API)).kind).toBe('done')
    // Clears the recorded calls but keeps the scripted answer.
    send.mockClear()
    expect(await uploadDocument(fileOf(MAX_FILE_BYTES + 1), VALUES, send, API)).toEqual({ kind: 'tooBig' })
    expect(send).not.toHaveBeenCalled()
  })

  it('posts one file part, no category, with the token, to the upload path of the API host', async () => {
    // The code comes as text here, which `storedAddress` accepts as well as the number 1.
    const send = answering({ code: '1', data: [{ url: 'https://files.example/a.pdf' }] })
    await uploadDocument(fileOf(100), VALUES, send, API)
    const [address, init] = send.mock.calls[0] as unknown as [string, RequestInit]
    expect(address).toBe(`${API}client/uploadImgToQcos`)
    // The exact match also shows that no content type is set; `fetch` must add it itself, with the
    // boundary of the form data.
    expect(init.headers).toEqual({ Authorization: 'demo-token-ship' })
    const form = init.body as FormData
    expect([...form.keys()]).toEqual(['file'])
  })

  it('never sends the token to another host', async () => {
    const send = answering({ code: 1, data: [{ url: 'x' }] })
    // The origins differ, so the upload ends before a request is built.
    const outcome = await uploadDocument(fileOf(100), { url: 'https://evil.example/', header: VALUES.header }, send, API)
    expect(outcome.kind).toBe('failed')
    expect(send).not.toHaveBeenCalled()
  })

  // The server's reason is shown only for a non-empty `msg`; the other rows fall back to the
  // general text, the last one because parsing throws.
  it.each([
    ['a refusal', { code: 0, msg: '文件类型不支持' }, '上传失败：文件类型不支持'],
    ['code 1 without a stored file', { code: 1, msg: '', data: [] }, '上传失败，请重试'],
    ['code 1 with a first entry without url', { code: 1, data: [{ name: 'a.pdf' }] }, '上传失败，请重试'],
    ['an answer that is not JSON', '<html>502</html>', '上传失败，请重试'],
  ])('hands nothing back for %s', async (_name, body, message) => {
    expect(await uploadDocument(fileOf(100), VALUES, answering(body), API)).toEqual({ kind: 'failed', message })
  })

  it('fails in order when no answer comes', async () => {
    const send = vi.fn(async () => Promise.reject(new TypeError('network')))
    expect(await uploadDocument(fileOf(100), VALUES, send, API)).toEqual({ kind: 'failed', message: '上传失败，请重试' })
  })

  it('an address with unusual characters arrives unchanged after the hand-back', async () => {
    // Unencoded, the `&` would cut the address short, and '%41' would come back as 'A'. Encoded it
    // travels as '%2541', and one decoding restores it.
    const stored = 'https://files.example/船舶 证书&v=1#p?x=%41'
    const outcome = await uploadDocument(fileOf(100), VALUES, answering({ code: 1, data: [{ url: stored }] }), API)
    expect(outcome.kind === 'done' && parsePageUrl(outcome.callbackAddress)).toEqual({ path: 'callback', query: { url: stored } })
  })
})
