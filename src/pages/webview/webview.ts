// Which addresses the web view opens: only http(s), read as the page query gave them (decoded
// once by the query reader, never again), and how the frame is fenced off from the app.
export type WebviewTarget = { kind: 'empty' } | { kind: 'open'; src: string; sandbox: string } | { kind: 'refused' }

// the frame may run its own scripts and forms, but never reaches the app: no same-origin access to
// our own pages, no top navigation, no bridge
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

/**
 * The address of the query. Callers append an address unencoded, so an address with a query of its
 * own arrives split at its "&": the other keys are put back after it, in their order.
 */
export function addressOf(query: Record<string, string | undefined>): string {
  const url = query.url ?? ''
  const rest = Object.entries(query).filter(([k, v]) => k !== 'url' && v !== undefined)
  if (!url || rest.length === 0) return url
  return url + rest.map(([k, v]) => `&${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`).join('')
}

export function webviewTarget(address: string, appOrigin: string): WebviewTarget {
  if (address === '') return { kind: 'empty' }
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return { kind: 'refused' }
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'refused' }
  if (url.username || url.password) return { kind: 'refused' }
  // a page of another origin keeps its own origin (its cookies, its storage); one of ours does not
  const sandbox = url.origin === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`
  return { kind: 'open', src: url.href, sandbox }
}
