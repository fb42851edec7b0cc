// Console copies of records with their secrets masked: tokens, passwords, identity and bank-card
// numbers, signatures and face-verification parameters never reach the console. A secret word
// counts anywhere inside a key ("access_token", "bank_card_no"); lists and nested records are
// walked.
const SECRET_KEY = /token|password|passwd|pay_?code|captcha|id_?card|idcard|identity|bank_?account|bank_?card|card_?no|cardno|sign|certify|secret|authorization|nonce|licen[cs]e|face_?id/i

/** Word pairs that name a secret only together ("IdNum", "id_no"; not "paid_num"). */
const SECRET_PAIRS: ReadonlyArray<readonly [string, RegExp]> = [['id', /^(num|number|no)$/]]

/** Fields that are secret in a face-verification ticket (a record with `faceId` or `licence`). */
const FACE_TICKET_FIELDS = new Set(['orderNo'])

const MASK = '***'

/** "IdNum" and "id_num" both give ["id", "num"]. */
function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean)
}

export function isSecretKey(key: string): boolean {
  if (SECRET_KEY.test(key)) return true
  const w = words(key)
  return w.some((word, i) => SECRET_PAIRS.some(([first, second]) => word === first && i + 1 < w.length && second.test(w[i + 1])))
}

function isFaceTicket(record: Record<string, unknown>): boolean {
  return 'faceId' in record || 'licence' in record
}

export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value
  // nothing is copied unread: what lies deeper than this is left out
  if (depth > 8) return '[…]'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const record = value as Record<string, unknown>
  const ticket = isFaceTicket(record)
  const copy: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(record)) {
    const secret = isSecretKey(key) || (ticket && FACE_TICKET_FIELDS.has(key))
    copy[key] = secret && v !== '' && v !== null && v !== undefined ? MASK : redact(v, depth + 1)
  }
  return copy
}

/** Paths whose answer's `data` itself is a secret (a one-time token handed back as plain text). */
const SECRET_DATA_PATHS: ReadonlySet<string> = new Set(['client/wallet/captcha'])

/** The console copy of an answer of `url`: `redact`, and the whole `data` masked for the paths above. */
export function redactAnswer(url: string, body: unknown): unknown {
  const copy = redact(body)
  const path = url.split('?')[0].replace(/^\/+/, '')
  if (!SECRET_DATA_PATHS.has(path) || copy === null || typeof copy !== 'object' || Array.isArray(copy)) return copy
  const record = copy as Record<string, unknown>
  return 'data' in record && record.data !== '' && record.data !== null && record.data !== undefined ? { ...record, data: MASK } : copy
}
