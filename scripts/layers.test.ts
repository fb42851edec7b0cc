import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Imports point down: platform below utils below records below api below components and pages.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const src = join(root, 'src')
const LAYERS = ['platform', 'utils', 'records', 'api', 'components', 'pages'] as const

/** The layer of a file under src/, or undefined for files outside the ordered layers. */
function layerOf(file: string): number | undefined {
  const top = relative(src, file).split(/[\\/]/)[0]
  const at = LAYERS.indexOf(top as (typeof LAYERS)[number])
  if (at < 0) return undefined
  // components and pages stand side by side at the top
  return Math.min(at, LAYERS.indexOf('components'))
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found: string[] = []
  for (const match of text.matchAll(/(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const spec = match[1] ?? match[2]
    if (spec.startsWith('@/')) found.push(join(src, spec.slice(2)))
    else if (spec.startsWith('.')) found.push(resolve(dirname(file), spec))
  }
  return found
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

// the shell's own modules of the lower layers; areas' adapters and helpers answer to their owners
const SHELL_PLATFORM = ['router', 'app', 'appLifecycle', 'demoHooks', 'eventChannel', 'lifecycle', 'media', 'overlay', 'overlayKit', 'push', 'query', 'settings', 'storage', 'system', 'updater']
const SHELL_UTILS = ['http', 'redact', 'money', 'util', 'settings', 'ids', 'filters', 'constants', 'validate', 'preventDoubleClick', 'values', 'region']
const checked = [
  ...SHELL_PLATFORM.map((name) => join(src, 'platform', `${name}.ts`)),
  ...sources(join(src, 'platform', 'view')),
  ...SHELL_UTILS.map((name) => join(src, 'utils', `${name}.ts`)),
  join(src, 'records', 'values.ts'),
  join(src, 'api', 'common.ts'),
  join(src, 'api', 'request.ts'),
]

describe('layers', () => {
  it.each(checked.map((file) => [relative(root, file), file]))('%s imports nothing from a higher layer', (_name, file) => {
    const own = layerOf(file) as number
    const upward = importsOf(file).filter((target) => {
      const layer = layerOf(target)
      return layer !== undefined && layer > own
    })
    expect(upward.map((target) => relative(root, target))).toEqual([])
  })

  it('finds an upward import when there is one', () => {
    expect(layerOf(join(src, 'components', 'NotFound.vue'))).toBeGreaterThan(layerOf(join(src, 'platform', 'router.ts')) as number)
    expect(importsOf(join(src, 'components', 'NotFound.vue')).map((t) => relative(src, t))).toEqual(['platform/view/NotFound.vue'])
  })
})

// Pages import down into areas and shared pieces, never sideways into another page's folder; an area's
// shared code sits in features/<area>, which no shared piece below it reaches back into.
const pagesDir = join(src, 'pages')
const featuresDir = join(src, 'features')
const SHARED = ['components', 'composables', 'api', 'records', 'utils', 'platform', 'store']

/** The page folder of a file under src/pages: its directory, with components/ and images/ belonging to it. */
function pageFolderOf(file: string): string | undefined {
  const rel = relative(pagesDir, file)
  if (rel.startsWith('..')) return undefined
  const parts = dirname(rel).split(/[\\/]/)
  const cut = parts.findIndex((part) => part === 'components' || part === 'images')
  return (cut < 0 ? parts : parts.slice(0, cut)).join('/')
}

function withTests(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return withTests(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

function inside(dir: string, file: string): boolean {
  return !relative(dir, file).startsWith('..')
}

describe('page folders', () => {
  it('no page folder imports from another', () => {
    const sideways = withTests(pagesDir).flatMap((file) =>
      importsOf(file)
        .filter((target) => inside(pagesDir, target) && pageFolderOf(target) !== pageFolderOf(file))
        .map((target) => `${relative(src, file)} -> ${relative(src, target)}`),
    )
    expect(sideways).toEqual([])
  })

  it('areas and shared pieces import no page, and shared pieces no area', () => {
    const upward = SHARED.flatMap((top) => withTests(join(src, top)))
      .flatMap((file) => importsOf(file).filter((t) => inside(pagesDir, t) || inside(featuresDir, t)).map((t) => `${relative(src, file)} -> ${relative(src, t)}`))
    const fromAreas = withTests(featuresDir).flatMap((file) =>
      importsOf(file).filter((t) => inside(pagesDir, t)).map((t) => `${relative(src, file)} -> ${relative(src, t)}`),
    )
    expect([...upward, ...fromAreas]).toEqual([])
  })

  it.each([
    ['pages/cargoOrder/detail.vue', 'cargoOrder'],
    ['pages/cargoOrder/components/PayBar.vue', 'cargoOrder'],
    ['pages/my/wallet/card/list.vue', 'my/wallet/card'],
    ['pages/releaseCargo/images/ship.svg', 'releaseCargo'],
  ])('%s belongs to the page folder %s', (file, folder) => {
    expect(pageFolderOf(join(src, file))).toBe(folder)
  })
})
