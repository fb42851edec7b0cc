// The two password pages: recovery by any bound number, change for the logged-in user.
import type { ChangePasswordForm } from '@/records/user'
import { LOGIN_PAGE_CARGO, LOGIN_PAGE_SHIP } from '@/utils/constants'

export type PasswordMode = 'recover' | 'change'

export const PASSWORD_TEXTS = {
  recover: { success: '修改成功，请重新登陆', captchaLength: '验证码不正确' },
  change: { success: '修改成功!', captchaLength: '验证码输入不正确' },
} as const

export const MISMATCH_TEXT = '两次输入的密码不一致'

/** Where recovery leads after its success modal; undefined keeps the page (a side that is neither 2 nor 3). */
export function loginPageAfterRecovery(userType: string | undefined): string | undefined {
  const side = Number.parseInt(userType ?? '', 10)
  if (side === 2) return LOGIN_PAGE_CARGO
  if (side === 3) return LOGIN_PAGE_SHIP
  return undefined
}

/** The password request; the repetition goes along after the local comparison. */
export function passwordBody(form: ChangePasswordForm): ChangePasswordForm {
  return { user_type: String(form.user_type), mobile: form.mobile.trim(), captcha: form.captcha, fpwd: form.fpwd, spwd: form.spwd }
}
