// The withdrawal form: the bound tests in their order, the fee modal's text and the notes.
import type { WithdrawForm } from '@/api/wallet'
import { toNumber } from '@/utils/values'
import { hasTooManyDecimals, isAbove, isBelow, netAmount } from './amount'

export const NO_CARD_MODAL = Object.freeze({ title: '提示', content: '提现功能需要有效的收款账号,请先绑定至少一张银行卡', confirmText: '去绑定' })

export function withdrawNotes(minimum: number): string[] {
  return [
    `1.最低提现金额为${minimum}元，且只能提现已解冻的金额；`,
    '2.前一笔提现申请处理完成后，才可以继续发起提现申请；',
    '3.发起提现申请后，将会在3天内进行处理，请耐心等待；',
    '4.充值赠送的金额不可进行提现。',
  ]
}

/** The first failing test's message, or undefined. The server decides against the balance. */
export function withdrawRefusal(amount: string, minimum: number, maximum: number, cardId: number | string | undefined): string | undefined {
  if (hasTooManyDecimals(amount)) return '提现金额仅能包含2位小数'
  if (isBelow(amount, minimum)) return `最低提现金额为${minimum}`
  if (isAbove(amount, maximum)) return `单笔提现金额上限为${maximum}`
  if (cardId === undefined || cardId === '' || cardId === null) return '请选择银行卡'
  return undefined
}

/** The fee as the server wrote it; no fee counts as "0", and anything but an amount of 0 or more is none. */
export function feeText(fee: unknown): string | undefined {
  if (fee === null || fee === undefined || (typeof fee === 'string' && fee.trim() === '')) return '0'
  if (typeof fee !== 'number' && typeof fee !== 'string') return undefined
  const n = toNumber(fee, NaN)
  return Number.isFinite(n) && n >= 0 ? String(fee).trim() : undefined
}

/** The fee modal; undefined when the fee lookup gave something that is not an amount. */
export function feeModal(amount: string, fee: unknown) {
  const text = feeText(fee)
  if (text === undefined) return undefined
  return {
    title: '提示',
    content: `本次提现金额 ${amount}元,其中包含手续费${text}元,实际到账${netAmount(amount, text)}元。`,
    confirmText: '提现',
    cancelText: '中止',
  }
}

/** The request in its field order. */
export function withdrawRequest(amount: string, cardId: number | string, password: string): WithdrawForm {
  return { amount, card_id: cardId, password }
}
