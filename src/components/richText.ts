// Server HTML (agreements, notices, posts, answers) is shown only after it passed through here.
// An allow-list: ordinary text markup, tables, pictures and links; no scripts, styles sheets,
// frames, forms, SVG/MathML or event attributes, and links only to web, mail and phone addresses.
import DOMPurify, { type Config } from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol',
  'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'colspan', 'rowspan', 'color', 'size']
// web addresses, mail, phone, and addresses relative to the page
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

export const IMG_STYLE = 'max-width:100%;height:auto'

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
}

let purifier: ReturnType<typeof DOMPurify> | undefined

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // an instance of our own, so the hook below never touches another user of the library
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    const tag = node.tagName.toLowerCase()
    if (tag === 'img') {
      const own = node.getAttribute('style')
      node.setAttribute('style', own ? `${own.replace(/;?\s*$/, ';')}${IMG_STYLE}` : IMG_STYLE)
    } else if (tag === 'a' && node.hasAttribute('href')) {
      // a link never replaces the app in its window
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/** The sanitised form of a server HTML text; anything that is not text gives "". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string
}
