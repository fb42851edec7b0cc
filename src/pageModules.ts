import type { Component } from 'vue'

// Every page file is its own lazily loaded chunk. Page-local components are not pages.
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './publicPage/**/*.vue', './hybrid/**/*.vue', '!./**/components/**'])
// What a page needs right after its code (`<page>.alongside.ts`, kept tiny: it sits in this
// table's chunk), started together with the page's code instead of after it.
const alongside = import.meta.glob<{ default: () => Promise<unknown> }>(['./pages/**/*.alongside.ts'], { eager: true })

export type PageLoader = () => Promise<Component>

export function pageLoader(path: string): PageLoader | undefined {
  const file = `./${path.replace(/^\/+/, '')}`
  const load = modules[`${file}.vue`]
  const start = alongside[`${file}.alongside.ts`]?.default
  if (!load) return undefined
  return () => {
    // a failure is the page's to report when it asks again
    start?.().catch(() => undefined)
    return load().then((m) => m.default)
  }
}

export function builtPagePaths(): string[] {
  return Object.keys(modules).map((k) => k.slice(2, -4))
}

/** The pages that have something started alongside their code. */
export function pagesWithAlongside(): string[] {
  return Object.keys(alongside).map((k) => k.slice(2, -'.alongside.ts'.length))
}
