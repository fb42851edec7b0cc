/*
 * Tables of inputs and results for the account rules: the masked phone, the avatar with its
 * fallback, and the patterns of the one-field edit pages.
 */
import { describe, expect, it } from 'vitest'
import { EDIT_FIELDS, acceptsInput, avatarFor, maskMobile } from './account'

describe('account page', () => {
  // Ten digits are the threshold. For 13800000002 the first three and everything from index 9
  // stay, giving 138, six stars and 02; nine digits come back unmasked.
  it.each([
    ['13800000002', '138******02'],
    ['1380000000', '138******0'],
    ['138000000', '138000000'],
    ['', ''],
  ])('phone %j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  // Only the cargo owner's type has its own picture, so type 0 gets the ship owner's.
  it.each([
    ['a.png', 2, 'a.png'],
    ['', 2, 'static/login/icon-cargoOwner.png'],
    ['', 3, 'static/login/icon-shipOwner.png'],
    ['', 0, 'static/login/icon-shipOwner.png'],
  ])('avatar %j of user type %s', (avatar, type, shown) => {
    expect(avatarFor(avatar, type)).toBe(shown)
  })
})

describe('one-field edit pages', () => {
  // Names stop at 20 characters, while the address has no upper limit: its accepted row is 100
  // characters long.
  it.each([
    ['nickname', '长江货主_2026', true],
    ['nickname', '长'.repeat(20), true],
    ['nickname', 'a'.repeat(21), false],
    ['nickname', '长江 货主', false],
    ['nickname', '', false],
    ['login_name', 'cjhz_01', true],
    ['login_name', 'cj-hz', false],
    ['address', '沿江大道188号A座'.repeat(10), true],
    ['address', '沿江大道,188号', false],
    ['address', '沿江大道 188号', false],
    ['address', '', false],
  ] as const)('%s %j accepted: %s', (key, input, ok) => {
    expect(acceptsInput(EDIT_FIELDS[key], input)).toBe(ok)
  })
})
