import { describe, expect, it } from 'vitest'
import { chunkClosure, entryPagePreload } from './entryPreload.mjs'

const chunk = (fileName: string, imports: string[], css: string[] = [], extra: object = {}) => ({ type: 'chunk', fileName, imports, viteMetadata: { importedCss: new Set(css) }, ...extra })

const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], ['assets/index.css'], { isEntry: true }),
  'assets/vue.js': chunk('assets/vue.js', []),
  'assets/home.js': chunk('assets/home.js', ['assets/index.js', 'assets/tabBar.js'], ['assets/home.css'], { facadeModuleId: '/app/src/pages/releaseCargo/releaseCargo.vue' }),
  'assets/tabBar.js': chunk('assets/tabBar.js', ['assets/vue.js'], ['assets/tabBar.css', 'assets/index.css']),
}

describe('entry page preload', () => {
  it('follows static imports once each', () => {
    expect(chunkClosure(bundle, 'assets/home.js')).toEqual({
      files: ['assets/home.js', 'assets/index.js', 'assets/vue.js', 'assets/tabBar.js'],
      css: ['assets/home.css', 'assets/index.css', 'assets/tabBar.css'],
    })
  })

  it('names the entry page and what it needs beyond the first chunk', () => {
    const hook = entryPagePreload().transformIndexHtml as { handler: (html: string, ctx: { bundle: object }) => { attrs: { rel: string; href: string; crossorigin?: boolean } }[] }
    const tags = hook.handler('<html></html>', { bundle })
    expect(tags.map((t) => `${t.attrs.rel} ${t.attrs.href}`)).toEqual([
      'modulepreload ./assets/home.js',
      'modulepreload ./assets/tabBar.js',
      'preload ./assets/home.css',
      'preload ./assets/tabBar.css',
    ])
    // the loader asks with crossorigin; a preload in another credentials mode would be fetched twice
    expect(tags.every((t) => t.attrs.crossorigin === true)).toBe(true)
  })
})
