// Invoice titles as the title pages and the invoice application read and check them: the two types,
// the labels, and the checks of the title fields with their error lines.
import type { InvoiceTitle } from '@/records'
import { isCode } from '@/utils/values'
import { isPhoneNum } from '@/utils/validate'

export const PERSONAL = 1
export const COMPANY = 2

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
