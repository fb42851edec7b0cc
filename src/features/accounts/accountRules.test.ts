/*
 * Checks that a blank or spaces-only invite field stays empty instead of being sent as a bare
 * prefix.
 */
import { describe, expect, it } from 'vitest'
import { inviteCodeOf } from './accountRules'

describe('account form rules', () => {
  it('an emptied invite field sends an empty code; digits get the prefix', () => {
    expect(inviteCodeOf('')).toBe('')
    expect(inviteCodeOf('   ')).toBe('')
    expect(inviteCodeOf('1234')).toBe('HRN1234')
  })
})
