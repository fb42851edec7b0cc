// The two stage confirmations before the payment page: how the server's stage summary is laid out
// for each stage and order type, and what "立即支付" does. A new-type order pays in the app; an
// old-type order, and a final stage settled offline, go to customer service.
import { pageUrl } from '@/platform/query'
import type { DemurrageClaim, StagePaymentInfo } from '@/records'
import { formatPrice } from '@/utils/filters'
import { parseId } from '@/utils/ids'
import { toNumber } from '@/utils/values'
import { payChoice } from '@/features/orders/payChoice'

export const PAYMENT_PAGE = 'pages/cargoOrder/payment'
export const TAX_DIFFERENCE_TEXT = '由于实际订单金额与预期订单金额存在差异，所以发票税金存在误差'
export const SUMMARY_MISSING_TEXT = '未获取到支付信息，请稍后重试'
/** the final stage's pay button takes one tap per 500 ms */
export const FINAL_PAY_TAP_MS = 500

/** 1 first stage (payFirst), 2 final stage (payProcess). */
export type StageKind = 1 | 2

export interface StageQuery {
  mainId: string | undefined
  /** the sub order; the older detail asks for the whole master order with 0 */
  id: string | undefined
  newType: boolean
}

export function stageQuery(query: Record<string, string | undefined>): StageQuery {
  return { mainId: parseId(query.mainId), id: query.id === '0' ? '0' : parseId(query.id), newType: toNumber(query.newTypeMark) === 1 }
}

export interface SummaryRow {
  key: string
  label: string
  value: string
  /** the tax-difference row carries an info mark */
  info?: boolean
  /** the demurrage row's link text */
  link?: string
  total?: boolean
}

type Summary = Partial<StagePaymentInfo> | undefined

const yuan = (s: Summary, v: unknown) => (s ? `￥${formatPrice(v)}` : '')
const perTon = (s: Summary, price: unknown) => (s ? `￥${formatPrice(price)} x ${s.weight ?? ''}吨` : '')
const percent = (s: Summary, v: unknown) => (s ? `${v ?? ''}%` : '')

function serviceRows(s: Summary): SummaryRow[] {
  const services = Array.isArray(s?.service) ? s.service : []
  return services.map((e, i) => ({ key: `service-${i}`, label: e.name, value: perTon(s, e.price) }))
}

export function firstStageRows(s: Summary, newType: boolean): SummaryRow[] {
  const rows: SummaryRow[] = []
  if (!newType) {
    rows.push(
      ...serviceRows(s),
      { key: 'ratio', label: '首期款比例', value: percent(s, s?.ratio) },
      { key: 'current', label: '首期运费合计', value: yuan(s, s?.current_amount) },
      { key: 'insurance', label: '保费', value: yuan(s, s?.insurance_expenses) },
      { key: 'tax', label: '税金', value: yuan(s, s?.tax_price) },
    )
  }
  rows.push({ key: 'total', label: '应付首期款', value: yuan(s, s?.total_amount), total: true })
  return rows
}

export function finalStageRows(s: Summary, newType: boolean, claimCount: number): SummaryRow[] {
  const rows: SummaryRow[] = [{ key: 'freight', label: '运费', value: perTon(s, s?.transport_price) }, ...serviceRows(s)]
  if (newType) rows.push({ key: 'dispatch', label: '调度费', value: s ? `-￥${formatPrice(s.dispatch_fee)}` : '' })
  else {
    rows.push(
      { key: 'ratio', label: '尾款比例', value: percent(s, s?.ratio) },
      { key: 'current', label: '尾款运费合计', value: yuan(s, s?.current_amount) },
      { key: 'taxDifference', label: '税金差额', value: yuan(s, s?.tax_difference), info: true },
    )
  }
  if (claimCount > 0) rows.push({ key: 'demurrage', label: '滞期费', value: newType ? '' : yuan(s, s?.demurrage), link: '查看' })
  rows.push({ key: 'total', label: '应付尾款', value: yuan(s, s?.total_amount), total: true })
  return rows
}

/** The head line of the final stage: what is still unpaid on the order. */
export function unpaidText(s: Summary): string {
  return `剩余￥${s ? formatPrice(s.unpaid_amount) : ''}未支付`
}

export type StageAction = 'wait' | 'offline' | 'contact' | 'payment'

/**
 * What "立即支付" does. The first stage does not read the payment mode; the final stage settles
 * offline whatever the type. Before the summary is there, nothing that needs it happens.
 */
export function stageAction(kind: StageKind, s: Summary, newType: boolean): StageAction {
  if (kind === 2 && !s) return 'wait'
  const choice = payChoice(kind === 2 ? s?.payment_mode : 0, newType ? 1 : 0)
  if (choice === 'payment' && !s) return 'wait'
  return choice
}

export function stagePaymentUrl(kind: StageKind, q: StageQuery, s: Partial<StagePaymentInfo>): string {
  return pageUrl(PAYMENT_PAGE, { mainId: q.mainId, id: q.id, number: String(s.total_amount ?? ''), type: kind })
}

export interface ClaimLines {
  period: string
  amount: string
  created: string
}

/** One processed claim in the demurrage layer. */
export function claimLines(claim: DemurrageClaim): ClaimLines {
  return { period: `滞期时间:${claim.start_time ?? ''} - ${claim.end_time ?? ''}`, amount: `成交金额:￥${formatPrice(claim.cost_real)}`, created: `申请时间:${claim.create_time ?? ''}` }
}
