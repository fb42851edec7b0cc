/**
 * An id from outside (a link, a push payload, a page query) as digit text, or undefined when it is
 * not a positive whole number. Only such ids may open a page or go into a request path.
 */
export function parseId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : undefined
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined
  const n = Number(value)
  return n > 0 ? String(n) : undefined
}

export function isPositiveId(value: unknown): boolean {
  return parseId(value) !== undefined
}
