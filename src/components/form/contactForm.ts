// The checks of the forms that take a text and a contact phone: the order feedback, the service
// centre's comment and the cancellation request.
import { isEmpty, isPhoneNum } from '@/utils/validate'

export const PHONE_MAX = 11
export const FEEDBACK_PHOTO_MAX = 3

/** The text is required first, then a valid phone number. */
export function textAndPhoneCheck(text: string, missing: string, mobile: string): string | undefined {
  if (isEmpty(text.trim())) return missing
  if (!isPhoneNum(mobile)) return '请输入正确的电话号码'
  return undefined
}

export function feedbackCheck(form: { content: string; mobile: string }): string | undefined {
  return textAndPhoneCheck(form.content, '请输入您的意见', form.mobile)
}
