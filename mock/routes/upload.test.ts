import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from '../server.ts'
import { resetState } from '../state.ts'

interface Reply {
  status: number
  type: string
  body: Buffer
}

/**
 * The request is a stream that yields the body as one chunk, with method, url and headers attached
 * to it. The promise settles when the handler ends the response or passes the request on.
 */
async function call(method: string, url: string, body?: Buffer, contentType?: string): Promise<Reply> {
  const req = Readable.from(body ? [body] : []) as unknown as IncomingMessage
  // The host matters: the upload route builds the absolute file address from it.
  Object.assign(req, { method, url, headers: { host: '127.0.0.1:4173', ...(contentType ? { 'content-type': contentType } : {}) } })
  const headers: Record<string, string> = {}
  return new Promise((resolve) => {
    const res = {
      statusCode: 200,
      // Names are stored in lower case, so the content type is found however the handler spells
      // the header.
      setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = v),
      end(chunk: string | Buffer) {
        // The status is read through `this` at the moment of ending, so a value assigned earlier
        // by the handler is seen; an arrow function would lose that.
        resolve({ status: this.statusCode, type: headers['content-type'] ?? '', body: Buffer.from(chunk ?? '') })
      },
    }
    // Status 0 stands for a request handed on to the next handler, so a test fails on its
    // expectation instead of waiting forever.
    void handle(req, res as unknown as ServerResponse, () => resolve({ status: 0, type: '', body: Buffer.alloc(0) }))
  })
}

/** A multipart body as the browser's FormData encodes it. */
async function multipart(fields: Record<string, string | File>): Promise<[Buffer, string]> {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  // `Request` picks the multipart boundary, which the body and the content type share, so the two
  // must be returned together.
  const request = new Request('http://demo.local/', { method: 'POST', body: form })
  return [Buffer.from(await request.arrayBuffer()), request.headers.get('content-type') ?? '']
}

const json = (reply: Reply) => JSON.parse(reply.body.toString('utf8')) as { code: number; msg: string; data: { url: string; name: string }[] }

beforeEach(() => resetState())

describe('upload route of the demo server', () => {
  it('keeps the file and serves it back under the address it answers', async () => {
    // The byte 0x89 is not valid UTF-8 here, so a body treated as text on the way would come back
    // changed.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    const [body, type] = await multipart({ file: new File([png], '磅单 1.png', { type: 'image/png' }), path: 'img_cargo_weight' })
    const answer = json(await call('POST', '/api/client/uploadImgToQcos', body, type))
    expect(answer.code).toBe(1)
    expect(answer.data).toHaveLength(1)
    const [{ url, name }] = answer.data
    expect(url.startsWith('http://127.0.0.1:4173/api/files/')).toBe(true)
    // The space becomes an underscore, while the Chinese characters and the dot are kept.
    expect(name).toBe('磅单_1.png')

    // The pathname is still percent-encoded, so this also covers decoding the name before it is
    // compared with the stored one.
    const served = await call('GET', new URL(url).pathname)
    expect(served.status).toBe(200)
    expect(served.type).toBe('image/png')
    expect([...served.body]).toEqual([...png])
  })

  it('gives each upload its own address', async () => {
    const urls: string[] = []
    for (const text of ['a', 'b']) {
      // Both files share one name, so the addresses can differ only by id.
      const [body, type] = await multipart({ file: new File([text], 'x.jpg', { type: 'image/jpeg' }) })
      urls.push(json(await call('POST', '/api/client/uploadImgToQcos', body, type)).data[0].url)
    }
    expect(new Set(urls).size).toBe(2)
    expect((await call('GET', new URL(urls[1]).pathname)).body.toString()).toBe('b')
  })

  it('serves a file that is not a picture or a PDF only as a download', async () => {
    const [body, type] = await multipart({ file: new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' }) })
    const { url } = json(await call('POST', '/api/client/uploadImgToQcos', body, type)).data[0]
    expect((await call('GET', new URL(url).pathname)).type).toBe('application/octet-stream')
  })

  it.each([
    ['a JSON body', Buffer.from(JSON.stringify({ file: 'x' })), 'application/json'],
    ['no body at all', undefined, undefined],
  ])('refuses %s with a failure envelope', async (_label, body, type) => {
    const answer = json(await call('POST', '/api/client/uploadImgToQcos', body, type))
    expect(answer.code).not.toBe(1)
    expect(answer.msg).not.toBe('')
  })

  it('refuses a multipart body without the part "file"', async () => {
    // A file is present but under another part name, which must not be taken as a substitute.
    const [body, type] = await multipart({ path: 'img_checkpoint', other: new File(['x'], 'x.png', { type: 'image/png' }) })
    const answer = json(await call('POST', '/api/client/uploadImgToQcos', body, type))
    expect(answer.code).not.toBe(1)
  })

  // The first address has an unknown id; the second has the id of the file just uploaded but the
  // wrong name. Both parts must match.
  it.each(['/api/files/9/x.png', '/api/files/1/other.png'])('answers 404 for %s, which was never stored', async (url) => {
    const [body, type] = await multipart({ file: new File(['x'], 'x.png', { type: 'image/png' }) })
    await call('POST', '/api/client/uploadImgToQcos', body, type)
    expect((await call('GET', url)).status).toBe(404)
  })
})
