// The weighing slip: what the typed loads give as freight, fee and balance, and the slip's checks.
import type { SignGoodsRow, SubOrder } from '@/records'
import { toNumber } from '@/utils/values'
import { formatPrice } from '@/utils/filters'

export const PREVIEW_WAIT_MS = 500
export const NO_VALUE_TEXT = '—'

export interface PricePreview {
  /** actual freight, yuan */
  totalPrice: number
  /** platform service fee, yuan */
  plateFee: number
  /** balance due to the ship owner, yuan */
  remainPrice: number
}

export const ZERO_PREVIEW: Readonly<PricePreview> = Object.freeze({ totalPrice: 0, plateFee: 0, remainPrice: 0 })

/** A typed load: empty counts as nothing typed, anything that is not a number as no value. */
function typedTons(value: unknown): number | undefined {
  if (value === null || value === undefined || String(value).trim() === '') return 0
  const n = toNumber(value, NaN)
  return Number.isFinite(n) ? n : undefined
}

export type PriceOrder = Pick<SubOrder, 'transport_price' | 'extra_service_content' | 'platform_service_rate' | 'dispatch_fee'>

/**
 * The preview of the typed loads at full precision. An empty input counts as 0 tons; when any input
 * holds something that is not a number the preview has no value (null) rather than NaN.
 */
export function computePrice(rows: readonly Pick<SignGoodsRow, 'weight'>[], order: PriceOrder): PricePreview | null {
  let tons = 0
  for (const row of rows) {
    const t = typedTons(row.weight)
    if (t === undefined) return null
    tons += t
  }
  const price = toNumber(order.transport_price)
  const extras = (Array.isArray(order.extra_service_content) ? order.extra_service_content : []).reduce((sum, s) => sum + toNumber(s.price) * tons, 0)
  const totalPrice = tons * price + extras
  const plateFee = (totalPrice * toNumber(order.platform_service_rate)) / 100
  const remainPrice = totalPrice - plateFee - toNumber(order.dispatch_fee)
  return { totalPrice, plateFee, remainPrice }
}

/** An amount of the preview as shown; "—" while the preview has no value. */
export function previewText(preview: PricePreview | null, key: keyof PricePreview): string {
  return preview ? formatPrice(preview[key]) : NO_VALUE_TEXT
}

/** A goods row counts as filled when its load is a number. */
export function isLoadFilled(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '' && Number.isFinite(toNumber(value, NaN))
}

export interface SlipForm {
  img: readonly string[]
  goods_detail: readonly Pick<SignGoodsRow, 'weight'>[]
  arrival_time: string | null | undefined
}

/** The first failing check of the slip, in the order the user sees them; undefined when it may go. */
export function slipCheck(form: SlipForm): string | undefined {
  if (form.img.length === 0) return '请上传至少一张照片'
  if (form.goods_detail.some((row) => !isLoadFilled(row.weight))) return '请完整填充装载量'
  if (!form.arrival_time) return '请输入预计到港时间'
  return undefined
}
