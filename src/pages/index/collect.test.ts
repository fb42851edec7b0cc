/*
 * Checks the order of the form's failures and the trimming of typed text.
 */
import { describe, expect, it } from 'vitest'
import { consultFailure, mobileDigits, nameChars } from './collect'

describe('consultation checks', () => {
  // The first row fails both checks and must report the name.
  it.each([
    [{ name: '', mobile: 'x' }, '请输入姓名'],
    [{ name: '  ', mobile: '13800000002' }, '请输入姓名'],
    [{ name: '张三', mobile: '' }, '请输入电话号码'],
    [{ name: '张三', mobile: '1380000000' }, '请输入电话号码'],
    [{ name: '张三', mobile: '12800000002' }, '请输入电话号码'],
    [{ name: '张三', mobile: '13800000002' }, undefined],
  ])('%o -> %s', (form, message) => {
    expect(consultFailure(form)).toBe(message)
  })

  it('keeps seven characters of a name and eleven digits of a phone', () => {
    expect(nameChars('一二三四五六七八')).toBe('一二三四五六七')
    // Removing the dash and space leaves twelve digits, and the last is cut.
    expect(mobileDigits('138-0000 00021')).toBe('13800000002')
  })
})
