import { describe, expect, it } from 'vitest'
import { entryPageChunks, entryRoadGroups, FRAMEWORK_CORE, staticClosure } from './entryChunks.mjs'

const root = '/app/'

describe('entry page chunks', () => {
  it('follows static imports once each, through cycles, and stops where told', () => {
    const graph: Record<string, string[]> = { a: ['b', 'c'], b: ['a', 'd'], c: ['first'], d: [], first: ['e'] }
    expect([...staticClosure(['a'], (id) => graph[id] ?? [])].sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'first'])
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
    const { pageModules, firstModules } = entryRoadGroups([id], root)
    expect(pageModules.has(id) ? 'page' : firstModules.has(id) ? 'first' : 'neither').toBe(where)
  })

  it("groups the entry page's road once the module graph is known: nothing of the first chunk or of other pages", () => {
    const imports: Record<string, string[]> = {
      '/app/index.html': ['/app/src/main.ts'],
      '/app/src/main.ts': ['/app/src/utils/http.ts'],
      '/app/src/pages/releaseCargo/releaseCargo.vue': ['/app/src/features/market/publish/docks.ts', '/app/src/api/type.ts', '/app/src/utils/http.ts'],
      '/app/src/features/market/publish/docks.ts': ['/app/src/store/index.ts'],
      '/app/src/pages/my/my.vue': ['/app/src/api/user.ts'],
    }
    const plugin = entryPageChunks({ root: '/app' })
    const groups = plugin.config().build.rolldownOptions.output.codeSplitting.groups
    const context = {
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

  it('fails the build when the entry page is not in it', () => {
    const plugin = entryPageChunks({ root: '/app' })
    expect(() => plugin.buildEnd.call({ getModuleIds: () => ['/app/index.html'], getModuleInfo: () => ({ importedIds: [], isEntry: true }) })).toThrow(/entry page/)
  })
})
