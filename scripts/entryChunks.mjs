// Fewer files on the entry page's first road. Left to itself the bundler cuts the entry page's code
// into a dozen small chunks (one per set of pages sharing a module), each with its own style sheet.
// Over HTTP/1.1 a phone fetches six files at a time, and every file in flight takes its share of a
// slow line from the first chunk, so the first paint waits for round trips. Here the entry page and
// the parts of its area that it uses form one chunk (with one style sheet), named after the page;
// the shared layers it uses (request clients, store, tab bar, utilities) join the first chunk,
// which every page loads anyway. The area's other pages load the entry page's chunk for its parts.
// The first chunk itself comes in two halves of about the same size, the framework's core apart
// from the rest, fetched side by side: on a fresh connection a file grows its window round trip by
// round trip, so two halves arrive sooner than one whole.
// Every other page opened by its address loads the table of page loaders first. The plain modules
// of the shared layers that many pages use (requests, records, utilities, platform services) travel
// in that table's chunk: left to itself the bundler gives each of them a file of a few hundred bytes
// per set of pages sharing it, and a page's road grows by a dozen such files, each one more request
// to start and answer on the main thread.
import { ENTRY_CHUNK, ENTRY_PAGE_SOURCE } from './size-check.mjs'

/** Folder of the entry page's area: the parts of it that the entry page uses join the page's chunk. */
export const ENTRY_AREA = 'src/features/market/publish/'
/** The framework's core: the half of the first chunk that goes apart. */
export const FRAMEWORK_CORE = /[\\/]node_modules[\\/]@vue[\\/]runtime-core[\\/]/

/** Shared layers: what of them the entry page uses joins the first chunk. */
export const SHARED_LAYERS = ['src/api/', 'src/components/', 'src/store/', 'src/utils/', 'src/platform/']

/** The table of page loaders, which every page but the entry page loads before its own code. */
export const PAGE_TABLE_SOURCE = 'src/pageModules.ts'
/** Layers of plain modules (no components, no styles) that may travel with the page table. */
export const TABLE_LAYERS = ['src/api/', 'src/records/', 'src/utils/', 'src/platform/']
/** A plain module used by at least this many pages goes with the page table. */
export const TABLE_SHARE = 10
/** A page's file (a page's own components are not pages), its path in the capture. */
export const PAGE_SOURCE = /\/src\/((?:pages|publicPage|hybrid)\/(?!.*\/components\/).+)\.vue$/

const normal = (id) => id.replace(/\\/g, '/')
// a Vue file's parts (`?vue&type=...`) belong where the file does
const fileOf = (id) => normal(id).split('?')[0]

/**
 * Modules reached from `starts` by static imports, in a graph given as `importsOf(id)`; `stop` ends
 * the walk at a module (it is not taken).
 */
export function staticClosure(starts, importsOf, stop = () => false) {
  const seen = new Set()
  const queue = [...starts]
  while (queue.length) {
    const id = queue.pop()
    if (seen.has(id) || stop(id)) continue
    seen.add(id)
    queue.push(...importsOf(id))
  }
  return seen
}

/**
 * Sorts the modules of the entry page's road (beyond the first chunk's) into the page's chunk (its
 * own folder and its area) and the first chunk (the shared layers); anything else (a library used
 * only by pages) is left to the bundler. `root` ends with a slash.
 */
export function entryRoadGroups(roadModules, root, { source = ENTRY_PAGE_SOURCE, area = ENTRY_AREA, shared = SHARED_LAYERS } = {}) {
  const inFolder = (id, folder) => fileOf(id).startsWith(root + folder)
  const pageFolder = source.slice(0, source.lastIndexOf('/') + 1)
  const pageModules = new Set()
  const firstModules = new Set()
  for (const id of roadModules) {
    if (inFolder(id, pageFolder) || inFolder(id, area)) pageModules.add(id)
    else if (shared.some((folder) => inFolder(id, folder))) firstModules.add(id)
  }
  return { pageModules, firstModules }
}

/**
 * The plain modules that travel with the page table: reached by static imports from at least
 * `share` of `pages`, in `layers`, and importing nothing but such modules (a component or a style
 * would bring its own files and rules to every page). The walk stops at `loaded` (what the first
 * chunk and the entry page hold: the entry page must never wait for the table). `root` ends with a
 * slash.
 */
export function tableModules(pages, importsOf, loaded, root, { layers = TABLE_LAYERS, share = TABLE_SHARE } = {}) {
  const stop = (id) => loaded.has(id)
  const plain = (id) => layers.some((folder) => fileOf(id).startsWith(root + folder)) && !/\.(vue|css)$/.test(fileOf(id)) && !normal(id).includes('?')
  const users = new Map()
  for (const page of pages) {
    for (const id of staticClosure([page], importsOf, stop)) if (id !== page) users.set(id, (users.get(id) ?? 0) + 1)
  }
  const taken = new Set()
  for (const [id, count] of users) {
    if (count >= share && [...staticClosure([id], importsOf, stop)].every(plain)) taken.add(id)
  }
  return taken
}

/** The build plugin: `root` is the project folder. */
export function entryPageChunks({ root, source = ENTRY_PAGE_SOURCE } = {}) {
  const base = normal(root).replace(/\/?$/, '/')
  let first = new Set()
  let entryPage = new Set()
  let table = new Set()
  return {
    name: 'harlune-entry-page-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: 'vue', test: (id) => FRAMEWORK_CORE.test(id), priority: 3 },
                  // what the app's entry loads before it runs, plus the shared pieces of the entry page
                  { name: 'index', test: (id) => first.has(id), priority: 2 },
                  { name: ENTRY_CHUNK, test: (id) => entryPage.has(id), priority: 1 },
                  { name: 'pageModules', test: (id) => table.has(id), priority: 0 },
                ],
              },
            },
          },
        },
      }
    },
    buildEnd(error) {
      if (error) return
      const ids = [...this.getModuleIds()]
      const importsOf = (id) => this.getModuleInfo(id)?.importedIds ?? []
      const appEntries = ids.filter((id) => this.getModuleInfo(id)?.isEntry)
      const initial = staticClosure(appEntries, importsOf)
      const page = ids.find((id) => normal(id) === base + source)
      if (!page) throw new Error(`entry page ${source} is not in the build`)
      const road = staticClosure([page], importsOf, (id) => initial.has(id))
      const groups = entryRoadGroups(road, base, { source })
      first = new Set([...initial, ...groups.firstModules])
      entryPage = groups.pageModules
      const tableSource = ids.find((id) => normal(id) === base + PAGE_TABLE_SOURCE)
      const pages = ids.filter((id) => id !== page && PAGE_SOURCE.test(normal(id)))
      table = tableSource ? new Set([tableSource, ...tableModules(pages, importsOf, new Set([...initial, ...road]), base)]) : new Set()
    },
  }
}
