/*
 * Runs the cancellation form's functions on plain data: a query gives the target, and the target
 * then decides which header fields are shown and which id is sent. The tables pair each input with
 * its full result, refused queries and failing checks included.
 */
import { describe, expect, it } from 'vitest'
import { cancelBody, cancelCheck, cancelHeader, cancelTarget } from './cancelOrder'

describe('cancelTarget', () => {
  // A sub order needs a side of 'cargo' or 'ship', and an id that `parseId` refuses counts as
  // absent; both cases end in undefined.
  it.each([
    [{ mainId: '12' }, { kind: 'master', id: '12' }],
    [{ subId: '31', type: 'cargo' }, { kind: 'sub', side: 'cargo', id: '31' }],
    [{ subId: '31', type: 'ship' }, { kind: 'sub', side: 'ship', id: '31' }],
    [{ subId: '31' }, undefined],
    [{ subId: '31', type: 'owner' }, undefined],
    [{ mainId: '1 OR 1=1' }, undefined],
    [{ subId: '-4', type: 'ship' }, undefined],
    [{}, undefined],
  ])('%j', (query, expected) => {
    expect(cancelTarget(query as Record<string, string>)).toEqual(expected)
  })
})

describe('cancelHeader', () => {
  // The two weights differ, 3000 and '1500', so a header that read the wrong level would show it.
  const record = { serial_no: 'HL202612280031', order_time: '2026-12-26 10:20:00', weight: 3000, weight_plan: '1500', ship_name: '汉江顺达' }
  it.each([
    ['master', { kind: 'master', id: '1' }, { serialNo: 'HL202612280031', orderTime: '2026-12-26 10:20:00', weight: '3000' }],
    ['cargo side', { kind: 'sub', side: 'cargo', id: '1' }, { serialNo: 'HL202612280031', orderTime: '2026-12-26 10:20:00', weight: '1500' }],
    ['ship side adds the ship', { kind: 'sub', side: 'ship', id: '1' }, { serialNo: 'HL202612280031', orderTime: '2026-12-26 10:20:00', weight: '1500', shipName: '汉江顺达' }],
  ] as const)('%s', (_name, target, expected) => {
    expect(cancelHeader(target, record)).toEqual(expected)
  })
})

describe('cancelCheck and body', () => {
  // With reason and phone both empty the reason's text comes back, as the first failing check
  // wins. Length is not checked here: `cancelBody` cuts the reason to `REASON_MAX`.
  it.each([
    ['a reason and a phone', { reason: '货物临时变更', img: [], mobile: '13800000002' }, undefined],
    ['an empty reason', { reason: '', img: [], mobile: '' }, '请输入取消原因'],
    ['a blank reason', { reason: '   ', img: [], mobile: '13800000002' }, '请输入取消原因'],
    ['no phone', { reason: '货物临时变更', img: [], mobile: '' }, '请输入正确的电话号码'],
    ['a short phone', { reason: '货物临时变更', img: [], mobile: '1380000' }, '请输入正确的电话号码'],
    ['a 200-character reason', { reason: '因'.repeat(200), img: [], mobile: '13800000002' }, undefined],
  ])('%s', (_name, form, expected) => {
    expect(cancelCheck(form)).toBe(expected)
  })

  it('fills the level of the request and sends the other as null', () => {
    const form = { reason: '货物临时变更', img: ['a.jpg'], mobile: '13800000002' }
    // The id '12' goes out as the number 12, and the unused level must be null, not left out.
    expect(cancelBody({ kind: 'master', id: '12' }, form)).toEqual({ master_order_id: 12, order_id: null, reason: '货物临时变更', img: ['a.jpg'], mobile: '13800000002' })
    expect(cancelBody({ kind: 'sub', side: 'ship', id: '31' }, form)).toMatchObject({ master_order_id: null, order_id: 31 })
    expect(cancelBody({ kind: 'sub', side: 'cargo', id: '32' }, form)).toMatchObject({ master_order_id: null, order_id: 32 })
  })
})
