// How the fleet pages call the server. The request layer shows every refusal itself; what it did
// not show (a fault in the page's own handling) goes to the console.
import { hideLoading, showLoading } from '@/platform/overlay'
import { isReported } from '@/utils/http'

/** Logs a failed call unless the request layer has already shown it. */
export function logFailure(error: unknown, what: string): void {
  if (!isReported(error)) console.error(`[fleet] ${what}`, error)
}

/**
 * A server call under the masked loading indicator, as every fleet page loads: the indicator
 * closes whatever the answer, a refused call gives undefined.
 */
export async function masked<T>(call: () => Promise<T>, what: string): Promise<T | undefined> {
  showLoading({ mask: true })
  try {
    return await call()
  } catch (error) {
    logFailure(error, what)
    return undefined
  } finally {
    hideLoading()
  }
}
