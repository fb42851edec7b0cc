// Rules of the information tab: which page a function tile opens, which tiles and rows the tab
// shows, and which user type it asks content for.
import { findRoute, isTabPage } from '@/routes'
import type { PanelApp, RecentOrderItem } from '@/records'
import { AppType, JumpType } from '@/records/home'
import { pageUrl, parsePageUrl } from '@/platform/query'
import { navigateTo, resolvePageUrl, switchTab } from '@/platform/router'
import { APP_ROLE, CARGO_OWNER, MUNICIPALITY } from '@/utils/constants'
import { getUserData, setUserData } from '@/utils/util'
import { parseId } from '@/utils/ids'
import { toCode } from '@/utils/values'

export const HOME_PAGE = 'pages/index/index'
export const FUNCTION_EDIT_PAGE = 'pages/index/functionEdit'
export const NOTICE_PAGE = 'pages/index/publicInfo/publicInfo'
export const NOTICE_LIST_PAGE = 'pages/index/publicInfo/list'
export const WEBVIEW_PAGE = 'pages/webview/webview'
export const HOME_TILE_MAX = 9
export const NO_NOTICE_TEXT = '暂没有公告信息'

export type TileTarget = { open: 'navigate' | 'switchTab'; url: string }

/** A server address for the web view: http(s) only, no credentials inside. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  try {
    const url = new URL(value.trim())
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) return undefined
    return url.href
  } catch {
    return undefined
  }
}

/**
 * A page path from the server: an app page of the route table ("pages/...", "/pages/..." or
 * relative to this tab), its query kept; anything else opens nothing.
 */
export function appPage(value: unknown): TileTarget | undefined {
  if (typeof value !== 'string') return undefined
  const trimmed = value.trim()
  if (trimmed === '' || /^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return undefined
  const resolved = resolvePageUrl(trimmed, HOME_PAGE)
  const { path } = parsePageUrl(resolved)
  if (!/^[A-Za-z0-9_/]+$/.test(path) || !findRoute(path)) return undefined
  const at = resolved.indexOf('?')
  const url = path + (at < 0 ? '' : resolved.slice(at))
  return { open: isTabPage(path) ? 'switchTab' : 'navigate', url: isTabPage(path) ? path : url }
}

/** Where a tile leads (the first matching rule), or undefined when it opens nothing. */
export function tileTarget(tile: Pick<PanelApp, 'id' | 'type_id' | 'jump_type' | 'data'>): TileTarget | undefined {
  const type = toCode(tile.type_id)
  if (type === AppType.LINK) {
    const jump = toCode(tile.jump_type)
    if (jump === JumpType.WEB) {
      const address = webAddress(tile.data)
      // encoded, so that an address with its own query or fragment reaches the web view whole
      return address ? { open: 'navigate', url: pageUrl(WEBVIEW_PAGE, { url: address }) } : undefined
    }
    if (jump === JumpType.PAGE) return appPage(tile.data)
    return undefined
  }
  const id = parseId(tile.id)
  if (id === undefined) return undefined
  if (type === AppType.SHOP) return { open: 'navigate', url: pageUrl('pages/index/business/list', { id }) }
  if (type === AppType.COMMUNITY) return { open: 'navigate', url: pageUrl('pages/index/information/list', { id }) }
  if (type === AppType.CONSULT) return { open: 'navigate', url: pageUrl('pages/index/collect', { id }) }
  return undefined
}

/** Opens a tile's target; a tile that leads nowhere opens nothing. */
export function gotoApp(tile: Pick<PanelApp, 'id' | 'type_id' | 'jump_type' | 'data'>): boolean {
  const target = tileTarget(tile)
  if (!target) {
    console.warn('[home] tile opens nothing', tile.id)
    return false
  }
  const opening = target.open === 'switchTab' ? switchTab(target.url) : navigateTo(target.url)
  opening.catch((error: unknown) => console.warn('[home] not opened', target.url, error))
  return true
}

/** The tiles of the tab: the first nine of the user's order. */
export function homeTiles(apps: readonly PanelApp[] | null | undefined): PanelApp[] {
  return Array.isArray(apps) ? apps.slice(0, HOME_TILE_MAX) : []
}

/**
 * The user type the tab starts with: a visitor gets the edition's role, written as the only field
 * of a login record; a logged-in user starts as a cargo owner until the server names the type.
 */
export function userTypeAtLoad(): number {
  if (getUserData() === '') {
    setUserData({ user_type: APP_ROLE })
    return APP_ROLE
  }
  return CARGO_OWNER
}

/** A municipality's city code named as its province ("310100" -> "310000"); others unchanged. */
export function foldCity(code: unknown): string {
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code : ''
  return MUNICIPALITY.includes(text) ? `${text.slice(0, 2)}0000` : text
}

export interface RecentRow extends RecentOrderItem {
  loading_city_name: string
  unloading_city_name: string
}

/** The recent orders with their folded codes and city names ('' when the table lacks a code). */
export function recentRows(rows: readonly RecentOrderItem[] | null | undefined, nameOf: ((code: string) => string) | undefined): RecentRow[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row) => {
    const loading = foldCity(row.loading_dock_city)
    const unloading = foldCity(row.unloading_dock_city)
    return {
      ...row,
      loading_dock_city: loading,
      unloading_dock_city: unloading,
      loading_city_name: nameOf?.(loading) ?? '',
      unloading_city_name: nameOf?.(unloading) ?? '',
    }
  })
}
