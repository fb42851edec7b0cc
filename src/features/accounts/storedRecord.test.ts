/*
 * Saves login records and reads single fields back as text: the number 3 comes back as "3", and a
 * field the record lacks reads as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { setUserData } from '@/utils/util'
import { storedText } from './storedRecord'

describe('stored login record', () => {
  it.each([
    ['a record', { user_type: 3, user_contract: '13800000003' }, '3', '13800000003'],
    ['a record without the fields', { has_agree: true }, '', ''],
  ])('%s', (_name, record, userType, contract) => {
    setUserData(record)
    expect([storedText('user_type'), storedText('user_contract')]).toEqual([userType, contract])
  })

  it('reads empty without a record', () => {
    expect(storedText('user_type')).toBe('')
  })
})
