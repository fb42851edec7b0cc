// Money of the demo platform: each user's wallet account, the pay passwords and the pay orders
// (order payments and, later, recharges) known by their code `order_no`. Amounts in yuan.

export interface SeedWalletAccount {
  /** available plus frozen */
  balance: number
  available_balance: number
  freeze_balance: number
}

export interface SeedPayOrder {
  order_no: string
  user_id: number
  /** yuan */
  amount: number
  /** 1 recharge, 2 order payment, 3 demurrage */
  type: number
  /** 1 paid, 0 waiting */
  status: number
  /** the pay way: 1 wallet balance, 2 WeChat Pay, 3 Alipay, 4 UnionPay */
  pay_way: number
  /** WeChat Pay's prepay id (pay way 2) */
  prepayid?: string
  /** the sub order paid (types 2 and 3) */
  order_id?: number
  /** the demurrage claim paid (type 3) */
  claim_id?: number
  /** what the payment settles on the order: the first stage (1) or the final stage (3) */
  stage?: number
  create_time: string
  pay_time?: string
}

export const DEMO_PAY_PASSWORD = '123456'

export function paymentsSeed() {
  return {
    walletAccounts: {
      2: { balance: 88500, available_balance: 86500, freeze_balance: 2000 },
      3: { balance: 15230.5, available_balance: 15230.5, freeze_balance: 0 },
    } as Record<number, SeedWalletAccount>,
    // the demo ship owner has none yet, so that setting one can be walked
    payPasswords: { 2: DEMO_PAY_PASSWORD } as Record<number, string>,
    payOrders: [
      { order_no: 'P202612220001', user_id: 2, amount: 2000, type: 2, status: 1, pay_way: 1, order_id: 2005, stage: 1, create_time: '2026-12-22 11:35:00', pay_time: '2026-12-22 11:35:00' },
      { order_no: 'P202612270002', user_id: 2, amount: 5000, type: 1, status: 0, pay_way: 3, create_time: '2026-12-27 09:12:00' },
    ] as SeedPayOrder[],
  }
}
