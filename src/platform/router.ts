// The page stack: push, replace, back, relaunch and tab switching over hash addresses.
// Pages below the top stay alive and hidden; tab pages stay alive once loaded.
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { findRoute, isTabPage, type RouteRow } from '@/routes'
import { loadPage } from '@/pageLoading'
import NotFound from './view/NotFound.vue'
import { EventChannel } from './eventChannel'
import { navigationStarted, pageLeft, resetNavigations, setShowingPage } from './pageEvents'
import { pageUrl, parsePageUrl, type PageQuery } from './query'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom'
type Hook = (arg?: unknown) => void

export interface PageInstance {
  readonly id: number
  readonly path: string
  readonly query: PageQuery
  readonly route: RouteRow | undefined
  readonly component: Component
  readonly channel: EventChannel
  readonly hooks: Record<HookName, Set<Hook>>
  readonly timers: Set<() => void>
  readonly title: Ref<string>
  /** the pull-down indicator is showing */
  readonly refreshing: Ref<boolean>
  /** the page's code could not be loaded (network, a newer build); the frame offers a retry */
  readonly loadFailed: boolean
  /** set once the page has run its load hooks */
  loaded: boolean
  visible: boolean
  /** set once the page has closed; its timers do not start any more */
  unloaded: boolean
  /** what the page's alongside module started with its code, until the page takes it */
  early?: Promise<unknown>
}

/** The open pages, bottom first. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages that are alive, whether in the stack or not. */
export const tabCache = shallowReactive(new Map<string, PageInstance>())
/** Bumped on every stack change, so views can follow the top. */
export const revision = ref(0)

let nextId = 1

function emptyHooks(): Record<HookName, Set<Hook>> {
  return { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
}

export function runHooks(page: PageInstance, name: HookName, arg?: unknown): void {
  for (const hook of [...page.hooks[name]]) {
    try {
      hook(arg)
    } catch (error) {
      console.error(`[page ${page.path}] ${name} hook failed`, error)
    }
  }
}

export class NavigationError extends Error {}

async function createPage(url: string, channel = new EventChannel()): Promise<PageInstance> {
  const { path, query } = parsePageUrl(url)
  const route = findRoute(path)
  let component: Component = NotFound
  let loadFailed = false
  let early: Promise<unknown> | undefined
  if (route) {
    try {
      component = (await loadPage(path, query, (answer) => (early = answer))) ?? NotFound
    } catch (error) {
      // a blank screen would leave the user nowhere: show the page's place with a retry instead
      console.error(`[page ${path}] could not be loaded`, error)
      loadFailed = true
    }
  }
  return {
    id: nextId++,
    path,
    query,
    route,
    component: markRaw(component),
    channel,
    hooks: emptyHooks(),
    timers: new Set(),
    title: ref(route?.style.navigationBarTitleText ?? ''),
    refreshing: ref(false),
    loadFailed,
    loaded: false,
    visible: false,
    unloaded: false,
    early,
  }
}

/**
 * The answer that the page's alongside module started with its code, for the page's first read;
 * `ask` for any later read, or when nothing was started. The page knows what its module asks for.
 */
export function takeEarly<T>(page: PageInstance, ask: () => Promise<T>): Promise<T> {
  const answer = page.early as Promise<T> | undefined
  page.early = undefined
  return answer ?? ask()
}

/** Loads a page whose code failed to load once more, in its place (the stack or the tab cache). */
export function retryPage(page: PageInstance): Promise<void> {
  return serial(async () => {
    const at = stack.indexOf(page)
    const cached = tabCache.get(page.path) === page
    if (!page.loadFailed || (at < 0 && !cached)) return
    const fresh = await createPage(pageUrl(page.path, page.query), page.channel)
    unload(page)
    if (cached) tabCache.set(fresh.path, fresh)
    if (at >= 0) stack.splice(at, 1, fresh)
    changed()
  })
}

/** The frame of a page calls this once the page has been mounted. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  runHooks(page, 'load', { ...page.query })
  if (page === top()) show(page)
  // what was started with the page's code is for the reads of its opening: a page already covered
  // when it mounts is first shown later, and then asks afresh
  page.early = undefined
}

function show(page: PageInstance): void {
  if (page.visible) return
  page.visible = true
  if (page.loaded) runHooks(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.visible) return
  page.visible = false
  if (page.loaded) runHooks(page, 'hide')
  pageLeft(page)
}

function unload(page: PageInstance): void {
  page.visible = false
  page.unloaded = true
  runHooks(page, 'unload')
  pageLeft(page)
  for (const stop of [...page.timers]) stop()
  page.timers.clear()
  if (tabCache.get(page.path) === page) tabCache.delete(page.path)
}

// The home tab that going back leads to when nothing is below; the start-up names it.
let homeTab: () => string | undefined = () => undefined

/** Names the tab page that going back opens from a page with nothing below it. */
export function setHomeTab(home: () => string | undefined): void {
  homeTab = home
}

/** Whether the back action shows on a page: it is on top, and going back leads somewhere. */
export function canGoBack(page: PageInstance): boolean {
  if (top() !== page) return false
  return stack.length > 1 || (!page.route?.meta.isTabBar && homeTab() !== undefined)
}

export function top(): PageInstance | undefined {
  return stack[stack.length - 1]
}
setShowingPage(top)

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

function changed(): void {
  revision.value++
  const current = top()
  if (current) {
    // a page already mounted gets its show hook now; a new one after it has loaded
    if (current.loaded) show(current)
    else current.visible = false
  }
  syncHistory()
}

// Navigations run one after another, so a fast double tap cannot interleave two of them.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const ended = navigationStarted()
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  void queue.then(ended)
  return run
}

function refuseTab(path: string, how: string): void {
  if (isTabPage(path)) throw new NavigationError(`${how}: ${path} is a tab page; switch tabs instead`)
}

/**
 * A page address written relative to the top page ("./detail?id=1", "../webview/webview?url=...")
 * resolved against that page's folder; the query is left as it came. Other addresses pass as they are.
 */
export function resolvePageUrl(url: string, from: string | undefined = top()?.path): string {
  if (!url.startsWith('./') && !url.startsWith('../')) return url
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const parts = (from ?? '').split('/').slice(0, -1)
  for (const segment of path.split('/')) {
    if (segment === '..') parts.pop()
    else if (segment !== '.' && segment !== '') parts.push(segment)
  }
  return parts.join('/') + (at < 0 ? '' : url.slice(at))
}

export interface NavigateOptions {
  url: string
  /** listeners for what the opened page emits on its event channel */
  events?: Record<string, (...args: unknown[]) => void>
}

/** Opens a page on top of the stack; resolves with the channel to the new page. */
export function navigateTo(options: NavigateOptions | string): Promise<{ eventChannel: EventChannel }> {
  const o = typeof options === 'string' ? { url: options } : options
  return serial(async () => {
    const url = resolvePageUrl(o.url)
    refuseTab(parsePageUrl(url).path, 'navigateTo')
    const channel = new EventChannel()
    for (const [name, handler] of Object.entries(o.events ?? {})) channel.on(name, handler)
    const page = await createPage(url, channel)
    hide(top())
    stack.push(page)
    changed()
    return { eventChannel: channel }
  })
}

/** Replaces the top page. */
export function redirectTo(options: { url: string } | string): Promise<void> {
  const given = typeof options === 'string' ? options : options.url
  return serial(async () => {
    const url = resolvePageUrl(given)
    refuseTab(parsePageUrl(url).path, 'redirectTo')
    const page = await createPage(url)
    const old = stack.pop()
    if (old) dispose(old)
    stack.push(page)
    changed()
  })
}

function dispose(page: PageInstance): void {
  // a tab page stays alive when it leaves the stack
  if (page.route?.meta.isTabBar && tabCache.get(page.path) === page) hide(page)
  else unload(page)
}

/**
 * Closes `delta` pages. A page opened by itself (from an address, a shared or a deep link) has
 * nothing below it: going back from it opens the home tab instead, so that a page that leaves
 * after its work does leave. A tab page at the bottom stays.
 */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const delta = Math.max(1, Math.floor(options.delta ?? 1))
    const home = stack.length > 0 && delta >= stack.length && !stack[0].route?.meta.isTabBar ? homeTab() : undefined
    if (home) return showTab(home)
    const closing = Math.min(delta, stack.length - 1)
    for (let i = 0; i < closing; i++) unload(stack.pop() as PageInstance)
    if (closing > 0) changed()
  })
}

/** Closes every page, tab pages included, and opens the given one. */
export function reLaunch(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  return serial(async () => {
    const page = await createPage(url)
    while (stack.length) unload(stack.pop() as PageInstance)
    for (const cached of [...tabCache.values()]) unload(cached)
    if (page.route?.meta.isTabBar) tabCache.set(page.path, page)
    stack.push(page)
    changed()
  })
}

/** Shows a tab page, closing every page that is not a tab page. */
export function switchTab(options: { url: string } | string): Promise<void> {
  const url = typeof options === 'string' ? options : options.url
  return serial(() => showTab(url))
}

async function showTab(url: string): Promise<void> {
  const { path } = parsePageUrl(url)
  if (!isTabPage(path)) throw new NavigationError(`switchTab: ${path} is not a tab page`)
  if (top()?.path === path && stack.length === 1 && !top()?.loadFailed) return
  // a tab whose code failed to load is loaded afresh
  if (tabCache.get(path)?.loadFailed) tabCache.delete(path)
  const page = tabCache.get(path) ?? (await createPage(path))
  tabCache.set(path, page)
  while (stack.length) dispose(stack.pop() as PageInstance)
  stack.push(page)
  changed()
}

/** Sets the title bar text of the top page. */
export function setNavigationBarTitle(title: string): void {
  const current = top()
  if (current) current.title.value = title
}

/** Ends the pull-down indicator of the top page. */
export function stopPullDownRefresh(): void {
  const current = top()
  if (current) current.refreshing.value = false
}

export function setRefreshing(page: PageInstance, value: boolean): void {
  page.refreshing.value = value
}

/** Starts a pull-down refresh of a page (the top one when not named), as if the user had pulled. */
export function startRefresh(page: PageInstance | undefined = top()): void {
  if (!page) return
  page.refreshing.value = true
  runHooks(page, 'pullDownRefresh')
}

export function reachBottom(page: PageInstance): void {
  runHooks(page, 'reachBottom')
}

// ----- browser history -------------------------------------------------------------------------
// The browser keeps one entry for the bottom page and, while more pages are open, one entry above
// it. The back button moves down to the bottom entry, which closes the top page; the entry above is
// put back while pages remain above the bottom one. Each entry of ours carries a sequence number,
// so a move back tells itself from a move forward, and an entry without one is an address that the
// user typed or a link followed inside the app.

interface EntryState {
  harlune: true
  seq: number
}

let started = false
/** sequence number of the entry we are on; 0 is the bottom entry */
let seq = 0
let maxSeq = 0
let ignoredPops = 0

function isOurs(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && (state as EntryState).harlune === true && typeof (state as EntryState).seq === 'number'
}

export function hashOf(page: PageInstance): string {
  return `#/${pageUrl(page.path, page.query)}`
}

function syncHistory(): void {
  if (!started || typeof history === 'undefined') return
  const current = top()
  if (!current || ignoredPops > 0) return
  const hash = hashOf(current)
  const above = seq > 0
  const wantAbove = stack.length > 1
  if (wantAbove && !above) {
    seq = ++maxSeq
    history.pushState({ harlune: true, seq } satisfies EntryState, '', hash)
  } else if (!wantAbove && above) {
    ignoredPops++
    history.back()
  } else {
    history.replaceState({ harlune: true, seq } satisfies EntryState, '', hash)
  }
}

function onPopState(event: PopStateEvent): void {
  const state: unknown = event.state
  if (ignoredPops > 0) {
    ignoredPops--
    if (isOurs(state)) seq = state.seq
    syncHistory()
    return
  }
  if (isOurs(state)) {
    if (state.seq < seq) {
      // back: close the top page
      seq = state.seq
      if (stack.length > 1) void navigateBack()
      else syncHistory()
    } else {
      // forward into an entry whose page is gone: undo the move
      seq = state.seq
      ignoredPops++
      history.back()
    }
    return
  }
  // an address typed or a link followed: open the page it names on top
  seq = ++maxSeq
  history.replaceState({ harlune: true, seq } satisfies EntryState, '', location.hash)
  const url = startUrlFromHash(location.hash)
  if (!url) return syncHistory()
  const open = isTabPage(parsePageUrl(url).path) ? switchTab(url) : navigateTo(url)
  void open.then(syncHistory, syncHistory)
}

/** The page address named by the start address's hash, if it is a known page. */
export function startUrlFromHash(hash: string): string | undefined {
  if (!hash.startsWith('#/')) return undefined
  const url = hash.slice(2)
  return findRoute(parsePageUrl(url).path) ? url : undefined
}

/**
 * Takes a value out of a page's address, for values that must not stay there (a login token): it
 * leaves the page's query, and the browser's address and history entry are rewritten at once.
 */
export function takeQueryValue(page: PageInstance, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(page.query, key)) return undefined
  const value = page.query[key]
  delete page.query[key]
  if (started && page === top()) history.replaceState(history.state, '', hashOf(page))
  return value
}

/** Opens the first page and starts following the browser's history. */
export async function startRouter(entryUrl: string): Promise<void> {
  const url = (typeof location !== 'undefined' && startUrlFromHash(location.hash)) || entryUrl
  started = typeof window !== 'undefined'
  if (started) window.addEventListener('popstate', onPopState)
  await reLaunch(url)
}

/** Test hook: closes everything and forgets the history state. */
export function resetRouter(): void {
  while (stack.length) unload(stack.pop() as PageInstance)
  for (const cached of [...tabCache.values()]) unload(cached)
  if (started) window.removeEventListener('popstate', onPopState)
  started = false
  seq = 0
  maxSeq = 0
  ignoredPops = 0
  queue = Promise.resolve()
  resetNavigations()
  homeTab = () => undefined
  revision.value++
}
