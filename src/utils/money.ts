// Money is counted in fen (whole numbers) so that sums and comparisons are exact.
import { toNumber } from './values'

/** Yuan (number or numeric text) to whole fen; NaN when the value is not an amount. */
export function toFen(value: unknown): number {
  const n = toNumber(value, NaN)
  if (!Number.isFinite(n)) return NaN
  // 15 significant digits drop the binary noise (1.005 is stored as 1.00499...); half a fen then
  // rounds away from zero on both sides
  const fen = Math.round(Number((Math.abs(n) * 100).toPrecision(15)))
  return n < 0 && fen !== 0 ? -fen : fen
}

/** Fen as a yuan text with two decimals. */
export function fenToText(fen: number): string {
  if (!Number.isFinite(fen)) return '0.00'
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The sum of amounts in fen; values that are not amounts count as 0. */
export function sumFen(...values: unknown[]): number {
  return values.reduce<number>((total, v) => {
    const fen = toFen(v)
    return Number.isFinite(fen) ? total + fen : total
  }, 0)
}

/** `a` minus `b` in fen; values that are not amounts count as 0. */
export function diffFen(a: unknown, b: unknown): number {
  return sumFen(a) - sumFen(b)
}

/** -1, 0 or 1 as amount `a` is below, equal to or above `b`, compared in fen. */
export function compareFen(a: unknown, b: unknown): number {
  return Math.sign(diffFen(a, b))
}
