/*
 * Checks which side a query registers and which login follows. '2.0' still gives 2 because
 * parseInt stops at the dot.
 */
import { describe, expect, it } from 'vitest'
import { loginAfterRegister, registerTypeOf } from './register'

describe('registration', () => {
  it.each([
    ['2', 2],
    ['2.0', 2],
    ['3', 3],
    ['', 3],
    [undefined, 3],
    ['abc', 3],
  ] as const)('userType %s registers side %i', (query, side) => {
    expect(registerTypeOf(query)).toBe(side)
  })

  it('logs in after registration by account name and password, the mode as a number', () => {
    // The blanks around login_name must be gone from the login, while the password is passed as
    // typed.
    const form = { mobile: '13912345678', captcha: '1234', password: 'abc123', login_name: ' xinchuanzhu ', invite_code: '' }
    expect(loginAfterRegister(form, 3)).toMatchObject({ type: 1, user_type: 3, account_name: 'xinchuanzhu', password: 'abc123' })
  })
})
