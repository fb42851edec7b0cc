/*
 * Checks the payment page's pure logic: the request body made from the page query, the step the
 * pay button takes, the form finally sent and the count-down length. Cases feed values as text as
 * well as numbers, since a query delivers strings.
 */
import { describe, expect, it } from 'vitest'
import { countdownMs, payStep, paymentForm, paymentSetup, resultUrl } from './payment'

describe('payment setup', () => {
  // Only kind "1" counts down. An empty kind is sent as order type 2, and "03" is sent as 3 yet
  // kept as "03" in the setup.
  it.each([
    ['1', 2, true],
    ['2', 2, false],
    ['3', 3, false],
    ['03', 3, false],
    ['', 2, false],
  ])('kind %j sends order_type %i, count-down %s', (type, orderType, countdown) => {
    const setup = paymentSetup({ mainId: '1001', id: '2001', number: '2000.50', type })
    expect(setup.body).toEqual({ order_master_id: '1001', order_id: '2001', password: null, type: 1, platform: 2, order_type: orderType })
    expect(setup.countdown).toBe(countdown)
    expect(setup.kind).toBe(type)
    expect(setup.amount).toBe(2000.5)
  })

  it('takes ids only as positive whole numbers', () => {
    // Bad ids become undefined, and payStep then answers "none".
    expect(paymentSetup({ mainId: '1&x=2', id: '-3' }).body).toMatchObject({ order_master_id: undefined, order_id: undefined })
  })

  it('hands the kind on as received, with the sub order id', () => {
    expect(resultUrl(paymentSetup({ mainId: '9', id: '12', type: '1' }))).toBe('pages/cargoOrder/payResult?id=12&type=1')
  })
})

describe('pay button', () => {
  const body = { order_master_id: '1', order_id: '2', type: 1 as const }
  // A balance equal to the amount is enough, and 100.01 against 100 is not. Types 2 and 4 go
  // straight to "submit" even with nothing in the wallet.
  it.each([
    ['balance equal to the amount', body, '100.00', '100', 'password'],
    ['one fen more than the balance', body, '100.01', '100', 'insufficient'],
    ['no master order', { ...body, order_master_id: undefined }, 1, 100, 'none'],
    ['no sub order', { ...body, order_id: undefined }, 1, 100, 'none'],
    ['WeChat Pay whatever the balance', { ...body, type: 2 as const }, 1000, 0, 'submit'],
    ['UnionPay', { ...body, type: 4 as const }, 1000, 0, 'submit'],
  ])('%s', (_name, b, amount, available, step) => {
    expect(payStep(b, amount, available)).toBe(step)
  })

  it('sends the password with the wallet balance only', () => {
    const setup = paymentSetup({ mainId: '1', id: '2', type: '2' })
    expect(paymentForm(setup.body, '123456').password).toBe('123456')
    // Type 3 drops a password that was passed in and sends null.
    expect(paymentForm({ ...setup.body, type: 3 }, '123456').password).toBeNull()
    // Compares the key order as well as the names.
    expect(Object.keys(paymentForm(setup.body, null))).toEqual(['order_master_id', 'order_id', 'password', 'type', 'platform', 'order_type'])
  })

  // Seconds become milliseconds, so "59" gives 59000; negative or missing values stop at 0.
  it.each([
    [3600, 3_600_000],
    ['59', 59_000],
    [0, 0],
    [-5, 0],
    [undefined, 0],
  ])('%j seconds left count down from %i ms', (s, ms) => {
    expect(countdownMs(s)).toBe(ms)
  })
})
