// How the fleet pages call the server. The request layer shows every refusal itself; what it did
// not show (a fault in the page's own handling) goes to the console.
import { hideLoading, showLoading } from '@/platform/overlay'
import { logUnreported } from '@/utils/http'

/**
 * A server call under the masked loading indicator, as every fleet page loads: the indicator
 * closes whatever the answer, a refused call gives undefined.
 */
export async function masked<T>(call: () => Promise<T>, what: string): Promise<T | undefined> {
  showLoading({ mask: true })
  try {
    return await call()
  } catch (error) {
    logUnreported(error, `[fleet] ${what}`)
    return undefined
  } finally {
    hideLoading()
  }
}
