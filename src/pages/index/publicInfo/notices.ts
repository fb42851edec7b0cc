// Rules of the notice pages.
import type { Notice, PagedResult } from '@/records'
import { APP_ROLE, CARGO_OWNER, SHIP_OWNER } from '@/utils/constants'
import { toCode } from '@/utils/values'

export const NOTICE_DETAIL_PAGE = 'pages/index/publicInfo/publicInfo'
export const EMPTY_NOTICE_PICTURE = 'static/source/empty-source.png'
export const EMPTY_NOTICE_TEXT = '暂没有公告'

/** The side whose notices are asked for: the query's user type, else the edition's. */
export function noticeUserType(role: unknown): number {
  const code = toCode(role)
  return code === CARGO_OWNER || code === SHIP_OWNER ? code : APP_ROLE
}

/** The rows and the empty state: empty exactly when the server counts no notice. */
export function noticeRows(data: Partial<PagedResult<Notice>> | null | undefined): { rows: Notice[]; empty: boolean } {
  const rows = Array.isArray(data?.data) ? data.data : []
  return { rows, empty: Number(data?.total ?? 0) === 0 }
}
