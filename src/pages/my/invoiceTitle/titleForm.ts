// Rules of the invoice-title form, shared by the title pages and the invoice application.
import type { InvoiceTitle, InvoiceTitleForm } from '@/records'
import { isCode } from '@/utils/values'
import { isPhoneNum } from '@/utils/validate'

export const PERSONAL = 1
export const COMPANY = 2

export const DELETE_TITLE_MODAL = Object.freeze({ title: '提示', content: '确认删除此条发票抬头？' })

export type TitleField = 'title' | 'taxpayer_num' | 'mobile'

export const TITLE_FIELD_ERRORS: Readonly<Record<TitleField, string>> = Object.freeze({
  title: '请输入发票抬头',
  taxpayer_num: '请输入单位税号',
  mobile: '请输入11位联系方式',
})

/** "个人抬头" for type 1, "单位抬头" for every other value. */
export function titleTypeLabel(type: unknown): string {
  return `${isCode(type, PERSONAL) ? '个人' : '单位'}抬头`
}

export const isDefaultTitle = (title: Pick<InvoiceTitle, 'is_default'>): boolean => isCode(title.is_default, 1)

const blank = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === ''

/** The fields the checks read; anything else rides along. */
export interface CheckedFields {
  title?: unknown
  taxpayer_num?: unknown
  mobile?: unknown
}

/** The first failing check in the form's order, or undefined when the form may be sent. */
export function firstTitleFailure(form: CheckedFields, company: boolean): TitleField | undefined {
  if (blank(form.title)) return 'title'
  if (company && blank(form.taxpayer_num)) return 'taxpayer_num'
  const mobile = form.mobile === undefined || form.mobile === null ? '' : String(form.mobile).trim()
  if (!isPhoneNum(mobile)) return 'mobile'
  return undefined
}

/** Error lines with only the failing field's line set. */
export function errorLines(failed: TitleField | undefined): Record<TitleField, string> {
  return { title: '', taxpayer_num: '', mobile: '', ...(failed ? { [failed]: TITLE_FIELD_ERRORS[failed] } : {}) }
}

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
