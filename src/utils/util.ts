import { parseQuery } from '@/platform/query'
import { readItem, writeItem, deleteItem } from '@/platform/storage'
import { AUTH_DATA, PREFIX_KEY } from './constants'
import { isEmpty } from './validate'
import { toCode } from './values'
import type { ChooseImageResult } from '@/platform/media'

export { isEmpty }

/** The login record as stored: the login answer's fields plus `has_agree`. */
export interface AuthData {
  token?: string
  user_type?: number | string
  is_auth?: number | string
  is_reg?: number | string
  password?: string
  user_contract?: string
  has_agree?: boolean
  [field: string]: unknown
}

export function getStorage(key: string): string {
  return readItem(PREFIX_KEY + key) ?? ''
}

export function setStorage(key: string, value: string | number | boolean): void {
  writeItem(PREFIX_KEY + key, String(value))
}

export function removeStorage(key: string): void {
  deleteItem(PREFIX_KEY + key)
}

/** The login record, or '' when there is none. A value that is not a JSON record counts as none. */
export function getUserData(): AuthData | '' {
  const raw = getStorage(AUTH_DATA)
  if (raw === '') return ''
  try {
    const record: unknown = JSON.parse(raw)
    if (record && typeof record === 'object' && !Array.isArray(record)) return record as AuthData
  } catch {
    // unreadable record: treated as logged out
  }
  return ''
}

export function setUserData(record: AuthData): void {
  setStorage(AUTH_DATA, JSON.stringify(record))
}

export function removeUserData(): void {
  removeStorage(AUTH_DATA)
}

export function getToken(): string | undefined {
  const record = getUserData()
  if (record === '' || isEmpty(record.token)) return undefined
  return String(record.token)
}

/** The stored `user_type`, or 0 when there is no record or no type. */
export function getRole(): number {
  const record = getUserData()
  if (record === '' || isEmpty(record.user_type)) return 0
  return toCode(record.user_type) ?? 0
}

/** The query parameters of an address; an address without "?" gives an empty record. */
export function getParams(address: string): Record<string, string> {
  const at = address.indexOf('?')
  return at < 0 ? {} : parseQuery(address.slice(at + 1).split('#')[0])
}

/** Lets the user take or pick exactly one picture; the picker's code loads with the first pick. */
export function chooseImage(): Promise<ChooseImageResult> {
  return import('@/platform/media').then((media) => media.chooseImage())
}
