/*
 * Checks the value normalisers, the code-to-text tables and the small record predicates exported
 * by the records index. Almost every case is a table row, so adding a case means adding a row. In
 * the first group the functions run inside the test body; the text and predicate tables call them
 * while the rows are built and the body only compares the result. Codes appear both as numbers and
 * as text because the records may carry either form.
 */
import { describe, expect, it } from 'vitest'
import {
  allowedButtons,
  buttonCodes,
  CANCEL_APPLY_STATE_TEXT,
  cancelCostLabel,
  codeText,
  demurrageClaimTitle,
  FLOW_STATUS_TEXT,
  isConsignorRequest,
  isLastPage,
  isNewTypeOrder,
  isOfflinePayment,
  isPaid,
  isVerified,
  newsTitle,
  olderCargoSubOrderText,
  SHIPPING_STATE_TEXT,
  shipListStateText,
  sourceStateText,
  subOrderTone,
  toCode,
  toFlag,
  toNumber,
} from '.'

describe('normalisers', () => {
  // Columns: input, then the expected results of toNumber, toCode and toFlag. Plain Number() turns
  // '', null and [] into 0, which would read as a real state 0, so toCode must give undefined for
  // them. ' 2.5 ' is a number but no code, since a code is whole; true counts as a flag yet gives
  // number 0.
  it.each([
    [3, 3, 3, false],
    ['3', 3, 3, false],
    [' 2.5 ', 2.5, undefined, false],
    ['-1', -1, -1, false],
    ['1', 1, 1, true],
    ['', 0, undefined, false],
    ['  ', 0, undefined, false],
    [null, 0, undefined, false],
    [undefined, 0, undefined, false],
    ['abc', 0, undefined, false],
    [NaN, 0, undefined, false],
    [true, 0, undefined, true],
    [[], 0, undefined, false],
  ])('%j: number %j, code %j, flag %j', (value, number, code, flag) => {
    expect(toNumber(value)).toBe(number)
    expect(toCode(value)).toBe(code)
    expect(toFlag(value)).toBe(flag)
  })

  // The fallback replaces blank input only: '' gives -1, while '0' is a real value and stays 0.
  it('toNumber keeps the caller fallback for nothing', () => {
    expect(toNumber('', -1)).toBe(-1)
    expect(toNumber('0', -1)).toBe(0)
  })
})

describe('code tables', () => {
  // These calls run while the tests are being collected, so one that throws stops the whole file
  // from loading instead of failing its own row. Source state 4 shows why the view matters: each
  // view words it differently, and leaving the view out means 'detail'. The ship in audit has
  // use_state 1 and still reads as in audit, because use_state counts only once the state is 1.
  // 'constructor' exists on every plain object, so a bare index lookup would return a function
  // instead of ''.
  it.each([
    ['shipping state from text', codeText(SHIPPING_STATE_TEXT, '3'), '到达卸货码头'],
    ['shipping state 0', codeText(SHIPPING_STATE_TEXT, 0), '前往装货码头'],
    ['unknown shipping state', codeText(SHIPPING_STATE_TEXT, 9), ''],
    ['flow status 1 has no mark', codeText(FLOW_STATUS_TEXT, 1), ''],
    ['flow status 4', codeText(FLOW_STATUS_TEXT, '4'), '冻结中'],
    ['cancel request 3', codeText(CANCEL_APPLY_STATE_TEXT, 3), '申请已撤销'],
    ['inherited keys are no codes', codeText(SHIPPING_STATE_TEXT, 'constructor'), ''],
    ['source 4 on the own detail', sourceStateText(4), '已过期'],
    ['source 4 on own cards', sourceStateText('4', 'card'), '已失效'],
    ['source 4 seen by others', sourceStateText(4, 'public'), '已取消/已过期'],
    ['source 1 on the strips', sourceStateText(1, 'strip'), '等待接单'],
    ['message type 2', newsTitle('2'), '订单滞期提醒'],
    ['ship in audit', shipListStateText({ state: 0, use_state: 1 }), '审核中'],
    ['approved idle ship', shipListStateText({ state: '1', use_state: 0 }), '空闲中'],
    ['approved carrying ship', shipListStateText({ state: 1, use_state: '1' }), '运输中'],
    ['rejected ship', shipListStateText({ state: 2, use_state: 0 }), '已驳回'],
    ['cost type 1 pays', cancelCostLabel('1'), '支付违约金额:'],
    ['cost type 2 receives', cancelCostLabel(2), '获得违约金额:'],
    ['claim 1', demurrageClaimTitle(1), '首次滞期'],
    ['claim 10', demurrageClaimTitle(10), '十次滞期'],
    ['claim 11 has no word', demurrageClaimTitle(11), '次滞期'],
  ])('%s', (_label, got, wanted) => {
    expect(got).toBe(wanted)
  })

  // The result follows the button table, not the incoming list: [3, 1, 9, 4, 8] gives three texts,
  // and the codes without a drawn button simply vanish. An absent list and a plain string both
  // give no buttons. `as const` keeps the side a literal type but makes the lists readonly, hence
  // the cast in the call.
  it.each([
    ['cargo', [3, 1, 9, 4, 8], ['取消订单', '支付调度费', '马上评价']],
    ['cargo', ['10', '2'], ['船舶位置', '查看协商情况']],
    ['ship', [4, 6, 7], ['上传磅单', '卸货完成', '查看协商情况']],
    ['ship', [], []],
    ['ship', undefined, []],
    ['cargo', 'x', []],
  ] as const)('%s side with codes %j draws %j, in the table order', (side, codes, texts) => {
    // every extra condition holds here; the conditions have their own table beside the records
    expect(allowedButtons(side, { order_state_btn: codes as never, remaining_time_pay: 60, state_payment_ship: 4 }).map((b) => b.text)).toEqual(texts)
  })

  it('reads button codes sent as text and drops junk', () => {
    // toEqual also fixes the type and order: '1' must come back as the number 1, ahead of 2.
    expect(buttonCodes(['1', 2, 'x', null])).toEqual([1, 2])
  })

  // Rows probe which field wins. A pending cancel request hides shipping state 1, which alone
  // reads 装货中. At shipping state 3 the goods payment decides: 3 still waits for the final payment,
  // 4 is unloading.
  it.each([
    [{ cancel_apply_state: 1, state_shipping: 1, state_payment_goods: 2, state: 1 }, '订单处理中'],
    [{ state_shipping: 0, state_payment_goods: 2, state: 1 }, '赶往码头中'],
    [{ state_shipping: '1', state_payment_goods: 2, state: 1 }, '装货中'],
    [{ state_shipping: 2, state_payment_goods: 2, state: 1 }, '运输中'],
    [{ state_shipping: 3, state_payment_goods: 3, state: 1 }, '待支付尾款'],
    [{ state_shipping: 3, state_payment_goods: 4, state: 1 }, '卸货中'],
    [{ state_shipping: 4, state_payment_goods: 4, state: 1 }, '待验收'],
    [{ state_shipping: 5, state_payment_goods: 4, state: 5 }, '已完成'],
  ])('the older cargo detail shows %j as %s', (sub, text) => {
    expect(olderCargoSubOrderText(sub as never)).toBe(text)
  })
})

describe('record tests', () => {
  // The missing-applicant row guards against undefined === undefined counting as a match. The tone
  // rows compare inside the row so that every wanted value stays a boolean.
  it.each([
    ['last page when both are 1', isLastPage({ current_page: 1, last_page: 1 }), true],
    ['not last on page 1 of 2', isLastPage({ current_page: 1, last_page: 2 }), false],
    ['last page from text', isLastPage({ current_page: '3' as never, last_page: 3 }), true],
    ['verified only with 1', isVerified('1'), true],
    ['0 not verified', isVerified(0), false],
    ['missing not verified', isVerified(undefined), false],
    ['new-type order', isNewTypeOrder(true), true],
    ['new-type order as 1', isNewTypeOrder(1), true],
    ['old-type order', isNewTypeOrder(false), false],
    ['offline payment', isOfflinePayment('1'), true],
    ['in-app payment', isOfflinePayment(0), false],
    ['paid', isPaid({ status: 1 }), true],
    ['not yet paid', isPaid({ status: 0 }), false],
    ['no result', isPaid(undefined), false],
    ['cargo owner request', isConsignorRequest({ apply_user_id: 2, consignor_id: 2 }), true],
    ['ship owner request', isConsignorRequest({ apply_user_id: 3, consignor_id: 2 }), false],
    ['no applicant', isConsignorRequest({ apply_user_id: undefined, consignor_id: undefined }), false],
    ['done tone', subOrderTone('5') === 'done', true],
    ['cancelled tone', subOrderTone(6) === 'cancelled', true],
  ])('%s', (_label, got, wanted) => {
    // toBe is strict, so a predicate that returns 1 or undefined instead of a real boolean fails.
    expect(got).toBe(wanted)
  })
})
