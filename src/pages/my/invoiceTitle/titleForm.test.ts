import { describe, expect, it } from 'vitest'
import { errorLines, firstTitleFailure, titleBody, titleFormOf, titleTypeLabel } from './titleForm'

const good = { title: '武汉长江钢铁贸易有限公司', taxpayer_num: '91420100MA4K2L3X7B', mobile: '13800000002' }

describe('invoice title checks', () => {
  it.each([
    ['an empty title', { title: '' }, true, 'title'],
    ['a blank title', { title: '   ' }, false, 'title'],
    ['a company without taxpayer number', { taxpayer_num: '' }, true, 'taxpayer_num'],
    ['a company whose taxpayer number is missing', { taxpayer_num: undefined }, true, 'taxpayer_num'],
    ['a person without taxpayer number', { taxpayer_num: undefined }, false, undefined],
    ['a phone of 10 digits', { mobile: '1380000000' }, false, 'mobile'],
    ['an empty phone', { mobile: '' }, false, 'mobile'],
    ['a phone of 12 digits', { mobile: '138000000021' }, false, 'mobile'],
    ['a phone that is no mobile number', { mobile: '12800000002' }, false, 'mobile'],
    ['a phone stored as a number', { mobile: 13800000002 }, false, undefined],
    ['everything given', {}, true, undefined],
  ] as const)('%s', (_what, change, company, failed) => {
    expect(firstTitleFailure({ ...good, ...change }, company)).toBe(failed)
  })

  it('stops at the first failure and shows only its line', () => {
    const failed = firstTitleFailure({ title: '', taxpayer_num: '', mobile: '' }, true)
    expect(errorLines(failed)).toEqual({ title: '请输入发票抬头', taxpayer_num: '', mobile: '' })
    expect(errorLines(firstTitleFailure({ ...good, mobile: '138' }, true))).toEqual({ title: '', taxpayer_num: '', mobile: '请输入11位联系方式' })
    expect(errorLines(undefined)).toEqual({ title: '', taxpayer_num: '', mobile: '' })
  })

  it.each([
    [1, '个人抬头'],
    ['1', '个人抬头'],
    [2, '单位抬头'],
    [0, '单位抬头'],
    [undefined, '单位抬头'],
  ])('type %s reads %s', (type, text) => {
    expect(titleTypeLabel(type)).toBe(text)
  })
})

describe('invoice title body', () => {
  it('sends a loaded record whole, with the switches as type and default', () => {
    const record = { id: 7, type: 2, title: '南京龙潭港物流有限公司', taxpayer_num: '91320100MA1N8Q5R2C', mobile: '13905171234', email: '', is_default: 1, audit_note: 'kept' }
    const shown = titleFormOf(record)
    expect(shown).toMatchObject({ company: true, isDefault: true })
    expect(titleBody({ ...shown.form, title: '南京龙潭港务' }, true, false)).toEqual({ ...record, title: '南京龙潭港务', is_default: 0 })
  })

  it('keeps a taxpayer number typed before switching to a person', () => {
    const form = { ...titleFormOf({}).form, title: '张伟', taxpayer_num: '91420100MA4K2L3X7B', mobile: '13971234567' }
    expect(titleBody(form, false, true)).toMatchObject({ type: 1, is_default: 1, taxpayer_num: '91420100MA4K2L3X7B', email: '' })
  })

  it('reads a record of another type as a company and a text default as set', () => {
    expect(titleFormOf({ type: 1, is_default: 0 })).toMatchObject({ company: false, isDefault: false })
    expect(titleFormOf({ type: 3 as number, is_default: '1' as unknown as number })).toMatchObject({ company: true, isDefault: true })
  })
})
