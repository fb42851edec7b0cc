// System information. In a browser the model and platform come from the user agent and the
// device id is made once and kept.
import { readItem, writeItem } from './storage'

export interface SystemInfo {
  model: string
  platform: string
  deviceId: string
  windowWidth: number
  windowHeight: number
}

const DEVICE_ID_KEY = 'qz_ship_device_id'

/**
 * Reads the kept id, or makes and stores one when it is missing or empty, so that later calls get
 * the same id.
 */
function deviceId(): string {
  let id = readItem(DEVICE_ID_KEY)
  if (!id) {
    // `randomUUID` is missing outside secure contexts; there the id is 'd' plus the time and a
    // random part, both in base 36.
    id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `d${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`
    writeItem(DEVICE_ID_KEY, id)
  }
  return id
}

export function platformOf(userAgent: string): string {
  if (/Android|Adr/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  return 'web'
}

/**
 * Takes the part after the Android version up to ' Build' or ')': 'Android 13; ABC-1 Build/X'
 * gives 'ABC-1'.
 */
function modelOf(userAgent: string): string {
  const android = /Android[^;]*;\s*([^;)]+?)(?:\sBuild|\))/i.exec(userAgent)
  if (android) return android[1].trim()
  const apple = /(iPhone|iPad|iPod)/.exec(userAgent)
  return apple ? apple[1] : 'browser'
}

/**
 * Without a window, the size falls back to 375 by 667.
 */
export function getSystemInfo(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return {
    model: modelOf(ua),
    platform: platformOf(ua),
    deviceId: deviceId(),
    windowWidth: typeof window === 'undefined' ? 375 : window.innerWidth,
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
  }
}
