/*
 * Exercises the size check on a small hand-written manifest, without running a real build. The
 * pure functions get the manifest or a style directly; checkBuild gets a temporary folder laid out
 * like a build, with file sizes chosen to cross one limit at a time where possible. The folder
 * path is kept in a shared variable so that it can be removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
// @ts-expect-error a plain script without type declarations
import { BUDGET, checkBuild, ENTRY_PAGE_SOURCE, entryPageKey, filesToLoad, ROAD_FILE_BUDGET, unusedCss } from './size-check.mjs'

/**
 * The start chunk and the vendor chunk import each other, so a walk that did not remember visited
 * keys would never end. The heavy chunk is reachable only through a page loaded on demand.
 */
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'], dynamicImports: [ENTRY_PAGE_SOURCE, 'src/pages/my/my.vue'] },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['index.html'] },
  '_shell.js': { file: 'assets/shell.js', imports: ['index.html', '_vendor.js'], css: ['assets/shell.css'] },
  [ENTRY_PAGE_SOURCE]: { file: 'assets/releaseCargo.js', isDynamicEntry: true, imports: ['index.html', '_shell.js'] },
  'src/pages/my/my.vue': { file: 'assets/my.js', imports: ['_heavy.js'], css: ['assets/my.css'] },
  '_heavy.js': { file: 'assets/heavy.js' },
}

/** A build folder with the manifest's files, of random bytes (`sizes` by file, else 100). */
function writeBuild(chunks: Record<string, { file: string; css?: string[] }>, sizes: Record<string, number> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'size-'))
  mkdirSync(join(dir, '.vite'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(chunks))
  // Sizes are looked up by the file path as the manifest spells it; a misspelt key would silently
  // leave that file at 100 bytes.
  for (const chunk of Object.values(chunks)) for (const file of [chunk.file, ...(chunk.css ?? [])]) writeFileSync(join(dir, file), randomBytes(sizes[file] ?? 100))
  return dir
}

describe('size check', () => {
  let dir: string | undefined
  // Tests that build no folder leave the variable undefined or holding a path already removed;
  // force keeps the second case from throwing.
  afterEach(() => dir && rmSync(dir, { recursive: true, force: true }))

  it('counts the start chunk, the entry page and their static imports, not lazily loaded pages', () => {
    // The order follows the walk: a chunk is added before its imports, so the page comes ahead of
    // the shell it imports.
    expect(filesToLoad(manifest, ['index.html', ENTRY_PAGE_SOURCE])).toEqual({
      js: ['assets/index.js', 'assets/vendor.js', 'assets/releaseCargo.js', 'assets/shell.js'],
      css: ['assets/shell.css'],
    })
  })

  it("finds the entry page by its source, or by its chunk's name when it shares the chunk with parts", () => {
    expect(entryPageKey(manifest)).toBe(ENTRY_PAGE_SOURCE)
    // The page's source is no key here. The style has a src and no name, and the edit page has a
    // src and another name, which leaves only the shared script chunk.
    const shared = {
      'index.html': manifest['index.html'],
      '_releaseCargo-1.css': { file: 'assets/releaseCargo-1.css', src: '_releaseCargo-1.css' },
      '_releaseCargo-2.js': { file: 'assets/releaseCargo-2.js', name: 'releaseCargo', imports: ['index.html'], css: ['assets/releaseCargo-1.css'] },
      'src/pages/releaseCargo/editCargo.vue': { file: 'assets/editCargo.js', name: 'editCargo', src: 'src/pages/releaseCargo/editCargo.vue', imports: ['_releaseCargo-2.js'] },
    }
    expect(entryPageKey(shared)).toBe('_releaseCargo-2.js')
    expect(() => entryPageKey({ 'index.html': manifest['index.html'] })).toThrow(/no entry/)
  })

  // random bytes do not compress, so the gzip size is about the file size
  const eachJs = (bytes: number) => Object.fromEntries(['index', 'vendor', 'releaseCargo', 'shell'].map((name) => [`assets/${name}.js`, bytes]))
  // With a script budget of 110,000, four files of 26,500 bytes stay within it, while four of
  // 28,000 make 112,000 yet each stays under the 30,000 limit for one file. A style of 31,000
  // breaks two limits at once, since the style budget is also 30,000.
  it.each([
    ['within budget', { ...eachJs(BUDGET.js / 4 - 1000), 'assets/shell.css': BUDGET.css - 5000 }, []],
    ['JS over budget, spread over the imported chunks', eachJs(BUDGET.js / 4 + 500), ['js']],
    ['CSS over budget', { 'assets/shell.css': BUDGET.css + 1000 }, ['css', 'largest file']],
    ['one file that takes a round trip more', { 'assets/vendor.js': ROAD_FILE_BUDGET + 1000 }, ['largest file']],
    ['a big lazily loaded page does not count', { 'assets/heavy.js': BUDGET.js * 2, 'assets/my.css': BUDGET.css * 2 }, []],
  ])('%s', (_name, big: Record<string, number>, over) => {
    dir = writeBuild(manifest, big)
    expect(checkBuild(dir).over).toEqual(over)
  })

  it('fails a build with one file too many on the first road, also when each is small', () => {
    // Two more styles on the start chunk make four scripts and three styles, seven files against a
    // budget of six.
    dir = writeBuild({ ...manifest, 'index.html': { ...manifest['index.html'], css: ['assets/index.css', 'assets/base.css'] } })
    expect(checkBuild(dir)).toMatchObject({ over: ['files'] })
  })

  const font = '@font-face{font-family:x;src:url(data:font/woff2;base64,AAAA)}'
  const glyph = '.van-icon-star:before{content:"\\e6a1"}'
  // A counted rule counts in full, from its first character to its closing brace, and the plain
  // rules next to it add nothing.
  it.each([
    ['an inline font', `.a{color:red}${font}`, font.length],
    ['icon glyph rules', `${glyph}.van-icon{font-size:inherit}${glyph}`, 2 * glyph.length],
    ['a font of its own and plain rules', '@font-face{font-family:x;src:url(./x.woff2)}.b{margin:0}', 0],
  ])('counts %s as critical CSS that a first paint cannot use', (_name, css, bytes) => {
    expect(unusedCss(css)).toBe(bytes)
  })

  it('fails a build whose critical CSS carries an inline font', () => {
    dir = mkdtempSync(join(tmpdir(), 'size-'))
    mkdirSync(join(dir, '.vite'))
    mkdirSync(join(dir, 'assets'))
    writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(manifest))
    // Every file gets a tiny rule first, so no size limit can add its name to the result.
    for (const chunk of Object.values(manifest)) for (const file of [chunk.file, ...('css' in chunk ? chunk.css : [])]) writeFileSync(join(dir, file), '.x{}')
    writeFileSync(join(dir, 'assets/shell.css'), '@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA)}')
    // The font breaks two rules: it is unused weight on the entry page, and it is inlined in a
    // style of the build. The names come in the order the checks run.
    expect(checkBuild(dir).over).toEqual(['unused css', 'inline fonts'])
    // a lazily loaded page's style counts for inline fonts too
    writeFileSync(join(dir, 'assets/shell.css'), '.x{}')
    writeFileSync(join(dir, 'assets/my.css'), '@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AAAA)}')
    // This style is off the entry page's road, so its unused bytes are not counted and only the
    // build-wide font check reports it.
    expect(checkBuild(dir)).toMatchObject({ over: ['inline fonts'], inlineFonts: ['assets/my.css'] })
  })
})
