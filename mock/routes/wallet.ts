// The wallet: account flow, recharge orders, withdrawals with their fee, the pay password (set by
// an SMS proof, checked, changed) and bound bank cards. Balances, pay passwords and pay orders are
// the payments seed's; every change of money here also writes a flow row.
import { randomBytes } from 'node:crypto'
import { fail, ok, paged } from '../envelope.ts'
import type { MockState } from '../state.ts'
import type { MockRequest, RouteDef } from '../types.ts'
import { DEMO_CAPTCHAS, signedIn } from './accounts.ts'
import { round2, timeText } from '../seed/orders.ts'
import type { SeedPayOrder, SeedWalletAccount } from '../seed/payments.ts'
import type { SeedFlow } from '../seed/wallet.ts'

/**
 * Handlers clean each request field through text and amountOf, test it, and only then touch the
 * shared mock state. Amounts are stored in yuan and rounded after each sum, but limits are
 * compared in whole fen. A recharge takes two stages: a route adds an unpaid pay order, and
 * settleRecharge later credits the wallet. A withdrawal needs a bound card and a pay password
 * first, and that password is set with a one-time token from the captcha route.
 */
const PHONE = /^1[3-9]\d{9}$/
const SIX_DIGITS = /^\d{6}$/
const CARD_NUMBER = /^\d{12,19}$/
const DEMO_WECHAT_APPID = 'wx5d1c8a7e2f3b4c60'

/**
 * Absent and null fields become '', so handlers can test for emptiness without a type check.
 * Numbers become strings, which lets a card id match whether it was sent as 3 or "3".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996 in floating point; as 29 fen it
 * compares equal to a limit of 0.29.
 */
const fen = (yuan: number): number => Math.round(yuan * 100)
const money = (yuan: number): string => yuan.toFixed(2)

/** A yuan amount with at most two decimals, else undefined. */
function amountOf(value: unknown): number | undefined {
  // The pattern alone would let '' and '.' through, so both are refused by name. "5." and ".5" are
  // accepted, "1.234" and "-3" fail the pattern, and "0.00" passes it but is dropped by the n > 0
  // test.
  const t = text(value)
  if (!/^\d*\.?\d{0,2}$/.test(t) || t === '' || t === '.') return undefined
  const n = Number(t)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/**
 * Settings are stored as strings. A missing or non-numeric one counts as 0, which removes a
 * minimum but turns a maximum into a refusal of every amount.
 */
function setting(state: MockState, key: string): number {
  const n = Number(state.settings[key])
  return Number.isFinite(n) ? n : 0
}

/**
 * Creates a zero wallet on first use and returns the stored object itself, so callers change the
 * state by assigning to its fields.
 */
function account(state: MockState, userId: number): SeedWalletAccount {
  state.walletAccounts[userId] ??= { balance: 0, available_balance: 0, freeze_balance: 0 }
  return state.walletAccounts[userId]
}

/** Writes one movement at the top of the user's flow. */
export function addWalletFlow(state: MockState, userId: number, row: Omit<SeedFlow, 'id' | 'user_id' | 'update_time' | 'status'> & { status?: number }): SeedFlow {
  // The id is one above the highest in use across all users, or 1 for an empty list. Since row is
  // spread last, its status replaces the default 1, as the withdrawal does with 2.
  const flow: SeedFlow = { id: Math.max(0, ...state.walletFlows.map((f) => f.id)) + 1, user_id: userId, status: 1, update_time: timeText(), ...row }
  state.walletFlows.unshift(flow)
  return flow
}

/** Credits a paid recharge pay order to its wallet, once. */
export function settleRecharge(state: MockState, order: SeedPayOrder): void {
  // Order numbers already in creditedRecharges are skipped, so a repeated call neither adds money
  // nor writes a second flow row. The order's status is not read here: the caller must call this
  // only for an order that has been paid.
  if (order.type !== 1 || state.creditedRecharges.includes(order.order_no)) return
  state.creditedRecharges.push(order.order_no)
  const wallet = account(state, order.user_id)
  wallet.balance = round2(wallet.balance + order.amount)
  wallet.available_balance = round2(wallet.available_balance + order.amount)
  addWalletFlow(state, order.user_id, { content: '钱包充值', type: 1, amount: `+${money(order.amount)}` })
}

/** The platform's fee of a withdrawal: 0.1 %, at least 2.00 and at most 25.00 yuan. */
export function withdrawalFee(amount: number): number {
  // The lower bound holds up to 2000 yuan and the upper one from 25000: 500 gives 0.50 and is
  // raised to 2, 10000 gives 10, and 50000 gives 50 and is cut to 25.
  return round2(Math.min(25, Math.max(2, amount * 0.001)))
}

/**
 * A missing, fractional, zero or negative page falls back to the first one.
 */
function pageOf(req: MockRequest): number {
  const page = Number(req.query.page)
  return Number.isInteger(page) && page > 0 ? page : 1
}

const lastFour = (cardNo: string) => cardNo.slice(-4)

export const walletRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'client/wallet/list',
    handler: signedIn((req, state, user) => {
      const logType = Number(req.query.log_type)
      const limit = Number(req.query.limit) > 0 ? Number(req.query.limit) : 10
      // A log_type other than 1, 2 or 3, including none at all, lists every movement of the user.
      // The filter keeps the stored order, so the newest rows stay first.
      const rows = state.walletFlows.filter((f) => f.user_id === user.user_id && (![1, 2, 3].includes(logType) || f.type === logType))
      const page = paged(rows, pageOf(req), limit)
      return ok({ ...page, data: page.data.map(({ content, type, status, amount, update_time, order_no }) => ({ content, type, status, amount, update_time, order_no: order_no ?? '' })) })
    }),
  },
  {
    method: 'GET',
    path: 'client/wallet/pay/app',
    handler: signedIn((req, state, user) => {
      const amount = amountOf(req.query.amount)
      const minimum = setting(state, 'wallet_recharge')
      if (amount === undefined || fen(amount) < fen(minimum)) return fail(`单笔充值金额需要输入${state.settings.wallet_recharge}或以上`)
      const type = req.query.type === undefined || req.query.type === '' ? 2 : Number(req.query.type)
      if (![2, 3, 4].includes(type)) return fail('请选择支付方式')
      // The order number joins R, the date without hyphens and the list length plus one: with 7
      // orders stored it ends in 0008. Numbers stay distinct within a day only while orders are
      // not taken out of the list. Status 0 marks the order unpaid, and the wallet is left alone
      // until settleRecharge.
      const order: SeedPayOrder = { order_no: `R${timeText().slice(0, 10).replace(/-/g, '')}${String(state.payOrders.length + 1).padStart(4, '0')}`, user_id: user.user_id, amount: round2(amount), type: 1, status: 0, pay_way: type, create_time: timeText() }
      // Way 2 answers separate WeChat payment fields, while 3 and 4 answer one JSON string under
      // order_json.
      if (type === 2) {
        order.prepayid = `wx${Date.now()}${order.order_no.slice(-4)}`
        state.payOrders.push(order)
        return ok({ appid: DEMO_WECHAT_APPID, noncestr: randomBytes(8).toString('hex'), prepayid: order.prepayid, timestamp: String(Math.floor(Date.now() / 1000)), sign: `DEMO${order.order_no}` })
      }
      state.payOrders.push(order)
      const channel = type === 3 ? 'alipay' : 'unionpay'
      return ok({ order_json: JSON.stringify({ order_no: order.order_no, channel, amount: money(order.amount), subject: '钱包充值' }), order_no: order.order_no })
    }),
  },
  {
    method: 'GET',
    path: 'client/wallet/withdraw/service/fee',
    handler: signedIn((req, state, user) => {
      const amount = amountOf(req.query.amount)
      if (amount === undefined) return fail('请输入正确的提现金额')
      // The card must be the user's own. Its numeric id is compared as text because query values
      // arrive as strings.
      if (!state.bankCards.some((c) => c.user_id === user.user_id && String(c.id) === text(req.query.card_id))) return fail('请选择银行卡')
      return ok(money(withdrawalFee(amount)))
    }),
  },
  {
    method: 'POST',
    path: 'client/wallet/withdraw',
    handler: signedIn((req, state, user) => {
      const amount = amountOf(req.body.amount)
      if (amount === undefined) return fail('请输入正确的提现金额')
      const card = state.bankCards.find((c) => c.user_id === user.user_id && String(c.id) === text(req.body.card_id))
      if (!card) return fail('请选择银行卡')
      const password = state.payPasswords[user.user_id]
      if (!password) return fail('请先设置支付密码')
      if (text(req.body.password) !== password) return fail('支付密码错误，请重新输入')
      // Both limits are inclusive. With a minimum of 10, 9.99 is 999 fen and refused, while 10
      // passes.
      if (fen(amount) < fen(setting(state, 'wallet_withdraw'))) return fail(`最低提现金额为${state.settings.wallet_withdraw}`)
      if (fen(amount) > fen(setting(state, 'wallet_withdraw_max'))) return fail(`单笔提现金额上限为${state.settings.wallet_withdraw_max}`)
      const wallet = account(state, user.user_id)
      if (fen(amount) > fen(wallet.available_balance)) return fail('可提现金额不足')
      // held until the platform pays it out
      wallet.available_balance = round2(wallet.available_balance - amount)
      // The amount moves from available to frozen and the total balance stays: with 500 available,
      // withdrawing 100 leaves 400 available and 100 frozen. All checks come before these writes,
      // so a refused request changes nothing.
      wallet.freeze_balance = round2(wallet.freeze_balance + amount)
      addWalletFlow(state, user.user_id, { content: `提现至${card.bank_full_name}(${lastFour(card.bank_account)})`, type: 2, status: 2, amount: `-${money(amount)}` })
      return ok([], '提现申请已提交')
    }),
  },
  {
    method: 'POST',
    path: 'client/wallet/captcha',
    handler: signedIn((req, state, user) => {
      if (!DEMO_CAPTCHAS.includes(text(req.body.code))) return fail('验证码错误')
      const token = randomBytes(16).toString('hex')
      // The token is tied to the user who proved the code, so another account cannot use it to set
      // a password.
      state.payKeyTokens[token] = user.user_id
      return ok(token)
    }),
  },
  {
    method: 'POST',
    path: 'client/wallet/password/set',
    handler: signedIn((req, state, user) => {
      const token = text(req.body.token)
      if (!token || state.payKeyTokens[token] !== user.user_id) return fail('验证已失效，请重新获取验证码')
      const password = text(req.body.password)
      if (!SIX_DIGITS.test(password)) return fail('支付密码须为6位数字')
      // The token is spent only after the new password passes its format check, so a mistyped one
      // can be corrected without a new code. A second use fails.
      delete state.payKeyTokens[token]
      state.payPasswords[user.user_id] = password
      return ok([], '设置成功')
    }),
  },
  {
    method: 'POST',
    path: 'client/wallet/password/check',
    handler: signedIn((req, state, user) => {
      const current = state.payPasswords[user.user_id]
      if (!current) return fail('请先设置支付密码')
      // Only compares and leaves no mark in the state; the withdrawal route asks for the password
      // again.
      return text(req.body.password) === current ? ok([]) : fail('支付密码错误，请重新输入')
    }),
  },
  {
    method: 'PUT',
    path: 'client/wallet/password/reset',
    handler: signedIn((req, state, user) => {
      const current = state.payPasswords[user.user_id]
      if (!current) return fail('请先设置支付密码')
      // The old password stands in for the captcha token here, so this route works only once a
      // password exists.
      if (text(req.body.password) !== current) return fail('支付密码错误，请重新输入')
      const next = text(req.body.password_new)
      if (!SIX_DIGITS.test(next)) return fail('支付密码须为6位数字')
      state.payPasswords[user.user_id] = next
      return ok([], '修改成功')
    }),
  },
  {
    method: 'GET',
    path: 'client/personCenter/bank',
    handler: signedIn((_req, state, user) =>
      ok(state.bankCards.filter((c) => c.user_id === user.user_id).map(({ id, bank_full_name, bank_account }) => ({ id, bank_full_name, bank_account }))),
    ),
  },
  {
    method: 'POST',
    path: 'client/checkBank',
    handler: signedIn((req, state, user) => {
      const name = text(req.body.name)
      const phone = text(req.body.phone)
      const cardNo = text(req.body.bankCard)
      if (!name || !PHONE.test(phone) || !CARD_NUMBER.test(cardNo)) return fail('银行卡信息校验失败，请核对持卡人姓名、卡号和预留电话')
      // Duplicates are looked for among the user's own cards only. Nothing is stored by this
      // check, and the binding route repeats it.
      if (state.bankCards.some((c) => c.user_id === user.user_id && c.bank_account === cardNo)) return fail('该银行卡已绑定')
      return ok([])
    }),
  },
  {
    method: 'POST',
    path: 'client/bankCardOCR',
    handler: signedIn((req) => {
      // the demo cannot read a photo: any uploaded picture reads as the same card
      if (!text(req.body.imageUrl)) return fail('请上传银行卡照片')
      // The fixed number has 19 digits and so passes CARD_NUMBER.
      return ok({ BankInfoRe: '建设银行', CardNo: '6217001820004455667' })
    }),
  },
  {
    method: 'POST',
    path: 'client/personCenter/bank',
    handler: signedIn((req, state, user) => {
      const name = text(req.body.name)
      const mobile = text(req.body.mobile)
      const cardNo = text(req.body.bank_account)
      const bank = text(req.body.bank_full_name)
      if (!name || !PHONE.test(mobile) || !CARD_NUMBER.test(cardNo) || !bank) return fail('银行卡信息不完整')
      if (!DEMO_CAPTCHAS.includes(text(req.body.captcha))) return fail('验证码错误')
      if (state.bankCards.some((c) => c.user_id === user.user_id && c.bank_account === cardNo)) return fail('该银行卡已绑定')
      state.bankCards.push({ id: Math.max(0, ...state.bankCards.map((c) => c.id)) + 1, user_id: user.user_id, name, mobile, bank_full_name: bank, bank_account: cardNo })
      return ok([], '添加成功')
    }),
  },
  {
    method: 'DELETE',
    path: 'client/personCenter/bank',
    handler: signedIn((req, state, user) => {
      const i = state.bankCards.findIndex((c) => c.user_id === user.user_id && String(c.id) === text(req.body.bank_id))
      // This return is needed before the splice: an index of -1 would remove the last card in the
      // list, whoever owns it.
      if (i < 0) return fail('银行卡不存在')
      state.bankCards.splice(i, 1)
      return ok([], '解绑成功')
    }),
  },
]
