/*
 * Runs the wallet routes against a seeded state and follows the money and the credentials through
 * it: flow list, withdrawal, pay password, bank cards and recharge. Each test makes its own state
 * and hands it to `call`, so the steps within a test build on one another and their order matters.
 * Refused requests come before the accepted one, which shows that they left nothing behind.
 * `settleRecharge` is called directly, since it takes a pay order rather than a request.
 */
import { describe, expect, it } from 'vitest'
import { seed } from '../seed.ts'
import type { Method, MockRequest } from '../types.ts'
import { settleRecharge, walletRoutes } from './wallet.ts'

const CARGO = 2
const SHIP = 3
type State = ReturnType<typeof seed>

/**
 * Awaiting the handler covers plain and asynchronous ones alike. The body comes before the query,
 * so GET calls pass an empty object first.
 */
async function call(state: State, method: Method, path: string, userId: number | undefined, body: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const route = walletRoutes.find((r) => r.method === method && r.path === path)
  if (!route) throw new Error(`no route ${method} ${path}`)
  const req: MockRequest = { method, path, query, body, files: {}, headers: {}, contentType: 'application/json', userId, params: {} }
  return (await route.handler(req, state)) as { code: number; msg: string; data: ReturnType<typeof JSON.parse> }
}

describe('demo wallet', () => {
  it('pages the flow by kind, newest first', async () => {
    const state = seed()
    // Kind '0' selects all kinds: 25 entries at ten a page leave five on page 3.
    const all = await call(state, 'GET', 'client/wallet/list', CARGO, {}, { log_type: '0', page: '3', limit: '10' })
    expect(all.data).toMatchObject({ total: 25, current_page: 3, last_page: 3 })
    expect(all.data.data).toHaveLength(5)
    const withdrawals = await call(state, 'GET', 'client/wallet/list', CARGO, {}, { log_type: '2', page: '1', limit: '10' })
    expect(withdrawals.data.data.every((r: { type: number }) => r.type === 2)).toBe(true)
    expect((await call(state, 'GET', 'client/wallet/list', undefined)).code).toBe(10001)
  })

  it('files a withdrawal against the pay password and holds the money', async () => {
    const state = seed()
    // A valid request; each refusal below changes one field of it, so the message belongs to that
    // field.
    const body = { amount: '500', card_id: 2, password: '123456' }
    expect((await call(state, 'POST', 'client/wallet/withdraw', CARGO, { ...body, password: '111111' })).msg).toBe('支付密码错误，请重新输入')
    expect((await call(state, 'POST', 'client/wallet/withdraw', CARGO, { ...body, amount: '5' })).msg).toBe('最低提现金额为10')
    expect((await call(state, 'POST', 'client/wallet/withdraw', CARGO, { ...body, card_id: 99 })).msg).toBe('请选择银行卡')
    // 90000 is more than the available 86500.
    expect((await call(state, 'POST', 'client/wallet/withdraw', CARGO, { ...body, amount: '90000' })).code).toBe(0)
    // After four refusals the account is unchanged, and the balance is the sum of its parts: 86500
    // + 2000 = 88500.
    expect(state.walletAccounts[CARGO]).toEqual({ balance: 88500, available_balance: 86500, freeze_balance: 2000 })
    expect((await call(state, 'POST', 'client/wallet/withdraw', CARGO, body)).code).toBe(1)
    // The 500 moves from available to frozen and the balance stays the same. The fee of 2.00 asked
    // for below is not part of the hold.
    expect(state.walletAccounts[CARGO]).toEqual({ balance: 88500, available_balance: 86000, freeze_balance: 2500 })
    // The new entry stands first in the flow, with its amount as signed text with two decimals.
    expect(state.walletFlows[0]).toMatchObject({ user_id: CARGO, type: 2, status: 2, amount: '-500.00', content: '提现至招商银行(8866)' })
    expect((await call(state, 'GET', 'client/wallet/withdraw/service/fee', CARGO, {}, { amount: '500', card_id: '2' })).data).toBe('2.00')
  })

  it('sets a pay password only with the token of an SMS proof, once', async () => {
    const state = seed()
    expect((await call(state, 'POST', 'client/wallet/captcha', SHIP, { code: '0000' })).code).toBe(0)
    const token = (await call(state, 'POST', 'client/wallet/captcha', SHIP, { code: '1234' })).data as string
    // The token belongs to the user who proved the code. Another user's attempt is refused and
    // must not use it up, because the next line still needs it.
    expect((await call(state, 'POST', 'client/wallet/password/set', CARGO, { password: '246810', token })).code).toBe(0)
    expect((await call(state, 'POST', 'client/wallet/password/set', SHIP, { password: '246810', token })).code).toBe(1)
    expect(state.payPasswords[SHIP]).toBe('246810')
    // The token is spent now, and the check that follows shows the first password is still in
    // force.
    expect((await call(state, 'POST', 'client/wallet/password/set', SHIP, { password: '111111', token })).code).toBe(0)
    expect((await call(state, 'POST', 'client/wallet/password/check', SHIP, { password: '246810' })).code).toBe(1)
    // A reset needs the current password instead of a token; the wrong one is refused first.
    expect((await call(state, 'PUT', 'client/wallet/password/reset', SHIP, { password: '000000', password_new: '135790' })).code).toBe(0)
    expect((await call(state, 'PUT', 'client/wallet/password/reset', SHIP, { password: '246810', password_new: '135790' })).code).toBe(1)
    expect(state.payPasswords[SHIP]).toBe('135790')
  })

  it('binds a card after the check and the SMS code, and unbinds only own cards', async () => {
    const state = seed()
    const card = { name: '王建国', mobile: '13800000003', bank_id: 1, bank_full_name: '农业银行', bank_account: '6228480402564890018' }
    // The same card data passes once the phone number is complete.
    expect((await call(state, 'POST', 'client/checkBank', SHIP, { phone: '1380000', bankCard: card.bank_account, name: card.name })).code).toBe(0)
    expect((await call(state, 'POST', 'client/checkBank', SHIP, { phone: card.mobile, bankCard: card.bank_account, name: card.name })).code).toBe(1)
    expect((await call(state, 'POST', 'client/personCenter/bank', SHIP, { ...card, captcha: '9999' })).msg).toBe('验证码错误')
    expect((await call(state, 'POST', 'client/personCenter/bank', SHIP, { ...card, captcha: '1234' })).code).toBe(1)
    const mine = (await call(state, 'GET', 'client/personCenter/bank', SHIP)).data
    // The user's whole list is this one card, so the attempt with the wrong code stored nothing.
    // Holder name and mobile are not in the answer.
    expect(mine).toEqual([{ id: 3, bank_full_name: '农业银行', bank_account: '6228480402564890018' }])
    // Card 1 is not in this user's list, so it cannot be unbound; a request without an id is
    // refused as well.
    expect((await call(state, 'DELETE', 'client/personCenter/bank', SHIP, { bank_id: 1 })).code).toBe(0)
    expect((await call(state, 'DELETE', 'client/personCenter/bank', SHIP, {})).code).toBe(0)
    expect((await call(state, 'DELETE', 'client/personCenter/bank', SHIP, { bank_id: 3 })).code).toBe(1)
    expect(state.bankCards.filter((c) => c.user_id === SHIP)).toEqual([])
  })

  it('makes recharge pay orders and credits a paid one once', async () => {
    const state = seed()
    expect((await call(state, 'GET', 'client/wallet/pay/app', CARGO, {}, { amount: '0.5' })).code).toBe(0)
    const wechat = (await call(state, 'GET', 'client/wallet/pay/app', CARGO, {}, { amount: '100' })).data
    // Without a `type` the answer holds the fields for a payment in the app; type 3 below gets an
    // order number and `order_json`, which is JSON text and has to be parsed.
    expect(wechat).toMatchObject({ appid: expect.any(String), prepayid: expect.any(String), sign: expect.any(String) })
    const cashier = (await call(state, 'GET', 'client/wallet/pay/app', CARGO, {}, { amount: '1200.50', type: '3' })).data
    expect(JSON.parse(cashier.order_json)).toMatchObject({ order_no: cashier.order_no, channel: 'alipay', amount: '1200.50' })
    const order = state.payOrders.find((o) => o.order_no === cashier.order_no)!
    // The stored amount is a number although the request and the JSON carry '1200.50', and status
    // 0 shows that nothing is credited yet.
    expect(order).toMatchObject({ type: 1, status: 0, pay_way: 3, amount: 1200.5, user_id: CARGO })
    settleRecharge(state, order)
    // Settling again must change nothing: 88500 + 1200.5 = 89700.5, whereas a second credit would
    // make it 90901.
    settleRecharge(state, order)
    expect(state.walletAccounts[CARGO]).toMatchObject({ balance: 89700.5, available_balance: 87700.5 })
    expect(state.walletFlows[0]).toMatchObject({ type: 1, amount: '+1200.50' })
  })
})
