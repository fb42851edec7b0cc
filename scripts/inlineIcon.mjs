// The page's icon as a data address in index.html: the browser asks for the icon file at start,
// beside the first chunk, and on a slow line every request in flight takes its share from that
// chunk. The icon is a few hundred bytes; the file stays for whoever asks for it by its address.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const ICON_LINK = /(<link\s+rel="icon"\s+href=")(?:\.\/|\/)?([^"]+\.ico)(")/i

/** index.html with its `.ico` icon link pointing at the icon's bytes; `read` gives a file's bytes. */
export function inlineIconLink(html, read) {
  return html.replace(ICON_LINK, (_link, head, file, tail) => `${head}data:image/x-icon;base64,${read(file).toString('base64')}${tail}`)
}

/** The build plugin: the icon is read from `publicDir`. */
export function inlineIcon({ publicDir }) {
  return {
    name: 'harlune-inline-icon',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => inlineIconLink(html, (file) => readFileSync(join(publicDir, file))),
    },
  }
}
