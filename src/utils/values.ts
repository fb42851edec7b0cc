// Normalisers for values that the server sends as a number or as numeric text, and one lookup for
// every code table. Pages never compare a raw field with a code.

/** A value that may arrive as a number or as numeric text. */
export type Numeric = number | string

// Text from outside counts as a number only in plain decimal notation: "0x2", "0b1", "Infinity"
// or "1,000" are not numbers here, although the language's own reading takes some of them.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i
const WHOLE = /^-?\d+$/

/** A finite number from a number or decimal text; `fallback` for anything else (empty, null, "abc", "0x2"). */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value !== 'string') return fallback
  const text = value.trim()
  if (!DECIMAL.test(text)) return fallback
  const n = Number(text)
  return Number.isFinite(n) ? n : fallback
}

/** A code: a whole number from a number or text of decimal digits ("-1" included); undefined otherwise ("1e0", "0x2", "2.0"). */
export function toCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!WHOLE.test(text)) return undefined
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : undefined
}

/** True for true, 1 and "1" (and "true"); the server sends truth values in all these forms. */
export function toFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** A list field; absent or not a list means an empty list. */
export function toList<T>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? [...value] : []
}

/** Display text of a code in a table, normalising the code first; `fallback` for unknown codes. */
export function codeText(table: Readonly<Record<number, string>>, value: unknown, fallback = ''): string {
  const code = toCode(value)
  return code !== undefined && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : fallback
}

/** True when the code field equals the wanted code, whether it came as number or text. */
export function isCode(value: unknown, wanted: number): boolean {
  return toCode(value) === wanted
}
