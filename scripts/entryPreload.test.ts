/*
 * Checks the page preloads from bundle to browser: which files a page needs, how the table packs
 * them, and what the generated script does with an address. One small hand-made bundle feeds
 * nearly all cases. The script is run as text with its location, document and fetch passed in,
 * first against the test environment's document to inspect real link elements, then against a
 * recording document to check when the app starts. The index.html hook is called directly with a
 * page and the bundle.
 */
import { describe, expect, it, vi } from 'vitest'
import { chunkClosure, entryPagePreload, pageRoads, preloadScript, roadTable } from './entryPreload.mjs'

/**
 * Holds just the fields that the road functions read. Style sheets go into a Set, and `extra`
 * marks the entry or names the source that a chunk stands for.
 */
const chunk = (fileName: string, imports: string[], css: string[] = [], extra: object = {}) => ({ type: 'chunk', fileName, imports, viteMetadata: { importedCss: new Set(css) }, ...extra })

/**
 * index.js and vue.js make up the first chunk's closure. tabBar.js is shared by two pages and
 * lists index.css again, which must drop out of their roads as already loaded. row.js stands for a
 * page's component and must get no road of its own.
 */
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
    // The walk goes depth first, so vue.js comes before tabBar.js, by way of index.js. tabBar.js
    // imports vue.js and lists index.css again, and neither is repeated.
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
    // The two pages list five and four files; pageModules.js is in both and stored once, which
    // leaves eight.
    expect(table.files).toHaveLength(8)
    expect(table.pages['pages/my/my'].map((i: number) => table.files[i])).toEqual(pageRoads(bundle).pages['pages/my/my'])
  })

  it('finds the entry page in a chunk it shares with parts of its area, where it is no facade', () => {
    // home.js loses its facade here, so the page can be found only by searching the chunk's module
    // ids.
    const shared = {
      ...bundle,
      'assets/home.js': chunk('assets/home.js', ['assets/index.js', 'assets/tabBar.js'], ['assets/home.css'], {
        moduleIds: ['/app/src/features/market/publish/docks.ts', '/app/src/pages/releaseCargo/releaseCargo.vue'],
      }),
    }
    expect(pageRoads(shared)).toEqual(pageRoads(bundle))
  })

  it("adds the pull-down control to the road of a pull-down page", () => {
    const withPull = {
      ...bundle,
      'assets/pullRefresh.js': chunk('assets/pullRefresh.js', ['assets/vue.js'], ['assets/pullRefresh.css'], { facadeModuleId: '/app/src/platform/view/pullRefresh.ts' }),
    }
    // Passing undefined keeps the default entry page while the third argument names the pull-down
    // pages.
    const { pages } = pageRoads(withPull, undefined, ['pages/cargoOrder/detailNew'])
    // The control's script follows the page's own scripts and its sheet comes after the page's
    // sheets, since a road lists all JS before any CSS. vue.js, which the control imports, is left
    // out as loaded.
    expect(pages['pages/cargoOrder/detailNew']).toEqual(['assets/pageModules.js', 'assets/detail.js', 'assets/order.js', 'assets/pullRefresh.js', 'assets/detail.css', 'assets/order.css', 'assets/pullRefresh.css'])
    expect(pages['pages/my/my']).toEqual(pageRoads(bundle).pages['pages/my/my'])
  })

  // the script of index.html, run against an address
  async function linksFor(hash: string, table = roadTable(pageRoads(bundle).pages)) {
    // The document is shared between cases, so links left by an earlier run would be counted
    // again.
    document.head.innerHTML = ''
    const fetch = vi.fn(() => Promise.resolve({ json: () => Promise.resolve(table) }))
    const { entry, entryFiles } = pageRoads(bundle)
    // The parameters shadow the globals of the same names, so the script sees the given hash and
    // the mock fetch without any real navigation or request.
    new Function('location', 'document', 'fetch', preloadScript({ entry, entryFiles, tableUrl: './assets/roads.json' }))({ hash }, document, fetch)
    // A zero timer fires after the promise callbacks of the mock fetch have run, so links from the
    // table are in place by then. The script's longer timer may stay pending: without appScript
    // its start function does nothing.
    await new Promise((r) => setTimeout(r))
    const links = [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? ` ${l.getAttribute('as')}` : ''} ${l.getAttribute('href')}`)
    // Vite's loader asks with crossorigin; a preload in another credentials mode would be fetched twice
    expect([...document.head.querySelectorAll('link')].every((l) => l.getAttribute('crossorigin') === '')).toBe(true)
    return { links, asked: fetch.mock.calls.length }
  }

  // The last row has a second slash after the hash: cutting `#/` leaves a path with a leading
  // slash, which the script strips along with the query before it compares the path with the entry
  // page's.
  it.each([
    ['no address', ''],
    ['the entry page', '#/pages/releaseCargo/releaseCargo'],
    ['the entry page with a query', '#//pages/releaseCargo/releaseCargo?x=1'],
  ])("preloads the entry page's files for %s, without asking for the table", async (_name, hash) => {
    expect(await linksFor(hash)).toEqual({
      links: ['modulepreload ./assets/home.js', 'modulepreload ./assets/tabBar.js', 'stylesheet ./assets/home.css', 'stylesheet ./assets/tabBar.css'],
      asked: 0,
    })
  })

  it("preloads only the named page's files for another page, and nothing for an unknown one", async () => {
    expect((await linksFor('#/pages/cargoOrder/detailNew?id=7')).links).toEqual([
      'modulepreload ./assets/pageModules.js',
      'modulepreload ./assets/detail.js',
      'modulepreload ./assets/order.js',
      'stylesheet ./assets/detail.css',
      'stylesheet ./assets/order.css',
    ])
    // The table is still asked for once, because only its answer can show that the path is
    // unknown.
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
    // The eight characters come from a hash of the table's text, so the file name changes with its
    // content.
    expect(out).toMatch(/fetch\("\.\/assets\/pageRoads-[\w-]{8}\.json"\)/)
  })
})

describe('starting the app from the preload script', () => {
  const { entry, entryFiles } = pageRoads(bundle)
  const table = roadTable(pageRoads(bundle).pages)

  // a document that records what is added to its head, and a table request answered by hand
  function run(hash: string, readyState = 'interactive') {
    // Links and scripts are recorded in one list, so a case can check their order as well as their
    // presence.
    const head: string[] = []
    const listeners: (() => void)[] = []
    const doc = {
      readyState,
      head: { appendChild: (el: Record<string, string>) => head.push(el.tag === 'script' ? `script ${el.type} ${el.src} crossorigin=${el.crossOrigin}` : `${el.rel} ${el.href}`) },
      createElement: (tag: string) => ({ tag }),
      addEventListener: (type: string, fn: () => void) => type === 'DOMContentLoaded' && listeners.push(fn),
    }
    // Both stay no-ops until the script calls fetch, which puts the promise's own functions here.
    // For the entry page they are never replaced, as no table is requested.
    let answer: (value: unknown) => void = () => undefined
    let refuse: (error: unknown) => void = () => undefined
    const fetch = () => new Promise((resolve, reject) => ((answer = resolve), (refuse = reject)))
    const code = preloadScript({ entry, entryFiles, tableUrl: './assets/roads.json', appScript: './assets/index.js' })
    new Function('location', 'document', 'fetch', code)({ hash }, doc, fetch)
    return {
      head,
      started: () => head.filter((line) => line.startsWith('script')).length,
      read: () => listeners.forEach((fn) => fn()),
      answer: () => answer({ json: () => Promise.resolve(table) }),
      refuse: () => refuse(new TypeError('Failed to fetch')),
    }
  }
  // Lets pending promise callbacks finish before a case looks at the head. It needs real timers.
  const flush = () => new Promise((r) => setTimeout(r))

  it('starts the entry page at once, or once the document has been read', () => {
    const ready = run('')
    // The app's script comes last, after the links for the entry page's files.
    expect(ready.head.at(-1)).toBe('script module ./assets/index.js crossorigin=')
    expect(ready.started()).toBe(1)
    const loading = run('', 'loading')
    // While the document is loading, the start is only registered as a listener; read() plays the
    // event that releases it.
    expect(loading.started()).toBe(0)
    loading.read()
    expect(loading.started()).toBe(1)
  })

  it("starts another page after its files are asked for, and also when the table is refused", async () => {
    const page = run('#/pages/cargoOrder/detailNew?id=7')
    await flush()
    // The table is unanswered and the three-second fallback is not yet due, so nothing may have
    // started the app.
    expect(page.started()).toBe(0)
    page.answer()
    await flush()
    expect(page.head).toEqual([
      'modulepreload ./assets/pageModules.js',
      'modulepreload ./assets/detail.js',
      'modulepreload ./assets/order.js',
      'stylesheet ./assets/detail.css',
      'stylesheet ./assets/order.css',
      'script module ./assets/index.js crossorigin=',
    ])
    const refused = run('#/pages/cargoOrder/detailNew?id=7')
    // The script handles the rejection and its promise chain goes on to the start step, so the app
    // runs with no page files preloaded.
    refused.refuse()
    await flush()
    expect(refused.head).toEqual(['script module ./assets/index.js crossorigin='])
  })

  it('starts anyway when the table never answers, and not twice when it answers late', async () => {
    // Fake timers must be in place before the script runs, or its fallback would be set on the
    // real clock.
    vi.useFakeTimers()
    try {
      const page = run('#/pages/my/my')
      // With the table unanswered, the one timer pending is the script's fallback, and firing it
      // starts the app.
      vi.runOnlyPendingTimers()
      expect(page.started()).toBe(1)
      page.answer()
      // The async form also lets the promise chain settle, so the late answer does reach the start
      // step; the script's counter then keeps a second script element from being added.
      await vi.runAllTimersAsync()
      expect(page.started()).toBe(1)
    } finally {
      // Restored even when an expectation fails, since flush() in other cases waits on a real
      // timer.
      vi.useRealTimers()
    }
  })

  it("has the page fetch the first chunk from the start and leaves running it to the script", () => {
    const hook = entryPagePreload().transformIndexHtml as { handler: (html: string, ctx: { bundle: object }) => string }
    // The tag has to match the hook's pattern in attributes and their order; otherwise it stays in
    // the page and the preload script gets no app to start.
    const out = hook.handler('<html><head><meta charset="UTF-8" /><script type="module" crossorigin src="./assets/index-a1.js"></script></head></html>', { bundle })
    expect(out).not.toMatch(/<script type="module"/)
    expect(out).toContain('<link rel="modulepreload" crossorigin href="./assets/index-a1.js">')
    // The same file name appears twice in the result: in the link that fetches it and in the
    // script that later runs it.
    expect(out).toContain('s.src="./assets/index-a1.js"')
  })
})
