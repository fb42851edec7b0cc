// The pull-down control of the page frame, in a chunk of its own: the page loader starts it
// together with a pull-down page's code, the frame draws with it.
type PullRefreshModule = typeof import('./pullRefresh')
let pullRefresh: Promise<PullRefreshModule> | undefined

/** The control's module; a chunk that failed to load is asked for again on the next call. */
export function pullRefreshModule(): Promise<PullRefreshModule> {
  pullRefresh ??= import('./pullRefresh').catch((error: unknown) => {
    pullRefresh = undefined
    throw error
  })
  return pullRefresh
}
