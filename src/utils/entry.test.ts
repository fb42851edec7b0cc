/*
 * Checks which characters the numeric boxes keep. Full-width digits are dropped like letters, the
 * length limit applies after cleaning, and only the first point survives, so '12a.5.3' becomes
 * 12.53.
 */
import { describe, expect, it } from 'vitest'
import { cleanEntry, decimalOnly, digitsOnly } from './entry'

describe('typed entries', () => {
  it.each([
    ['139-0715 0001', 11, '13907150001'],
    ['１3９a', 11, '3'],
    ['1390715000123', 11, '13907150001'],
    [null, 4, ''],
  ])('digits of %j (at most %i): %j', (text, max, kept) => {
    expect(digitsOnly(text, max)).toBe(kept)
  })

  it.each([
    ['1200.5', '1200.5'],
    ['12a.5.3', '12.53'],
    ['.5', '.5'],
    ['-3e2', '32'],
    ['12345678901', '1234567890'],
    ['', ''],
  ])('decimal of %j: %j', (text, kept) => {
    expect(decimalOnly(text, 10)).toBe(kept)
  })

  it('puts the cleaned text back into the box', () => {
    const box = document.createElement('input')
    box.value = '12吨'
    const event = new Event('input')
    box.dispatchEvent(event)
    // Pins the target to this box, so cleanEntry reads and rewrites it whatever the dispatch left
    // there.
    Object.defineProperty(event, 'target', { value: box })
    expect(cleanEntry(event, (t) => decimalOnly(t, 10))).toBe('12')
    expect(box.value).toBe('12')
  })
})
