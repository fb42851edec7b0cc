// The demurrage claim form's rules: the picked hour as the server's text, and the time checks,
// which compare parsed times, never texts.
import type { DemurrageClaim } from '@/records'
import { toNumber } from '@/utils/values'

export const SUCCESS_LEAVE_MS = 1500

const pad = (n: number | string) => String(n).padStart(2, '0')

/** A picked year, month, day and hour as "YYYY-MM-DD HH:00:00". */
export function claimTimeText(date: readonly (number | string)[], hour: number | string): string {
  const [y, m, d] = date
  return `${y}-${pad(m)}-${pad(d)} ${pad(hour)}:00:00`
}

const LOCAL_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2})(?::(\d{1,2}))?)?)?\s*$/

/** A local date-and-time text ("2026-12-28 08:00:00", seconds or time optional) in ms; NaN when it is none. */
export function parseLocalTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = LOCAL_TIME.exec(text)
  if (!m) return NaN
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2026-02-30 or 25:00 roll over into another day: not a time
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi) return NaN
  return date.getTime()
}

/** The end of the last claim of a list in ms, 0 when there is none (or it cannot be read). */
export function lastClaimEnd(claims: readonly Pick<DemurrageClaim, 'end_time'>[] | null | undefined): number {
  const last = Array.isArray(claims) && claims.length ? claims[claims.length - 1] : undefined
  const ms = last ? parseLocalTime(last.end_time) : NaN
  return Number.isFinite(ms) ? ms : 0
}

/** The query's `lastEndTimestamp` as whole milliseconds; 0 for anything else. */
export function readLastEnd(value: unknown): number {
  const n = Math.trunc(toNumber(value, 0))
  return n > 0 ? n : 0
}

/** True when the picked start lies before the end of the last claim (an equal start is fine). */
export function startsBeforeLastEnd(lastEnd: number, start: string): boolean {
  const ms = parseLocalTime(start)
  return lastEnd > 0 && Number.isFinite(ms) && ms < lastEnd
}

/** True when the end lies before the start, compared as times (an equal end is fine). */
export function endsBeforeStart(start: string, end: string): boolean {
  const a = parseLocalTime(start)
  const b = parseLocalTime(end)
  return Number.isFinite(a) && Number.isFinite(b) && b < a
}

export const START_BEFORE_LAST_END_TEXT = '开始时间不能早于最后一项滞期费的结束时间'
export const END_BEFORE_START_TEXT = '结束日期不得早于开始日期，请重新选择'

export interface ClaimForm {
  start_time: string
  end_time: string
  cost: string
}

export type ClaimField = 'start_time' | 'end_time' | 'cost'

/** The first empty field of the claim with its red line; undefined when all three are given. */
export function claimFieldCheck(form: ClaimForm): { field: ClaimField; message: string } | undefined {
  if (!form.start_time) return { field: 'start_time', message: '请选择开始日期' }
  if (!form.end_time) return { field: 'end_time', message: '请选择结束日期' }
  if (String(form.cost ?? '').trim() === '') return { field: 'cost', message: '请输入金额' }
  return undefined
}
