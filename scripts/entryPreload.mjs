// Lets the browser fetch the entry page's chunk (and what it imports) while the first chunk is
// still being evaluated, instead of only when the page stack asks for it.
import { ENTRY_PAGE_SOURCE } from './size-check.mjs'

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

export function entryPagePreload(source = ENTRY_PAGE_SOURCE) {
  return {
    name: 'harlune-entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {}
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${source}`))
        if (!entry) return html
        const entryChunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry)
        // what the first chunk brings in anyway is not asked for twice
        const first = entryChunk ? chunkClosure(bundle, entryChunk.fileName) : { files: [], css: [] }
        const { files, css } = chunkClosure(bundle, entry.fileName)
        return [
          ...files.filter((f) => !first.files.includes(f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' })),
          // Vite's loader asks for a page's CSS with crossorigin: a preload without it would not be used
          ...css.filter((f) => !first.css.includes(f)).map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}` }, injectTo: 'head' })),
        ]
      },
    },
  }
}
