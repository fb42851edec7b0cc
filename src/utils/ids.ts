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

/** The refusal of a request whose path would carry an id that is not a positive whole number. */
export class InvalidIdError extends Error {
  constructor(
    readonly path: string,
    readonly value: unknown,
  ) {
    super(`invalid id for ${path}: ${typeof value === 'string' ? JSON.stringify(value) : String(value)}`)
    this.name = 'InvalidIdError'
  }
}

/** `base` followed by the checked, encoded id; throws InvalidIdError for any other id. */
export function idPath(base: string, id: unknown): string {
  const safe = parseId(id)
  if (safe === undefined) throw new InvalidIdError(base, id)
  return base + encodeURIComponent(safe)
}
