/*
 * Makes `localStorage` refuse writes and checks that reads follow the last write, through the user
 * record helpers and the storage functions themselves. `mockRestore` marks the point where writes
 * are accepted again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getToken, getUserData, removeUserData, setUserData } from '@/utils/util'
import { readItem, writeItem } from './storage'

function refuseWrites() {
  return vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
    throw new DOMException('quota exceeded', 'QuotaExceededError')
  })
}

afterEach(() => removeUserData())

describe('storage that refuses a write', () => {
  it('reads back what was last written, not the record before it', () => {
    setUserData({ token: 'old', user_type: 2, has_agree: true })
    const refusal = refuseWrites()
    // The refused write goes to memory and removes the stored record, so no field of the old one,
    // token included, is left.
    setUserData({ has_agree: true })
    expect(getUserData()).toEqual({ has_agree: true })
    expect(getToken()).toBeUndefined()
    // the replaced record does not come back after a restart either
    expect(localStorage.getItem('qz_ship_authData')).toBeNull()
    refusal.mockRestore()
  })

  it('goes back to the phone storage once a write succeeds again', () => {
    const refusal = refuseWrites()
    writeItem('qz_ship_phone', '13800000002')
    refusal.mockRestore()
    // This write also deletes the copy in memory; otherwise reads would still give the number
    // ending in 02.
    writeItem('qz_ship_phone', '13800000003')
    expect(readItem('qz_ship_phone')).toBe('13800000003')
    expect(localStorage.getItem('qz_ship_phone')).toBe('13800000003')
  })

  it('a removal clears the value kept in memory too', () => {
    const refusal = refuseWrites()
    setUserData({ token: 't' })
    removeUserData()
    refusal.mockRestore()
    expect(getUserData()).toBe('')
  })
})
