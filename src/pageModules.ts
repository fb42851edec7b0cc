import type { Component } from 'vue'
import type { PageQuery } from './platform/query'

// Every page file is its own lazily loaded chunk. Page-local components are not pages.
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './publicPage/**/*.vue', './hybrid/**/*.vue', '!./**/components/**'])
// What a page needs right after its code (`<page>.alongside.ts`, kept tiny: it sits in this
// table's chunk), started together with the page's code instead of after it. What it starts is
// handed to the page (`early`) for its first read.
const alongside = import.meta.glob<{ default: (query: PageQuery) => Promise<unknown> | undefined }>(['./pages/**/*.alongside.ts'], { eager: true })

export type PageLoader = (query?: PageQuery, early?: (answer: Promise<unknown>) => void) => Promise<Component>

export function pageLoader(path: string): PageLoader | undefined {
  const file = `./${path.replace(/^\/+/, '')}`
  const load = modules[`${file}.vue`]
  const start = alongside[`${file}.alongside.ts`]?.default
  if (!load) return undefined
  return (query = {}, early) => {
    const answer = start?.(query)
    if (answer) {
      // a failure is the page's to report when it reads the answer or asks again
      answer.catch(() => undefined)
      early?.(answer)
    }
    return load().then((m) => m.default)
  }
}

export function builtPagePaths(): string[] {
  return Object.keys(modules).map((k) => k.slice(2, -4))
}
