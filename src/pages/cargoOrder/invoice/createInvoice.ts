// The invoice application form: what it starts with, the default title, the two kept forms that
// switching the title type swaps, and the body of either application call.
import { COMPANY, PERSONAL, isDefaultTitle } from '@/features/payments/invoice/invoiceTitle'
import type { InvoiceApplication, InvoiceTitle } from '@/records'
import { isCode } from '@/utils/values'

export const CANCELLED_LEAVING_TEXT = '撤销成功，页面即将跳转'

/** "sub" applies for one sub order; anything else for a master order. */
export type OrderKind = 'main' | 'sub'
export const orderKindOf = (type: unknown): OrderKind => (type === 'sub' ? 'sub' : 'main')

export interface ApplicationForm {
  type: number
  title?: string
  taxpayer_num?: string
  mobile?: string
  email?: string
  id?: number
  is_default?: number
  [field: string]: unknown
}

export interface ApplicationState {
  form: ApplicationForm
  /** what was filled in for each type while the other was shown */
  kept: Record<1 | 2, ApplicationForm>
}

export function startingState(): ApplicationState {
  return {
    form: { type: PERSONAL, title: '', taxpayer_num: undefined, mobile: undefined, email: '' },
    kept: { 1: { type: PERSONAL }, 2: { type: COMPANY } },
  }
}

const typeOf = (value: unknown): 1 | 2 => (isCode(value, PERSONAL) ? PERSONAL : COMPANY)

/** A saved title as the form takes it: a copy, so that changes never reach the saved list. */
export function formOfTitle(title: InvoiceTitle): ApplicationForm {
  return { ...title, type: typeOf(title.type) }
}

/** Every default title is taken in list order (the last one wins) and kept for its own type. */
export function takeDefaultTitles(state: ApplicationState, titles: InvoiceTitle[]): ApplicationState {
  let next = state
  for (const title of titles) {
    if (!isDefaultTitle(title)) continue
    const form = formOfTitle(title)
    next = { form, kept: { ...next.kept, [form.type]: { ...form } } }
  }
  return next
}

/** The same type changes nothing; the other keeps the shown form and shows what was kept for it. */
export function switchType(state: ApplicationState, to: 1 | 2): ApplicationState {
  const shown = typeOf(state.form.type)
  if (shown === to) return state
  return { form: { ...state.kept[to], type: to }, kept: { ...state.kept, [shown]: state.form } }
}

export const isCompanyForm = (form: ApplicationForm): boolean => isCode(form.type, COMPANY)

export type ApplicationCall =
  | { kind: 'sub'; body: InvoiceApplication & { order_id: number } }
  | { kind: 'main'; body: InvoiceApplication & { master_order_id: number } }

/** The form with the order's id under the key of its kind. */
export function applicationCall(form: ApplicationForm, kind: OrderKind, orderId: string): ApplicationCall {
  const fields = { ...form } as InvoiceApplication
  return kind === 'sub' ? { kind, body: { ...fields, order_id: Number(orderId) } } : { kind, body: { ...fields, master_order_id: Number(orderId) } }
}
