// Display filters, usable by name from every template.
import { fenToText, toFen } from './money'

/** An amount in yuan as text with two decimals; '0.00' for nothing. */
export function formatPrice(value: unknown): string {
  return fenToText(toFen(value))
}

/** A wallet amount with thousands grouping: 12345.6 gives "12,345.60". */
export function currencyFilter(value: unknown): string {
  const [whole, cents] = formatPrice(value).split('.')
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`
}

/** An eleven-digit phone number with its middle four digits masked. */
export function hiddenPhone(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
