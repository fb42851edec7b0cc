// The agreement texts: server keys with the titles under which the pages offer them.
import { ref } from 'vue'
import { getText } from '@/api/common'
import type { ServerSettingKey } from '@/records/common'
import { CARGO_OWNER } from '@/utils/constants'

export interface Agreement {
  key: ServerSettingKey
  /** the link on the login and registration pages */
  link: string
  /** the row of the agreement list */
  row: string
}

export const CARGO_AGREEMENT: Agreement = { key: 'user_agreement_goods', link: '《用户服务协议（货主）》', row: '用户服务协议(货主)' }
export const SHIP_AGREEMENT: Agreement = { key: 'user_agreement_ship', link: '《用户服务协议（船主）》', row: '用户服务协议(船主)' }
const SERVICE: Agreement = { key: 'service', link: '《行为规范》', row: '行为规范' }
const PRIVACY: Agreement = { key: 'privacy', link: '《隐私协议》', row: '隐私协议' }
const PAYMENT: Agreement = { key: 'payment_agreement', link: '《支付协议》', row: '支付协议' }
const INSURANCE: Agreement = { key: 'insurance_clause', link: '', row: '保险条款' }

/** The user agreement of a side: the cargo owner's for 2, the ship owner's for anything else. */
export const userAgreementOf = (userType: number): Agreement => (userType === CARGO_OWNER ? CARGO_AGREEMENT : SHIP_AGREEMENT)

/** The four links under the consent box of the login and registration pages. */
export const consentLinks = (userType: number): Agreement[] => [userAgreementOf(userType), SERVICE, PRIVACY, PAYMENT]

/** The rows of the agreement list; only the text "2" selects the cargo owner's agreement. */
export const agreementRows = (type: string | undefined): Agreement[] => [type === '2' ? CARGO_AGREEMENT : SHIP_AGREEMENT, SERVICE, PRIVACY, PAYMENT, INSURANCE]

/** The whole-page agreements, by page. */
export const AGREEMENT_PAGES = {
  service: 'user_agreement_goods',
  serve: 'user_agreement_ship',
  privacy: 'privacy',
} as const satisfies Record<string, ServerSettingKey>

/**
 * Reading a text into the popup: every tap asks the server again, and the text whose answer came
 * last is the one shown. `open` is called once the text is there; a failed read opens nothing.
 */
export function useAgreementText(open: () => void) {
  const textContent = ref('')
  async function readText(key: ServerSettingKey): Promise<void> {
    try {
      const answer = await getText(key)
      textContent.value = typeof answer.data === 'string' ? answer.data : ''
      open()
    } catch {
      // the request layer has shown its message
    }
  }
  return { textContent, readText }
}
