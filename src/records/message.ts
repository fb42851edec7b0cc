// Message-centre records.
import type { PagedResult } from './common'
import type { UserType } from './common'
import { codeText } from './values'

/** `NewsType`, `type` of a message's `params`. */
export const NewsType = Object.freeze({ PROGRESS: 1, DEMURRAGE: 2, CANCEL: 3 } as const)
export const NEWS_TYPE_TITLE: Readonly<Record<number, string>> = Object.freeze({ 1: '订单进度提醒', 2: '订单滞期提醒', 3: '订单取消消息通知' })

export function newsTitle(type: unknown): string {
  return codeText(NEWS_TYPE_TITLE, type)
}

export interface NewsParams {
  type: number
  /** sub order */
  order_id?: number
  cancel_apply_id?: number
  /** demurrage amount */
  money?: number | string
  /** rejection reason */
  reason?: string
  /** order number */
  serial_no?: string
}

/** One row of `getNewsList`. */
export interface NewsMessage {
  id: number
  /** 0 unread */
  is_read: number
  create_time: string
  content: string
  /** the side the message concerns */
  user_type: UserType
  params: NewsParams
}

/** The message list's page adds the number of unread messages. */
export interface NewsPage extends PagedResult<NewsMessage> {
  to_read_count: number
}
