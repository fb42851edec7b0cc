// What every area needs and no area owns: uploads, server texts and settings, SMS codes and the
// city of a position. The upload does not go through the request layer: it sends its own multipart
// body with only the token and deals with its own answers.
import type { RegionLevel, ServerSetting, ServerSettingKey, UploadCategory, UploadResult } from '@/records'
import { appConfig } from '@/app.config'
import { fileForPath } from '@/platform/media'
import { showToast } from '@/platform/overlay'
import { REQ_API_HOST } from '@/utils/constants'
import request, { RequestError, SERVER_ERROR_TEXT } from '@/utils/http'
import { getToken } from '@/utils/util'
import { queryValue } from './request'

export const UPLOAD_PATH = 'client/uploadImgToQcos'
export const UPLOAD_TIMEOUT_MS = appConfig.networkTimeout.uploadFile
export const NO_ANSWER_TEXT = '服务器未响应'
export const UPLOAD_FAILED_PREFIX = '上传失败：'
export const FILE_GONE_TEXT = '文件已失效，请重新选择'

function isUploadAnswer(body: unknown): body is UploadResult {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

function refuse(message: string, code: number | undefined, body: unknown): RequestError {
  showToast({ title: UPLOAD_FAILED_PREFIX + message, icon: 'none' })
  return new RequestError(message, code, body)
}

/**
 * Uploads the picked file behind `path` under its category. Resolves with the whole answer when its
 * code is 1 (number or text). Any other answer, token codes included, shows "上传失败：" with the
 * server's message and rejects without touching the login record; no answer within 60 s rejects
 * with "服务器未响应" and shows nothing. A handle without a picked file behind it shows "上传失败：" too
 * and sends nothing. Rejections are marked as already reported.
 */
export async function uploadFile(path: string, category: UploadCategory | string = ''): Promise<UploadResult> {
  const file = fileForPath(path)
  // a handle from a page that has closed, or none at all: nothing is sent
  if (!file) throw refuse(FILE_GONE_TEXT, undefined, undefined)

  const form = new FormData()
  form.append('file', file, file.name)
  form.append('path', category)
  const headers: Record<string, string> = {}
  const token = getToken()
  if (token) headers.Authorization = token

  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS)
  let text: string
  try {
    const response = await fetch(REQ_API_HOST + UPLOAD_PATH, { method: 'POST', headers, body: form, signal: controller.signal })
    text = await response.text()
  } catch (error) {
    console.warn(`[upload] no answer: ${UPLOAD_PATH}`)
    throw new RequestError(NO_ANSWER_TEXT, undefined, undefined, error)
  } finally {
    clearTimeout(timer)
  }

  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    console.warn('[upload] answer is not JSON')
    throw refuse(SERVER_ERROR_TEXT, undefined, text)
  }
  if (!isUploadAnswer(body)) {
    console.warn('[upload] answer is not an envelope')
    throw refuse(SERVER_ERROR_TEXT, undefined, body)
  }
  console.info(`[upload] code=${String(body.code)}`)
  if (body.code === 1 || body.code === '1') return body
  const code = Number(body.code)
  const msg = typeof body.msg === 'string' && body.msg !== '' ? body.msg : SERVER_ERROR_TEXT
  throw refuse(msg, Number.isFinite(code) ? code : undefined, body)
}

/** A server text or setting by key. */
export const getText = (key: ServerSettingKey) => request<ServerSetting>({ url: `client/system/setting/Detail?key=${queryValue(key)}`, method: 'GET' })

/** Asks the server to send an SMS code; registration passes "reg". */
export const getPhoneVerifyCode = (mobile: string, template: 'login' | 'reg' = 'login') =>
  request({ url: 'client/reg/getCaptcha', method: 'POST', data: { mobile, template } })

/** The region levels of a point; the second entry is the city. */
export const getCityCode = (data: { lat: number; lng: number }) => request<RegionLevel[]>({ url: 'client/type/city/code', method: 'GET', data })
