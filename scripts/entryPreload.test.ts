import { describe, expect, it, vi } from 'vitest'
import { chunkClosure, entryPagePreload, pageRoads, preloadScript, roadTable } from './entryPreload.mjs'

const chunk = (fileName: string, imports: string[], css: string[] = [], extra: object = {}) => ({ type: 'chunk', fileName, imports, viteMetadata: { importedCss: new Set(css) }, ...extra })

const bundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], ['assets/index.css'], { isEntry: true }),
  'assets/vue.js': chunk('assets/vue.js', []),
  'assets/home.js': chunk('assets/home.js', ['assets/index.js', 'assets/tabBar.js'], ['assets/home.css'], { facadeModuleId: '/app/src/pages/releaseCargo/releaseCargo.vue' }),
  'assets/tabBar.js': chunk('assets/tabBar.js', ['assets/vue.js'], ['assets/tabBar.css', 'assets/index.css']),
  'assets/pageModules.js': chunk('assets/pageModules.js', ['assets/index.js'], [], { facadeModuleId: '/app/src/pageModules.ts' }),
  'assets/detail.js': chunk('assets/detail.js', ['assets/index.js', 'assets/order.js'], ['assets/detail.css'], { facadeModuleId: '/app/src/pages/cargoOrder/detailNew.vue' }),
  'assets/order.js': chunk('assets/order.js', ['assets/vue.js'], ['assets/order.css']),
  'assets/my.js': chunk('assets/my.js', ['assets/tabBar.js'], [], { facadeModuleId: '/app/src/pages/my/my.vue' }),
  'assets/row.js': chunk('assets/row.js', [], [], { facadeModuleId: '/app/src/pages/my/components/Row.vue' }),
}

describe('page preloads', () => {
  it('follows static imports once each', () => {
    expect(chunkClosure(bundle, 'assets/home.js')).toEqual({
      files: ['assets/home.js', 'assets/index.js', 'assets/vue.js', 'assets/tabBar.js'],
      css: ['assets/home.css', 'assets/index.css', 'assets/tabBar.css'],
    })
  })

  it("names each page's files beyond the first chunk; pages other than the entry page need the page table too", () => {
    expect(pageRoads(bundle)).toEqual({
      entry: 'pages/releaseCargo/releaseCargo',
      entryFiles: ['assets/home.js', 'assets/tabBar.js', 'assets/home.css', 'assets/tabBar.css'],
      pages: {
        'pages/cargoOrder/detailNew': ['assets/pageModules.js', 'assets/detail.js', 'assets/order.js', 'assets/detail.css', 'assets/order.css'],
        'pages/my/my': ['assets/pageModules.js', 'assets/my.js', 'assets/tabBar.js', 'assets/tabBar.css'],
      },
    })
    const table = roadTable(pageRoads(bundle).pages)
    expect(table.files).toHaveLength(8)
    expect(table.pages['pages/my/my'].map((i: number) => table.files[i])).toEqual(pageRoads(bundle).pages['pages/my/my'])
  })

  // the script of index.html, run against an address
  async function linksFor(hash: string, table = roadTable(pageRoads(bundle).pages)) {
    document.head.innerHTML = ''
    const fetch = vi.fn(() => Promise.resolve({ json: () => Promise.resolve(table) }))
    const { entry, entryFiles } = pageRoads(bundle)
    new Function('location', 'document', 'fetch', preloadScript({ entry, entryFiles, tableUrl: './assets/roads.json' }))({ hash }, document, fetch)
    await new Promise((r) => setTimeout(r))
    const links = [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? ` ${l.getAttribute('as')}` : ''} ${l.getAttribute('href')}`)
    // Vite's loader asks with crossorigin; a preload in another credentials mode would be fetched twice
    expect([...document.head.querySelectorAll('link')].every((l) => l.getAttribute('crossorigin') === '')).toBe(true)
    return { links, asked: fetch.mock.calls.length }
  }

  it.each([
    ['no address', ''],
    ['the entry page', '#/pages/releaseCargo/releaseCargo'],
    ['the entry page with a query', '#//pages/releaseCargo/releaseCargo?x=1'],
  ])("preloads the entry page's files for %s, without asking for the table", async (_name, hash) => {
    expect(await linksFor(hash)).toEqual({
      links: ['modulepreload ./assets/home.js', 'modulepreload ./assets/tabBar.js', 'preload style ./assets/home.css', 'preload style ./assets/tabBar.css'],
      asked: 0,
    })
  })

  it("preloads only the named page's files for another page, and nothing for an unknown one", async () => {
    expect((await linksFor('#/pages/cargoOrder/detailNew?id=7')).links).toEqual([
      'modulepreload ./assets/pageModules.js',
      'modulepreload ./assets/detail.js',
      'modulepreload ./assets/order.js',
      'preload style ./assets/detail.css',
      'preload style ./assets/order.css',
    ])
    expect(await linksFor('#/pages/nowhere/page')).toEqual({ links: [], asked: 1 })
  })

  it.each([
    ['after the charset', '<html><head><meta charset="UTF-8" /><link rel="stylesheet" href="a.css"></head></html>', /^<html><head><meta charset="UTF-8" \/>\s*<script>/],
    ['first in a head without one', '<html><head><link rel="stylesheet" href="a.css"></head></html>', /^<html><head>\s*<script>/],
  ])('writes the script into index.html %s, before any style sheet', (_name, html, start) => {
    const hook = entryPagePreload().transformIndexHtml as { handler: (html: string, ctx: { bundle: object }) => string }
    const out = hook.handler(html, { bundle })
    expect(out).toMatch(start)
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('<link'))
    expect(out).toMatch(/fetch\("\.\/assets\/pageRoads-[\w-]{8}\.json"\)/)
  })
})
