// The demo platform server: answers the client's paths under the API base and offers a control
// route for tests (reset the state, queue scripted answers).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fail } from './envelope.ts'
import { boundaryOf, parseMultipart } from './multipart.ts'
import { routes } from './routes/index.ts'
import { getState, resetState } from './state.ts'
import type { Method, MockAnswer, MockRequest, RouteDef } from './types.ts'

/**
 * The trailing slash is cut off with the base, leaving "client/goods/5", the form that route
 * patterns and scripts use.
 */
export const API_BASE = '/api/'
export const CONTROL_BASE = '/__mock/'

export interface ScriptedAnswer {
  /** path below the API base, without query, e.g. "client/system/page/view" */
  path: string
  /**
   * A script without a method answers any method.
   */
  method?: Method
  status?: number
  json?: unknown
  /**
   * Sent as plain text and preferred over json when both are set.
   */
  raw?: string
  delay?: number
  /** close the connection without an answer */
  drop?: boolean
  /** how many requests it answers; 1 when absent */
  times?: number
}

/**
 * One queue for the whole process. An unused script waits until a matching request or a reset.
 */
let scripts: ScriptedAnswer[] = []

function takeScript(method: string, path: string): ScriptedAnswer | undefined {
  // The first match wins, so scripts for the same path answer in the order they were queued.
  const i = scripts.findIndex((s) => s.path === path && (!s.method || s.method === method))
  if (i < 0) return undefined
  const script = scripts[i]
  // With times 3 the entry is replaced by copies with 2 and then 1 left, and the third use removes
  // it.
  const left = (script.times ?? 1) - 1
  if (left <= 0) scripts.splice(i, 1)
  else scripts[i] = { ...script, times: left }
  return script
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Joined as bytes before decoding, because a chunk may end inside a UTF-8 character and
    // uploads may be binary.
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body))
}

/** The path parameters when a route answers this method and path, else undefined. */
export function match(def: RouteDef, method: string, path: string): Record<string, string> | undefined {
  if (def.method !== method) return undefined
  const want = def.path.split('/')
  const got = path.split('/')
  if (want.length !== got.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i])
    else if (want[i] !== got[i]) return undefined
  }
  // Empty for a pattern without parameters, but still truthy, so callers can test the result for a
  // match.
  return params
}

function userIdOf(token: string | undefined): number | undefined {
  // Keeps a request without a token from matching a user record that has none.
  if (!token) return undefined
  return getState().users.find((u) => u.token === token)?.user_id
}

async function control(req: IncomingMessage, res: ServerResponse, what: string): Promise<void> {
  if (what === 'reset') {
    resetState()
    // Scripts live outside the state, so resetState alone would leave them to the next test.
    scripts = []
    return sendJson(res, 200, { ok: true })
  }
  if (what === 'script' && req.method === 'POST') {
    const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as ScriptedAnswer | ScriptedAnswer[]
    scripts.push(...(Array.isArray(body) ? body : [body]))
    return sendJson(res, 200, { ok: true, queued: scripts.length })
  }
  if (what === 'state') return sendJson(res, 200, { pageViews: getState().pageViews })
  sendJson(res, 404, { ok: false })
}

async function answerScript(res: ServerResponse, script: ScriptedAnswer): Promise<void> {
  // The wait comes first, so it also delays a dropped connection.
  if (script.delay) await new Promise((r) => setTimeout(r, script.delay))
  if (script.drop) {
    res.socket?.destroy()
    return
  }
  if (script.raw !== undefined) return send(res, script.status ?? 200, 'text/plain; charset=utf-8', script.raw)
  sendJson(res, script.status ?? 200, script.json ?? {})
}

export async function handle(req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://mock.local')
  if (url.pathname.startsWith(CONTROL_BASE)) return control(req, res, url.pathname.slice(CONTROL_BASE.length))
  if (!url.pathname.startsWith(API_BASE)) return next()

  const path = url.pathname.slice(API_BASE.length)
  const method = (req.method ?? 'GET').toUpperCase() as Method
  // The stream can be read only once, so the parsing below reuses these bytes. A scripted answer
  // also waits for the full request.
  const raw = await readBody(req)
  const script = takeScript(method, path)
  if (script) return answerScript(res, script)

  const contentType = String(req.headers['content-type'] ?? '')
  const mreq: MockRequest = {
    method,
    path,
    query: Object.fromEntries(url.searchParams),
    body: {},
    files: {},
    headers: req.headers as Record<string, string | undefined>,
    contentType,
    userId: userIdOf(req.headers.authorization),
    params: {},
  }
  if (contentType.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(contentType)
    for (const part of boundary ? parseMultipart(raw, boundary) : []) {
      if (part.filename !== undefined) mreq.files[part.name] = { name: part.filename, type: part.type, data: part.data }
      else mreq.body[part.name] = part.data.toString('utf8')
    }
  } else if (raw.length) {
    try {
      const parsed: unknown = JSON.parse(raw.toString('utf8'))
      // Bare values such as 5 or null are valid JSON but leave the body as {}.
      if (parsed && typeof parsed === 'object') mreq.body = parsed as Record<string, unknown>
    } catch {
      // Failures go out with HTTP status 200, as do handler errors and unknown paths below, so
      // clients must look into the body.
      return sendJson(res, 200, fail('请求格式错误'))
    }
  }

  // The first match answers: a pattern "client/goods/:id" placed earlier would also take
  // "client/goods/list".
  for (const def of routes) {
    const params = match(def, method, path)
    if (!params) continue
    mreq.params = params
    let answer: MockAnswer
    try {
      // Awaiting inside the try also catches the rejection of an async handler.
      answer = await def.handler(mreq, getState())
    } catch (error) {
      console.error('[mock]', method, path, error)
      return sendJson(res, 200, fail('演示服务出错'))
    }
    // The key raw alone tells the two answer kinds apart, so an envelope must not have one.
    if ('raw' in answer) return send(res, answer.status, answer.type, answer.body)
    return sendJson(res, 200, answer)
  }
  sendJson(res, 200, fail(`演示服务没有这个接口: ${method} ${path}`))
}
