import { describe, expect, it } from 'vitest'
import { startStep } from './paykey'

describe('pay-password road', () => {
  it.each([
    [1, 4],
    ['1', 4],
    [0, 0],
    [undefined, 0],
    [2, 0],
  ])('pay_password %j starts at step %i', (flag, step) => expect(startStep(flag)).toBe(step))
})
