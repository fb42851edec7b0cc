// Page lifecycle composables. A page (or a component inside it) registers its hooks during setup;
// a component's hooks go away when it unmounts.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { EventChannel } from './eventChannel'
import { navigationsSettled } from './pageEvents'
import type { PageQuery } from './query'
import type { HookName, PageInstance } from './router'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

export function currentPage(): PageInstance {
  const page = inject(PAGE_KEY, undefined)
  if (!page) throw new Error('page lifecycle hooks are only available inside a page')
  return page
}

function register<T>(name: HookName, hook: (arg: T) => void): void {
  const page = currentPage()
  const fn = hook as (arg?: unknown) => void
  page.hooks[name].add(fn)
  if (getCurrentInstance()) onUnmounted(() => page.hooks[name].delete(fn))
}

export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)

/** The channel to the page that opened this one. */
export function getOpenerEventChannel(): EventChannel {
  return currentPage().channel
}

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): () => void
  setInterval(fn: () => void, ms: number): () => void
}

const NOTHING_TO_STOP = () => {}

/**
 * Timers that stop when the page unloads. Each returns its own stop function. A timer asked for
 * after the page has closed (a late answer) never runs, so it cannot act on whatever shows now.
 */
export function usePageTimers(page: PageInstance = currentPage()): PageTimers {
  return {
    setTimeout(fn, ms) {
      if (page.unloaded) return NOTHING_TO_STOP
      const stop = () => {
        clearTimeout(handle)
        page.timers.delete(stop)
      }
      const handle = setTimeout(() => {
        page.timers.delete(stop)
        fn()
      }, ms)
      page.timers.add(stop)
      return stop
    },
    setInterval(fn, ms) {
      if (page.unloaded) return NOTHING_TO_STOP
      const handle = setInterval(fn, ms)
      const stop = () => {
        clearInterval(handle)
        page.timers.delete(stop)
      }
      page.timers.add(stop)
      return stop
    },
  }
}

/**
 * Runs `work` once, `ms` after the page shows, if the page is still showing then and no page is on
 * its way. A page opened over it has its own code and data to load first: the work waits for the
 * next show.
 */
export function onceShownFor(ms: number, work: () => void, page: PageInstance = currentPage()): void {
  const timers = usePageTimers(page)
  let done = false
  const arm = () => {
    if (done) return
    timers.setTimeout(() => {
      void navigationsSettled().then(() => {
        if (done || !page.visible || page.unloaded) return
        done = true
        work()
      })
    }, ms)
  }
  page.hooks.show.add(arm)
  if (getCurrentInstance()) onUnmounted(() => page.hooks.show.delete(arm))
}
