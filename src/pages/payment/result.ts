// The outcome of one pay order looked up by its code: its title, its line and the buttons it offers.
import { PAY_FAILED_TEXT, PAY_FAILED_TITLE, PAY_RESULT_TITLE, PayResultType, isPaid, type PayOrderResult } from '@/records'
import { toNumber } from '@/utils/values'

export type ResultAction = 'recharge' | 'orders' | 'personal'

export interface PayOrderView {
  success: boolean
  title: string
  text: string
  actions: { text: string; action: ResultAction }[]
}

/** The pay order result; undefined for a paid order of an unknown type (nothing is shown). */
export function payOrderView(result: Partial<PayOrderResult> | null | undefined): PayOrderView | undefined {
  const personal = { text: '个人中心', action: 'personal' as const }
  if (!isPaid({ status: toNumber(result?.status) })) return { success: false, title: PAY_FAILED_TITLE, text: PAY_FAILED_TEXT, actions: [personal] }
  const amount = result?.amount ?? ''
  switch (toNumber(result?.type)) {
    case PayResultType.RECHARGE:
      return { success: true, title: PAY_RESULT_TITLE[1], text: `你已成功充值 ${amount} 元`, actions: [{ text: '继续充值', action: 'recharge' }, personal] }
    case PayResultType.ORDER:
      return { success: true, title: PAY_RESULT_TITLE[2], text: `你已成功支付 ${amount} 元`, actions: [{ text: '订单列表', action: 'orders' }, personal] }
    case PayResultType.DEMURRAGE:
      return { success: true, title: PAY_RESULT_TITLE[3], text: `你已成功支付滞期款 ${amount} 元`, actions: [{ text: '订单列表', action: 'orders' }, personal] }
    default:
      return undefined
  }
}
