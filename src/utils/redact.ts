// Console copies of records with their secrets masked: tokens, passwords, identity and bank-card
// numbers, signatures and face-verification parameters never reach the console.
const SECRET_KEY = /token|password|passwd|pay_?code|captcha|id_?card|idcard|identity|bank_?account|bank_?card|card_?no|cardno|sign|certify|secret|authorization/i

const MASK = '***'

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key)
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const copy: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSecretKey(key) && v !== '' && v !== null && v !== undefined ? MASK : redact(v, depth + 1)
  }
  return copy
}
