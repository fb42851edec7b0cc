// Answers in the platform's envelope.
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export const ok = <T>(data: T, msg = '操作成功'): Envelope<T> => ({ code: 1, msg, data })
export const fail = (msg: string, code = 0, data: unknown = []): Envelope => ({ code, msg, data })

/** A page of rows in the platform's paged form. */
export function paged<T>(rows: T[], page: number, limit = 10) {
  const size = Math.max(1, limit)
  const last = Math.max(1, Math.ceil(rows.length / size))
  const current = Math.min(Math.max(1, page), last)
  return { total: rows.length, data: rows.slice((current - 1) * size, current * size), current_page: current, last_page: last }
}
