// Calls a route's handler directly, as the demo server would, for the route tests.
import type { Envelope } from './envelope.ts'
import { match } from './server.ts'
import { getState } from './state.ts'
import type { Method, MockRequest, RouteDef } from './types.ts'

export interface CallOptions {
  query?: Record<string, string>
  body?: Record<string, unknown>
  /**
   * When absent, the handler sees undefined, as for a request without a known token.
   */
  userId?: number
}

export function callRoute<T = unknown>(routes: RouteDef[], method: Method, path: string, opts: CallOptions = {}): Envelope<T> {
  for (const def of routes) {
    const params = match(def, method, path)
    if (!params) continue
    const req = { method, path, query: opts.query ?? {}, body: opts.body ?? {}, files: {}, headers: {}, contentType: '', userId: opts.userId, params } as MockRequest
    // Fits handlers that answer at once with an envelope: the result is cast, not awaited. Changes
    // they make stay in the shared state until resetState.
    return def.handler(req, getState()) as Envelope<T>
  }
  throw new Error(`no route ${method} ${path}`)
}
