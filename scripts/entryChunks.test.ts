/*
 * Checks how modules are sorted into chunks, first through the pure functions and then through the
 * whole plugin. Graphs are plain records from a module id to its static imports, and an id without
 * a key counts as a leaf. The plugin cases take the groups from config(), call buildEnd with a
 * hand-made module graph as `this`, and then ask the groups' tests which ids they take. That order
 * matters, because the groups match by sets which buildEnd fills.
 */
import { describe, expect, it } from 'vitest'
import { entryPageChunks, entryRoadGroups, FRAMEWORK_CORE, staticClosure, tableModules } from './entryChunks.mjs'

const root = '/app/'

describe('entry page chunks', () => {
  it('follows static imports once each, through cycles, and stops where told', () => {
    // a and b import each other, so the walk ends only because ids already seen are skipped. e can
    // be reached through `first` alone.
    const graph: Record<string, string[]> = { a: ['b', 'c'], b: ['a', 'd'], c: ['first'], d: [], first: ['e'] }
    expect([...staticClosure(['a'], (id) => graph[id] ?? [])].sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'first'])
    // Stopping at `first` also loses e, since its imports are never queued.
    expect([...staticClosure(['a'], (id) => graph[id] ?? [], (id) => id === 'first')].sort()).toEqual(['a', 'b', 'c', 'd'])
  })

  it.each([
    ['the page itself', '/app/src/pages/releaseCargo/releaseCargo.vue', 'page'],
    ["a part of a Vue file of the page's folder", '/app/src/pages/releaseCargo/components/Card.vue?vue&type=style&index=0&scoped=1&lang.css', 'page'],
    ['a part of its area', '/app/src/features/market/publish/docks.ts', 'page'],
    ['a request client', '/app/src/api/type.ts', 'first'],
    ['the tab bar', '/app/src/components/TabBar.vue?vue&type=script&setup=true&lang.ts', 'first'],
    ['the store', '/app/src/store/index.ts', 'first'],
    ['another area', '/app/src/features/orders/state.ts', 'neither'],
    ['a library', '/app/node_modules/vant/es/popup/Popup.mjs', 'neither'],
    ['a folder that only starts like a shared one', '/app/src/apiary/x.ts', 'neither'],
  ])('puts %s where it belongs', (_name, id, where) => {
    // A road of one module tests the sorting by folder alone, with the default page, area and
    // shared layers and no graph walk.
    const { pageModules, firstModules } = entryRoadGroups([id], root)
    expect(pageModules.has(id) ? 'page' : firstModules.has(id) ? 'first' : 'neither').toBe(where)
  })

  it("groups the entry page's road once the module graph is known: nothing of the first chunk or of other pages", () => {
    // http.ts is reached from main.ts, so it belongs to the initial closure and the entry page's
    // walk stops at it. The store is reached through docks.ts, which shows that indirect imports
    // are sorted too. user.ts is used by another page alone and must end up in neither group.
    const imports: Record<string, string[]> = {
      '/app/index.html': ['/app/src/main.ts'],
      '/app/src/main.ts': ['/app/src/utils/http.ts'],
      '/app/src/pages/releaseCargo/releaseCargo.vue': ['/app/src/features/market/publish/docks.ts', '/app/src/api/type.ts', '/app/src/utils/http.ts'],
      '/app/src/features/market/publish/docks.ts': ['/app/src/store/index.ts'],
      '/app/src/pages/my/my.vue': ['/app/src/api/user.ts'],
    }
    const plugin = entryPageChunks({ root: '/app' })
    // Taken before buildEnd on purpose: the tests close over the plugin's variables, not their
    // first values, so they see the sets that buildEnd assigns later.
    const groups = plugin.config().build.rolldownOptions.output.codeSplitting.groups
    const context = {
      // Modules that import nothing have no key in `imports`, so they are added by hand; the
      // groups can only be asked about ids listed here.
      getModuleIds: () => [...Object.keys(imports), '/app/src/utils/http.ts', '/app/src/api/type.ts', '/app/src/store/index.ts', '/app/src/api/user.ts'],
      getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [], isEntry: id === '/app/index.html' }),
    }
    plugin.buildEnd.call(context)
    const [core, first, page] = groups
    const taken = (group: { test: (id: string) => boolean }) => context.getModuleIds().filter((id) => group.test(id)).sort()
    expect(taken(first)).toEqual(['/app/index.html', '/app/src/api/type.ts', '/app/src/main.ts', '/app/src/store/index.ts', '/app/src/utils/http.ts'])
    expect(taken(page)).toEqual(['/app/src/features/market/publish/docks.ts', '/app/src/pages/releaseCargo/releaseCargo.vue'])
    expect(page.name).toBe('releaseCargo')
    expect(first.priority).toBeGreaterThan(page.priority)
    // the framework's core goes apart from the rest of the first chunk, before the first chunk takes it
    expect(core.priority).toBeGreaterThan(first.priority)
    expect(['/app/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', '/app/node_modules/@vue/runtime-dom/dist/runtime-dom.esm-bundler.js', '/app/src/vue/runtime-core.ts'].map((id) => core.test(id))).toEqual([true, false, false])
    expect(FRAMEWORK_CORE.test('C:\\app\\node_modules\\@vue\\runtime-core\\index.js')).toBe(true)
  })

  describe('what travels with the page table', () => {
    // ten pages use every module here, one page fewer uses `rare`
    const shared = {
      plain: '/app/src/api/order.ts',
      record: '/app/src/records/order.ts',
      rare: '/app/src/utils/rare.ts',
      withPart: '/app/src/platform/photos.ts',
      part: '/app/src/components/PhotoList.vue',
      withStyle: '/app/src/utils/themed.ts',
      style: '/app/src/utils/themed.css',
      withLibrary: '/app/src/utils/region.ts',
      library: '/app/node_modules/area-data/index.js',
      entryOwn: '/app/src/utils/http.ts',
      area: '/app/src/features/orders/state.ts',
    }
    const imports: Record<string, string[]> = {
      [shared.plain]: [shared.record, shared.entryOwn],
      [shared.withPart]: [shared.part],
      [shared.withStyle]: [shared.style],
      [shared.withLibrary]: [shared.library],
    }
    // Ten pages meet the default share exactly. Page 0 leaves out `rare`, which therefore counts
    // nine users and falls one short.
    const pages = Array.from({ length: 10 }, (_, i) => `/app/src/pages/p${i}.vue`)
    pages.forEach((page, i) => {
      imports[page] = [shared.plain, shared.withPart, shared.withStyle, shared.withLibrary, shared.entryOwn, shared.area, ...(i ? [shared.rare] : [])]
    })
    // http.ts is passed as already loaded, so the walk stops there: it is not taken itself, and it
    // does not keep order.ts, which imports it, from counting as plain. The record module is
    // counted for all ten pages although they reach it only through order.ts.
    const taken = tableModules(pages, (id) => imports[id] ?? [], new Set([shared.entryOwn]), root)

    it.each([
      ['a request client that many pages use, and the records it imports', shared.plain, true],
      ['a record module', shared.record, true],
      ['a module one page too few use', shared.rare, false],
      ['a module that imports a component', shared.withPart, false],
      ['a module that imports a style', shared.withStyle, false],
      ['a module that imports a library', shared.withLibrary, false],
      ['what the first chunk or the entry page holds', shared.entryOwn, false],
      ['a module of an area', shared.area, false],
    ])('%s: %s', (_name, id, expected) => {
      expect(taken.has(id)).toBe(expected)
    })

    it('joins the page table in its chunk, and leaves the entry page and its road out', () => {
      // Both order.ts and home.ts have ten users here, so the share alone would take both. What
      // separates them is that the entry page imports home.ts as well, which puts it on the road
      // passed to tableModules as loaded.
      const graph: Record<string, string[]> = {
        '/app/index.html': ['/app/src/main.ts'],
        '/app/src/main.ts': ['/app/src/utils/http.ts'],
        '/app/src/pages/releaseCargo/releaseCargo.vue': ['/app/src/api/type.ts', '/app/src/records/home.ts'],
        ...Object.fromEntries(pages.map((page) => [page, ['/app/src/api/order.ts', '/app/src/records/home.ts']])),
      }
      const ids = [...Object.keys(graph), '/app/src/pageModules.ts', '/app/src/utils/http.ts', '/app/src/api/type.ts', '/app/src/records/home.ts', '/app/src/api/order.ts']
      const plugin = entryPageChunks({ root: '/app' })
      const table = plugin.config().build.rolldownOptions.output.codeSplitting.groups.find((g) => g.name === 'pageModules')
      plugin.buildEnd.call({ getModuleIds: () => ids, getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [], isEntry: id === '/app/index.html' }) })
      // the record module is on the entry page's road: in the table's chunk the entry page would wait for the table
      expect(ids.filter((id) => table?.test(id)).sort()).toEqual(['/app/src/api/order.ts', '/app/src/pageModules.ts'])
    })
  })

  it('fails the build when the entry page is not in it', () => {
    const plugin = entryPageChunks({ root: '/app' })
    // The one module is an app entry, so the initial walk succeeds and the error comes from
    // looking up the page itself.
    expect(() => plugin.buildEnd.call({ getModuleIds: () => ['/app/index.html'], getModuleInfo: () => ({ importedIds: [], isEntry: true }) })).toThrow(/entry page/)
  })
})
