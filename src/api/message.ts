// The message centre.
import type { NewsPage } from '@/records'
import request from '@/utils/http'
import { requestById } from './request'

/** The query as the caller passes it (`type` 2, `page`, `state` after a tab tap); none from the personal centre. */
export interface NewsListQuery {
  type?: number
  page?: number
  state?: number | string
}

export const getNewsList = (data?: NewsListQuery) => request<NewsPage>({ url: 'client/message', method: 'GET', data })

/** Marks one message read; the answer's `msg` is only logged. */
export const setNewsRead = (id: number | string) => requestById('client/message/readMessage/', id, 'GET')

export const setAllNewsRead = (data?: { type?: number }) => request({ url: 'client/message/readMessage/all', method: 'PUT', data })
