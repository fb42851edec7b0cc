import request from '@/utils/http'

export interface PageViewReport {
  type: 1
  model: string
  device_id: string
  platform: string
  user_type: number
}

/** Reports a page view; the answer is only logged. */
export function addPageView(data: PageViewReport) {
  return request({ url: 'client/system/page/view', method: 'POST', data })
}
