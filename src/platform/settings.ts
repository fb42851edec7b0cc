// Build settings, read once from Vite's environment. Defaults serve the embedded demo server;
// keys and tokens default to empty and are never written into the code (the one exception is the
// token of the demo server's own stand-in map service, a default of the demo build only).
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function list(value: string | undefined, fallback: string[]): string[] {
  const items = (value ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  return items.length ? items : fallback
}

/** Resolves a possibly relative base address against the page and keeps the trailing "/". */
export function absoluteBase(address: string): string {
  const base = typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href
  const href = new URL(address, base).href
  return href.endsWith('/') ? href : href + '/'
}

/**
 * The demo build (no API host) and test runs. Written out on `import.meta.env` so that a build
 * against a real API host folds it to false and leaves the demo-only modules out of its chunks.
 */
export const DEMO_BUILD = import.meta.env.MODE === 'test' || !import.meta.env.VITE_REQ_API_HOST

// the demo server's stand-in of the ship-position map service, and the token that it takes
const DEMO_SHIPXY_HOST = '/api/demo/shipxy/'
const DEMO_SHIPXY_TOKEN = '00000000000000000000000000000000'

export const settings = {
  apiHost: absoluteBase(text(env.VITE_REQ_API_HOST, '/api/')),
  browseHostCargo: absoluteBase(text(env.VITE_BROWSE_HOST_CARGO, '/')),
  browseHostShip: absoluteBase(text(env.VITE_BROWSE_HOST_SHIP, '/')),
  plateContact: text(env.VITE_PLATE_CONTACT, '4000000000'),
  appId: text(env.VITE_APP_ID, 'HL_CARGO_APP'),
  cargoAppIds: list(env.VITE_CARGO_APP_IDS, ['HL_CARGO_APP', 'HL_CARGO_APP_TEST']),
  shipAppIds: list(env.VITE_SHIP_APP_IDS, ['HL_SHIP_APP', 'HL_SHIP_APP_TEST']),
  shipxyHost: text(env.VITE_SHIPXY_HOST, DEMO_BUILD ? absoluteBase(DEMO_SHIPXY_HOST) : ''),
  shipxyToken: text(env.VITE_TEST_TOKEN, DEMO_BUILD ? DEMO_SHIPXY_TOKEN : ''),
  qqKey: text(env.VITE_QQ_KEY, ''),
  wxPayPartnerId: text(env.VITE_WXPAY_PARTNER_ID, ''),
  fileStoragePrefix: absoluteBase(text(env.VITE_FILE_STORAGE_PREFIX, '/api/files/')),
  devUploadUrl: text(env.VITE_DEV_UPLOAD_URL, ''),
  mapTileUrl: text(env.VITE_MAP_TILE_URL, ''),
  /** the platform's cloud-storage host (share thumbnails), ending in "/" */
  cloudHost: absoluteBase(text(env.VITE_CLOUD_HOST, '/')),
} as const

/**
 * The demo hooks (the push injector, the benchmark's page-stack driver) belong to the demo build,
 * which runs against the embedded demo server (no API host set), and to test runs; a build against
 * a real API host has none.
 */
export function demoHooksWanted(mode: string | undefined, apiHost: string | undefined): boolean {
  return mode === 'test' || apiHost === undefined || apiHost === ''
}
