// Vant's icon style carries its font inline as a base64 data address (about 28 kB), so every page
// whose CSS names an icon paid for the font before its first paint, used or not. This plugin takes
// the font out into a file of its own: the browser fetches it only when an icon is drawn.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const ICON_STYLE = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*{[^}]*font-family:\s*["']?vant-icon["']?[^}]*}/
const WOFF2 = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/

/**
 * The icon style with its font face pointing at `fontUrl`; `font` is the decoded font, or
 * undefined when the style carries no inline font (then the style is left as it came).
 */
export function splitIconFont(css, fontUrl) {
  const face = css.match(FONT_FACE)
  const data = face?.[0].match(WOFF2)
  if (!face || !data) return { css, font: undefined }
  // font-display block: the icons are private-use characters, a fallback font would draw boxes
  const rule = `@font-face{font-family:vant-icon;font-style:normal;font-weight:400;font-display:block;src:url("${fontUrl}") format("woff2")}`
  return { css: css.replace(face[0], rule), font: Buffer.from(data[1], 'base64') }
}

export function vantIconFont() {
  let root = process.cwd()
  // a file under the project root: Vite serves it in development and emits it, hashed, in a build
  const folder = 'node_modules/.cache/vant-icon-font'
  return {
    name: 'harlune-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    transform(code, id) {
      if (!ICON_STYLE.test(id.split('?')[0])) return undefined
      const { css, font } = splitIconFont(code, `/${folder}/vant-icon.woff2`)
      if (!font) return undefined
      mkdirSync(join(root, folder), { recursive: true })
      writeFileSync(join(root, folder, 'vant-icon.woff2'), font)
      return { code: css, map: null }
    },
  }
}
