// An ordered rule set tested against a record. Every rule runs; the failures come back in rule
// order, one message per failing rule, so a form shows the first and a test can see them all.

export type SchemaType = 'string' | 'number' | 'array' | 'url'

export interface SchemaRule {
  /** the record's field this rule tests */
  key: string
  /** the value must be given (present, not empty text; an empty list counts as not given) */
  required?: boolean
  /** the value's kind; a value that is not given is not tested unless `required` */
  type?: SchemaType
  /** exact length of a text or a list */
  len?: number
  /** lowest number allowed (or lowest length of a text or list) */
  min?: number
  /** `min` itself is not allowed: the value must be above it */
  minExclusive?: boolean
  /** turns the value before the kind and bounds are tested; the record keeps its value */
  transform?: (value: unknown) => unknown
  message: string
}

export type Schema = readonly SchemaRule[]

export interface SchemaFailure {
  key: string
  message: string
}

/** Given: present and not empty text; a number (0 too) is always given; an empty list is not. */
export function isGiven(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (typeof value === 'string') return value !== ''
  if (Array.isArray(value)) return value.length > 0
  return true
}

// plain decimal notation only: "0x2", "Infinity" or "1,000" are no numbers for a form
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i

/** A number, or a text that converts as a whole to a finite number ("12", "3.5", "-2"). */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return false
  return Number.isFinite(Number(value))
}

/** A well-formed absolute web address (http or https with a host). */
export function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return false
  try {
    return new URL(value).host !== ''
  } catch {
    return false
  }
}

function fitsType(value: unknown, type: SchemaType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string'
    case 'number':
      return readsAsNumber(value)
    case 'array':
      return Array.isArray(value)
    case 'url':
      return isWebAddress(value)
  }
}

function sizeOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length
  return undefined
}

/** Whether one rule holds for the record. */
export function ruleHolds(rule: SchemaRule, record: Readonly<Record<string, unknown>>): boolean {
  const raw = record[rule.key]
  if (!isGiven(raw)) return !rule.required
  const value = rule.transform ? rule.transform(raw) : raw
  if (rule.type && !fitsType(value, rule.type)) return false
  if (rule.len !== undefined && sizeOf(value) !== rule.len) return false
  if (rule.min !== undefined) {
    const measure = rule.type === 'number' || typeof value === 'number' ? Number(value) : sizeOf(value)
    if (measure === undefined || !Number.isFinite(measure)) return false
    if (rule.minExclusive ? measure <= rule.min : measure < rule.min) return false
  }
  return true
}

/** Every failing rule, in rule order. */
export function validateSchema(record: Readonly<Record<string, unknown>>, schema: Schema): SchemaFailure[] {
  return schema.filter((rule) => !ruleHolds(rule, record)).map((rule) => ({ key: rule.key, message: rule.message }))
}

/** The message of the first failing rule, or undefined when every rule holds. */
export function firstFailure(record: Readonly<Record<string, unknown>>, schema: Schema): string | undefined {
  return validateSchema(record, schema)[0]?.message
}
