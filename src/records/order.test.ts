/*
 * Pins which buttons, badges and hints an order record yields for the cargo and ship sides, on the
 * newer details, the list cards and the older pages. The tests are mostly tables: a partial record
 * goes straight into one of the order functions, and the result is compared by text, tone or
 * action. No state is shared between rows, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest'
import {
  allowedButtons,
  cargoListBadge,
  cargoListHints,
  olderCargoCardButtons,
  olderCargoSubOrderStatuses,
  olderShipButtons,
  orderProcessAction,
  shipListBadge,
  shipListHints,
  type ButtonContext,
  type ButtonFields,
  type OrderSide,
} from './order'

/**
 * Keeps only the button texts, in the order returned, so the tables below check both the choice of
 * buttons and their sequence.
 */
const texts = (side: OrderSide, order: Partial<ButtonFields> | null, extra?: ButtonContext) => allowedButtons(side, order, extra).map((b) => b.text)

// A code alone does not guarantee its button: code 3 yields 支付调度费 with '125' left to pay, but
// nothing with 0 or no time at all. Buttons do not follow the order of the codes either: [10, 2]
// gives 船舶位置 before 查看协商情况, with the demurrage button after both.
describe('buttons of the newer details: codes and their extra conditions', () => {
  // On a finished cargo order (state 5) the invoice decides: none, state 2 or state 3 offers 申请开票,
  // state 0 offers 开票状态, and state 1 offers neither. For the ship, code 6 yields 卸货完成 with
  // state_payment_ship 4 and demurrage settled, where '300.00' due equals 300 paid. The claim
  // button needs no code: it appears at state 1 with state_shipping 3 unless a claim pends.
  it.each<[string, OrderSide, Partial<ButtonFields> | null, ButtonContext | undefined, string[]]>([
    ['no time left to pay', 'cargo', { order_state_btn: [1, 3], remaining_time_pay: 0 }, undefined, ['取消订单']],
    ['pay time as text', 'cargo', { order_state_btn: [3], remaining_time_pay: '125' as never }, undefined, ['支付调度费']],
    ['pay time absent', 'cargo', { order_state_btn: [3] }, undefined, []],
    ['demurrage due without codes', 'cargo', { order_state_btn: [], state_demurrage: 1 }, undefined, ['支付滞期费']],
    ['demurrage due stands last', 'cargo', { order_state_btn: [10, 2], state_demurrage: '1' as never }, undefined, ['船舶位置', '查看协商情况', '支付滞期费']],
    ['no record at all', 'cargo', null, undefined, []],
    ['finished, never invoiced', 'cargo', { order_state_btn: [9], state: 5, invoice: null }, undefined, ['马上评价', '申请开票']],
    ['finished, invoice waiting', 'cargo', { order_state_btn: [9], state: 5, invoice: { id: 2, state: 0 } }, undefined, ['马上评价', '开票状态']],
    ['finished, invoice issued', 'cargo', { order_state_btn: [9], state: 5, invoice: { id: 1, state: 1 } }, undefined, ['马上评价']],
    ['finished, invoice rejected', 'cargo', { state: '5' as never, invoice: { state: 2 } }, undefined, ['申请开票']],
    ['finished, invoice withdrawn', 'cargo', { state: 5, invoice: { state: '3' as never } }, undefined, ['申请开票']],
    ['running: no invoice entry', 'cargo', { order_state_btn: [2], state: 1, invoice: null }, undefined, ['船舶位置']],
    ['the ship side has none', 'ship', { state: 5, invoice: null }, undefined, []],
    ['unloading with demurrage open', 'ship', { order_state_btn: [6], state_payment_ship: 4, demurrage: 300, demurrage_has_pay: 0 }, undefined, []],
    ['unloading with demurrage paid', 'ship', { order_state_btn: [6], state_payment_ship: 4, demurrage: '300.00', demurrage_has_pay: 300 }, undefined, ['卸货完成']],
    ['unloading before the balance', 'ship', { order_state_btn: [6], state_payment_ship: 2 }, undefined, []],
    ['claim at the unloading dock', 'ship', { order_state_btn: [2], state: 1, state_shipping: 3 }, {}, ['船舶位置', '申请滞期费']],
    ['claim while one pends', 'ship', { order_state_btn: [2], state: 1, state_shipping: 3 }, { pendingClaim: true }, ['船舶位置']],
    ['no claim before the unloading dock', 'ship', { order_state_btn: [], state: 1, state_shipping: 2 }, {}, []],
    ['no claim on a finished order', 'ship', { order_state_btn: [], state: 5, state_shipping: 3 }, {}, []],
  ])('%s', (_label, side, order, extra, wanted) => {
    expect(texts(side, order, extra)).toEqual(wanted)
  })

  it('marks the field buttons by action, without a code', () => {
    const [button] = allowedButtons('cargo', { state_demurrage: 1 })
    // toEqual skips properties that are undefined, so this holds whether the code is left out or
    // present as undefined.
    expect(button).toEqual({ action: 'payDemurrage', text: '支付滞期费', primary: true })
  })
})

describe('cargo list cards', () => {
  // The boolean is the is214 argument; with false, state_demurrage 1 leaves the card green and
  // without hints. With true, demurrage is the only hint even though state_payment_goods is 3.
  // Hints can stack, as 3 with state_shipping 4 gives both 支付尾款 and 签收货物, and a card worded 已完成
  // can still carry one.
  it.each([
    ['new-type demurrage due', { state: 1, state_demurrage: 1, state_payment_goods: 3, order_state: '待支付滞期费' }, true, 'orange', ['支付滞期费']],
    ['old-type ignores demurrage', { state: 1, state_demurrage: 1, state_payment_goods: 2, state_shipping: 2, order_state: '运输中' }, false, 'green', []],
    ['dispatch fee due', { state: 1, state_payment_goods: 1, state_shipping: 0, order_state: '待支付调度费' }, true, 'orange', ['支付调度费']],
    ['balance due and unloaded', { state: 1, state_payment_goods: 3, state_shipping: 4, order_state: '待确认收货' }, true, 'orange', ['支付尾款', '签收货物']],
    ['unloaded yet worded done', { state: 1, state_payment_goods: 4, state_shipping: 4, order_state: '已完成' }, true, 'green', ['签收货物']],
    ['under way', { state: 1, state_payment_goods: 2, state_shipping: 2, order_state: '运输中' }, true, 'green', []],
    ['done', { state: 5, state_payment_goods: 1, order_state: '已完成' }, true, 'green', []],
    ['cancelled', { state: 6, state_payment_goods: 1, order_state: '已取消' }, true, 'grey', []],
  ] as const)('%s', (_label, sub, is214, tone, hints) => {
    expect(cargoListBadge(sub, is214)).toEqual({ text: sub.order_state, tone })
    expect(cargoListHints(sub, is214)).toEqual(hints)
  })

  it('has no badge for a state outside the table', () => {
    expect(cargoListBadge({ state: 2, order_state: 'x' }, true)).toBeNull()
  })
})

describe('ship list cards', () => {
  // While state is 1 the badge text follows state_shipping, as number or text; at 5 and 6 it
  // equals the record's order_state. A pending cancellation wins over the transport step:
  // state_shipping 2 would otherwise read 装货完成.
  it.each([
    ['cancellation pending', { cancel_apply_state: 1, state: 1, state_shipping: 2 }, '订单取消申请中', 'orange', []],
    ['on the way to load', { state: 1, state_shipping: 0 }, '前往装货码头', 'orange', []],
    ['at the loading dock', { state: 1, state_shipping: '1' }, '到达装货码头', 'orange', ['上传磅单']],
    ['loaded', { state: 1, state_shipping: 2 }, '装货完成', 'green', []],
    ['at the unloading dock', { state: 1, state_shipping: 3 }, '到达卸货码头', 'orange', ['卸货完成']],
    ['unloaded', { state: 1, state_shipping: 4 }, '卸货完成', 'green', []],
    ['waiting for the balance', { state: 1, state_shipping: 5 }, '待收尾款', 'orange', []],
    ['done', { state: 5, state_shipping: 5, order_state: '已完成' }, '已完成', 'green', []],
    ['cancelled', { state: 6, state_shipping: 0, order_state: '已取消' }, '已取消', 'grey', []],
  ] as const)('%s', (_label, sub, text, tone, hints) => {
    expect(shipListBadge(sub as never)).toEqual({ text, tone })
    expect(shipListHints(sub as never)).toEqual(hints)
  })
})

describe('older pages', () => {
  // Transport and payment each add a text, so state_shipping 2 with state_payment_goods 3 shows
  // two. A pending cancellation shows 订单处理中 alone, and a cancelled order shows nothing.
  it.each([
    [{ state: 1, state_shipping: 2, state_payment_goods: 3 }, ['运输中', '待支付尾款']],
    [{ state: 1, state_shipping: 0, state_payment_goods: 1 }, []],
    [{ state: 6, state_shipping: 2, state_payment_goods: 3 }, []],
    [{ state: 1, state_shipping: 3, state_payment_goods: 4, cancel_apply_state: 1 }, ['订单处理中']],
    [{ state: 5, state_shipping: 5, state_payment_goods: 4 }, ['已完成']],
  ])('the older cargo card of %j shows %j', (sub, wanted) => {
    expect(olderCargoSubOrderStatuses(sub).map((s) => s.text)).toEqual(wanted)
  })

  // With state_payment_goods at 3, the first button depends on transport: 支付尾款 at state_shipping
  // 2, 验收货物 at 4. A pending cancellation leaves only 查看处理进度.
  it.each([
    [{ state: 1, state_shipping: 0, state_payment_goods: 1 }, ['运输进度', '船舶位置', '取消订单']],
    [{ state: 1, state_shipping: 2, state_payment_goods: 3 }, ['支付尾款', '船舶位置']],
    [{ state: 1, state_shipping: 4, state_payment_goods: 3 }, ['验收货物', '船舶位置']],
    [{ state: 5, state_shipping: 5, state_payment_goods: 4 }, ['运输进度', '船舶位置']],
    [{ state: 6, state_shipping: 0, state_payment_goods: 2 }, []],
    [{ state: 1, state_shipping: 1, cancel_apply_state: 1 }, ['查看处理进度']],
  ])('the older cargo card of %j offers %j', (sub, wanted) => {
    expect(olderCargoCardButtons(sub).map((b) => b.text)).toEqual(wanted)
  })

  // This page offers one action or null, and its rules differ from the card's: payment 3 with
  // shipping 4 gives null here, while the older card offers 验收货物.
  it.each([
    [{ state: 1, state_payment_goods: 3, state_shipping: 4 }, null],
    [{ state: 1, state_payment_goods: 2, state_shipping: 2 }, 'payBalance'],
    [{ state: 1, state_payment_goods: 4, state_shipping: 4 }, 'checkCargo'],
    [{ state: 5, state_payment_goods: 4, state_shipping: 5 }, 'appraise'],
    [null, null],
  ])('the progress page of %j offers %s', (sub, wanted) => {
    expect(orderProcessAction(sub)).toBe(wanted)
  })

  // Loading can be confirmed at state_payment_ship 2 with state_shipping 1; at payment 4 the same
  // transport step leaves only 取消订单.
  it.each([
    [{ state: 1, state_payment_ship: 2, state_shipping: 1 }, ['取消订单', '已装货完成']],
    [{ state: 1, state_payment_ship: 4, state_shipping: 3 }, ['已卸货完成']],
    [{ state: 1, state_payment_ship: 4, state_shipping: 1 }, ['取消订单']],
    [{ state: 5, state_payment_ship: 4, state_shipping: 5 }, []],
  ])('the older ship bar of %j shows %j', (sub, wanted) => {
    expect(olderShipButtons(sub).map((b) => b.text)).toEqual(wanted)
  })
})
