// Lets the demo and the browser tests deliver push messages, since a browser has no push channel.
import { injectPush, type PushMessage } from './push'

declare global {
  interface Window {
    __harlune?: { injectPush(message: PushMessage): void }
  }
}

export function exposeDemoHooks(): void {
  window.__harlune = { injectPush }
}
