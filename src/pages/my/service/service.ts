// The customer-service centre: where a question entry leads, the search's answer order.
import type { QAItem } from '@/records'
import { pageUrl } from '@/platform/query'
import { parseId } from '@/utils/ids'
import { isCode } from '@/utils/values'

export const SERVICE_COMMENT_PAGE = '/pages/my/service/comment'

/** A question's answer page; undefined when the id is not a positive whole number. */
export function questionUrl(item: Pick<QAItem, 'id'>): string | undefined {
  const id = parseId(item.id)
  return id ? pageUrl('/pages/my/service/detail', { id }) : undefined
}

/** An entry of the centre or of the search: a sub-category (type 1) opens its own list, anything else its answer. */
export function entryUrl(item: QAItem): string | undefined {
  if (!isCode(item.type, 1)) return questionUrl(item)
  const id = parseId(item.id)
  return id ? pageUrl('/pages/my/service/subIndex', { id, title: item.name ?? '' }) : undefined
}

/**
 * The search box: every change with text asks at once; only the answer to the latest text is taken,
 * so a slow answer to an earlier text cannot replace a newer one.
 */
export function createSearch<T>(ask: (keyword: string) => Promise<T[]>, show: (rows: T[]) => void) {
  let latest = 0
  return async function search(keyword: string): Promise<void> {
    const mine = ++latest
    if (!keyword) return
    let rows: T[]
    try {
      rows = await ask(keyword)
    } catch {
      return
    }
    if (mine === latest) show(Array.isArray(rows) ? rows : [])
  }
}
