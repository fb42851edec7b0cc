// The message centre: what each message shows, the page it opens and the list's query.
import { NewsType, newsTitle, type NewsMessage } from '@/records'
import type { NewsListQuery } from '@/api/message'
import { pageUrl } from '@/platform/query'
import { parseId } from '@/utils/ids'
import { isCode } from '@/utils/values'

/** Every request of the list and the "全部已读" body carry this `type`. */
export const NEWS_LIST_TYPE = 2

/** The tabs and the `state` each sends once tapped ("全部" asks as "订单信息" after a tap). */
export const NEWS_TABS: readonly { title: string; state: number }[] = Object.freeze([
  { title: '全部', state: 2 },
  { title: '订单信息', state: 2 },
  { title: '其他', state: 3 },
])

export const READ_ALL_TEXT = '将全部未读消息转为已读'
export const READ_ALL_DONE = '设置成功！'

/** The list's query: no `state` until a tab has been tapped (tab undefined), then that tab's. */
export function newsQuery(tappedTab: number | undefined, page: number): NewsListQuery {
  const query: NewsListQuery = { type: NEWS_LIST_TYPE, page }
  const tab = tappedTab === undefined ? undefined : NEWS_TABS[tappedTab]
  if (tab) query.state = tab.state
  return query
}

export interface NewsLine {
  label: string
  value: string
  /** the amount line is orange */
  accent?: boolean
}

export interface NewsCard {
  id: number
  unread: boolean
  title: string
  time: string
  content: string
  lines: NewsLine[]
  /** the page "查看详情" opens; undefined: it opens nothing */
  url?: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The extra lines of a message's kind. */
export function newsLines(message: Pick<NewsMessage, 'params'>): NewsLine[] {
  const params = message.params ?? ({} as NewsMessage['params'])
  if (isCode(params.type, NewsType.DEMURRAGE)) {
    const lines: NewsLine[] = [{ label: '滞期费用:', value: text(params.money), accent: true }]
    if (text(params.reason).trim()) lines.push({ label: '驳回原因:', value: text(params.reason) })
    return lines
  }
  if (isCode(params.type, NewsType.CANCEL)) return [{ label: '订单ID:', value: text(params.serial_no) }]
  return []
}

/**
 * The page a message opens: a cancellation notice its request, any other message the newer order
 * detail of the side the message is for. Ids go into the address only as positive whole numbers.
 */
export function newsTarget(message: Pick<NewsMessage, 'user_type' | 'params'>): string | undefined {
  const params = message.params ?? ({} as NewsMessage['params'])
  const side = isCode(message.user_type, 2) ? 'cargoOrder' : isCode(message.user_type, 3) ? 'shipOrder' : undefined
  if (!side) return undefined
  if (isCode(params.type, NewsType.CANCEL)) {
    const id = parseId(params.cancel_apply_id)
    return id ? pageUrl('/pages/my/orderCancel/detail', { id }) : undefined
  }
  const id = parseId(params.order_id)
  return id ? pageUrl(`/pages/${side}/detailNew`, { id }) : undefined
}

export function newsCard(message: NewsMessage): NewsCard {
  return {
    id: message.id,
    unread: isCode(message.is_read, 0),
    title: newsTitle(message.params?.type),
    time: text(message.create_time),
    content: text(message.content),
    lines: newsLines(message),
    url: newsTarget(message),
  }
}
