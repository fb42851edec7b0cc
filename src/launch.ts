// Where a launch argument (deep link) or a received push message leads.
import { decodeOnce, pageUrl } from '@/platform/query'
import { toCode } from '@/utils/values'
import { parseId } from '@/utils/ids'

/**
 * The two schemes lead crosswise: a cargo link opens a ship source and a ship link opens a cargo
 * source.
 */
const CARGO_SCHEME = 'voruncargo://'
const SHIP_SCHEME = 'vorunship://'

export const SHIP_SOURCE_DETAIL = 'pages/shipSource/detail'
export const CARGO_SOURCE_DETAIL = 'pages/cargoSource/detail'

/**
 * Tries the text as it came first, so that JSON whose values contain percent signs is not altered
 * by needless decoding.
 */
function readRecord(text: string): Record<string, unknown> | undefined {
  for (const candidate of [text, decodeOnce(text)]) {
    try {
      const value: unknown = JSON.parse(candidate)
      // Null, arrays and plain values do not count as a record; the loop then moves on to the
      // decoded form.
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
    } catch {
      // try the decoded form, then give up
    }
  }
  return undefined
}

/**
 * Gives a list of one page or none, so callers can spread it or take its first entry without
 * checking the id again.
 */
function detail(path: string, id: unknown): string[] {
  const safe = parseId(id)
  return safe ? [pageUrl(path, { id: safe })] : []
}

/** The pages a launch argument opens, bottom first; none for anything unreadable. */
export function launchTargets(argument: string | undefined): string[] {
  if (!argument) return []
  if (argument.startsWith(CARGO_SCHEME)) {
    const record = readRecord(argument.slice(CARGO_SCHEME.length))
    return record ? detail(SHIP_SOURCE_DETAIL, record.source_ship_id) : []
  }
  if (argument.startsWith(SHIP_SCHEME)) {
    const record = readRecord(argument.slice(SHIP_SCHEME.length))
    return record ? detail(CARGO_SOURCE_DETAIL, record.source_goods_id) : []
  }
  const record = readRecord(argument)
  if (!record) return []
  // Without a scheme both ids count. A record with ship source 5 and goods source 7 opens the ship
  // source page with the cargo source page on top of it.
  return [...detail(SHIP_SOURCE_DETAIL, record.source_ship_id), ...detail(CARGO_SOURCE_DETAIL, record.source_goods_id)]
}

/**
 * Ids stay `unknown` until `parseId` checks them in `pushTarget`; only the two type codes are
 * converted here.
 */
export interface PushPayload {
  order_id: unknown
  master_order_id: unknown
  app_type: number
  message_type: number
  source_goods_id: unknown
  source_ship_id: unknown
}

/**
 * An unreadable code becomes 0, which matches no branch of `pushTarget`, so such a message opens
 * nothing.
 */
const wholeNumber = (value: unknown): number => toCode(value) ?? 0

/** Reads the payload of a push message; a payload given as JSON text is read too. */
export function readPushPayload(payload: unknown): PushPayload {
  const record = (typeof payload === 'string' ? readRecord(payload) : payload) as Record<string, unknown> | undefined
  // The object check comes before `in`, which throws on a plain value such as a number. Missing
  // fields read as 0.
  const field = (name: string): unknown => (record && typeof record === 'object' && name in record ? record[name] : 0)
  return {
    order_id: field('order_id'),
    master_order_id: field('master_order_id'),
    app_type: wholeNumber(field('app_type')),
    message_type: wholeNumber(field('message_type')),
    source_goods_id: field('source_goods_id'),
    source_ship_id: field('source_ship_id'),
  }
}

/** The one page a push message opens, if any. */
export function pushTarget(payload: unknown): string | undefined {
  const p = readPushPayload(payload)
  // `master_order_id` only has to be a usable id; the page is opened with `order_id`. With master
  // 9 and order 12, the address carries 12.
  const order = (path: string) => (parseId(p.master_order_id) ? detail(path, p.order_id)[0] : undefined)
  if (p.app_type === 2 && p.message_type === 1) return order('pages/cargoOrder/detailNew')
  if (p.app_type === 2 && p.message_type === 2) return detail(SHIP_SOURCE_DETAIL, p.source_ship_id)[0]
  if (p.app_type === 3 && p.message_type === 1) return order('pages/shipOrder/detailNew')
  if (p.app_type === 3 && p.message_type === 2) return detail(CARGO_SOURCE_DETAIL, p.source_goods_id)[0]
  return undefined
}
