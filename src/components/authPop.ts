// What the real-name prompt says and where it leads.
/** The real-name page, which the prompt and the account pages lead to. */
export const AUTH_PAGE = 'publicPage/authentication/authentication'
export const DEFAULT_HINT = '订单分配'

/** The hint of the first advantage for the prompt's side; any other side keeps the current one. */
export function hintFor(type: string | undefined, current: string): string {
  if (type === '2') return '匹配吉船，平台为您匹配合适的船家接单'
  if (type === '3') return '匹配货源，平台为您匹配合适的货源接单'
  return current
}

/** Where "跳过" goes: the page of `url`, else back one page when `isBack` is "1", else nowhere. */
export function skipTarget(url: string | undefined, isBack: string | undefined): { open: string } | { back: true } | null {
  if (url) return { open: url }
  if (isBack === '1') return { back: true }
  return null
}

// served from public/, so bound as data rather than compiled into imports
export const AUTH_PICS = {
  bg: 'static/authentication/auth-bg.png',
  avatar: 'static/common/default-avatar.png',
  one: 'static/authentication/auth-num-1.png',
  two: 'static/authentication/auth-num-2.png',
} as const
