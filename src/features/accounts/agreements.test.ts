/*
 * Pins which server key goes with which title, in order, for the consent links and the agreement
 * list, then checks how texts are read into the popup. The server call is replaced by a mock whose
 * answers the popup test releases by hand, so it decides which one arrives last.
 */
import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getText: vi.fn() }))
vi.mock('@/api/common', () => api)

import { agreementRows, consentLinks, useAgreementText } from './agreements'

describe('agreement titles and keys', () => {
  it.each([
    [2, '《用户服务协议（货主）》', 'user_agreement_goods'],
    [3, '《用户服务协议（船主）》', 'user_agreement_ship'],
  ])('the consent links of side %i', (side, first, key) => {
    expect(consentLinks(side).map((a) => [a.link, a.key])).toEqual([
      [first, key],
      ['《行为规范》', 'service'],
      ['《隐私协议》', 'privacy'],
      ['《支付协议》', 'payment_agreement'],
    ])
  })

  // The type is compared as text, not parsed: "2.0" falls to the ship owner's agreement just as a
  // missing type does.
  it.each([
    ['2', '用户服务协议(货主)', 'user_agreement_goods'],
    ['3', '用户服务协议(船主)', 'user_agreement_ship'],
    ['2.0', '用户服务协议(船主)', 'user_agreement_ship'],
    [undefined, '用户服务协议(船主)', 'user_agreement_ship'],
  ])('the list for type %s', (type, first, key) => {
    expect(agreementRows(type).map((a) => [a.row, a.key])).toEqual([
      [first, key],
      ['行为规范', 'service'],
      ['隐私协议', 'privacy'],
      ['支付协议', 'payment_agreement'],
      ['保险条款', 'insurance_clause'],
    ])
  })
})

describe('reading a text into the popup', () => {
  it('asks again on every tap, shows the answer that came last, and opens nothing for a failed read', async () => {
    const answers: Array<(html: string) => void> = []
    // Each call parks its resolver in the list, so an answer can be released in any order.
    api.getText.mockImplementation(() => new Promise((resolve) => answers.push((html) => resolve({ code: 1, msg: '', data: html }))))
    const open = vi.fn()
    const { textContent, readText } = useAgreementText(open)
    const first = readText('service')
    const second = readText('privacy')
    // The second request is answered first, so the text of the first tap arrives last and is the
    // one that stays.
    answers[1]('<p>隐私</p>')
    answers[0]('<p>行为</p>')
    await Promise.all([first, second])
    expect(api.getText.mock.calls).toEqual([['service'], ['privacy']])
    expect(textContent.value).toBe('<p>行为</p>')
    expect(open).toHaveBeenCalledTimes(2)

    // The rejection is swallowed inside readText, so the await below does not throw and the open
    // count stays at 2.
    api.getText.mockRejectedValueOnce(Object.assign(new Error('服务端出错'), { reported: true }))
    await readText('payment_agreement')
    expect(open).toHaveBeenCalledTimes(2)
  })
})
