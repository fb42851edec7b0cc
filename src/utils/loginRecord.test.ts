/*
 * Checks how login answers become records: the password shrinks to a flag, logout keeps the
 * consent alone, and guest or rebinding writes spare other stored data. The first two tables test
 * pure builders, while the later cases write and read the store, which must therefore be empty
 * when each case starts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getUserData, setUserData, type AuthData } from './util'
import { ensureGuestRecord, loggedOutRecord, loginRecord, updateStoredContract, wechatRecord } from './loginRecord'

beforeEach(() => localStorage.clear())

/**
 * The token must not be empty, because updateStoredContract returns early for a record without
 * one.
 */
const answer = { token: 'tk', user_type: 2, is_auth: 0, is_reg: 0, user_contract: '13800000002', nickname: '长江货主' }

describe('login record assembly', () => {
  it.each([
    ['login page, no password yet', loginRecord({ ...answer, password: '0' }, { agree: true }), { password: '0', has_agree: true }],
    ['login page, server sent the password itself', loginRecord({ ...answer, password: 'e10adc3949ba59ab' }, { agree: true }), { password: '1', has_agree: true }],
    ['login page, password as number 0', loginRecord({ ...answer, password: 0 }, { agree: true }), { password: '0', has_agree: true }],
    ['login page, password as the empty text', loginRecord({ ...answer, password: '' }, { agree: true }), { password: '0', has_agree: true }],
    ['login page, password null', loginRecord({ ...answer, password: null }, { agree: true }), { password: '0', has_agree: true }],
    ['automatic login after registration', loginRecord({ ...answer, password: '1', has_agree: true }, { agree: false }), { password: '1', has_agree: undefined }],
    ['WeChat login of a known account', wechatRecord({ ...answer, token: 'old', is_reg: 1 }, 'wx-tk', { agree: true }), { token: 'wx-tk', is_reg: 0, has_agree: true, password: undefined }],
    ['phone binding', wechatRecord({ ...answer, password: 'secret' }, 'wx-tk', { agree: false }), { token: 'wx-tk', is_reg: 0, has_agree: undefined, password: '1' }],
  ])('%s', (_case, record, expected) => {
    for (const [key, value] of Object.entries(expected)) expect(record[key], key).toBe(value)
    expect(record.user_contract).toBe('13800000002')
    // The loop above reads undefined for a missing key and for one set to undefined alike, so the
    // absence of password needs its own check.
    if (expected.password === undefined) expect('password' in record).toBe(false)
  })

  it.each<[string, AuthData | '', AuthData]>([
    ['consent kept', { ...answer, has_agree: true }, { has_agree: true }],
    ['no consent given', { ...answer }, {}],
    ['no record', '', {}],
  ])('logout keeps only the consent: %s', (_case, previous, expected) => {
    expect(loggedOutRecord(previous)).toEqual(expected)
  })

  it.each<[string, AuthData | undefined, number, AuthData]>([
    ['nothing stored', undefined, 3, { user_type: 3 }],
    ['a real record', { ...answer }, 3, { ...answer }],
    ['the logged-out record', { has_agree: true }, 2, { has_agree: true }],
    ['a guest of the other side', { user_type: 2 }, 3, { user_type: 2 }],
  ])('a guest record never replaces a stored one: %s', (_case, stored, userType, expected) => {
    if (stored) setUserData(stored)
    // The result is true just when a record was written, which is the row that stored nothing.
    expect(ensureGuestRecord(userType)).toBe(stored === undefined)
    // The logged-out record { has_agree: true } gains no user_type 2, since a stored record blocks
    // the guest write even without a token.
    expect(getUserData()).toEqual(expected)
  })

  it('a rebinding updates the bound number of the stored record only', () => {
    // With nothing stored the update returns before writing, so a phone number alone never forms a
    // record.
    updateStoredContract('13911112222')
    expect(getUserData()).toBe('')
    setUserData({ ...answer, has_agree: true })
    updateStoredContract('13911112222')
    expect(getUserData()).toEqual({ ...answer, has_agree: true, user_contract: '13911112222' })
  })
})
