// How the login record is put together from the server's answers. The record keeps `password`
// only as a flag ("0" none set, "1" set), whatever the answer carried in that field.
import { getUserData, setUserData, type AuthData } from './util'

/** "0" when no password is set, "1" when one is; undefined when the answer does not say. */
export function passwordFlag(value: unknown): '0' | '1' | undefined {
  if (value === undefined) return undefined
  if (value === null || value === '' || value === 0 || value === '0') return '0'
  return '1'
}

function withFlag(fields: Record<string, unknown>): AuthData {
  const record: AuthData = { ...fields }
  const flag = passwordFlag(fields.password)
  if (flag === undefined) delete record.password
  else record.password = flag
  return record
}

/**
 * The record after a login. The login pages add the consent (`agree`); the automatic login after
 * registration stores the answer alone.
 */
export function loginRecord(answer: Record<string, unknown>, options: { agree: boolean }): AuthData {
  const record = withFlag(answer)
  if (options.agree) record.has_agree = true
  else delete record.has_agree
  return record
}

/** The record after a WeChat login or a phone binding: the user info with the WeChat token. */
export function wechatRecord(info: Record<string, unknown>, token: string, options: { agree: boolean }): AuthData {
  const record = withFlag(info)
  record.is_reg = 0
  record.token = token
  if (options.agree) record.has_agree = true
  else delete record.has_agree
  return record
}

/** What logout keeps: the consent alone. */
export function loggedOutRecord(previous: AuthData | ''): AuthData {
  return previous !== '' && previous.has_agree === true ? { has_agree: true } : {}
}

/** The visitor's record, written only where no record at all is stored. */
export function guestRecord(stored: AuthData | '', userType: number): AuthData | undefined {
  return stored === '' ? { user_type: userType } : undefined
}

/** Writes the visitor's record when there is none; never over a real or logged-out record. */
export function ensureGuestRecord(userType: number): boolean {
  const record = guestRecord(getUserData(), userType)
  if (record) setUserData(record)
  return record !== undefined
}

/** The stored record with a new bound phone number, after a rebinding. */
export function updateStoredContract(mobile: string): void {
  const stored = getUserData()
  if (stored === '' || !stored.token) return
  setUserData({ ...stored, user_contract: mobile })
}
