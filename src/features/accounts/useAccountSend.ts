// The one request of an account form: sent under the loading mask, and once it is out the form
// sends nothing more. A refusal (shown by the request layer) frees the form again; after a success
// the form stays taken while the page goes on, until the page frees it itself.
import { ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/overlay'

export function useAccountSend() {
  const busy = ref(false)

  /** The answer of the request, or undefined when it failed. */
  async function send<T>(request: () => Promise<T>): Promise<{ answer: T } | undefined> {
    busy.value = true
    showLoading()
    let answer: T
    try {
      answer = await request()
    } catch {
      busy.value = false
      hideLoading()
      return undefined
    }
    hideLoading()
    return { answer }
  }

  return { busy, send }
}
