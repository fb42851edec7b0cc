/*
 * Tests the login rules as plain functions, without mounting a page: the form checker with the
 * rules of each mode, the body sent to the server, and when each edition offers to set a password.
 * Mode 1 is the password login and mode 2 the SMS login.
 */
import { describe, expect, it } from 'vitest'
import { CARGO_LOGIN, formChecker, freshForm, loginBody, loginRules, SHIP_LOGIN } from './login'

describe('login form checker', () => {
  // Rules run in order and the first failure wins, so two empty SMS fields report the phone
  // number. Blanks do not count as an account name, and 5 or 21 characters fall just outside the
  // password's range of 6 to 20.
  it.each([
    [1, { account_name: '', password: '123456' }, '请输入账号'],
    [1, { account_name: '  ', password: '123456' }, '请输入账号'],
    [1, { account_name: 'cjhuozhu', password: '12345' }, '请输入6-20位密码'],
    [1, { account_name: 'cjhuozhu', password: '1'.repeat(21) }, '请输入6-20位密码'],
    [1, { account_name: 'cjhuozhu', password: '123456' }, ''],
    [2, { mobile: '1380000000', captcha: '123456' }, '请输入格式正确的手机号码'],
    [2, { mobile: '13800000002', captcha: '' }, '请输入验证码'],
    [2, { mobile: '', captcha: '' }, '请输入格式正确的手机号码'],
    [2, { mobile: '13800000002', captcha: '123456' }, ''],
  ] as const)('mode %i, %o gives "%s"', (mode, fields, message) => {
    expect(formChecker({ ...freshForm(2), ...fields }, loginRules(mode))).toBe(message)
  })
})

describe('login body and the set-password prompt', () => {
  // Fills the fields of both modes at once, so the body shows which ones are emptied; the blanks
  // around the number must be trimmed.
  const typed = { ...freshForm(3), mobile: ' 13800000003 ', captcha: '123456', password: 'x', account_name: 'y' }

  it('sends only the fields of the mode, the mode as text and the side as a number', () => {
    expect(loginBody(typed, 2)).toEqual({ mobile: '13800000003', captcha: '123456', password: '', account_name: '', user_type: 3, type: '2' })
    expect(loginBody(typed, 1)).toEqual({ mobile: '', captcha: '', password: 'x', account_name: 'y', user_type: 3, type: '1' })
  })

  // Cargo looks only at password "0", whatever the mode. Ship needs SMS mode and a numeric is_reg
  // of 1, so the text "1" in the last row does not count.
  it.each([
    ['cargo, password "0", password mode', CARGO_LOGIN, { password: '0', is_reg: 0 }, 1, true],
    ['cargo, password "0", SMS mode', CARGO_LOGIN, { password: '0', is_reg: 1 }, 2, true],
    ['cargo, password set', CARGO_LOGIN, { password: '1', is_reg: 1 }, 2, false],
    ['ship, new user by SMS', SHIP_LOGIN, { password: '0', is_reg: 1 }, 2, true],
    ['ship, new user by password', SHIP_LOGIN, { password: '0', is_reg: 1 }, 1, false],
    ['ship, is_reg as text', SHIP_LOGIN, { password: '0', is_reg: '1' }, 2, false],
  ] as const)('%s', (_case, edition, answer, mode, offered) => {
    expect(edition.offersPassword(answer as never, mode)).toBe(offered)
  })
})
