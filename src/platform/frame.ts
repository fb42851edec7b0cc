// After the next frame is on screen: for work that would hold the frame back (layout, heavy code).

/** Runs `work` once the next frame has been drawn: a frame's callbacks run before its paint, a task queued from one runs after it. */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0))
  else setTimeout(work, 0)
}

/** A promise of the same moment. */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve))
}
