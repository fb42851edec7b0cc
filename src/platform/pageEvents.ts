// What the overlays learn of the page stack without depending on it: the page that shows now,
// and each page that goes out of sight (hidden below another, or closed).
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
