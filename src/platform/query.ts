export type PageQuery = Record<string, string>

/** Percent-decodes once; a stray "%" leaves the text as it came. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Reads a query text ("x=1&y=2", no "?"). It is split first and each key and value decoded once,
 * so an encoded "&" or "=" inside a value cannot add or change keys; text after a second "="
 * belongs to the value.
 */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const part of text.split('&')) {
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return query
}

/** Splits "pages/a/b?x=1&y=2" into a page path (no leading "/") and its query. */
export function parsePageUrl(url: string): { path: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '')
  return { path, query: at < 0 ? {} : parseQuery(url.slice(at + 1)) }
}

/** Builds a page address; every query value is encoded. */
export function pageUrl(path: string, query: Record<string, string | number | boolean | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}
