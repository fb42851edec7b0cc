// Push messaging. A browser has no push channel: the client id is made once per installation
// and messages arrive only through the injector (tests and the demo page).
import { readItem, writeItem } from './storage'

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
}

type Listener = (message: PushMessage) => void
const listeners = new Set<Listener>()
const CLIENT_ID_KEY = 'qz_ship_push_cid'

export function getClientId(): string {
  let id = readItem(CLIENT_ID_KEY)
  if (!id) {
    id = `web-${Math.random().toString(36).slice(2, 12)}`
    writeItem(CLIENT_ID_KEY, id)
  }
  return id
}

/** Listens for received messages; returns the function that stops listening. */
export function onReceive(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Delivers a message as if the push service had received it. */
export function injectPush(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message)
}
