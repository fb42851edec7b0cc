// Paying the stages and the demurrage of sub orders: the stage summary, the payment call by wallet
// balance (checked against the pay password) or by a provider, the pay-order result, the wallet
// account, and the demo path by which the payment stand-in reports a provider payment as paid.
import { fail, ok } from '../envelope.ts'
import type { MockState } from '../state.ts'
import type { RouteDef } from '../types.ts'
import { signedIn } from './accounts.ts'
import { addWalletFlow, settleRecharge } from './wallet.ts'
import { pushLog, remainingTimePay, round2, settleMaster, timeText, type SeedMasterOrder, type SeedSubOrder } from '../seed/orders.ts'
import type { SeedPayOrder, SeedWalletAccount } from '../seed/payments.ts'

const NOT_FOUND = '订单不存在'
/**
 * Whole cents, so that amounts are compared as integers. The rounding absorbs binary fractions:
 * 19.99 * 100 gives 1998.9999999999998 and becomes 1999.
 */
const fen = (yuan: number): number => Math.round(yuan * 100)

/**
 * The common input of stageSummary, filled from a sub order by pricedSub or from a whole order by
 * pricedMaster, so that one calculation serves both.
 */
interface Priced {
  is_214: boolean
  weight: number
  transport_price: number
  services: { name: string; price: number }[]
  dispatch_fee: number
  payment_mode: number
  /** 1 first stage due, 3 final stage due, others nothing due */
  due: number
  unpaid_demurrage: number
  /** the tons planned for what is paid, and its share of the order's tax and insurance */
  planned_weight: number
  tax_price: number
  insurance_expenses: number
}

const masterWeight = (m: SeedMasterOrder): number => round2(m.goods_detail_content.reduce((s, r) => s + r.weight, 0))

function loadedWeight(sub: SeedSubOrder): number {
  // Loaded weights count once every goods row has one; with rows of 1000 and 0 the planned weight
  // still applies. The length test is needed because every() is true for an empty list.
  const loaded = sub.order_goods.length > 0 && sub.order_goods.every((g) => g.weight_real > 0)
  return loaded ? round2(sub.order_goods.reduce((s, g) => s + g.weight_real, 0)) : sub.weight_plan
}

function pricedSub(sub: SeedSubOrder, m: SeedMasterOrder): Priced {
  // The sub order's part of the whole by planned weight: 500 of 2000 t gives 0.25, so a tax of
  // 1200 becomes 300. An order without weight gives 0 instead of a division by zero.
  const share = masterWeight(m) ? sub.weight_plan / masterWeight(m) : 0
  return {
    planned_weight: sub.weight_plan,
    tax_price: round2(m.tax_price * share),
    insurance_expenses: round2(m.insurance_expenses * share),
    is_214: sub.is_214,
    weight: sub.state_payment_goods === 1 ? sub.weight_plan : loadedWeight(sub),
    transport_price: sub.transport_price,
    services: sub.extra_service_content,
    dispatch_fee: sub.dispatch_fee,
    payment_mode: sub.payment_mode,
    due: sub.state_payment_goods,
    unpaid_demurrage: round2(Math.max(0, sub.demurrage - sub.demurrage_has_pay)),
  }
}

// an older order paid as a whole before its ships are known
function pricedMaster(m: SeedMasterOrder): Priced {
  // Weight and planned weight are the same here, so stageSummary finds no tax difference for a
  // whole order.
  return {
    is_214: m.is_214,
    weight: masterWeight(m),
    planned_weight: masterWeight(m),
    tax_price: m.tax_price,
    insurance_expenses: m.insurance_expenses,
    transport_price: m.transport_price,
    services: m.extra_service_content_new,
    dispatch_fee: 0,
    payment_mode: 0,
    due: m.state_payment_goods,
    unpaid_demurrage: 0,
  }
}

/** The summary of the stage now due, as `client/order/payment/info` answers it. */
export function stageSummary(p: Priced, firstRatio: number) {
  const freight = round2(p.transport_price * p.weight)
  const services = round2(p.services.reduce((s, e) => s + e.price, 0) * p.weight)
  // Any stage other than 1 is summarised as the final one, with the rest of the percentage: a
  // first ratio of 30 leaves 70.
  const first = p.due === 1
  const ratio = first ? firstRatio : 100 - firstRatio
  const current = round2((freight * ratio) / 100)
  const base = {
    service: p.services.map((e) => ({ name: e.name, price: e.price })),
    weight: p.weight,
    transport_price: p.transport_price,
    dispatch_fee: p.dispatch_fee,
    payment_mode: p.payment_mode,
    insurance_expenses: p.insurance_expenses,
    tax_price: p.tax_price,
  }
  if (first) {
    // Insurance and tax are charged in full with the first stage, not by the ratio. With is_214
    // the dispatch fee alone is due now, and the freight and services follow in the final stage.
    const total = p.is_214 ? p.dispatch_fee : round2(current + (services * ratio) / 100 + p.insurance_expenses + p.tax_price)
    const unpaid = p.is_214 ? round2(freight + services) : round2(freight + services + p.insurance_expenses + p.tax_price)
    return { ...base, ratio: p.is_214 ? 0 : ratio, current_amount: p.is_214 ? 0 : current, tax_difference: 0, demurrage: 0, total_amount: total, unpaid_amount: unpaid }
  }
  // Tax follows the loaded tons: 800 for a planned 1000 t becomes 40 more at 1050 t, and a lighter
  // load gives a negative difference. A planned weight of 0 is kept out of the division.
  const taxDifference = p.is_214 || !p.planned_weight ? 0 : round2(p.tax_price * (p.weight / p.planned_weight - 1))
  const settled = p.due === 4
  let total: number
  // With is_214 the dispatch fee already paid is taken off the full freight and services: 80728.96
  // less 2000 leaves 78728.96. Otherwise the remaining percentage is due together with the tax
  // difference and open demurrage.
  if (settled) total = 0
  else if (p.is_214) total = round2(freight + services - p.dispatch_fee)
  else total = round2(current + (services * ratio) / 100 + taxDifference + p.unpaid_demurrage)
  // With is_214 open demurrage stays out of the total and shows in the unpaid amount.
  const unpaid = p.is_214 ? round2(total + p.unpaid_demurrage) : total
  return { ...base, ratio: p.is_214 ? 0 : ratio, current_amount: p.is_214 ? 0 : current, tax_difference: taxDifference, demurrage: p.unpaid_demurrage, total_amount: total, unpaid_amount: unpaid }
}

/**
 * A setting that is not a number strictly between 0 and 100 falls back to 30, so neither stage
 * ends up with the whole freight.
 */
function firstRatioOf(state: MockState): number {
  const r = Number(state.settings.payment_goods_one)
  return Number.isFinite(r) && r > 0 && r < 100 ? r : 30
}

/**
 * The sub order must match its master order and its consignor as well as its id. A foreign,
 * deleted or mismatched one gives undefined, just like one that does not exist.
 */
function mySub(state: MockState, userId: number, masterId: number, subId: number): SeedSubOrder | undefined {
  return state.subOrders.find((s) => s.id === subId && s.master_order_id === masterId && s.consignor_id === userId && !s.deleted_by_consignor)
}

/**
 * Creates an empty wallet on first use and returns the stored object itself, so callers change the
 * state by writing to it.
 */
function account(state: MockState, userId: number): SeedWalletAccount {
  state.walletAccounts[userId] ??= { balance: 0, available_balance: 0, freeze_balance: 0 }
  return state.walletAccounts[userId]
}

/**
 * With one pay order present, the next on 2026-12-27 is P202612270002. Numbers stay unique as long
 * as payOrders only grows, since the sequence is its length plus one.
 */
function newOrderNo(state: MockState): string {
  return `P${timeText().slice(0, 10).replace(/-/g, '')}${String(state.payOrders.length + 1).padStart(4, '0')}`
}

/**
 * Takes the last unpaid claim in state 1 by list order, or undefined when there is none.
 */
function lastDueClaim(state: MockState, subId: number) {
  const due = state.demurrageClaims.filter((c) => c.order_id === subId && c.state === 1 && c.is_pay !== 1)
  return due[due.length - 1]
}

/** Marks a pay order paid and settles what it pays for on the order, once. */
export function settlePayOrder(state: MockState, order: SeedPayOrder): void {
  // This guard makes a repeated notice harmless, so the status has to be set before anything is
  // settled.
  if (order.status === 1) return
  order.status = 1
  order.pay_time = timeText()
  const sub = state.subOrders.find((s) => s.id === order.order_id)
  // A pay order that matches no sub order is marked paid and goes no further here.
  if (!sub) return
  if (order.type === 3) {
    const claim = state.demurrageClaims.find((c) => c.id === order.claim_id)
    // Several pay orders can be opened for one claim, so the claim's own flag also has to stop a
    // second settlement.
    if (!claim || claim.is_pay === 1) return
    claim.is_pay = 1
    // Paid demurrage is capped at what is owed: 500 paid and 900 more against 1200 gives 1200, not
    // 1400.
    sub.demurrage_has_pay = round2(Math.min(sub.demurrage, sub.demurrage_has_pay + order.amount))
    pushLog(sub, { order_state: '卸货中', title: '货主已支付滞期费', type: 2, cost: order.amount, demurrage: order.amount })
  } else if (order.stage === 1 && sub.state_payment_goods === 1) {
    sub.state_payment_goods = 2
    pushLog(sub, { order_state: '待装货', title: '货主已支付船舶调度费', type: 2, cost: order.amount })
  } else if (order.stage === 3 && sub.state_payment_goods === 3) {
    sub.state_payment_goods = 4
    pushLog(sub, { order_state: sub.state_shipping >= 3 ? '卸货中' : '运输中', title: '货主已支付尾款', type: 2, cost: order.amount })
  }
  // Runs after the sub order has changed, because settleMaster is handed the sub orders as they
  // now stand.
  const master = state.masterOrders.find((m) => m.id === sub.master_order_id)
  if (master) settleMaster(master, state.subOrders)
}

function flowText(order: SeedPayOrder): string {
  if (order.type === 3) return '支付滞期费'
  return order.stage === 1 ? '支付船舶调度费' : '支付尾款'
}

const DEMO_WECHAT_APPID = 'wx5d1c8a7e2f3b4c60'

export const paymentRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'client/order/payment/info',
    handler: signedIn((req, state, user) => {
      const master = state.masterOrders.find((m) => m.id === Number(req.query.order_master_id) && m.consignor_id === user.user_id && !m.deleted)
      if (!master) return fail(NOT_FOUND)
      const subId = Number(req.query.order_id)
      let priced: Priced
      // Zero asks for the whole order. A missing order_id becomes NaN, is looked up as a sub order
      // and is refused.
      if (subId === 0) priced = pricedMaster(master)
      else {
        const sub = mySub(state, user.user_id, master.id, subId)
        if (!sub) return fail(NOT_FOUND)
        priced = pricedSub(sub, master)
      }
      return ok({ data: stageSummary(priced, firstRatioOf(state)) })
    }),
  },
  {
    method: 'POST',
    path: 'client/order/sub/pay',
    handler: signedIn((req, state, user) => {
      const sub = mySub(state, user.user_id, Number(req.body.order_master_id), Number(req.body.order_id))
      const master = sub && state.masterOrders.find((m) => m.id === sub.master_order_id)
      if (!sub || !master) return fail(NOT_FOUND)
      if (sub.state !== 1) return fail('订单状态已变更，无法支付')
      if (sub.cancel_apply_state === 1) return fail('订单取消申请处理中，暂不能支付')
      const way = Number(req.body.type)
      if (![1, 2, 3, 4].includes(way)) return fail('请选择支付方式')
      // The draft stays outside the state until a branch below pushes it, so a refusal leaves no
      // pay order behind and uses up no number.
      const draft: SeedPayOrder = { order_no: newOrderNo(state), user_id: user.user_id, amount: 0, type: 2, status: 0, pay_way: way, order_id: sub.id, create_time: timeText() }
      // Demurrage is settled apart from the stages, so it can be paid whatever stage the sub order
      // is in.
      if (Number(req.body.order_type) === 3) {
        const claim = lastDueClaim(state, sub.id)
        if (!claim) return fail('当前没有待支付的滞期费')
        Object.assign(draft, { type: 3, amount: claim.cost_real, claim_id: claim.id })
      } else if (sub.state_payment_goods === 1) {
        if (remainingTimePay(sub) <= 0) return fail('订单支付超时，请重新下单')
        Object.assign(draft, { amount: sub.dispatch_fee, stage: 1 })
      } else if (sub.state_payment_goods === 3) {
        // Uses the same calculation as the payment info route, so the amount charged is the
        // total_amount shown there.
        Object.assign(draft, { amount: stageSummary(pricedSub(sub, master), firstRatioOf(state)).total_amount, stage: 3 })
      } else return fail('当前订单暂无待支付的款项')

      if (way === 1) {
        const password = state.payPasswords[user.user_id]
        if (!password) return fail('请先设置支付密码')
        if (req.body.password !== password) return fail('支付密码错误，请重新输入')
        const wallet = account(state, user.user_id)
        // The last check before the first write. Spending the exact balance is allowed.
        if (fen(draft.amount) > fen(wallet.available_balance)) return fail('余额不足，请先充值或选择其他支付方式')
        wallet.available_balance = round2(wallet.available_balance - draft.amount)
        wallet.balance = round2(wallet.balance - draft.amount)
        state.payOrders.push(draft)
        // No provider notice follows a wallet payment, so it is settled at once.
        settlePayOrder(state, draft)
        addWalletFlow(state, user.user_id, { content: flowText(draft), type: 3, amount: `-${draft.amount.toFixed(2)}`, order_no: sub.serial_no })
        return ok([], '支付成功')
      }
      if (way === 2) {
        // Kept on the pay order because the confirm route can find it by this id.
        draft.prepayid = `wx${Date.now()}${draft.order_no.slice(-4)}`
        state.payOrders.push(draft)
        return ok({ appid: DEMO_WECHAT_APPID, noncestr: Math.random().toString(36).slice(2, 18), prepayid: draft.prepayid, timestamp: String(Math.floor(Date.now() / 1000)), sign: `DEMO${draft.order_no}` })
      }
      state.payOrders.push(draft)
      const channel = way === 3 ? 'alipay' : 'unionpay'
      return ok({ order_json: JSON.stringify({ order_no: draft.order_no, channel, amount: draft.amount.toFixed(2), subject: `运单${sub.serial_no}` }), order_no: draft.order_no })
    }),
  },
  {
    method: 'GET',
    path: 'client/wallet/pay/result',
    handler: signedIn((req, state, user) => {
      const order = state.payOrders.find((o) => o.order_no === req.query.code && o.user_id === user.user_id)
      if (!order) return fail('支付订单不存在')
      return ok({ status: order.status, amount: order.amount.toFixed(2), type: order.type })
    }),
  },
  {
    method: 'GET',
    path: 'client/wallet/user',
    handler: signedIn((_req, state, user) => {
      const wallet = account(state, user.user_id)
      return ok({ balance: wallet.balance.toFixed(2), available_balance: wallet.available_balance.toFixed(2), freeze_balance: wallet.freeze_balance.toFixed(2) })
    }),
  },
  {
    // the demo's stand-in for the provider's notice that a pay order is paid
    method: 'POST',
    path: 'demo/pay/confirm',
    handler: (req, state) => {
      const { order_no, prepayid } = req.body
      // Both ids must be non-empty strings before they are compared. Otherwise a body without
      // prepayid would match the first order that has none, as undefined equals undefined.
      const order = state.payOrders.find((o) => (typeof order_no === 'string' && order_no !== '' && o.order_no === order_no) || (typeof prepayid === 'string' && prepayid !== '' && o.prepayid === prepayid))
      if (!order) return fail('支付订单不存在')
      settlePayOrder(state, order)
      settleRecharge(state, order)
      return ok([])
    },
  },
]
