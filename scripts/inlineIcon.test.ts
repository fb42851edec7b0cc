import { describe, expect, it } from 'vitest'
import { inlineIconLink } from './inlineIcon.mjs'

describe('icon link', () => {
  // The bytes carry the requested name, so the expected base64 also proves which file name was
  // asked for.
  const read = (file: string) => Buffer.from(`bytes of ${file}`)

  // The leading "./" or "/" is dropped, so both cases read "favicon.ico".
  it.each([
    ['a relative address', '<link rel="icon" href="./favicon.ico" />'],
    ['a root address', '<link rel="icon" href="/favicon.ico" />'],
  ])('points %s at the icon bytes', (_name, link) => {
    expect(inlineIconLink(`<head>${link}<title>x</title></head>`, read)).toBe(
      `<head><link rel="icon" href="data:image/x-icon;base64,${Buffer.from('bytes of favicon.ico').toString('base64')}" /><title>x</title></head>`,
    )
  })

  it('leaves a page without an icon link alone', () => {
    // Here ".ico" is not followed by the closing quote, and the rel is not "icon".
    const html = '<head><link rel="stylesheet" href="./a.ico.css"></head>'
    expect(inlineIconLink(html, read)).toBe(html)
  })
})
