/** Absent, '', false, 0, NaN, an empty list and a record without own fields are empty. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return true
  if (typeof value === 'number') return value === 0 || Number.isNaN(value)
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value as object).length === 0
  return false
}

/** A mainland mobile number: 1, then 3/4/5/7/8/9, then nine digits. */
export function isPhoneNum(text: unknown): boolean {
  return typeof text === 'string' && /^1[345789]\d{9}$/.test(text)
}
