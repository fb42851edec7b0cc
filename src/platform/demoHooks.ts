// Lets the demo and the browser tests deliver push messages, since a browser has no push channel,
// and lets the benchmark drive the page stack.
import { watch } from 'vue'
import { injectPush, type PushMessage } from './push'
import { navigateBack, navigateTo, stack } from './router'

export const PAGE_SHOWN_MARK = 'harlune:page-shown'

interface BenchHooks {
  /** opens a page; resolves with the milliseconds until its show hook ran */
  navigateTo(url: string): Promise<number>
  /** closes the top page; resolves once the browser history has followed */
  navigateBack(): Promise<void>
}

declare global {
  interface Window {
    __harlune?: { injectPush(message: PushMessage): void; bench: BenchHooks }
  }
}

async function timedNavigateTo(url: string): Promise<number> {
  const start = performance.now()
  let stop = () => {}
  const shown = new Promise<void>((resolve) => {
    // the new page is caught as it enters the stack, before it renders and runs its hooks
    stop = watch(
      () => stack[stack.length - 1],
      (page) => {
        if (!page) return
        stop()
        const once = () => {
          page.hooks.show.delete(once)
          // only the latest mark is kept: a long run would otherwise fill the timeline
          performance.clearMarks(PAGE_SHOWN_MARK)
          performance.mark(PAGE_SHOWN_MARK)
          resolve()
        }
        page.hooks.show.add(once)
      },
      { flush: 'sync' },
    )
  })
  try {
    await navigateTo(url)
  } catch (error) {
    stop()
    throw error
  }
  await shown
  return performance.now() - start
}

async function settledNavigateBack(): Promise<void> {
  await navigateBack()
  // leaving the last covering page steps the browser back to the bottom entry
  if (stack.length === 1 && ((history.state as { seq?: number } | null)?.seq ?? 0) > 0) {
    await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
  }
}

export function exposeDemoHooks(): void {
  window.__harlune = { injectPush, bench: { navigateTo: timedNavigateTo, navigateBack: settledNavigateBack } }
}
