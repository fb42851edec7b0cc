// Normalisers for values that the server sends as a number or as numeric text, and one lookup for
// every code table. Pages never compare a raw field with a code.

/** A value that may arrive as a number or as numeric text. */
export type Numeric = number | string

/** A finite number from a number or numeric text; `fallback` for anything else (empty, null, "abc"). */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value !== 'string' || value.trim() === '') return fallback
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : fallback
}

/** A code: a whole number from a number or whole-number text ("-1" included); undefined otherwise. */
export function toCode(value: unknown): number | undefined {
  const n = toNumber(value, NaN)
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
