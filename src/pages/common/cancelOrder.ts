// The cancellation request form: which order it is about, its header and its checks.
import type { CancelRequestForm } from '@/api/order'
import type { MasterOrder, SubOrder } from '@/records'
import type { PageQuery } from '@/platform/query'
import { parseId } from '@/utils/ids'
import { isEmpty, isPhoneNum } from '@/utils/validate'

export const REASON_MAX = 200
export const PHOTO_MAX = 3
export const MOBILE_MAX = 11

export type CancelTarget = { kind: 'master'; id: string } | { kind: 'sub'; side: 'cargo' | 'ship'; id: string }

/** The order named by the query: `mainId`, or `subId` with the side; anything else names none. */
export function cancelTarget(query: PageQuery): CancelTarget | undefined {
  const main = parseId(query.mainId)
  if (main) return { kind: 'master', id: main }
  const sub = parseId(query.subId)
  if (sub && (query.type === 'cargo' || query.type === 'ship')) return { kind: 'sub', side: query.type, id: sub }
  return undefined
}

export interface CancelHeader {
  serialNo: string
  orderTime: string
  /** ship side only */
  shipName?: string
  weight: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function cancelHeader(target: CancelTarget, record: Partial<MasterOrder & SubOrder>): CancelHeader {
  const header: CancelHeader = {
    serialNo: text(record.serial_no),
    orderTime: text(record.order_time),
    weight: text(target.kind === 'master' ? record.weight : record.weight_plan),
  }
  if (target.kind === 'sub' && target.side === 'ship') header.shipName = text(record.ship_name)
  return header
}

export interface CancelFields {
  reason: string
  img: readonly string[]
  mobile: string
}

/** The first failing check; the phone number is required. */
export function cancelCheck(form: CancelFields): string | undefined {
  if (isEmpty(form.reason.trim())) return '请输入取消原因'
  if (!isPhoneNum(form.mobile)) return '请输入正确的电话号码'
  return undefined
}

export function cancelBody(target: CancelTarget, form: CancelFields): CancelRequestForm {
  return {
    master_order_id: target.kind === 'master' ? Number(target.id) : null,
    order_id: target.kind === 'sub' ? Number(target.id) : null,
    reason: form.reason.slice(0, REASON_MAX),
    img: form.img.slice(0, PHOTO_MAX),
    mobile: form.mobile,
  }
}
