/*
 * Covers the prefixed storage helpers, the login record and the reading of query parameters. The
 * record tests put raw text into localStorage and read it back through getUserData, getToken and
 * getRole, so damaged records are tested as well as good ones. Token and role both derive from
 * that one record.
 */
import { describe, expect, it } from 'vitest'
import { getParams, getRole, getStorage, getToken, getUserData, removeStorage, removeUserData, setStorage, setUserData } from './util'

describe('storage', () => {
  it('prefixes every key and reads a missing key as empty text', () => {
    setStorage('orderTab', 3)
    // Reading localStorage directly pins the full key and shows that the number 3 is kept as text.
    expect(localStorage.getItem('qz_ship_orderTab')).toBe('3')
    expect(getStorage('orderTab')).toBe('3')
    removeStorage('orderTab')
    expect(getStorage('orderTab')).toBe('')
  })
})

describe('login record', () => {
  // The columns are stored text, record, token and role. Text that is no JSON object gives '' as
  // the record, hence no token and role 0.
  it.each([
    ['no record', undefined, '', undefined, 0],
    ['full record', '{"token":"t1","user_type":2,"is_auth":1,"has_agree":true}', { token: 't1', user_type: 2, is_auth: 1, has_agree: true }, 't1', 2],
    ['logged-out record', '{"has_agree":true}', { has_agree: true }, undefined, 0],
    ['guest record of a ship owner', '{"user_type":3}', { user_type: 3 }, undefined, 3],
    ['user type as text', '{"token":"t","user_type":"3"}', { token: 't', user_type: '3' }, 't', 3],
    ['empty token', '{"token":"","user_type":2}', { token: '', user_type: 2 }, undefined, 2],
    ['not JSON', '{broken', '', undefined, 0],
    ['JSON but not a record', '"text"', '', undefined, 0],
    ['JSON null', 'null', '', undefined, 0],
    ['user type not in decimal digits', '{"token":"t","user_type":"0x3"}', { token: 't', user_type: '0x3' }, 't', 0],
    ['a JSON list', '[{"token":"t","user_type":3}]', '', undefined, 0],
  ])('%s', (_name, stored, record, token, role) => {
    // The first row writes nothing, so it needs storage that holds no login record.
    if (stored !== undefined) localStorage.setItem('qz_ship_authData', stored)
    expect(getUserData()).toEqual(record)
    expect(getToken()).toBe(token)
    expect(getRole()).toBe(role)
  })

  it('is written whole and removed whole', () => {
    setUserData({ token: 'a', has_agree: true })
    // The second write drops token and has_agree, as nothing is merged; callers must pass every
    // field they want kept.
    setUserData({ user_type: 3 })
    expect(getUserData()).toEqual({ user_type: 3 })
    removeUserData()
    expect(localStorage.getItem('qz_ship_authData')).toBeNull()
  })
})

describe('getParams', () => {
  // '%2541' must become '%41', since a second decoding would give 'A'. Pairs are split before
  // decoding, which keeps '1%26admin%3D1' a single value.
  it.each([
    ['no query', 'https://x.test/page', {}],
    ['code 0 stays text', 'https://x.test/cb?code=0', { code: '0' }],
    ['several keys', 'a?x=1&y=two', { x: '1', y: 'two' }],
    ['each value decoded once', 'a?name=%E9%95%BF%E6%B1%9F&u=%2541', { name: '长江', u: '%41' }],
    ['an encoded & cannot add a key', 'a?v=1%26admin%3D1', { v: '1&admin=1' }],
    ['text after a second = belongs to the value', 'a?sig=ab==&t=1', { sig: 'ab==', t: '1' }],
    ['a stray % is kept', 'a?p=100%&q=%zz', { p: '100%', q: '%zz' }],
    ['key without value', 'a?flag&x=1', { flag: '', x: '1' }],
    ['hash after the query', 'a?x=1#frag', { x: '1' }],
  ])('%s', (_name, address, expected) => {
    expect(getParams(address)).toEqual(expected)
  })
})
