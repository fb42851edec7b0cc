// Rules of the personal centre: which lists a side gets, what a menu entry does and shows, the
// enterprise state, the share poster's layout and what logout leaves behind.
import type { PosterLayout } from '@/platform/poster'
import type { UserInfo } from '@/records'
import type { EnterpriseApplyRecord } from '@/records/user'
import {
  AUTH_FORM,
  CARGO_ORDER_NAV,
  CARGO_OWNER,
  CARGO_PERSON_LIST,
  LOGIN_PAGE_CARGO,
  LOGIN_PAGE_SHIP,
  ORDER_TAB,
  PHONE,
  SHIP_ORDER_NAV,
  SHIP_OWNER,
  SHIP_PERSON_LIST,
  USER_TYPE,
  type OrderShortcut,
  type PersonMenuItem,
} from '@/utils/constants'
import { pageUrl } from '@/platform/query'
import { parseId } from '@/utils/ids'
import { loggedOutRecord } from '@/utils/loginRecord'
import { getStorage, getUserData, removeStorage, setStorage, setUserData } from '@/utils/util'
import { isCode } from '@/utils/values'

export const INVITE_PREFIX = 'HRN'

export interface SideLists {
  orderTabList: readonly OrderShortcut[]
  roleNav: readonly PersonMenuItem[]
}

/** The order shortcuts and service entries of the stored user type (the tab bar follows it by itself). */
export function listsFor(role: number): SideLists {
  if (role === SHIP_OWNER) return { orderTabList: SHIP_ORDER_NAV, roleNav: SHIP_PERSON_LIST }
  if (role === CARGO_OWNER) return { orderTabList: CARGO_ORDER_NAV, roleNav: CARGO_PERSON_LIST }
  return { orderTabList: [], roleNav: [] }
}

export interface EnterpriseState {
  isEnterprise: boolean
  applyId: string
}

/** The enterprise state of one check, made afresh each time: nothing of an older check survives. */
export function enterpriseState(answer: EnterpriseApplyRecord | null | undefined): EnterpriseState {
  const id = parseId(answer?.id)
  if (!id) return { isEnterprise: false, applyId: '' }
  return answer?.type === 'pass' ? { isEnterprise: true, applyId: '' } : { isEnterprise: false, applyId: id }
}

export function hasManager(info: Partial<UserInfo> | undefined): boolean {
  return Number(info?.referrer_salesman_id) > 0
}

export type MenuAction =
  | { kind: 'open'; url: string }
  | { kind: 'needAuth' }
  | { kind: 'call'; mobile: string }
  | { kind: 'bind' }
  | { kind: 'poster' }
  | { kind: 'none' }

export interface MenuContext {
  userInfo: Partial<UserInfo> | undefined
  applyId: string
}

/** What a tapped menu entry does, in the order the entries' kinds are tested. */
export function menuAction(item: PersonMenuItem, ctx: MenuContext): MenuAction {
  const info = ctx.userInfo
  if (item.eventType === 'url') {
    if (item.auth && !isCode(info?.is_auth, 1)) return { kind: 'needAuth' }
    return item.pagePath ? { kind: 'open', url: item.pagePath } : { kind: 'none' }
  }
  switch (item.eventName) {
    case 'auth':
      return { kind: 'open', url: ctx.applyId ? pageUrl(item.pagePath, { id: ctx.applyId }) : item.pagePath }
    case 'agreement': {
      const type = Number(info?.user_type)
      return type === CARGO_OWNER || type === SHIP_OWNER ? { kind: 'open', url: pageUrl(item.pagePath, { type }) } : { kind: 'none' }
    }
    case 'manager':
      return hasManager(info) ? { kind: 'call', mobile: String(info?.salesman?.mobile ?? '') } : { kind: 'bind' }
    case 'download':
      return { kind: 'poster' }
    default:
      return { kind: 'none' }
  }
}

export interface MenuState {
  isEnterprise: boolean
  /** the bound customer manager's name; undefined without a manager */
  managerName: string | undefined
  hasUnreadNews: boolean
}

export interface MenuMarks {
  /** the note at the right end; undefined shows none */
  note?: string
  /** the note says a check has passed */
  done?: boolean
  /** the unread dot after the text */
  dot: boolean
}

/** What an entry shows beside its text: "已认证" for a passed enterprise check, the manager's name, the unread dot. */
export function menuMarks(item: PersonMenuItem, state: MenuState): MenuMarks {
  const dot = item.text === '消息中心' && state.hasUnreadNews
  if (item.eventName === 'auth' && state.isEnterprise) return { note: '已认证', done: true, dot }
  if (item.eventName === 'manager' && state.managerName !== undefined) return { note: state.managerName, dot }
  return { dot }
}

/** The body value of a binding, or undefined unless exactly four digits were typed. */
export function inviteCode(digits: string): string | undefined {
  return /^\d{4}$/.test(digits) ? INVITE_PREFIX + digits : undefined
}

/** The share poster, in responsive units scaled by `unit` (CSS pixels per unit); empty without a user type. */
export function posterLayout(info: Partial<UserInfo> | undefined, unit: number): PosterLayout {
  const u = (n: number) => n * unit
  const layout: PosterLayout = { width: u(550), height: u(1150), background: '#fff', views: [] }
  const type = Number(info?.user_type)
  if (!info || !type) return layout
  const cover = type === SHIP_OWNER ? 'static/my/cover-ship.png' : type === CARGO_OWNER ? 'static/my/cover-cargo.png' : ''
  if (cover) layout.views.push({ type: 'image', src: cover, left: 0, top: 0, width: 'auto' })
  layout.views.push(
    { type: 'image', src: info.avatar || 'static/common/default-avatar.png', left: u(30), top: u(970), width: u(100), height: u(100), radius: '50%' },
    { type: 'text', text: Array.from(String(info.nickname ?? '')).slice(0, 4).join(''), left: u(150), top: u(970), fontSize: u(36), fontWeight: 'bold' },
    { type: 'text', text: String(info.user_contract ?? ''), left: u(150), top: u(1020), fontSize: u(28) },
  )
  return layout
}

/** Hand-over keys that belong to the user who leaves; the last phone number stays for the login page. */
export const USER_HANDOVER_KEYS: readonly string[] = [AUTH_FORM, ORDER_TAB, USER_TYPE]

/** Logs the stored user out: the record keeps only the consent, the hand-over keys go, the phone number stays. */
export function forgetStoredUser(): void {
  const phone = getStorage(PHONE)
  setUserData(loggedOutRecord(getUserData()))
  for (const key of USER_HANDOVER_KEYS) removeStorage(key)
  if (phone) setStorage(PHONE, phone)
}

/**
 * The login page after logout: by the user type the server gave; when that is unknown (user info
 * failed), by the stored one; failing both, by the build's edition.
 */
export function logoutTarget(infoType: unknown, storedRole: number, shipEdition: boolean): string {
  for (const type of [Number(infoType), storedRole]) {
    if (type === CARGO_OWNER) return LOGIN_PAGE_CARGO
    if (type === SHIP_OWNER) return LOGIN_PAGE_SHIP
  }
  return shipEdition ? LOGIN_PAGE_SHIP : LOGIN_PAGE_CARGO
}
