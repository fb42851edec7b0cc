// Server HTML (agreements, notices, posts, answers) is shown only after it passed through here.
// An allow-list: ordinary text markup, tables, pictures and links; no scripts, styles sheets,
// frames, forms, SVG/MathML or event attributes, inline styles only of text and spacing, and links
// only to web, mail and phone addresses.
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

// Inline styles keep only what colours, sizes and spaces text; anything that places a box
// (position, z-index, transform, floats) or loads something (url(...)) is dropped.
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'text-align', 'text-decoration', 'text-indent', 'text-transform', 'line-height', 'letter-spacing', 'word-spacing',
  'white-space', 'word-break', 'word-wrap', 'overflow-wrap', 'vertical-align', 'list-style-type',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style', 'border-width',
  'border-radius', 'border-collapse', 'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height',
])
// letters, digits, spaces and the marks of lengths, colours and font names: no semicolon, colon,
// backslash, brace or comment that could end a declaration early
const STYLE_VALUE = /^[\p{L}\p{N}\s#.,%'"!+-]*$/u
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?)\([\d\s.,%/]*\)/gi

function safeValue(value: string): boolean {
  return value !== '' && STYLE_VALUE.test(value.replace(COLOUR_FUNCTION, ''))
}

/** The harmless declarations of an inline style, in their order. */
export function sanitizeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':')
    if (at < 0) continue
    const property = declaration.slice(0, at).trim().toLowerCase()
    const value = declaration.slice(at + 1).trim()
    if (STYLE_PROPERTIES.has(property) && safeValue(value)) kept.push(`${property}:${value}`)
  }
  return kept.join(';')
}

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
    const own = node.getAttribute('style')
    if (own !== null) {
      const safe = sanitizeStyle(own)
      if (safe) node.setAttribute('style', safe)
      else node.removeAttribute('style')
    }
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
