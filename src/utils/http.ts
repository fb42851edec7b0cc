// The one way the client talks JSON to the platform server. It resolves only on code 1 and deals
// with every other answer itself, so that callers write only their success paths.
import { appId, isShipIdentity } from '@/platform/app'
import { getClientId } from '@/platform/push'
import { showToast } from '@/platform/overlay'
import { getCurrentPages, reLaunch } from '@/platform/router'
import {
  APP_VERSION,
  AUTH_FORM,
  CODE_APP_UPDATE,
  EXPIRED_TOKEN,
  INVALID_TOKEN,
  LOGIN_PAGE_CARGO,
  LOGIN_PAGE_SHIP,
  REQ_API_HOST,
  RESP_CODE_SUCCESS,
  UPDATE_PAGE,
} from './constants'
import { appConfig } from '@/app.config'
import { redactAnswer } from './redact'
import { getToken, removeStorage, removeUserData } from './util'

export interface ResponseEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  /** path relative to the API base address, without a leading "/" */
  url: string
  data?: object
  method?: RequestMethod
  /**
   * a token to try instead of the stored one (a token not stored yet); when the server refuses it,
   * the stored login record is not the one that failed and stays as it is
   */
  token?: string
}

export const REQUEST_TIMEOUT_MS = appConfig.networkTimeout.request
export const SERVER_ERROR_TEXT = '服务端出错，请联系管理员'

/**
 * The rejection of a failed request. It has already been shown to the user, so callers only undo
 * their own loading state; `body` is the answer as it came, absent when no answer arrived.
 */
export class RequestError extends Error {
  readonly reported = true
  constructor(
    message: string,
    readonly code: number | undefined,
    readonly body: unknown,
    readonly transport?: unknown,
  ) {
    super(message)
    this.name = 'RequestError'
  }
}

/** True for rejections that the request layer (or the upload) has already shown. */
export function isReported(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && (reason as { reported?: unknown }).reported === true
}

/**
 * The one way a page logs a failed call: the request layer has already shown its own refusals, so only
 * what it did not show (a fault in the page's handling) reaches the console, under the caller's label.
 */
export function logUnreported(reason: unknown, label?: string): void {
  if (isReported(reason)) return
  if (label === undefined) console.error(reason)
  else console.error(label, reason)
}

export function requestHeaders(token = getToken()): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ClientId: getClientId(),
    AppVersion: `${appId()}+${APP_VERSION}`,
  }
  if (token) headers.Authorization = token
  return headers
}

/** Turns a data record into a query string; absent values are left out. */
export function toQuery(data: object | undefined): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

let relaunching: string | undefined

/**
 * Relaunches on a page unless it is already on its way or is the only page open. A login page
 * with pages below it is relaunched, so that nothing of the logged-out session stays alive.
 */
function relaunchOnce(path: string): void {
  const pages = getCurrentPages()
  if (relaunching === path || (pages.length === 1 && pages[0].path === path)) return
  relaunching = path
  void reLaunch(path).finally(() => (relaunching = undefined))
}

function handleAnswer<T>(url: string, method: RequestMethod, body: unknown, ownToken: boolean): ResponseEnvelope<T> {
  const code = isEnvelope(body) ? body.code : undefined
  console.info(`[request] ${method} ${url} code=${String(code)}`, redactAnswer(url, body))
  if (code === RESP_CODE_SUCCESS) return body as ResponseEnvelope<T>

  const msg = isEnvelope(body) && typeof body.msg === 'string' ? body.msg : ''
  if (code === CODE_APP_UPDATE) {
    // the update page reports this itself; a version check answered 20001 must not loop
    relaunchOnce(UPDATE_PAGE)
    throw new RequestError(msg || 'app update required', code, body)
  }
  console.warn(`出错了! [${String(code)}] ${msg}`)
  if ((code === INVALID_TOKEN || code === EXPIRED_TOKEN) && !ownToken) {
    removeUserData()
    removeStorage(AUTH_FORM)
    relaunchOnce(isShipIdentity() ? LOGIN_PAGE_SHIP : LOGIN_PAGE_CARGO)
  }
  showToast({ title: msg || SERVER_ERROR_TEXT, icon: 'none' })
  throw new RequestError(msg || SERVER_ERROR_TEXT, typeof code === 'number' ? code : undefined, body)
}

export async function request<T = unknown>(options: RequestOptions): Promise<ResponseEnvelope<T>> {
  const method = options.method ?? 'GET'
  let address = REQ_API_HOST + options.url
  const init: RequestInit = { method, headers: requestHeaders(options.token ?? getToken()) }
  if (method === 'GET') {
    const query = toQuery(options.data)
    if (query) address += (address.includes('?') ? '&' : '?') + query
  } else {
    init.body = JSON.stringify(options.data ?? {})
  }

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS)
  let text: string
  try {
    const response = await fetch(address, { ...init, signal: controller.signal })
    text = await response.text()
  } catch (error) {
    console.warn(`请求调用失败! ${method} ${options.url}`)
    showToast({ title: SERVER_ERROR_TEXT, icon: 'none' })
    throw new RequestError(SERVER_ERROR_TEXT, undefined, undefined, error)
  } finally {
    clearTimeout(timer)
  }
  return handleAnswer<T>(options.url, method, parseBody(text), options.token !== undefined)
}

export default request
