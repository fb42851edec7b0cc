import type { Envelope } from './envelope.ts'
import type { MockState } from './state.ts'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface MockRequest {
  method: Method
  /** path below the API base, without leading "/", e.g. "client/goods/5" */
  path: string
  query: Record<string, string>
  /** parsed JSON body (or form fields of a multipart body) */
  body: Record<string, unknown>
  /** files of a multipart body, by field name */
  files: Record<string, { name: string; type: string; data: Buffer }>
  headers: Record<string, string | undefined>
  /** the raw content type, for handlers that care */
  contentType: string
  /** user id of the token, when it names a known session */
  userId?: number
  /** path parameters of the matched route */
  params: Record<string, string>
}

/** A route answer: an envelope, or a raw reply. */
export type MockAnswer = Envelope | { raw: true; status: number; type: string; body: Buffer | string }

export type Handler = (req: MockRequest, state: MockState) => MockAnswer | Promise<MockAnswer>

export interface RouteDef {
  method: Method
  /** path pattern with ":name" segments, e.g. "client/goods/:id" */
  path: string
  handler: Handler
}
