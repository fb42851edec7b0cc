/*
 * Checks what the two stage confirmations show and where their pay button leads, without mounting
 * a page. One summary serves both stages, and the tests vary the order type, the number of
 * processed claims and the payment mode around it. The query tests cover the other input, the ids
 * and type mark that end up in the payment page's address.
 */
import { describe, expect, it } from 'vitest'
import type { StagePaymentInfo } from '@/records'
import { claimLines, finalStageRows, firstStageRows, stageAction, stagePaymentUrl, stageQuery, unpaidText } from './payStage'

/**
 * Amounts mix numbers and text on purpose of coverage: the rows must show two decimals for both,
 * so 38 becomes ￥38.00 and '77126.4' becomes ￥77126.40.
 */
const summary: StagePaymentInfo = {
  service: [{ id: 1, name: '篷布苫盖', price: 1.5 } as never],
  weight: 2003.2,
  transport_price: 38,
  ratio: 70,
  current_amount: '53285.12',
  insurance_expenses: 240,
  tax_price: 1200,
  dispatch_fee: 2000,
  tax_difference: '-12.5',
  demurrage: 800,
  unpaid_amount: '77126.40',
  total_amount: '77126.4',
  payment_mode: 0,
}
const labels = (rows: { label: string }[]) => rows.map((r) => r.label)

describe('stage summary rows', () => {
  it('shows a new-type first stage as its total alone', () => {
    expect(firstStageRows(summary, true)).toEqual([{ key: 'total', label: '应付首期款', value: '￥77126.40', total: true }])
  })

  it('shows an old-type first stage with services, ratio, stage freight and taxes', () => {
    const rows = firstStageRows(summary, false)
    expect(labels(rows)).toEqual(['篷布苫盖', '首期款比例', '首期运费合计', '保费', '税金', '应付首期款'])
    expect(rows.map((r) => r.value)).toEqual(['￥1.50 x 2003.2吨', '70%', '￥53285.12', '￥240.00', '￥1200.00', '￥77126.40'])
  })

  // The summary holds a demurrage of 800 in every row here, yet the 滞期费 row appears only when the
  // claim count is above 0.
  it.each([
    [true, 0, ['运费', '篷布苫盖', '调度费', '应付尾款']],
    [true, 2, ['运费', '篷布苫盖', '调度费', '滞期费', '应付尾款']],
    [false, 0, ['运费', '篷布苫盖', '尾款比例', '尾款运费合计', '税金差额', '应付尾款']],
    [false, 1, ['运费', '篷布苫盖', '尾款比例', '尾款运费合计', '税金差额', '滞期费', '应付尾款']],
  ])('final stage, new type %s, %i processed claims', (newType, claims, expected) => {
    expect(labels(finalStageRows(summary, newType, claims))).toEqual(expected)
  })

  // The dispatch fee's minus is added by its row and stands before the ￥. The tax difference
  // brings its own sign from the server, so '-12.5' reads ￥-12.50.
  it('deducts the dispatch fee, and names the demurrage amount only for an old-type order', () => {
    const rows = (newType: boolean) => Object.fromEntries(finalStageRows(summary, newType, 1).map((r) => [r.key, r]))
    expect(rows(true).freight.value).toBe('￥38.00 x 2003.2吨')
    expect(rows(true).dispatch.value).toBe('-￥2000.00')
    expect(rows(true).demurrage).toMatchObject({ value: '', link: '查看' })
    expect(rows(false).demurrage).toMatchObject({ value: '￥800.00', link: '查看' })
    expect(rows(false).taxDifference).toMatchObject({ value: '￥-12.50', info: true })
    expect(unpaidText(summary)).toBe('剩余￥77126.40未支付')
  })

  // The total row is pushed in every case, so these checks never pass on an empty list. Service
  // rows drop out, since their labels come from the summary.
  it('keeps the rows without values while the summary is missing', () => {
    expect(firstStageRows(undefined, false).every((r) => r.value === '')).toBe(true)
    expect(finalStageRows(undefined, true, 0).every((r) => r.value === '')).toBe(true)
    expect(unpaidText(undefined)).toBe('剩余￥未支付')
  })
})

describe('stage pay button', () => {
  const offline = { ...summary, payment_mode: 1 }
  // A first stage goes to payment even with the offline summary, because its mode is passed on as
  // 0. Contact needs nothing from the summary, so an old-type first stage gets it without one,
  // while a final stage waits.
  it.each([
    [1, summary, true, 'payment'],
    [1, summary, false, 'contact'],
    [1, offline, true, 'payment'],
    [1, undefined, false, 'contact'],
    [1, undefined, true, 'wait'],
    [2, summary, true, 'payment'],
    [2, summary, false, 'contact'],
    [2, offline, true, 'offline'],
    [2, offline, false, 'offline'],
    [2, undefined, false, 'wait'],
  ] as const)('stage %i, new type %s', (kind, s, newType, action) => {
    expect(stageAction(kind, s, newType)).toBe(action)
  })

  // The amount in the address is the total as received, 77126.4, not the two-decimal text shown in
  // the rows.
  it('opens the payment page with the stage total and kind', () => {
    const q = stageQuery({ mainId: '1003', id: '2005', newTypeMark: '1' })
    expect(stagePaymentUrl(2, q, summary)).toBe('pages/cargoOrder/payment?mainId=1003&id=2005&number=77126.4&type=2')
  })

  // An id of '0' is kept, as it stands for the whole master order, while ids that do not parse
  // become undefined.
  it.each([
    [{ mainId: '1005', id: '0' }, { mainId: '1005', id: '0', newType: false }],
    [{ mainId: '1001', id: '2001', newTypeMark: '1' }, { mainId: '1001', id: '2001', newType: true }],
    [{ mainId: '1001', id: '2001', newTypeMark: '0' }, { mainId: '1001', id: '2001', newType: false }],
    [{ mainId: 'x', id: '1;2' }, { mainId: undefined, id: undefined, newType: false }],
  ])('reads %j', (query, expected) => {
    expect(stageQuery(query)).toEqual(expected)
  })

  // The amount comes from cost_real (800), the agreed figure, not from the claimed cost of 900.
  it('lays out a processed claim', () => {
    expect(claimLines({ state: 1, is_pay: 0, start_time: '2026-12-20 08:00', end_time: '2026-12-21 08:00', cost: 900, cost_real: 800, create_time: '2026-12-21 09:00' })).toEqual({
      period: '滞期时间:2026-12-20 08:00 - 2026-12-21 08:00',
      amount: '成交金额:￥800.00',
      created: '申请时间:2026-12-21 09:00',
    })
  })
})
