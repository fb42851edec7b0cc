// Wallet movements and bound bank cards of the demo users. The money itself (balances, pay
// passwords, pay orders) lives in the payments seed; these rows only tell its history.

export interface SeedFlow {
  /**
   * Assigned by walletSeed and unique across both users: 1 to 25 for user 2, 26 to 31 for user 3.
   * As the drafts are newest first, a lower id means a later movement within a user.
   */
  id: number
  user_id: number
  /**
   * Plain text. The user 2 withdrawals name the bank and the last four digits of a card in
   * bankCards, but nothing links the two, so change both together.
   */
  content: string
  /** 1 recharge, 2 withdrawal, 3 order-related */
  type: number
  /** 1 done, 2 under review, 3 rejected, 4 frozen */
  status: number
  /** display text with its sign, yuan */
  amount: string
  /**
   * Each part has a fixed width with leading zeros, so comparing the strings gives the order in
   * time.
   */
  update_time: string
  /**
   * Set on the order-related rows and absent on recharges and withdrawals. Several movements may
   * share one order: HL202612190002 has a payment of 1500 and later its refund.
   */
  order_no?: string
}

/**
 * A user may hold several cards; both seeded ones belong to user 2.
 */
export interface SeedBankCard {
  /**
   * Counted apart from the flow ids, so the same number can occur in both lists.
   */
  id: number
  user_id: number
  name: string
  mobile: string
  bank_full_name: string
  /**
   * Kept as text because a 19-digit account number is beyond what a JavaScript number holds
   * exactly.
   */
  bank_account: string
}

/**
 * The histories are written without id and owner, which walletSeed fills in, so a row can be
 * inserted without renumbering the rest.
 */
type FlowDraft = Omit<SeedFlow, 'id' | 'user_id'>

// the cargo owner's last weeks, newest first: 25 movements
const cargoFlows: FlowDraft[] = [
  { content: '支付船舶调度费', type: 3, status: 1, amount: '-2000.00', update_time: '2026-12-28 09:40:12', order_no: 'HL202612280003' },
  { content: '订单运费冻结', type: 3, status: 4, amount: '-2000.00', update_time: '2026-12-27 16:22:05', order_no: 'HL202612270011' },
  { content: '钱包充值', type: 1, status: 1, amount: '+20000.00', update_time: '2026-12-27 10:05:47' },
  { content: '提现至工商银行(0123)', type: 2, status: 3, amount: '-3000.00', update_time: '2026-12-26 15:31:20' },
  { content: '支付尾款', type: 3, status: 1, amount: '-18650.00', update_time: '2026-12-25 14:08:33', order_no: 'HL202612180007' },
  { content: '提现至招商银行(8866)', type: 2, status: 1, amount: '-5000.00', update_time: '2026-12-24 11:16:09' },
  { content: '支付滞期费', type: 3, status: 1, amount: '-800.00', update_time: '2026-12-23 17:45:51', order_no: 'HL202612150004' },
  { content: '钱包充值', type: 1, status: 1, amount: '+15000.00', update_time: '2026-12-22 09:02:14' },
  { content: '订单取消退款', type: 3, status: 1, amount: '+1500.00', update_time: '2026-12-21 13:37:28', order_no: 'HL202612190002' },
  { content: '支付船舶调度费', type: 3, status: 1, amount: '-1500.00', update_time: '2026-12-19 08:55:40', order_no: 'HL202612190002' },
  { content: '钱包充值', type: 1, status: 1, amount: '+10000.00', update_time: '2026-12-18 19:21:03' },
  { content: '支付尾款', type: 3, status: 1, amount: '-24320.00', update_time: '2026-12-17 10:48:16', order_no: 'HL202612080009' },
  { content: '提现至工商银行(0123)', type: 2, status: 1, amount: '-10000.00', update_time: '2026-12-16 16:03:55' },
  { content: '支付船舶调度费', type: 3, status: 1, amount: '-3000.00', update_time: '2026-12-15 09:30:00', order_no: 'HL202612150004' },
  { content: '钱包充值', type: 1, status: 1, amount: '+50000.00', update_time: '2026-12-14 11:12:37' },
  { content: '支付尾款', type: 3, status: 1, amount: '-15880.00', update_time: '2026-12-12 15:27:44', order_no: 'HL202612030006' },
  { content: '支付船舶调度费', type: 3, status: 1, amount: '-2500.00', update_time: '2026-12-10 08:41:19', order_no: 'HL202612100001' },
  { content: '钱包充值', type: 1, status: 1, amount: '+25000.00', update_time: '2026-12-09 18:06:52' },
  { content: '提现至招商银行(8866)', type: 2, status: 1, amount: '-8000.00', update_time: '2026-12-08 14:19:30' },
  { content: '支付滞期费', type: 3, status: 1, amount: '-1200.00', update_time: '2026-12-07 10:33:08', order_no: 'HL202611280005' },
  { content: '支付尾款', type: 3, status: 1, amount: '-21460.00', update_time: '2026-12-05 16:50:21', order_no: 'HL202611280005' },
  { content: '钱包充值', type: 1, status: 1, amount: '+30000.00', update_time: '2026-12-04 09:14:45' },
  { content: '支付船舶调度费', type: 3, status: 1, amount: '-2000.00', update_time: '2026-12-03 08:27:36', order_no: 'HL202612030006' },
  { content: '钱包充值', type: 1, status: 1, amount: '+40000.00', update_time: '2026-12-02 10:40:02' },
  { content: '钱包充值', type: 1, status: 1, amount: '+5000.00', update_time: '2026-12-01 15:58:17' },
]

// the ship owner: freight in, one withdrawal under review
const shipFlows: FlowDraft[] = [
  { content: '提现至建设银行(5566)', type: 2, status: 2, amount: '-6000.00', update_time: '2026-12-27 18:12:40' },
  { content: '运费收入', type: 3, status: 1, amount: '+12830.50', update_time: '2026-12-26 09:44:18', order_no: 'HL202612160012' },
  { content: '调度费收入', type: 3, status: 1, amount: '+2000.00', update_time: '2026-12-22 11:35:00', order_no: 'HL202612220005' },
  { content: '提现至建设银行(5566)', type: 2, status: 1, amount: '-9600.00', update_time: '2026-12-18 15:05:27' },
  { content: '滞期费收入', type: 3, status: 1, amount: '+800.00', update_time: '2026-12-15 17:20:11', order_no: 'HL202612010008' },
  { content: '运费收入', type: 3, status: 1, amount: '+15200.00', update_time: '2026-12-10 10:02:39', order_no: 'HL202612010008' },
]

/**
 * Each call returns new rows, cards and containers. A reset therefore also forgets the tokens and
 * the credited recharges, while the draft lists above stay unchanged.
 */
export function walletSeed() {
  // Shared by both calls of rows below. They run in the order written, so a movement added for
  // user 2 shifts the ids of user 3.
  let id = 0
  // Raises the counter before using it, so ids start at 1. The draft is spread last but can't
  // replace id or user_id, since its type has neither.
  const rows = (userId: number, drafts: FlowDraft[]): SeedFlow[] => drafts.map((d) => ({ id: ++id, user_id: userId, ...d }))
  return {
    /** newest first, per user */
    walletFlows: [...rows(2, cargoFlows), ...rows(3, shipFlows)],
    bankCards: [
      { id: 1, user_id: 2, name: '张长江', mobile: '13800000002', bank_full_name: '工商银行', bank_account: '6222021001123450123' },
      { id: 2, user_id: 2, name: '张长江', mobile: '13800000002', bank_full_name: '招商银行', bank_account: '6225880212348866' },
    ] as SeedBankCard[],
    /** one-time set-password tokens from an SMS proof, by token */
    payKeyTokens: {} as Record<string, number>,
    /** recharge pay orders already credited to a wallet */
    creditedRecharges: [] as string[],
  }
}
