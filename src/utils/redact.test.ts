/*
 * Checks which keys count as secret, how redact masks them through nested records and lists, and
 * how redactAnswer also masks the whole data of certain paths. The tables set near misses beside
 * real hits, so a pattern made too wide or too narrow can fail a row.
 */
import { describe, expect, it } from 'vitest'
import { isSecretKey, redact, redactAnswer } from './redact'

describe('secret keys', () => {
  it.each([
    // secret words, alone or inside a key
    ['token', true],
    ['access_token', true],
    ['password', true],
    ['pay_password', true],
    ['captcha', true],
    ['id_card', true],
    ['id_card_no', true],
    ['IdNum', true],
    ['id_num', true],
    ['idNo', true],
    ['bank_card_no', true],
    ['bank_account', true],
    ['card_no', true],
    ['sign', true],
    ['nonce', true],
    ['noncestr', true],
    ['licence', true],
    ['faceId', true],
    ['Authorization', true],
    // ordinary fields
    ['name', false],
    ['mobile', false],
    ['serial_no', false],
    ['order_no', false],
    ['orderNo', false],
    ['paid_num', false],
    ['id', false],
    ['user_id', false],
    ['ship_mmsi', false],
  ])('%s is secret: %s', (key, secret) => {
    // IdNum splits into "id" and "num" and matches as a pair, while paid_num gives "paid" and
    // "num" and does not; orderNo is false here because it turns secret only inside a face ticket.
    expect(isSecretKey(key)).toBe(secret)
  })
})

describe('redact', () => {
  it.each([
    ['identity-card answer', { code: 1, data: { Name: '张三', IdNum: '110101199001011234' } }, { code: 1, data: { Name: '张三', IdNum: '***' } }],
    [
      'face-verification ticket',
      { data: { faceId: 'f1', orderNo: 'o1', licence: 'L1', nonce: 'n1', sign: 's1', userId: 'u1' } },
      { data: { faceId: '***', orderNo: '***', licence: '***', nonce: '***', sign: '***', userId: 'u1' } },
    ],
    ['a ticket known by its faceId alone', { data: { faceId: 'f1', orderNo: 'o1', userId: 'u1' } }, { data: { faceId: '***', orderNo: '***', userId: 'u1' } }],
    ['a ticket known by its licence alone', { data: { licence: 'L1', orderNo: 'o1', userId: 'u1' } }, { data: { licence: '***', orderNo: '***', userId: 'u1' } }],
    ['an order number outside a face ticket stays', { orderNo: 'P2026', order_no: 'P2027' }, { orderNo: 'P2026', order_no: 'P2027' }],
    [
      'secrets inside lists of records',
      { data: [{ bank_card_no: '6222020200112233445', bank_name: '工商银行' }, { rows: [{ access_token: 'x' }] }] },
      { data: [{ bank_card_no: '***', bank_name: '工商银行' }, { rows: [{ access_token: '***' }] }] },
    ],
    ['a secret key holding a record masks it whole', { token: { value: 'x' } }, { token: '***' }],
    ['empty secrets show as they are', { password: '', token: null }, { password: '', token: null }],
    ['plain values pass', 'text', 'text'],
  ])('%s', (_name, value, expected) => {
    // userId staying readable shows that a ticket adds orderNo to the masked keys and does not
    // hide the record as a whole.
    expect(redact(value)).toEqual(expected)
  })

  it('leaves out what lies too deep instead of copying it unread', () => {
    let deep: Record<string, unknown> = { password: 'pw' }
    for (let i = 0; i < 12; i++) deep = { next: deep }
    // Twelve wrappings put the password record at depth 12, but the record at depth 9 is already
    // replaced by "[…]". Handing that record back unread would print "pw", which the key name
    // itself does not contain.
    expect(JSON.stringify(redact(deep))).not.toContain('pw')
  })

  // The request layer logs the redacted copy and then returns the same body to its caller, so
  // masking in place would destroy the token.
  it('does not change the record it copies', () => {
    const record = { token: 't' }
    redact(record)
    expect(record.token).toBe('t')
  })
})

describe('answers whose data is a secret', () => {
  it.each([
    ['the set-password token', 'client/wallet/captcha', { code: 1, msg: '验证成功', data: 'one-time-token' }, { code: 1, msg: '验证成功', data: '***' }],
    ['with a query', 'client/wallet/captcha?x=1', { code: 1, data: { value: 'x' } }, { code: 1, data: '***' }],
    ['a failure without data', 'client/wallet/captcha', { code: 0, msg: '验证码错误', data: null }, { code: 0, msg: '验证码错误', data: null }],
    ['other paths keep their data', 'client/wallet/user', { code: 1, data: { balance: '12.50' } }, { code: 1, data: { balance: '12.50' } }],
  ])('%s', (_name, url, body, logged) => {
    // The query is cut off before the path is looked up, and { value: 'x' } is masked whole
    // although "value" is no secret key; null data stays visible.
    expect(redactAnswer(url, body)).toEqual(logged)
  })
})
