/*
 * Runs the font extraction on the icon style of the installed Vant, so a release that changes that
 * style's shape shows up here, and on a small style that has nothing to extract.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { splitIconFont } from './iconFont.mjs'

const vantIconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('icon font out of the icon style', () => {
  it("takes Vant's inline font out into a file of its own and keeps every icon rule", () => {
    const { css, font } = splitIconFont(vantIconCss, '/fonts/vant-icon.woff2')
    // A WOFF2 file starts with these four bytes, so this proves the base64 was decoded.
    expect(font?.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(css).not.toMatch(/data:font|alicdn/)
    expect(css).toContain('src:url("/fonts/vant-icon.woff2") format("woff2")')
    expect(css.match(/:before\{content:/g)?.length).toBe(vantIconCss.match(/:before\{content:/g)?.length)
    expect(vantIconCss.length - css.length).toBeGreaterThan(20_000)
  })

  it('leaves a style without an inline font as it came', () => {
    // The face rule matches but its source is no data address, which takes the early return.
    const plain = '.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;src:url(./x.woff2)}'
    expect(splitIconFont(plain, '/f.woff2')).toEqual({ css: plain, font: undefined })
  })
})
