// Rules of the enterprise application: the form and its checks, the region codes, and what a
// (re)submission sends.
import type { EnterpriseApplication, EnterpriseForm } from '@/records/user'
import { EnterpriseAuditState } from '@/records/user'
import { regionName } from '@/utils/region'
import { isEmpty, isPhoneNum } from '@/utils/validate'

export const FORM_FIELDS = [
  'company_name',
  'taxpayer_num',
  'name',
  'mobile',
  'id_card',
  'province_code',
  'city_code',
  'area_code',
  'address',
  'id_card_img',
  'id_card_img_back',
  'business_license',
] as const satisfies readonly (keyof EnterpriseForm)[]

export function emptyEnterpriseForm(): EnterpriseForm {
  return {
    company_name: '',
    taxpayer_num: '',
    name: '',
    mobile: '',
    id_card: '',
    province_code: '',
    city_code: '',
    area_code: '',
    address: '',
    id_card_img: [],
    id_card_img_back: [],
    business_license: [],
  }
}

/** The loaded application as a form: the form fields only, each in its own shape. */
export function formOf(record: Partial<EnterpriseApplication> | undefined): EnterpriseForm {
  const form = emptyEnterpriseForm()
  if (!record) return form
  for (const key of FORM_FIELDS) {
    const value = record[key]
    if (key === 'id_card_img' || key === 'id_card_img_back' || key === 'business_license') {
      form[key] = Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string' && u !== '') : []
    } else form[key] = value === null || value === undefined ? '' : String(value)
  }
  return form
}

/** What a submission sends: exactly the form fields, never the server's own (id, audit state, ...). */
export function submissionBody(form: EnterpriseForm): EnterpriseForm {
  return formOf(form)
}

export type CheckKey = 'company_name' | 'taxpayer_empty' | 'taxpayer_length' | 'name' | 'mobile' | 'id_card_empty' | 'id_card_length' | 'region' | 'address' | 'pictures'

export const CHECK_TEXT: Readonly<Record<CheckKey, string>> = Object.freeze({
  company_name: '请输入公司名称',
  taxpayer_empty: '统一社会信用代码不能为空',
  taxpayer_length: '请输入15~20位代码',
  name: '请输入法人姓名',
  mobile: '请输入联系号码',
  id_card_empty: '身份证号码不能为空',
  id_card_length: '请输入18位身份证号码',
  region: '请选择省市区',
  address: '请输入详细地址',
  pictures: '请输入完整图片',
})

/** The first failing check, in the form's order; undefined when the form may be sent. */
export function checkData(form: EnterpriseForm): CheckKey | undefined {
  if (isEmpty(form.company_name.trim())) return 'company_name'
  if (isEmpty(form.taxpayer_num)) return 'taxpayer_empty'
  if (form.taxpayer_num.length < 15 || form.taxpayer_num.length > 20) return 'taxpayer_length'
  if (isEmpty(form.name.trim())) return 'name'
  if (!isPhoneNum(form.mobile)) return 'mobile'
  if (isEmpty(form.id_card)) return 'id_card_empty'
  if (!/^\d{17}[\dXx]$/.test(form.id_card)) return 'id_card_length'
  if (isEmpty(form.province_code)) return 'region'
  if (isEmpty(form.address.trim())) return 'address'
  if (isEmpty(form.id_card_img) || isEmpty(form.id_card_img_back) || isEmpty(form.business_license)) return 'pictures'
  return undefined
}

/** What the identity-number field keeps of a typed text: 17 digits and a final digit or X/x. */
export function idCardInput(text: string): string {
  const chars = text.replace(/[^\dXx]/g, '')
  let kept = ''
  for (const ch of chars) {
    if (kept.length === 18) break
    if (/\d/.test(ch) || kept.length === 17) kept += ch
  }
  return kept
}

/** Region codes of a picker's values: a 2-digit province and a 4-digit city are filled to six digits. */
export function regionCodesOf(values: readonly (string | number)[]): { province_code: string; city_code: string; area_code: string } {
  const six = (value: string | number | undefined) => {
    const text = value === undefined ? '' : String(value)
    return /^\d{2}$/.test(text) ? `${text}0000` : /^\d{4}$/.test(text) ? `${text}00` : text
  }
  return { province_code: six(values[0]), city_code: six(values[1]), area_code: six(values[2]) }
}

/** The region's names joined by ","; empty without a province. */
export function areaText(form: Pick<EnterpriseForm, 'province_code' | 'city_code' | 'area_code'>): string {
  if (!form.province_code) return ''
  return [form.province_code, form.city_code, form.area_code].map(regionName).join(',')
}

export function isWaiting(record: Partial<EnterpriseApplication> | undefined): boolean {
  return Number(record?.audit_state) === EnterpriseAuditState.REVIEWING
}

export function isBlocked(record: Partial<EnterpriseApplication> | undefined): boolean {
  return Number(record?.audit_state) === EnterpriseAuditState.REJECTED
}
