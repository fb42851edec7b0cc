/*
 * Checks the older cargo detail's rules on plain order objects. The sub and master builders give a
 * running order with two sub orders, and each test overrides just the fields its rule reads.
 * cargoDetailLoad takes the current tab as input and returns the next one, so a test can feed one
 * load's result into another, as successive reads of an order would.
 */
import { describe, expect, it } from 'vitest'
import type { MasterOrder, SubOrder } from '@/records'
import { cargoDetailLoad, mainCancelQuestion, masterInvoiceEntry, myApply, subCancelStep } from './detail'

const sub = (id: number, fields: Partial<SubOrder> = {}): SubOrder => ({ id, state: 1, order_goods: [{ name: '螺纹钢', weight: 1000, weight_real: 998 }], transport_service_demurrage: 1000, ...fields })
const master = (fields: Partial<MasterOrder> = {}): MasterOrder => ({ id: 1006, state: 2, sub_order_flag: 1, sub_order: [sub(1), sub(2)], sub_order_cancel: [], ...fields })

describe('older cargo detail load', () => {
  // The conditions are applied in turn and a later one replaces the tabs of an earlier one:
  // missing sub orders drop the fee tab, a pending cancellation selects '3', and a cancelled order
  // leaves only '2'. In the third row the current tab '1' is no longer offered, so the first tab,
  // '0', takes over.
  it.each([
    ['all three', master(), '1', ['0', '1', '2'], '1'],
    ['no sub order made yet', master({ state: 1, sub_order_flag: 0, sub_order: [] }), '0', ['0', '2'], '0'],
    ['flag set but no sub orders: no fee tab', master({ sub_order: [] }), '1', ['0', '2'], '0'],
    ['cancellation pending', master({ cancel_apply_state: 1, cancel_apply_id: 503 }), '0', ['3', '2'], '3'],
    ['cancelled', master({ state: 4 }), '0', ['2'], '2'],
  ] as const)('tabs: %s', (_label, order, before, tabs, current) => {
    const load = cargoDetailLoad('1006', order, before)
    expect(load.tabs).toEqual(tabs)
    expect(load.tabCur).toBe(current)
  })

  it('gives the full tabs back once a withdrawn cancellation no longer narrows them', () => {
    const narrowed = cargoDetailLoad('1006', master({ cancel_apply_state: 1, cancel_apply_id: 503 }), '0')
    expect(narrowed.cancelOrderId).toBe('503')
    // The narrowed load left the current tab at '3'. The full list does not offer it, so the
    // current tab falls back to '0'.
    const restored = cargoDetailLoad('1006', master({ cancel_apply_state: 0 }), narrowed.tabCur)
    expect(restored.tabs).toEqual(['0', '1', '2'])
    expect(restored.tabCur).toBe('0')
  })

  // In fen the sum is 480010 + 90020 + 10 + 20 = 570060, hence 5700.6 exactly. Adding the yuan
  // amounts as floating-point numbers could leave a tiny remainder. The cancelled sub order's 5000
  // stays out.
  it('counts tax, insurance and the running sub orders, never the cancelled ones, in fen', () => {
    const load = cargoDetailLoad(
      '1006',
      master({
        tax_price: 4800.1,
        insurance_expenses: '900.2',
        sub_order: [sub(1, { transport_service_demurrage: 0.1 }), sub(2, { transport_service_demurrage: 0.2 })],
        sub_order_cancel: [sub(3, { state: 6, transport_service_demurrage: 5000 })],
      }),
      '0',
    )
    expect(load.totalPrice).toBe(5700.6)
  })

  // Unfolding goes by position and the weight mark by the goods rows, where a real weight of 0
  // counts as not known. The master order's own mark reads `weight` from its list of real goods,
  // not weight_real.
  it('unfolds the first fee card and marks sub orders whose real weights are not all known', () => {
    const load = cargoDetailLoad('1006', master({ sub_order: [sub(1), sub(2, { order_goods: [{ name: 'a', weight: 1, weight_real: 0 }] })] }), '0')
    expect(load.subOrderList.map((s) => [s.isFullShow, s.isFullRealList])).toEqual([
      [true, true],
      [false, false],
    ])
    expect(cargoDetailLoad('1006', master({ goods_detail_content_real: [{ name: 'a', weight: 0 }] }), '0').isFullRealList).toBe(false)
  })

  // The applicant's id is matched against both parties. Without a pending request the answer is
  // undefined, even though the ids would match the cargo owner.
  it.each([
    [{ cancel_apply_state: 1, cancel_apply_info: { apply_user_id: 2, consignor_id: 2, shipowner_id: 3 } }, 1],
    [{ cancel_apply_state: 1, cancel_apply_info: { apply_user_id: 3, consignor_id: 2, shipowner_id: 3 } }, 0],
    [{ cancel_apply_state: 0, cancel_apply_info: { apply_user_id: 2, consignor_id: 2, shipowner_id: 3 } }, undefined],
  ])('whose request %j is: %s', (fields, wanted) => {
    expect(myApply(fields)).toBe(wanted)
  })

  // Shipping is looked at first, so a state above 1 refuses as 'loaded' whatever the cancellation
  // state says.
  it.each([
    [{ state_shipping: 2, cancel_apply_state: 0 }, 'loaded'],
    [{ state_shipping: 1, cancel_apply_state: 0 }, 'form'],
    [{ state_shipping: 0, cancel_apply_state: 1 }, 'shipOwnerAsked'],
  ] as const)('a sub-order cancellation of %j: %s', (fresh, step) => {
    expect(subCancelStep(fresh)).toBe(step)
  })

  it('warns that no ship can be assigned when the first stage is unpaid', () => {
    expect(mainCancelQuestion({ state_payment_goods: 1 })).toBe('取消订单后平台将无法为您分配船舶，是否继续取消')
    expect(mainCancelQuestion({ state_payment_goods: 2 })).toBe('是否要取消该订单')
  })
})

// A rejected invoice (state 2) leads back to the application, like no invoice at all. Once it is
// issued, or while the order is unfinished, there is no entry.
describe('invoice entry of the older cargo detail', () => {
  it.each([
    ['finished, never invoiced', { state: 3, invoice: null }, { text: '申请开票', url: 'pages/cargoOrder/invoice/createInvoice?id=1008&type=main' }],
    ['finished, rejected before', { state: 3, invoice: { id: 3, state: 2 } }, { text: '申请开票', url: 'pages/cargoOrder/invoice/createInvoice?id=1008&type=main' }],
    ['finished, waiting', { state: 3, invoice: { id: 5, state: 0 } }, { text: '开票状态', url: 'pages/cargoOrder/invoice/invoiceProcess?id=1008' }],
    ['finished, issued', { state: 3, invoice: { id: 5, state: 1 } }, undefined],
    ['still shipping', { state: 2, invoice: null }, undefined],
    ['cancelled', { state: 4 }, undefined],
  ] as const)('%s', (_label, order, entry) => {
    expect(masterInvoiceEntry('1008', order)).toEqual(entry)
  })
})
