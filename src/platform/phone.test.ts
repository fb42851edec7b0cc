/*
 * Checks both adapters through recorders put in place of the browser's dialler and clipboard,
 * which are restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeDialler, makePhoneCall, setDialler } from './phone'
import { createFakeClipboard, setClipboardData, setClipboardWriter } from './clipboard'

afterEach(() => {
  setDialler(null)
  setClipboardWriter(null)
})

describe('phone and clipboard adapters', () => {
  it('dials only the number characters and nothing for an empty number', () => {
    const fake = createFakeDialler()
    setDialler(fake)
    expect(makePhoneCall('400-000 0000')).toBe(true)
    // Everything but digits, "+", "-" and spaces is dropped, yet the 1 of `x=1` is a digit and
    // stays: 138 and 1 give "1381".
    expect(makePhoneCall('138?x=1"><')).toBe(true)
    expect(makePhoneCall('')).toBe(false)
    expect(fake.calls).toEqual(['400-000 0000', '1381'])
  })

  it('reports whether the text reached the clipboard', async () => {
    const fake = createFakeClipboard()
    setClipboardWriter(fake)
    expect(await setClipboardData('HRN1234')).toBe(true)
    expect(fake.copied).toEqual(['HRN1234'])
    setClipboardWriter(async () => Promise.reject(new Error('denied')))
    expect(await setClipboardData('x')).toBe(false)
  })
})
