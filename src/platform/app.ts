// Application identity and launch arguments.
import { settings } from './settings'

/** The identity of this build. */
export function appId(): string {
  return settings.appId
}

/** True for the ship-owner identities of the platform. */
export function isShipIdentity(id: string = appId()): boolean {
  return settings.shipAppIds.includes(id)
}

let injected: string | undefined
let read = false
let launchArgument: string | undefined

/** Test and demo hook: the launch argument that the next read returns. */
export function injectLaunchArgument(text: string | undefined): void {
  injected = text
  read = false
}

/**
 * The launch argument: in a browser, the text of the `launch` query parameter of the start
 * address; undefined when there is none.
 */
export function getLaunchArgument(): string | undefined {
  if (read) return launchArgument
  read = true
  if (injected !== undefined) launchArgument = injected
  else if (typeof location !== 'undefined') {
    const value = new URLSearchParams(location.search).get('launch')
    launchArgument = value === null ? undefined : value
  }
  return launchArgument
}
