// A server call under the masked loading indicator, as every fleet page loads: the indicator
// closes whatever the answer, a refused call (already shown by the request layer) gives undefined.
import { hideLoading, showLoading } from '@/platform/overlay'
import { isReported } from '@/utils/http'

export async function masked<T>(call: () => Promise<T>, what: string): Promise<T | undefined> {
  showLoading({ mask: true })
  try {
    return await call()
  } catch (error) {
    if (!isReported(error)) console.error(`[fleet] ${what}`, error)
    return undefined
  } finally {
    hideLoading()
  }
}
