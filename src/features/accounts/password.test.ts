/*
 * Checks where recovery leads for each side, with undefined for anything but 2 or 3, and how the
 * request body is normalised.
 */
import { describe, expect, it } from 'vitest'
import { loginPageAfterRecovery, passwordBody } from './password'

describe('password pages', () => {
  it.each([
    ['2', 'pages/login/index'],
    ['3', 'pages/login/indexForShip'],
    ['4', undefined],
    [undefined, undefined],
  ] as const)('recovery for side %s goes on to %s', (side, page) => {
    expect(loginPageAfterRecovery(side)).toBe(page)
  })

  // The side 2 becomes "2" and the number loses its trailing space, while the other fields pass
  // unchanged.
  it('sends the repetition too, the side as text', () => {
    expect(passwordBody({ user_type: 2, mobile: '13800000002 ', captcha: '1234', fpwd: 'abcdef', spwd: 'abcdef' })).toEqual({
      user_type: '2',
      mobile: '13800000002',
      captcha: '1234',
      fpwd: 'abcdef',
      spwd: 'abcdef',
    })
  })
})
