import { test as base, expect, type Page } from '@playwright/test'
import type { ScriptedAnswer } from '../mock/server.ts'
import { serverUrl } from './servers'

interface Mock {
  /** queues answers for the next requests to a path */
  script(...answers: ScriptedAnswer[]): Promise<void>
}

async function post(url: string, body?: unknown): Promise<void> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`)
}

export const test = base.extend<{ mock: Mock }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter
  baseURL: async ({}, use, testInfo) => {
    await use(serverUrl(testInfo.parallelIndex))
  },
  // every test starts from the seed, with nothing scripted
  mock: [
    async ({ baseURL }, use) => {
      await post(`${baseURL}__mock/reset`)
      await use({ script: (...answers) => post(`${baseURL}__mock/script`, answers) })
    },
    { auto: true },
  ],
})

export { expect }

/** The page frame that is showing. */
export function shownPage(page: Page) {
  return page.locator('section.page-frame').filter({ visible: true })
}

/** Escapes a page address for a URL pattern that ends with it. */
export function endsWithHash(hash: string): RegExp {
  return new RegExp(`${hash.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)
}

/** Storage key of the login record. */
export const AUTH_KEY = 'qz_ship_authData'
/** Login records of the demo server's two accounts, as the login pages store them. */
export const DEMO_CARGO_OWNER = { token: 'demo-token-cargo', user_type: 2, user_id: 2, is_auth: 1, has_agree: true }
export const DEMO_SHIP_OWNER = { token: 'demo-token-ship', user_type: 3, user_id: 3, is_auth: 1, has_agree: true }

/**
 * Starts the app with this login record. It is written once per tab (before the first load), so
 * that what the app writes later (a logout, a token failure) survives reloads.
 */
export async function loggedInAs(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('harlune-e2e-seeded')) {
        sessionStorage.setItem('harlune-e2e-seeded', '1')
        localStorage.setItem(key, value)
      }
    },
    [AUTH_KEY, JSON.stringify(record)],
  )
}
