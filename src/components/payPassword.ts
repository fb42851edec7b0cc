// Rules of the six-digit pay-password entry shared by order payment and withdrawal.
export const PAY_PASSWORD_LENGTH = 6
export const PAY_PASSWORD_TITLE = '请输入支付密码'
export const PAY_PASSWORD_INCOMPLETE = '请输入完整的支付密码'
/** "确认" takes one tap per second */
export const PAY_PASSWORD_TAP_MS = 1000

/** Keeps digits only, at most six. */
export function cleanPayPassword(value: unknown): string {
  return String(value ?? '')
    .replace(/\D/g, '')
    .slice(0, PAY_PASSWORD_LENGTH)
}

export function isCompletePayPassword(value: unknown): boolean {
  return typeof value === 'string' && /^\d{6}$/.test(value)
}
