// How the page stack gets a page's component. The entry page's loader sits in the first chunk;
// the table of every other page comes in a chunk of its own (loaded once the first page has
// drawn, or when a page is asked for before), so the first chunk does not grow with each page.
import type { Component } from 'vue'
import type { PageQuery } from './platform/query'
import { findRoute } from './routes'
import { pullRefreshModule } from './platform/view/pullRefreshLoad'

export const ENTRY_PAGE_FILE = './pages/releaseCargo/releaseCargo.vue'
const entryPage = import.meta.glob<{ default: Component }>('./pages/releaseCargo/releaseCargo.vue')

type PageTable = typeof import('./pageModules')
let table: Promise<PageTable> | undefined

/** The table of page loaders; a chunk that failed to load is asked for again on the next call. */
export function pageTable(): Promise<PageTable> {
  table ??= import('./pageModules').catch((error: unknown) => {
    table = undefined
    throw error
  })
  return table
}

/**
 * A page's component, or undefined when there is no page file for it; rejects when its code cannot
 * be loaded. `early` gets what the page's alongside module started with the code.
 */
export async function loadPage(path: string, query: PageQuery = {}, early?: (answer: Promise<unknown>) => void): Promise<Component | undefined> {
  const clean = path.replace(/^\/+/, '')
  // the frame draws a pull-down page's body inside the control: load both side by side
  if (findRoute(clean)?.style.enablePullDownRefresh) pullRefreshModule().catch(() => undefined)
  const entry = entryPage[`./${clean}.vue`]
  if (entry) return (await entry()).default
  const load = (await pageTable()).pageLoader(clean)
  return load ? load(query, early) : undefined
}
