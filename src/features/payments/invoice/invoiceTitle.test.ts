/*
 * Checks the pure helpers of the invoice title form: which field fails first, which error line
 * that gives, and how a title type reads. The failing field's name links them, as
 * `firstTitleFailure` returns it and `errorLines` turns it into the text to show.
 */
import { describe, expect, it } from 'vitest'
import { errorLines, firstTitleFailure, titleTypeLabel } from './invoiceTitle'

/**
 * Passes all three checks, so a row that changes one field can only fail because of that field.
 */
const good = { title: '武汉长江钢铁贸易有限公司', taxpayer_num: '91420100MA4K2L3X7B', mobile: '13800000002' }

describe('invoice title checks', () => {
  // The third column says whether the title is a company's; a missing taxpayer number fails only
  // then. The numeric phone passes because it is turned into text before the check.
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
    // All three fields are bad here, but the title is checked first and ends the search.
    const failed = firstTitleFailure({ title: '', taxpayer_num: '', mobile: '' }, true)
    expect(errorLines(failed)).toEqual({ title: '请输入发票抬头', taxpayer_num: '', mobile: '' })
    expect(errorLines(firstTitleFailure({ ...good, mobile: '138' }, true))).toEqual({ title: '', taxpayer_num: '', mobile: '请输入11位联系方式' })
    expect(errorLines(undefined)).toEqual({ title: '', taxpayer_num: '', mobile: '' })
  })

  // Type 1 counts as personal in number or text form; anything else, even a missing type, reads as
  // a company.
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
