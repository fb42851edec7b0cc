// Benchmark of the production build in Chromium: start-up to the entry page, opening pages, and
// the JS heap after many push/back cycles. Run through `npm run bench`, which builds first.
import { spawn } from 'node:child_process'
import { accessSync, constants, readFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, devices } from 'playwright-core'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.BENCH_PORT) || 4280
const base = `http://127.0.0.1:${port}/`
const ENTRY = 'pages/releaseCargo/releaseCargo'
const COLD_STARTS = 5
const PAGES = 50
const CYCLES = 200

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK)
        return join(dir, name)
      } catch {
        // not here
      }
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

/** The pages that can be opened onto the stack, in route-table order (tab pages are switched to). */
function stackPages() {
  const source = readFileSync(join(root, 'src/routes.ts'), 'utf8')
  const rows = [...source.matchAll(/^ {2}(tab\()?(?:page|ownBar|pullDown)\('([^']+)'/gm)]
  const pages = rows.filter((m) => !m[1]).map((m) => m[2])
  if (pages.length < PAGES) throw new Error(`found only ${pages.length} pages in src/routes.ts`)
  return pages.slice(0, PAGES)
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (value) => `${value.toFixed(1)} ms`
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`

async function startPreview() {
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  const deadline = Date.now() + 30_000
  for (;;) {
    if (server.exitCode !== null) throw new Error('vite preview did not start')
    try {
      if ((await fetch(base)).ok) return server
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error('vite preview did not answer')
    await new Promise((r) => setTimeout(r, 200))
  }
}

/** Navigation start to the entry page's first frame on screen. */
async function coldStart(browser) {
  const context = await browser.newContext({ ...devices['iPhone 13'], locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript((entry) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`[data-page="${entry}"] .tab-bar`)) return
      observer.disconnect()
      const mounted = performance.now()
      requestAnimationFrame(() => setTimeout(() => (window.__benchFirstRender = { mounted, frame: performance.now() })))
    }).observe(document, { childList: true, subtree: true })
  }, ENTRY)
  await page.goto(base)
  await page.waitForFunction(() => window.__benchFirstRender)
  const result = await page.evaluate(() => ({
    ...window.__benchFirstRender,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }))
  await context.close()
  return result
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function main() {
  const server = await startPreview()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const starts = []
    for (let i = 0; i < COLD_STARTS; i++) starts.push(await coldStart(browser))
    console.log(`entry page first render (median of ${COLD_STARTS} cold starts): ${ms(median(starts.map((s) => s.frame)))}` +
      ` (mounted ${ms(median(starts.map((s) => s.mounted)))}, first contentful paint ${ms(median(starts.map((s) => s.fcp ?? NaN)))})`)

    const context = await browser.newContext({ ...devices['iPhone 13'], locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(base)
    await page.waitForSelector(`[data-page="${ENTRY}"] .tab-bar`)
    const pages = stackPages()

    // each page once: opening it loads its chunk, like a user's first visit
    const times = await page.evaluate(async (urls) => {
      const out = []
      for (const url of urls) {
        out.push(await window.__harlune.bench.navigateTo(url))
        await window.__harlune.bench.navigateBack()
      }
      return out
    }, pages)
    console.log(`navigateTo to the show hook (median over ${pages.length} pages): ${ms(median(times))} (slowest ${ms(Math.max(...times))})`)

    const cdp = await context.newCDPSession(page)
    const before = await heapUsed(cdp)
    await page.evaluate(
      async ({ urls, cycles }) => {
        for (let i = 0; i < cycles; i++) {
          await window.__harlune.bench.navigateTo(`${urls[i % urls.length]}?id=${i + 1}`)
          await window.__harlune.bench.navigateBack()
        }
      },
      { urls: pages, cycles: CYCLES },
    )
    const after = await heapUsed(cdp)
    const growth = after - before
    console.log(`JS heap: ${mb(before)} before, ${mb(after)} after ${CYCLES} push/back cycles (${growth >= 0 ? '+' : ''}${mb(growth)})`)
    await context.close()
  } finally {
    await browser.close()
    try {
      process.kill(-server.pid)
    } catch {
      // already gone
    }
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
