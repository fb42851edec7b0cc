/*
 * Checks the payment routes by calling their handlers directly on a freshly seeded in-memory
 * state, with no server between. Each test seeds its own state, sends one or more calls through
 * it, then reads the answers and the same state object for the money, stages, logs and wallet
 * flows left behind. A provider payment takes two steps, the pay call that opens an unpaid pay
 * order and the confirm call that settles it, while a wallet payment settles within the pay call.
 */
import { describe, expect, it } from 'vitest'
import { seed } from '../seed.ts'
import type { Method, MockRequest } from '../types.ts'
import { paymentRoutes } from './payments.ts'

const CARGO = 2
type State = ReturnType<typeof seed>

/**
 * Finds the route by its exact method and path and throws when there is none, so a mistyped path
 * cannot pass for a refusal. An undefined userId stands for a caller who is not signed in.
 */
async function call(state: State, method: Method, path: string, userId: number | undefined, body: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const route = paymentRoutes.find((r) => r.method === method && r.path === path)
  if (!route) throw new Error(`no route ${method} ${path}`)
  const req: MockRequest = { method, path, query, body, files: {}, headers: {}, contentType: 'application/json', userId, params: {} }
  return (await route.handler(req, state)) as { code: number; msg: string; data: Record<string, unknown> }
}

const sub = (state: State, id: number) => state.subOrders.find((s) => s.id === id)!
/**
 * The extra fields are spread last, so they can replace the null password or turn order_type into
 * 3 for demurrage. Here type is the way to pay, with 1 for the wallet.
 */
const pay = (order: { mainId: number; id: number }, type: number, extra: Record<string, unknown> = {}) => ({ order_master_id: order.mainId, order_id: order.id, password: null, type, platform: 2, order_type: 2, ...extra })
const DISPATCH = { mainId: 1001, id: 2001 }
const BALANCE = { mainId: 1003, id: 2005 }

describe('demo payments', () => {
  it('summarises each stage from the order', async () => {
    const state = seed()
    const first = (await call(state, 'GET', 'client/order/payment/info', CARGO, {}, { order_master_id: '1001', order_id: '2001', user_type: '2' })).data.data
    expect(first).toMatchObject({ total_amount: 2000, dispatch_fee: 2000, payment_mode: 0 })
    // The expected total comes to 78728.96: 76121.60 of freight and 4607.36 of services, less
    // 2000.
    const final = (await call(state, 'GET', 'client/order/payment/info', CARGO, {}, { order_master_id: '1003', order_id: '2005', user_type: '2' })).data.data as Record<string, number>
    // 2003.2 t at 38.00 plus 2.30 a ton of services, less the dispatch fee
    expect(final.total_amount).toBe(Math.round((2003.2 * 38 + 2003.2 * 2.3 - 2000) * 100) / 100)
    // An order_id of 0 prices the whole order: 24000 of freight gives 7200 at 30 per cent, and the
    // two charges on top make 8640.
    const older = (await call(state, 'GET', 'client/order/payment/info', CARGO, {}, { order_master_id: '1005', order_id: '0', user_type: '2' })).data.data
    // 1500 t at 16.00, 30 per cent, insurance 240 and tax 1200
    expect(older).toMatchObject({ ratio: 30, current_amount: 7200, total_amount: 8640 })
    // Sub order 2001 belongs to order 1001, so asking for it under 1003 is refused.
    expect((await call(state, 'GET', 'client/order/payment/info', CARGO, {}, { order_master_id: '1003', order_id: '2001' })).code).toBe(0)
  })

  it.each([
    ['no pay password', { password: '' }, '支付密码错误，请重新输入'],
    ['a wrong one', { password: '654321' }, '支付密码错误，请重新输入'],
  ])('refuses a balance payment with %s and keeps the money', async (_name, extra, msg) => {
    const state = seed()
    const answer = await call(state, 'POST', 'client/order/sub/pay', CARGO, pay(DISPATCH, 1, extra))
    expect(answer).toMatchObject({ code: 0, msg })
    // The refusal must come before any write, so the money and the stage are both still as seeded.
    expect(state.walletAccounts[CARGO].available_balance).toBe(86500)
    expect(sub(state, 2001).state_payment_goods).toBe(1)
  })

  it('pays the dispatch fee from the balance once, and refuses more than the balance', async () => {
    const state = seed()
    expect((await call(state, 'POST', 'client/order/sub/pay', CARGO, pay(DISPATCH, 1, { password: '123456' }))).code).toBe(1)
    // Both figures fall by the fee of 2000, from 86500 and 88500.
    expect(state.walletAccounts[CARGO]).toMatchObject({ available_balance: 84500, balance: 86500 })
    expect(sub(state, 2001).state_payment_goods).toBe(2)
    expect(sub(state, 2001).logs[0]).toMatchObject({ title: '货主已支付船舶调度费', cost: 2000 })
    expect(state.walletFlows[0]).toMatchObject({ user_id: CARGO, type: 3, amount: '-2000.00', content: '支付船舶调度费' })
    // The stage is now 2, which has nothing to pay, so a repeat is refused before the wallet is
    // touched.
    expect((await call(state, 'POST', 'client/order/sub/pay', CARGO, pay(DISPATCH, 1, { password: '123456' }))).msg).toBe('当前订单暂无待支付的款项')
    state.walletAccounts[CARGO].available_balance = 100
    expect((await call(state, 'POST', 'client/order/sub/pay', CARGO, pay(BALANCE, 1, { password: '123456' }))).msg).toBe('余额不足，请先充值或选择其他支付方式')
  })

  it('refuses a dispatch fee whose time is over', async () => {
    // The deadline is checked before the password, so even the right password does not help.
    expect((await call(seed(), 'POST', 'client/order/sub/pay', CARGO, pay({ mainId: 1002, id: 2002 }, 1, { password: '123456' }))).msg).toBe('订单支付超时，请重新下单')
  })

  it('leaves a provider pay order waiting until the stand-in reports it paid', async () => {
    const state = seed()
    const answer = await call(state, 'POST', 'client/order/sub/pay', CARGO, pay(BALANCE, 3))
    const code = answer.data.order_no as string
    expect(JSON.parse(answer.data.order_json as string)).toMatchObject({ order_no: code, channel: 'alipay' })
    expect((await call(state, 'GET', 'client/wallet/pay/result', CARGO, {}, { code })).data).toMatchObject({ status: 0, type: 2 })
    expect((await call(state, 'POST', 'demo/pay/confirm', undefined, { order_no: code })).code).toBe(1)
    expect((await call(state, 'GET', 'client/wallet/pay/result', CARGO, {}, { code })).data).toMatchObject({ status: 1, type: 2 })
    expect(sub(state, 2005).state_payment_goods).toBe(4)
    // a second notice settles nothing more
    expect((await call(state, 'POST', 'demo/pay/confirm', undefined, { order_no: code })).code).toBe(1)
    // Stage 4 would look the same after settling twice, so the log entries are counted instead.
    expect(sub(state, 2005).logs.filter((l) => l.title === '货主已支付尾款')).toHaveLength(1)
    expect((await call(state, 'GET', 'client/wallet/pay/result', 3, {}, { code })).code).toBe(0)
  })

  it('credits a recharge once its pay order is reported paid', async () => {
    const state = seed()
    await call(state, 'POST', 'demo/pay/confirm', undefined, { order_no: 'P202612270002' })
    await call(state, 'POST', 'demo/pay/confirm', undefined, { order_no: 'P202612270002' })
    // Reported twice, the recharge of 5000 is added once: 86500 becomes 91500.
    expect(state.walletAccounts[CARGO].available_balance).toBe(91500)
  })

  it('pays agreed demurrage through WeChat Pay by its prepay id', async () => {
    const state = seed()
    const answer = await call(state, 'POST', 'client/order/sub/pay', CARGO, pay({ mainId: 1004, id: 2006 }, 2, { order_type: 3 }))
    expect(answer.data).toMatchObject({ appid: expect.any(String), prepayid: expect.any(String), sign: expect.any(String) })
    // The WeChat answer has no order_no field, so the pay order is found by its prepayid.
    await call(state, 'POST', 'demo/pay/confirm', undefined, { prepayid: answer.data.prepayid })
    expect(sub(state, 2006).demurrage_has_pay).toBe(1200)
    expect((await call(state, 'POST', 'client/order/sub/pay', CARGO, pay({ mainId: 1004, id: 2006 }, 2, { order_type: 3 }))).msg).toBe('当前没有待支付的滞期费')
  })
})
