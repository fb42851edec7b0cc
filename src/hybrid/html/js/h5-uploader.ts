// The document upload page's script: one chosen file, at most 10 MiB, posted to the API host's
// upload path, and handed back as "callback?url=<encoded address>" only when the answer holds a
// stored file. The token travels only to the API host.
import { UPLOAD_FAILED_PREFIX, UPLOAD_PATH, UPLOAD_TIMEOUT_MS } from '@/api/common'
import { REQ_API_HOST } from '@/utils/constants'

export const MAX_FILE_BYTES = 10485760
export const TOO_BIG_TEXT = '单个文件请勿超过10M,请重新上传'
export const FAILED_TEXT = '上传失败，请重试'
/** the page address that hands a stored file back to the opener */
export const CALLBACK_PREFIX = 'callback?url='

export interface UploaderValues {
  /** the API base address */
  url: string
  header: Record<string, string | undefined>
}

export type UploadOutcome = { kind: 'tooBig' } | { kind: 'failed'; message: string } | { kind: 'done'; callbackAddress: string; url: string }

type Send = (address: string, init: RequestInit) => Promise<{ text(): Promise<string> }>

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin
  } catch {
    return false
  }
}

/** The address of the stored file in an upload answer: code 1 and a text `data[0].url`, else none. */
export function storedAddress(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const { code, data } = body as { code?: unknown; data?: unknown }
  if (code !== 1 && code !== '1') return undefined
  const first = Array.isArray(data) ? (data[0] as { url?: unknown } | undefined) : undefined
  return first && typeof first.url === 'string' && first.url !== '' ? first.url : undefined
}

function failureText(body: unknown): string {
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg !== '' ? UPLOAD_FAILED_PREFIX + msg : FAILED_TEXT
}

/** Uploads one chosen file; never rejects. */
export async function uploadDocument(file: File, values: UploaderValues, send: Send = fetch, apiHost = REQ_API_HOST): Promise<UploadOutcome> {
  if (file.size > MAX_FILE_BYTES) return { kind: 'tooBig' }
  // the base comes from the opener; the token is never sent anywhere but the API host
  if (!sameOrigin(values.url, apiHost)) return { kind: 'failed', message: FAILED_TEXT }
  const form = new FormData()
  form.append('file', file, file.name)
  const headers: Record<string, string> = {}
  const token = values.header.Authorization
  if (token) headers.Authorization = token
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS)
  let body: unknown
  try {
    const answer = await send(new URL(UPLOAD_PATH, values.url).href, { method: 'POST', headers, body: form, signal: controller.signal })
    body = JSON.parse(await answer.text())
  } catch {
    return { kind: 'failed', message: FAILED_TEXT }
  } finally {
    clearTimeout(timer)
  }
  const url = storedAddress(body)
  if (!url) return { kind: 'failed', message: failureText(body) }
  return { kind: 'done', url, callbackAddress: CALLBACK_PREFIX + encodeURIComponent(url) }
}
