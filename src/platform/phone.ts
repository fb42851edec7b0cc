// Phone calls. On a phone a `tel:` address opens the dialler; tests put a recorder in place.
import { clickHiddenLink } from './hiddenLink'

export type Dialler = (number: string) => void

const browserDialler: Dialler = (number) => clickHiddenLink(`tel:${number}`)

let dialler: Dialler = browserDialler

/** Test hook: replaces the dialler (null restores the browser's). */
export function setDialler(next: Dialler | null): void {
  dialler = next ?? browserDialler
}

/** Dials a number; only digits, "+", "-" and spaces go into the address, nothing else. Empty numbers do nothing. */
export function makePhoneCall(number: string | number | null | undefined): boolean {
  const clean = String(number ?? '').replace(/[^\d+\- ]/g, '').trim()
  if (!clean) return false
  dialler(clean)
  return true
}

/** A dialler that only records the numbers dialled. */
export function createFakeDialler(): Dialler & { calls: string[] } {
  const calls: string[] = []
  return Object.assign((number: string) => void calls.push(number), { calls })
}
