import type { Component } from 'vue'

// Every page file is its own lazily loaded chunk. Page-local components are not pages.
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './publicPage/**/*.vue', './hybrid/**/*.vue', '!./**/components/**'])

export type PageLoader = () => Promise<Component>

export function pageLoader(path: string): PageLoader | undefined {
  const load = modules[`./${path.replace(/^\/+/, '')}.vue`]
  return load ? () => load().then((m) => m.default) : undefined
}

export function builtPagePaths(): string[] {
  return Object.keys(modules).map((k) => k.slice(2, -4))
}
