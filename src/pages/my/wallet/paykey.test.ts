/*
 * Checks which step a stored flag opens and what each password step renders. Only a flag that
 * reads as 1, as a number or as text, leads to step 4, and steps 0 and 3 have no entry in the
 * screen table.
 */
import { describe, expect, it } from 'vitest'
import { PASSWORD_SCREENS, startStep } from './paykey'

describe('pay-password road', () => {
  it.each([
    [1, 4],
    ['1', 4],
    [0, 0],
    [undefined, 0],
    [2, 0],
  ])('pay_password %j starts at step %i', (flag, step) => expect(startStep(flag)).toBe(step))
})

describe('password screens', () => {
  it.each([
    [1, 'first', '请设置Harlune设置密码，用于支付验证', '下一步'],
    [2, 'repeat', '请再次输入，确认密码支付密码', '下一步'],
    [4, 'current', '输入当前支付密码，以身份验证', '下一步'],
    [5, 'fresh', '设置6位数字支付密码', '提交'],
  ] as const)('step %i fills %s under %s', (step, field, hint, button) => {
    expect(PASSWORD_SCREENS[step]).toEqual({ field, hint, button })
  })

  it.each([0, 3] as const)('step %i shows no password boxes', (step) => expect(PASSWORD_SCREENS[step]).toBeUndefined())
})
