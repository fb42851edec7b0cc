// The wallet home and its account flow: labels, the amount note, and how a flow row is drawn.
import { WALLET_PAGES } from '@/features/payments/pagePaths'
import { FLOW_LOG_TYPE_TEXT, FLOW_STATUS_TEXT, isFlowAddition, type WalletAccount, type WalletFlowEntry } from '@/records'
import { codeText, toCode } from '@/utils/values'
import { currencyFilter } from '@/utils/filters'

export const PAY_PASSWORD_PROMPT = Object.freeze({ title: '提示', content: '使用钱包完整功能，请设置支付密码', confirmText: '去设置', cancelText: '关闭' })

export const AMOUNT_NOTE: readonly { label: string; text: string }[] = Object.freeze([
  { label: '账户余额：', text: '指目前各类金额的总和，账户余额=冻结金额+可提现金额' },
  { label: '可提现金额：', text: '指目前可提现的金额' },
  { label: '冻结金额：', text: '指暂时不可用于消费和提现的金额,冻结原因主要是订单未完成、提现申请中等等。' },
])

export const WALLET_MENU: readonly { text: string; url: string }[] = Object.freeze([
  { text: '使用明细', url: WALLET_PAGES.flow },
  { text: '我的银行卡', url: WALLET_PAGES.cards },
  { text: '支付密码管理', url: WALLET_PAGES.payKey },
])

export interface WalletAmounts {
  balance: string
  available: string
  frozen: string
}

/**
 * Frozen, so replace the whole object with the result of walletAmounts() instead of assigning to
 * its fields.
 */
export const EMPTY_AMOUNTS: WalletAmounts = Object.freeze({ balance: currencyFilter(0), available: currencyFilter(0), frozen: currencyFilter(0) })

/**
 * Accepts a missing account as well as missing fields: both reach currencyFilter as undefined and
 * come out as 0.00. With values, '88500' becomes 88,500.00 and 86500.5 becomes 86,500.50.
 */
export function walletAmounts(account: Partial<WalletAccount> | null | undefined): WalletAmounts {
  return {
    balance: currencyFilter(account?.balance),
    available: currencyFilter(account?.available_balance),
    frozen: currencyFilter(account?.freeze_balance),
  }
}

/** The filter choices in their order, 0 ("全部") first. */
export const FLOW_FILTERS: readonly { value: number; text: string }[] = Object.freeze(
  [0, 1, 2, 3].map((value) => ({ value, text: FLOW_LOG_TYPE_TEXT[value] })),
)
export const FLOW_FILTER_TITLE = '筛选明细类型'
export const FLOW_EMPTY_TEXT = '您还没有使用明细'

/**
 * Colour by status code. A code without an entry, such as 1, ends up as the empty tone in flowRow.
 */
const STATUS_TONE: Readonly<Record<number, 'green' | 'red' | 'grey'>> = Object.freeze({ 2: 'green', 3: 'red', 4: 'grey' })

export interface FlowRow {
  title: string
  mark: string
  markTone: 'green' | 'red' | 'grey' | ''
  time: string
  amount: string
  amountTone: 'orange' | 'dark'
  /** "订单:" and the order number, type 3 only */
  orderLine: string
}

/**
 * Keeps null and undefined from being printed as words, while 0 still shows as "0", which a plain
 * falsy test would lose.
 */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * Turns a server entry, whose fields may be absent or of any type, into display text. For { type:
 * 2, status: '3' } the mark is 审核驳回 in red, the amount is dark and the order line is empty. The
 * amount is shown as received, sign included, without going through currencyFilter.
 */
export function flowRow(entry: Partial<Record<keyof WalletFlowEntry, unknown>>): FlowRow {
  // May be undefined, which is why the tone lookup below tests it before using it as an index.
  const status = toCode(entry.status)
  const isOrder = toCode(entry.type) === 3
  return {
    title: shown(entry.content),
    mark: codeText(FLOW_STATUS_TEXT, status),
    markTone: (status !== undefined && STATUS_TONE[status]) || '',
    time: shown(entry.update_time),
    amount: shown(entry.amount),
    amountTone: isFlowAddition(entry.type) ? 'orange' : 'dark',
    orderLine: isOrder ? `订单:${shown(entry.order_no)}` : '',
  }
}
