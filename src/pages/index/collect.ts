// Rules of the consultation sign-up form.
import { isEmpty, isPhoneNum } from '@/utils/validate'

export const CONSULT_NAME_MAX = 7
export const CONSULT_MOBILE_MAX = 11
export const CONSULT_DONE_TEXT = '提交成功，页面即将跳转'

export interface ConsultForm {
  app_id: string
  name: string
  mobile: string
}

/** The first failing check: an empty name first, then the mobile number. */
export function consultFailure(form: Pick<ConsultForm, 'name' | 'mobile'>): string | undefined {
  if (isEmpty(typeof form.name === 'string' ? form.name.trim() : form.name)) return '请输入姓名'
  if (!isPhoneNum(form.mobile)) return '请输入电话号码'
  return undefined
}

/** What the phone box keeps of a typed text: digits only, at most eleven. */
export const mobileDigits = (text: string): string => text.replace(/\D/g, '').slice(0, CONSULT_MOBILE_MAX)

/** The name box keeps at most seven characters (whole characters, not code units). */
export const nameChars = (text: string): string => Array.from(text).slice(0, CONSULT_NAME_MAX).join('')
