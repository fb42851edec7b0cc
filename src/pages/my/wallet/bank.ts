// Bank cards as the pages draw them: the masked number, the card style of the four banks with a
// picture of their own, the bank name from a BIN lookup, and the add form's checks.
import type { AddCardForm } from '@/api/wallet'
import type { BankCard } from '@/records'

/** Every character but the last four as "*", a blank, and the last four; four or fewer: a blank and all. */
export function maskCardNumber(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (text.length <= 4) return ` ${text}`
  return `${'*'.repeat(text.length - 4)} ${text.slice(-4)}`
}

export interface CardStyle {
  icon: string
  /** the card face's background; empty for the plain card */
  face: string
  /** white texts on a coloured face */
  coloured: boolean
}

const PLAIN: CardStyle = Object.freeze({ icon: 'static/my/wallet/card-icon.png', face: '', coloured: false })

const STYLES: Readonly<Record<string, CardStyle>> = Object.freeze({
  工商银行: { icon: 'static/my/wallet/card-icon-icbc.png', face: 'linear-gradient(90deg, #fa8164, #fe5180)', coloured: true },
  建设银行: { icon: 'static/my/wallet/card-icon-ccb.png', face: '#2e3ecc', coloured: true },
  农业银行: { icon: 'static/my/wallet/card-icon-abc.png', face: 'linear-gradient(90deg, #009c96, #2a9ec0)', coloured: true },
  中国银行: { icon: 'static/my/wallet/card-icon-bc.png', face: 'linear-gradient(90deg, #af2434, #d04555)', coloured: true },
})

/** By the exact bank name; any other name gets the generic icon and the plain card. */
export function cardStyle(bankName: unknown): CardStyle {
  const name = typeof bankName === 'string' ? bankName : ''
  return Object.prototype.hasOwnProperty.call(STYLES, name) ? STYLES[name] : PLAIN
}

export interface CardView {
  id: number
  bankName: string
  masked: string
  style: CardStyle
}

/** The page's own masked copy; the stored number itself is never changed. */
export function cardView(card: Partial<BankCard>): CardView {
  return { id: Number(card.id), bankName: String(card.bank_full_name ?? ''), masked: maskCardNumber(card.bank_account), style: cardStyle(card.bank_full_name) }
}

/** The card of a query id (a number and its text count as equal), or undefined. */
export function findCard(cards: readonly Partial<BankCard>[], id: string | undefined): Partial<BankCard> | undefined {
  if (id === undefined) return undefined
  return cards.find((c) => String(c.id) === id)
}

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

// the numeric boxes keep only digits
export { digitsOnly } from '@/utils/entry'
