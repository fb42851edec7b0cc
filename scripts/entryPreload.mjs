// Lets the browser fetch the code of the page that the address names while the first chunk is
// still on its way, instead of only when the page stack asks for it. The address is a hash, which
// the server never sees: a small script in index.html reads it. The entry page's files are named
// in that script; any other page's come from a table of its own (one small request), so the entry
// page's document does not carry the table of every page.
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { PAGE_SOURCE, PAGE_TABLE_SOURCE } from './entryChunks.mjs'
import { ENTRY_PAGE_SOURCE } from './size-check.mjs'

// the page frame draws a pull-down page inside this control
const PULL_DOWN_SOURCE = '/src/platform/view/pullRefresh.ts'

/** The files of a chunk and of the chunks it imports statically, the chunk first. */
export function chunkClosure(bundle, start) {
  const files = []
  const css = []
  const visit = (fileName) => {
    const chunk = bundle[fileName]
    if (!chunk || chunk.type !== 'chunk' || files.includes(fileName)) return
    files.push(fileName)
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) if (!css.includes(sheet)) css.push(sheet)
    for (const imported of chunk.imports) visit(imported)
  }
  visit(start)
  return { files, css }
}

const normal = (id) => id.replace(/\\/g, '/')
const sourceOf = (chunk) => normal(chunk.facadeModuleId ?? '')
// the entry page may share its chunk with parts of its area, and then is not the chunk's facade
const holds = (chunk, source) => sourceOf(chunk).endsWith(`/${source}`) || (chunk.moduleIds ?? []).some((id) => normal(id).endsWith(`/${source}`))

/**
 * What each page needs beyond the first chunk, page path to files (JS first, then CSS). Every page
 * but the entry page also needs the table of page loaders, and a pull-down page the control.
 */
export function pageRoads(bundle, entrySource = ENTRY_PAGE_SOURCE, pullDownPages = []) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const first = chunks.find((c) => c.isEntry)
  const loaded = first ? chunkClosure(bundle, first.fileName) : { files: [], css: [] }
  const road = (...starts) => {
    const js = []
    const css = []
    for (const start of starts) {
      const closure = chunkClosure(bundle, start)
      for (const f of closure.files) if (!loaded.files.includes(f) && !js.includes(f)) js.push(f)
      for (const f of closure.css) if (!loaded.css.includes(f) && !css.includes(f)) css.push(f)
    }
    return [...js, ...css]
  }
  const table = chunks.find((c) => sourceOf(c).endsWith(`/${PAGE_TABLE_SOURCE}`))
  const pull = chunks.find((c) => sourceOf(c).endsWith(PULL_DOWN_SOURCE))
  const extra = (page) => (pull && pullDownPages.includes(page) ? [pull.fileName] : [])
  let entry = ''
  const pages = {}
  const entryChunk = chunks.find((c) => holds(c, entrySource))
  if (entryChunk) entry = `/${entrySource}`.match(PAGE_SOURCE)?.[1] ?? ''
  for (const chunk of chunks) {
    const match = sourceOf(chunk).match(PAGE_SOURCE)
    if (!match || chunk === entryChunk) continue
    pages[match[1]] = road(...(table ? [table.fileName] : []), chunk.fileName, ...extra(match[1]))
  }
  return { entry, entryFiles: entryChunk ? road(entryChunk.fileName, ...extra(entry)) : [], pages }
}

/** The page table in its shipped form: file names once, each page as indexes into them. */
export function roadTable(pages) {
  const files = []
  const index = new Map()
  const out = {}
  for (const [path, list] of Object.entries(pages)) {
    out[path] = list.map((f) => {
      if (!index.has(f)) {
        index.set(f, files.length)
        files.push(f)
      }
      return index.get(f)
    })
  }
  return { files, pages: out }
}

/**
 * The script of index.html. It reads the page path from the hash as the page stack does; no path
 * or the entry page's preloads the entry page's files, any other path asks the table for its own.
 * With `appScript` (the first chunk, which the page replaces by a preload) it also starts the app:
 * for another page only once that page's files are asked for, since the first chunk keeps the
 * main thread busy for a while and the table's answer would wait behind it. The app starts after
 * `waitMs` whatever the table does.
 */
export function preloadScript({ entry, entryFiles, tableUrl, appScript, waitMs = 3000 }) {
  const start = appScript
    ? // the app mounts on #app: not before the document has been read
      `var go=0;function run(){if(go++)return;var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(appScript)};document.head.appendChild(s)}` +
      `function start(){if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',run);else run()}`
    : 'function start(){}'
  return `(function(){var h=location.hash,p=h.slice(0,2)==='#/'?h.slice(2).split('?')[0].replace(/^\\/+/,''):'';` +
    // a page's style goes in as a sheet at once, while the first chunk is still on its way: Vite's
    // loader then finds it in place instead of adding (and parsing) it when the page's code runs.
    `function add(f){var l=document.createElement('link');l.rel=/\\.css$/.test(f)?'stylesheet':'modulepreload';` +
    // Vite's loader asks with crossorigin: a preload in another mode would not be used
    `l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)}${start}` +
    `if(!p||p===${JSON.stringify(entry)}){${JSON.stringify(entryFiles)}.forEach(add);start();return}setTimeout(start,${waitMs});` +
    `fetch(${JSON.stringify(tableUrl)}).then(function(r){return r.json()}).then(function(t){(t.pages[p]||[]).forEach(function(i){add(t.files[i])})},function(){}).then(start)})()`
}

const APP_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/

/** `pullDownPages`: the paths of the pages with pull-down refresh. */
export function entryPagePreload({ source = ENTRY_PAGE_SOURCE, pullDownPages = [] } = {}) {
  let table
  return {
    name: 'harlune-entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { entry, entryFiles, pages } = pageRoads(ctx.bundle ?? {}, source, pullDownPages)
        if (!entry) return html
        const text = JSON.stringify(roadTable(pages))
        const file = `assets/pageRoads-${createHash('sha256').update(text).digest('base64url').slice(0, 8)}.json`
        table = { file, text }
        // the first chunk is fetched from the start as before, and run by the script
        const app = html.match(APP_SCRIPT)
        const page = app ? html.replace(APP_SCRIPT, `<link rel="modulepreload" crossorigin href="${app[1]}">`) : html
        const script = `<script>${preloadScript({ entry, entryFiles, tableUrl: `./${file}`, appScript: app?.[1] })}</script>`
        // right after the charset (which must come within the first bytes) and before any style
        // sheet, which a script after it would wait for
        const charset = /<meta\s+charset[^>]*>/i
        return charset.test(page) ? page.replace(charset, (meta) => `${meta}\n    ${script}`) : page.replace(/<head[^>]*>/i, (head) => `${head}\n    ${script}`)
      },
    },
    writeBundle(options) {
      if (!table || !options.dir) return
      const path = join(options.dir, table.file)
      mkdirSync(dirname(path), { recursive: true })
      writeFileSync(path, table.text)
    },
  }
}
