// The add-card form: what it starts with, when step 0 is complete, its messages, and the bank name
// a BIN lookup gives.
import type { AddCardForm } from '@/api/wallet'

/** A looked-up name loses a leading "中国" unless it is "中国银行" itself ("中国工商银行" -> "工商银行"). */
export function bankNameFromLookup(name: string): string {
  return name.startsWith('中国') && name !== '中国银行' ? name.slice(2) : name
}

export const CARD_DEBOUNCE_MS = 1000
export const INCOMPLETE_TEXT = '请输入完整信息'
export const CODE_MISSING_TEXT = '请输入验证码'

export function emptyCardForm(): AddCardForm {
  return { name: '', mobile: '', bank_id: 1, bank_full_name: '', bank_account: '', captcha: '' }
}

/** Step 0 needs the holder, the reserved phone, the card number and the bank name. */
export function cardFormComplete(form: AddCardForm): boolean {
  return [form.name, form.mobile, form.bank_account, form.bank_full_name].every((v) => String(v ?? '').trim() !== '')
}
