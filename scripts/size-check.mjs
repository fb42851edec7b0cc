// Size budget of the entry page: everything the browser loads to draw it, gzip-compressed.
// Run after `vite build` (which writes dist/.vite/manifest.json).
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

export const ENTRY_PAGE_SOURCE = 'src/pages/releaseCargo/releaseCargo.vue'
/** Name of the entry page's chunk (with the parts of its area), after the page's file. */
export const ENTRY_CHUNK = ENTRY_PAGE_SOURCE.split('/').pop().replace(/\.vue$/, '')
export const BUDGET = { js: 110_000, css: 30_000 }
/**
 * Files on the entry page's first road (JS and CSS, the document aside): the two halves of the
 * first chunk, the bundler's helpers, the entry page's chunk and the two style sheets. Each further
 * file in flight on a slow line slows the first chunk down, and beyond six they queue for a
 * connection.
 */
export const ROAD_FILES_BUDGET = 6
/**
 * Largest file on that road, gzip bytes: on a slow line a fresh connection sends about 14 kB in its
 * first round trip and twice that in the next, shared by the files in flight; a file beyond this
 * takes a round trip more before the first paint.
 */
export const ROAD_FILE_BUDGET = 30_000
/** Bytes of the critical CSS that the first paint cannot use: inline fonts and the icon set's glyph rules. */
export const UNUSED_CSS_BUDGET = 0

// what a first paint never uses: a font inlined as a data address (fetched with the style whether
// or not any text uses it), and the glyph rules of the whole icon set
const INLINE_FONT = /@font-face\s*{[^}]*url\(\s*["']?data:[^}]*}/g
const UNUSED_CSS = [INLINE_FONT, /\.van-icon-[\w-]+:before\s*{\s*content:[^}]*}/g]

/** The parts of a style sheet that a first paint does not use, in bytes. */
export function unusedCss(css) {
  return UNUSED_CSS.reduce((total, pattern) => total + [...css.matchAll(pattern)].reduce((sum, m) => sum + m[0].length, 0), 0)
}

/** The JS and CSS files of the given manifest entries and of everything they import statically. */
export function filesToLoad(manifest, entryKeys) {
  const js = new Set()
  const css = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`manifest has no entry ${key}`)
    if (chunk.file.endsWith('.css')) css.add(chunk.file)
    else js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  for (const key of entryKeys) visit(key)
  return { js: [...js], css: [...css] }
}

export function gzipSize(path) {
  return gzipSync(readFileSync(path), { level: 9 }).length
}

/** The manifest key of the entry page: its source, or its chunk when the page shares it with parts. */
export function entryPageKey(manifest) {
  if (manifest[ENTRY_PAGE_SOURCE]) return ENTRY_PAGE_SOURCE
  const key = Object.keys(manifest).find((k) => !manifest[k].src && manifest[k].name === ENTRY_CHUNK && manifest[k].file.endsWith('.js'))
  if (!key) throw new Error(`manifest has no entry ${ENTRY_PAGE_SOURCE}`)
  return key
}

/** Measures the entry page of a build; `over` names the budgets it exceeds. */
export function checkBuild(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8'))
  const html = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'))
  if (!html) throw new Error('manifest has no index.html entry')
  const files = filesToLoad(manifest, [html, entryPageKey(manifest)])
  const gzipped = Object.fromEntries([...files.js, ...files.css].map((file) => [file, gzipSize(join(distDir, file))]))
  const sum = (list) => list.reduce((total, file) => total + gzipped[file], 0)
  const sizes = { js: sum(files.js), css: sum(files.css) }
  const over = Object.keys(BUDGET).filter((kind) => sizes[kind] > BUDGET[kind])
  if (files.js.length + files.css.length > ROAD_FILES_BUDGET) over.push('files')
  const largest = Math.max(0, ...Object.values(gzipped))
  if (largest > ROAD_FILE_BUDGET) over.push('largest file')
  const unused = files.css.reduce((total, file) => total + unusedCss(readFileSync(join(distDir, file), 'utf8')), 0)
  if (unused > UNUSED_CSS_BUDGET) over.push('unused css')
  // a font inlined into any page's style is fetched before that page paints: fonts are files
  const inlineFonts = Object.values(manifest)
    .flatMap((chunk) => chunk.css ?? [])
    .filter((file, i, all) => all.indexOf(file) === i && new RegExp(INLINE_FONT.source).test(readFileSync(join(distDir, file), 'utf8')))
  if (inlineFonts.length) over.push('inline fonts')
  return { files, gzipped, sizes, largest, unused, inlineFonts, over }
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`

/** The chunk of the city chooser's table (built from the region table), or undefined. */
export function cityTableChunk(manifest) {
  const entry = manifest['virtual:city-table']
  return entry ? entry.file : undefined
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // the build folder can be named (BUILD_OUT_DIR), as for vite build
  const dist = process.env.BUILD_OUT_DIR ? resolve(process.env.BUILD_OUT_DIR) : fileURLToPath(new URL('../dist/', import.meta.url))
  try {
    const { files, gzipped, sizes, largest, unused, inlineFonts, over } = checkBuild(dist)
    for (const kind of ['js', 'css']) {
      console.log(`entry page ${kind.toUpperCase()}: ${kB(sizes[kind])} gzip (budget ${kB(BUDGET[kind])}) in ${files[kind].length} files`)
      for (const file of files[kind]) console.log(`  ${file}  ${kB(gzipped[file])}`)
    }
    console.log(`entry page files: ${files.js.length + files.css.length} (budget ${ROAD_FILES_BUDGET}), the largest ${kB(largest)} gzip (budget ${kB(ROAD_FILE_BUDGET)})`)
    console.log(`entry page critical CSS that its first paint cannot use (inline fonts, icon glyph rules): ${unused} bytes (budget ${UNUSED_CSS_BUDGET})`)
    console.log(`styles with an inline font: ${inlineFonts.length ? inlineFonts.join(', ') : 'none'}`)
    const cityTable = cityTableChunk(JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')))
    if (cityTable) console.log(`city table chunk: ${kB(gzipSize(join(dist, cityTable)))} gzip  ${cityTable}`)
    if (over.length) {
      console.error(`size check failed: ${over.map((k) => k.toUpperCase()).join(' and ')} over budget`)
      process.exit(1)
    }
    console.log('size check passed')
  } catch (error) {
    console.error(`size check failed: ${error instanceof Error ? error.message : String(error)} (run "npm run build" first)`)
    process.exit(1)
  }
}
