// Application lifecycle: launch once, show at launch and on every return to the foreground, hide
// when the app goes to the background. The top page follows the app's show and hide.
import { runHooks, top } from './router'

type Hook = () => void
const hooks = { launch: new Set<Hook>(), show: new Set<Hook>(), hide: new Set<Hook>() }

export const onAppLaunch = (hook: Hook) => void hooks.launch.add(hook)
export const onAppShow = (hook: Hook) => void hooks.show.add(hook)
export const onAppHide = (hook: Hook) => void hooks.hide.add(hook)

function run(set: Set<Hook>): void {
  for (const hook of [...set]) {
    try {
      hook()
    } catch (error) {
      console.error('app hook failed', error)
    }
  }
}

let foreground = true

function onVisibility(): void {
  const visible = document.visibilityState === 'visible'
  if (visible === foreground) return
  foreground = visible
  const page = top()
  if (visible) {
    run(hooks.show)
    if (page?.loaded) runHooks(page, 'show')
  } else {
    run(hooks.hide)
    if (page?.loaded) runHooks(page, 'hide')
  }
}

/** Runs the launch hooks, then the first show, and starts following the foreground. */
export function startAppLifecycle(): void {
  run(hooks.launch)
  run(hooks.show)
  document.addEventListener('visibilitychange', onVisibility)
}

export function resetAppLifecycle(): void {
  hooks.launch.clear()
  hooks.show.clear()
  hooks.hide.clear()
  foreground = true
  document.removeEventListener('visibilitychange', onVisibility)
}
