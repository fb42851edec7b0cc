/*
 * Sets up the end-to-end tests in Chromium with a phone profile and Chinese locale. Each of the
 * E2E_WORKERS workers has a preview server on its own port, counted up from E2E_BASE_PORT. The
 * build must exist beforehand, since vite preview only serves it. With strictPort a taken port is
 * an error, not a silent move to another one.
 */
import { defineConfig, devices } from '@playwright/test'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { E2E_BASE_PORT, E2E_WORKERS } from './e2e/servers'

// Debian's chromium, never a downloaded browser.
function chromiumPath(): string | undefined {
  // An explicit path wins over the search and isn't checked here.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        // Throws unless the file exists and may be executed, which moves the search to the next
        // name.
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  return undefined
}

/**
 * Any non-empty value counts, even "false". It forbids test.only and the reuse of servers already
 * running.
 */
const ci = !!process.env.CI

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_ARTIFACTS || 'test-results/e2e-artifacts',
  fullyParallel: true,
  forbidOnly: ci,
  retries: 0,
  // the demo server keeps one state per process: every worker talks to a preview server of its own
  workers: E2E_WORKERS,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON || 'test-results/e2e.json' }]],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['iPhone 13'],
        browserName: 'chromium',
        hasTouch: true,
        locale: 'zh-CN',
        launchOptions: {
          executablePath: chromiumPath(),
          args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
        },
      },
    },
  ],
  // the production build, served with the demo server by vite preview
  webServer: Array.from({ length: E2E_WORKERS }, (_, i) => ({
    command: `npx vite preview --host 127.0.0.1 --port ${E2E_BASE_PORT + i} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${E2E_BASE_PORT + i}/`,
    reuseExistingServer: !ci,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
})
