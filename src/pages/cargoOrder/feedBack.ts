// The order feedback form's checks.
import { isEmpty, isPhoneNum } from '@/utils/validate'

export const FEEDBACK_PHOTO_MAX = 3

export function feedbackCheck(form: { content: string; mobile: string }): string | undefined {
  // Trimmed first, so blanks alone count as empty; the first failing check gives the message,
  // undefined means passed.
  if (isEmpty(form.content.trim())) return '请输入您的意见'
  if (!isPhoneNum(form.mobile)) return '请输入正确的电话号码'
  return undefined
}
