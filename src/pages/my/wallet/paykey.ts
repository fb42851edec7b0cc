// The pay-password page's steps: set road 0 (SMS) -> 1 -> 2 -> 3 (done); change road 4 -> 5 -> 3.
import { toCode } from '@/utils/values'

export const PayKeyStep = Object.freeze({ SMS: 0, FIRST: 1, REPEAT: 2, DONE: 3, CURRENT: 4, NEW: 5 } as const)
export type PayKeyStepCode = (typeof PayKeyStep)[keyof typeof PayKeyStep]

/** The step a user's record starts at: 1 has a password (change road); anything else the set road. */
export function startStep(payPassword: unknown): PayKeyStepCode {
  return toCode(payPassword) === 1 ? PayKeyStep.CURRENT : PayKeyStep.SMS
}

export const PAYKEY_TEXT = Object.freeze({
  authWarning: '为你的账户安全，请先完成身份验证',
  authFirst: '请先认证',
  first: '请设置Harlune设置密码，用于支付验证',
  repeat: '请再次输入，确认密码支付密码',
  current: '输入当前支付密码，以身份验证',
  fresh: '设置6位数字支付密码',
  mismatch: '两次输入不一致，请重新输入',
  done: '支付密码设置成功',
})

export const isSixDigits = (value: string): boolean => /^\d{6}$/.test(value)

/** Which typed password a screen fills. */
export type PasswordField = 'first' | 'repeat' | 'current' | 'fresh'

/** A screen of six password boxes: its hint above them, the password it fills and its button. */
export interface PasswordScreen {
  field: PasswordField
  hint: string
  button: string
}

export const PASSWORD_SCREENS: Readonly<Partial<Record<PayKeyStepCode, PasswordScreen>>> = Object.freeze({
  [PayKeyStep.FIRST]: { field: 'first', hint: PAYKEY_TEXT.first, button: '下一步' },
  [PayKeyStep.REPEAT]: { field: 'repeat', hint: PAYKEY_TEXT.repeat, button: '下一步' },
  [PayKeyStep.CURRENT]: { field: 'current', hint: PAYKEY_TEXT.current, button: '下一步' },
  [PayKeyStep.NEW]: { field: 'fresh', hint: PAYKEY_TEXT.fresh, button: '提交' },
})
