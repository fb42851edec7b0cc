// One WGS-84 fix of the phone's position. The browser's geolocation stands in for the kit's
// location service; tests (unit and browser) can replace it by a fixed point or a refusal. The
// window hook exists only in demo and test builds, never against a real API host.
import { demoHooksWanted } from './settings'
export interface LocationFix {
  latitude: number
  longitude: number
}

export type LocationFailure = 'refused' | 'unavailable' | 'timeout'

export class LocationError extends Error {
  constructor(readonly reason: LocationFailure) {
    super(`location ${reason}`)
    this.name = 'LocationError'
  }
}

/** A fixed answer: a point, or a failure. */
export type LocationFake = LocationFix | LocationFailure

declare global {
  interface Window {
    /** browser tests set this (page.addInitScript) to a point or to "refused" */
    __harluneLocation?: LocationFake
  }
}

export const LOCATION_TIMEOUT_MS = 10_000

let fake: LocationFake | null = null

// folds at build time
const WINDOW_HOOK = demoHooksWanted(import.meta.env.MODE, import.meta.env.VITE_REQ_API_HOST)

/** Test hook: every later fix is this point or this failure; null restores the real service. */
export function setLocationFake(next: LocationFake | null): void {
  fake = next
}

function answer(f: LocationFake): Promise<LocationFix> {
  return typeof f === 'string' ? Promise.reject(new LocationError(f)) : Promise.resolve({ latitude: f.latitude, longitude: f.longitude })
}

const REASONS: Record<number, LocationFailure> = { 1: 'refused', 2: 'unavailable', 3: 'timeout' }

/** One fix; rejects with a LocationError when refused, unavailable or not there in time. */
export function getLocation(timeoutMs = LOCATION_TIMEOUT_MS): Promise<LocationFix> {
  const chosen = fake ?? (WINDOW_HOOK && typeof window !== 'undefined' ? window.__harluneLocation : undefined)
  if (chosen) return answer(chosen)
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.reject(new LocationError('unavailable'))
  return new Promise<LocationFix>((resolve, reject) => {
    // the browser's own time-out does not run while a permission prompt waits: keep one of our own
    const timer = setTimeout(() => reject(new LocationError('timeout')), timeoutMs + 1000)
    geo.getCurrentPosition(
      (position) => {
        clearTimeout(timer)
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude })
      },
      (error) => {
        clearTimeout(timer)
        reject(new LocationError(REASONS[error.code] ?? 'unavailable'))
      },
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60_000 },
    )
  })
}
