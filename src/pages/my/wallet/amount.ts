// Amount boxes of the recharge and withdrawal forms: the tidy-up after a pause in typing, the
// two-decimal test and the bounds, compared in fen.
import { compareFen, diffFen, fenToText, toFen } from '@/utils/money'
import { toNumber } from '@/utils/values'

/** The pause after the last keystroke before the box is tidied. */
export const ENTRY_PAUSE_MS = 500
/** Recharge and withdrawal buttons take one tap per second. */
export const SUBMIT_TAP_MS = 1000

/** A number the user could still be typing on ("12.", "0.0"): left alone by the tidy-up. */
function unfinishedDecimal(entry: string): boolean {
  return entry.includes('.') && (entry.endsWith('.') || toNumber(entry, NaN) === 0)
}

/** Recharge: an entry equal to zero, the empty box included, becomes "0". */
export function tidyRechargeEntry(entry: string): string {
  const text = entry.trim()
  if (text === '') return '0'
  if (unfinishedDecimal(text)) return text
  return toNumber(text, NaN) === 0 ? '0' : text
}

/** Withdrawal: as for a recharge, and any other entry loses its leading zeros ("007" -> "7", "0.5" -> ".5"). */
export function tidyWithdrawEntry(entry: string): string {
  const text = tidyRechargeEntry(entry)
  if (text === '0' || unfinishedDecimal(text)) return text
  return text.replace(/^0+/, '')
}

/** More than two digits after the decimal point. */
export function hasTooManyDecimals(amount: unknown): boolean {
  return /\.\d{3,}$/.test(String(amount ?? '').trim())
}

/** A positive amount, given as number or numeric text. */
export function isPositiveAmount(amount: unknown): boolean {
  if (amount === null || amount === undefined || String(amount).trim() === '') return false
  const n = toNumber(amount, NaN)
  return Number.isFinite(n) && n > 0
}

/** `amount` lies below `bound`, in fen. */
export const isBelow = (amount: unknown, bound: unknown): boolean => compareFen(amount, bound) < 0
export const isAbove = (amount: unknown, bound: unknown): boolean => compareFen(amount, bound) > 0

/** A server setting read as a decimal number; 0 when it is no number. */
export function settingNumber(value: unknown): number {
  const n = toNumber(value, NaN)
  return Number.isFinite(n) ? n : 0
}

/** `amount` minus `fee`, with two decimals. */
export function netAmount(amount: unknown, fee: unknown): string {
  return fenToText(diffFen(amount, fee))
}

/** Yuan as fen, NaN for no amount. */
export { toFen }
