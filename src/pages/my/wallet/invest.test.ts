/*
 * Checks the recharge form's rules as pure functions: the state after a tap on a preset or on the
 * custom box, the first refusal for an amount, and the request for a pay way. States are passed
 * from one call to the next, as successive taps would.
 */
import { describe, expect, it } from 'vitest'
import { PayWay } from '@/records'
import { rechargeQuery, rechargeRefusal, tapPreset, toggleCustom, type PresetState } from './invest'

const closed: PresetState = { selected: -1, amount: undefined, customOpen: false }

describe('recharge presets and the custom box', () => {
  it('toggles one preset at a time and closes the custom box', () => {
    const first = tapPreset({ ...closed, customOpen: true }, 1)
    expect(first).toEqual({ selected: 1, amount: 10000, customOpen: false })
    // Index 2 differs from the selected 1, so it replaces it; tapping 1 again switches it off.
    expect(tapPreset(first, 2)).toEqual({ selected: 2, amount: 15000, customOpen: false })
    // the same preset twice leaves no amount
    expect(tapPreset(first, 1)).toEqual(closed)
  })

  it('opening or closing the custom box clears the amount and every preset', () => {
    const open = toggleCustom({ selected: 3, amount: 20000, customOpen: false })
    expect(open).toEqual({ selected: -1, amount: undefined, customOpen: true })
    expect(toggleCustom({ ...open, amount: '88' })).toEqual(closed)
  })
})

describe('recharge checks', () => {
  // The minimum is tested before the decimals: 0.99 is 99 fen, below the 100 fen of the minimum 1,
  // while 100.555 clears it and fails on its three decimals.
  it.each([
    [undefined, { text: '单笔充值金额需要输入1或以上' }],
    ['0', { text: '单笔充值金额需要输入1或以上' }],
    ['0.99', { text: '单笔充值金额需要输入1或以上' }],
    ['1', undefined],
    ['100.5', undefined],
    ['100.555', { text: '充值金额仅能包含2位小数', duration: 3000 }],
    // no upper bound of its own
    ['80000', undefined],
  ])('%j -> %j', (amount, expected) => expect(rechargeRefusal(amount, 1, '1')).toEqual(expected))

  it('WeChat Pay sends the amount alone, the cashier ways their type', () => {
    expect(rechargeQuery(5000, PayWay.WECHAT)).toEqual({ amount: 5000 })
    // The type is the pay way's own code, and the amount stays text as entered.
    expect(rechargeQuery('100.5', PayWay.ALIPAY)).toEqual({ amount: '100.5', type: 3 })
    expect(rechargeQuery('100.5', PayWay.UNIONPAY)).toEqual({ amount: '100.5', type: 4 })
  })
})
