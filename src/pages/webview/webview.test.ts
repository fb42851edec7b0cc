/*
 * Checks the way from a page query to the frame: parseQuery decodes the query, addressOf rebuilds
 * the address, and webviewTarget opens or refuses it and picks the sandbox. Most cases look only
 * at the resulting kind.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/query'
import { addressOf, webviewTarget } from './webview'

const APP = 'http://127.0.0.1:4320'

describe('web view address', () => {
  it.each([
    ['https page', 'https://www.example.com/news?id=3', 'open'],
    ['http page', 'http://www.example.com/', 'open'],
    ['javascript', 'javascript:alert(document.cookie)', 'refused'],
    ['javascript with blanks and case', '  JavaScript:alert(1)', 'refused'],
    ['data', 'data:text/html,<script>alert(1)</script>', 'refused'],
    ['file', 'file:///etc/passwd', 'refused'],
    ['relative', '/pages/my/my', 'refused'],
    ['no scheme', 'www.example.com', 'refused'],
    ['user and password', 'https://user:pw@example.com/', 'refused'],
    ['empty', '', 'empty'],
  ])('%s: %s', (_name, address, kind) => {
    expect(webviewTarget(address, APP).kind).toBe(kind)
  })

  it('decodes once: an address encoded twice stays encoded and is refused', () => {
    // Reading the query takes off one layer of encoding. What is left begins with "https%3A",
    // which has no scheme to parse, so the URL constructor throws and the address is refused.
    const twice = encodeURIComponent(encodeURIComponent('https://www.example.com/'))
    const query = parseQuery(`url=${twice}`)
    expect(addressOf(query)).toBe('https%3A%2F%2Fwww.example.com%2F')
    expect(webviewTarget(addressOf(query), APP).kind).toBe('refused')
  })

  it('an encoded address opens as it was', () => {
    const query = parseQuery(`url=${encodeURIComponent('https://www.example.com/a?b=1&c=2')}`)
    expect(webviewTarget(addressOf(query), APP)).toMatchObject({ kind: 'open', src: 'https://www.example.com/a?b=1&c=2' })
  })

  it('an unencoded address with a query of its own is put back together', () => {
    const query = parseQuery('url=https://www.example.com/a?b=1&c=2')
    expect(addressOf(query)).toBe('https://www.example.com/a?b=1&c=2')
  })

  it('never gives a frame of our own origin same-origin access, nor top navigation', () => {
    const own = webviewTarget(`${APP}/#/pages/my/my`, APP)
    const other = webviewTarget('https://www.example.com/', APP)
    // The kind check narrows the union, since only an open target carries a sandbox.
    expect(own.kind === 'open' && own.sandbox).not.toContain('allow-same-origin')
    expect(other.kind === 'open' && other.sandbox).toContain('allow-same-origin')
    for (const t of [own, other]) expect(t.kind === 'open' && t.sandbox).not.toContain('allow-top-navigation')
  })
})
