/*
 * Checks the weighing slip's arithmetic and its form checks. Typed loads go through computePrice
 * to a preview and through previewText to the shown amount, while slipCheck judges the form
 * separately. The two treat an empty load differently: the preview counts it as 0 tons, the slip
 * refuses it.
 */
import { describe, expect, it } from 'vitest'
import { computePrice, previewText, slipCheck, type PriceOrder } from './uploadWeight'

/**
 * The extras are charged per ton, so the rate comes to 38.5 + 1.5 + 0.8 = 40.8. One price is text
 * on purpose, to show that it is added as a number.
 */
const order: PriceOrder = {
  transport_price: 38.5,
  extra_service_content: [
    { name: '篷布遮盖', price: 1.5 },
    { name: '装卸保险', price: '0.8' as unknown as number },
  ],
  platform_service_rate: 3,
  dispatch_fee: 5000,
}

describe('computePrice', () => {
  // First row: 1500.5 tons at 40.8 give 61220.4, 3 percent of that is 1836.612, and after the 5000
  // dispatch fee 54383.788 remains. With no tons the balance is -5000, as it is not held at 0.
  it.each([
    // name, typed loads, order, freight, fee, balance
    ['freight with extra services', ['1000', '500.5'], order, 1500.5 * 40.8, 1500.5 * 40.8 * 0.03, 1500.5 * 40.8 * 0.97 - 5000],
    ['no extra services', ['1000'], { ...order, extra_service_content: [] }, 38500, 1155, 38500 - 1155 - 5000],
    ['extra services absent', ['200'], { ...order, extra_service_content: undefined }, 7700, 231, 7700 - 231 - 5000],
    ['loads adding up to 0', ['0', '0'], order, 0, 0, -5000],
    ['rate 0', ['100'], { ...order, platform_service_rate: 0 }, 4080, 0, 4080 - 5000],
    ['prices as text', ['10'], { transport_price: '30', extra_service_content: [], platform_service_rate: '10', dispatch_fee: '20.5' }, 300, 30, 249.5],
    ['an empty input counts as 0', ['1000', ''], { ...order, extra_service_content: [] }, 38500, 1155, 32345],
  ] as const)('%s', (_name, loads, o, total, fee, remain) => {
    const preview = computePrice(
      loads.map((weight) => ({ weight })),
      o as PriceOrder,
    )
    // The amounts are unrounded floating-point sums, so they are compared to six decimals, not for
    // equality.
    expect(preview?.totalPrice).toBeCloseTo(total, 6)
    expect(preview?.plateFee).toBeCloseTo(fee, 6)
    expect(preview?.remainPrice).toBeCloseTo(remain, 6)
  })

  // The valid 100 tons beside the junk must not produce a partial amount: one unreadable load
  // voids the whole preview.
  it.each([['abc'], ['1.2.3'], ['-']])('has no value, not NaN, when a load is %s', (typed) => {
    const preview = computePrice([{ weight: '100' }, { weight: typed }], order)
    expect(preview).toBeNull()
    expect(previewText(preview, 'totalPrice')).toBe('—')
    expect(previewText(computePrice([{ weight: '10' }], { ...order, extra_service_content: [] }), 'totalPrice')).toBe('385.00')
  })
})

describe('slipCheck', () => {
  const filled = { img: ['https://files.example/slip.jpg'], goods_detail: [{ weight: '1000' }], arrival_time: '2026-12-30' }
  // The second row fails all three checks and the third row the last two, which fixes the order:
  // photo, loads, arrival date. The text '0' passes because a row needs a number, not a positive
  // one.
  it.each([
    ['a filled slip goes', filled, undefined],
    ['no photo first', { ...filled, img: [], goods_detail: [{ weight: '' }], arrival_time: '' }, '请上传至少一张照片'],
    ['a row without load', { ...filled, goods_detail: [{ weight: '1000' }, { weight: '' }], arrival_time: '' }, '请完整填充装载量'],
    ['a row with junk', { ...filled, goods_detail: [{ weight: 'abc' }] }, '请完整填充装载量'],
    ['a load of 0 is a load', { ...filled, goods_detail: [{ weight: '0' }] }, undefined],
    ['no arrival date', { ...filled, arrival_time: null }, '请输入预计到港时间'],
  ])('%s', (_name, form, expected) => {
    expect(slipCheck(form)).toBe(expected)
  })
})
