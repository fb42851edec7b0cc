// The title form page's state: a loaded record shown in the form, and the body it sends.
import type { InvoiceTitle, InvoiceTitleForm } from '@/records'
import { COMPANY, PERSONAL } from '@/features/payments/invoice/invoiceTitle'
import { isCode } from '@/utils/values'

export const DELETE_TITLE_MODAL = Object.freeze({ title: '提示', content: '确认删除此条发票抬头？' })

/** The title form as kept by the form page: the loaded record in edit mode, plus the user's changes. */
export interface TitleFormState {
  type?: number
  title: string
  taxpayer_num?: string
  mobile: string
  email: string
  is_default: number
  [field: string]: unknown
}

export function blankTitleForm(): TitleFormState {
  return { type: undefined, title: '', taxpayer_num: undefined, mobile: '', email: '', is_default: 0 }
}

/** What the form shows for a loaded record: the whole record, and the two switches. */
export function titleFormOf(record: Partial<InvoiceTitle>): { form: TitleFormState; company: boolean; isDefault: boolean } {
  const form = { ...blankTitleForm(), ...record } as TitleFormState
  return { form, company: !isCode(record.type, PERSONAL), isDefault: isCode(record.is_default, 1) }
}

/**
 * The body sent: the whole form (a hidden taxpayer number stays in it) with `type` and `is_default`
 * from the two switches.
 */
export function titleBody(form: TitleFormState, company: boolean, isDefault: boolean): InvoiceTitleForm {
  return { ...form, type: company ? COMPANY : PERSONAL, is_default: isDefault ? 1 : 0 } as InvoiceTitleForm
}
