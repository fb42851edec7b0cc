// What the overlays and the page hooks learn of the page stack without depending on it: the page
// that shows now, each page that goes out of sight (hidden below another, or closed), and whether
// a navigation is under way.
type Page = object

let showing: () => Page | undefined = () => undefined
const leftListeners = new Set<(page: Page) => void>()

/** The page stack names the page that shows. */
export function setShowingPage(source: () => Page | undefined): void {
  showing = source
}

export function showingPage(): Page | undefined {
  return showing()
}

/** Listens for pages that go out of sight; returns the function that stops listening. */
export function onPageLeft(listener: (page: Page) => void): () => void {
  leftListeners.add(listener)
  return () => leftListeners.delete(listener)
}

/** The page stack reports a page that was hidden or closed. */
export function pageLeft(page: Page): void {
  for (const listener of [...leftListeners]) listener(page)
}

let navigations = 0
let settledWaiters: (() => void)[] = []

/** The page stack reports a navigation that starts; the returned function reports its end. */
export function navigationStarted(): () => void {
  navigations++
  let ended = false
  return () => {
    if (ended) return
    ended = true
    if (--navigations > 0) return
    const waiters = settledWaiters
    settledWaiters = []
    for (const resolve of waiters) resolve()
  }
}

/** Resolves once no navigation is under way (at once when none is). */
export function navigationsSettled(): Promise<void> {
  if (navigations === 0) return Promise.resolve()
  return new Promise((resolve) => settledWaiters.push(resolve))
}

/** Test hook: forgets navigations that a reset stack will never end. */
export function resetNavigations(): void {
  navigations = 0
  const waiters = settledWaiters
  settledWaiters = []
  for (const resolve of waiters) resolve()
}
