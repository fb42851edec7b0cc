// Benchmark of the production build in Debian's Chromium: start-up to the entry page, pages opened
// by their address beside it (as a ratio), opening pages, the JS heap over many push/back cycles, a
// hall's next page, the city chooser, and Lighthouse's mobile scores of four pages.
// Run through `npm run bench`, which builds first. It never downloads a browser.
import { spawn } from 'node:child_process'
import { accessSync, constants, readFileSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, devices } from 'playwright-core'
import { figureLine, heapLine, lighthouseAims, lighthouseLine, lighthouseSummary, median, medianSummary, ms, snapshotSizes, spread } from './benchReport.mjs'
import { UNUSED_CSS_BUDGET, checkBuild } from './size-check.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.BENCH_PORT) || 4280
const base = `http://127.0.0.1:${port}/`
const ENTRY = 'pages/releaseCargo/releaseCargo'
const COLD_STARTS = 5
const PAGES = 50
const HEAP_WARMUP = 200
const HEAP_READINGS = [HEAP_WARMUP, HEAP_WARMUP + 200, HEAP_WARMUP + 500, HEAP_WARMUP + 1000]
const HEAP_AIM = 0.5 * 1024 * 1024
const HALL_RUNS = 7
const ENTRY_LIGHTHOUSE_RUNS = 3
const DETAIL_RUNS = 5
/** Cold starts of the entry page and of each page measured against it. */
const RATIO_RUNS = 7
const RATIO_AIM = { ratio: 1.2 }
const AUTH_KEY = 'qz_ship_authData'
const CARGO_OWNER = { token: 'demo-token-cargo', user_type: 2, is_auth: 1, has_agree: 1 }
const DETAIL_ADDRESS = 'pages/cargoOrder/detailNew?id=2007'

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

/**
 * What the page reports through `window.__benchReport(value)`, once. Waiting for it asks nothing of
 * the page: polling it (waitForFunction) would first set up the driver's own script in the page,
 * ~50 ms of compiling at 4x CPU, on the very road measured whenever the load event comes early.
 */
async function pageReport(context, timeoutMs = 30_000) {
  let report
  const reported = new Promise((resolve, reject) => {
    report = resolve
    setTimeout(() => reject(new Error(`the page reported nothing within ${timeoutMs} ms`)), timeoutMs).unref()
  })
  // a page closed before it reported must not leave a rejection nobody waits for
  reported.catch(() => undefined)
  await context.exposeBinding('__benchReport', (_source, value) => report(value))
  // wrapped: an async function's result that is a promise would be awaited with it
  return { reported }
}

/**
 * A fresh phone context, its pages given two helpers. `__benchShown(el)`: whether an element is
 * shown, no ancestor hidden (pages and blocks hide by an inline display: none), read without laying
 * the page out, which a check on every change would force again and again while the page builds.
 * `__benchAfterFrame(done)`: `done` runs once the next frame is drawn, as a task of the highest
 * priority posted from that frame's callback; a timer posted there would also wait for the timers
 * that a page itself queues for after its frame (the rest of the chooser's list, say).
 */
async function phoneContext(browser) {
  const context = await browser.newContext({ ...devices['iPhone 13'], locale: 'zh-CN' })
  await context.addInitScript(() => {
    window.__benchShown = (el) => {
      for (let node = el; node; node = node.parentElement) if (node.style.display === 'none') return false
      return true
    }
    window.__benchAfterFrame = (done) => requestAnimationFrame(() => scheduler.postTask(done, { priority: 'user-blocking' }))
  })
  return context
}

/** Navigation start to the entry page's first frame on screen, the CPU slowed down `cpuRate` times. */
async function coldStart(browser, cpuRate = 1) {
  const context = await phoneContext(browser)
  const { reported } = await pageReport(context)
  const page = await context.newPage()
  if (cpuRate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  await page.addInitScript((entry) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`[data-page="${entry}"] .tab-bar`)) return
      observer.disconnect()
      const mounted = performance.now()
      window.__benchAfterFrame(() => window.__benchReport({ mounted, frame: performance.now() }))
    }).observe(document, { childList: true, subtree: true })
  }, ENTRY)
  await page.goto(base)
  const firstRender = await reported
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 5000 }).catch(() => undefined)
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
  await context.close()
  return { ...firstRender, fcp }
}

/** A fresh phone context logged in as the demo cargo owner, its CPU slowed down `cpuRate` times. */
async function cargoOwnerPage(browser, cpuRate = 1) {
  const context = await phoneContext(browser)
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [AUTH_KEY, JSON.stringify(CARGO_OWNER)])
  const { reported } = await pageReport(context)
  const page = await context.newPage()
  if (cpuRate > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  return { context, page, reported }
}

/** Scrolled to the end of the ship hall's first page: until the first row of the next page is drawn. */
async function hallNextPage(browser, cpuRate) {
  const { context, page } = await cargoOwnerPage(browser, cpuRate)
  await page.goto(`${base}#/pages/shipSource/list`)
  await page.locator('section.page-frame').filter({ visible: true }).locator('[data-test="hall-row"]').nth(9).waitFor()
  const time = await page.evaluate(async () => {
    const frame = [...document.querySelectorAll('section.page-frame')].find((s) => getComputedStyle(s).display !== 'none')
    const box = frame.querySelector('.page-scroll')
    box.scrollTop = box.scrollHeight - box.clientHeight - 400
    await new Promise((resolve) => requestAnimationFrame(resolve))
    const t0 = performance.now()
    const drawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (frame.querySelectorAll('[data-test="hall-row"]').length < 11) return
        observer.disconnect()
        window.__benchAfterFrame(() => resolve(performance.now()))
      })
      observer.observe(frame, { childList: true, subtree: true })
    })
    box.scrollTop = box.scrollHeight
    return (await drawn) - t0
  })
  await context.close()
  return time
}

/** A tap on a sub card of the cargo order list until the newer detail's head is drawn. */
async function detailFromList(browser, cpuRate) {
  const { context, page } = await cargoOwnerPage(browser, cpuRate)
  await page.goto(`${base}#/pages/cargoOrder/list`)
  await page.locator('section.page-frame').filter({ visible: true }).locator('[data-testid="sub-card"]').first().waitFor()
  const time = await page.evaluate(async () => {
    const shown = (el) => window.__benchShown(el)
    const card = [...document.querySelectorAll('[data-testid="sub-card"]')].find(shown)
    const drawn = new Promise((resolve) => {
      const check = () => {
        if (![...document.querySelectorAll('[data-testid="order-state"]')].some(shown)) return
        observer.disconnect()
        window.__benchAfterFrame(() => resolve(performance.now()))
      }
      const observer = new MutationObserver(check)
      observer.observe(document, { childList: true, subtree: true, attributes: true })
    })
    const t0 = performance.now()
    card.click()
    return (await drawn) - t0
  })
  await context.close()
  return time
}

/** Navigation start of the newer detail's address until its head is drawn, start-up included. */
async function detailColdStart(browser, cpuRate) {
  const { context, page, reported } = await cargoOwnerPage(browser, cpuRate)
  await page.addInitScript(() => {
    const shown = (el) => window.__benchShown(el)
    new MutationObserver((_, observer) => {
      if (![...document.querySelectorAll('[data-testid="order-state"]')].some(shown)) return
      observer.disconnect()
      window.__benchAfterFrame(() => window.__benchReport(performance.now()))
    }).observe(document, { childList: true, subtree: true, attributes: true })
  })
  await page.goto(`${base}#/${DETAIL_ADDRESS}`)
  const time = await reported
  await context.close()
  return time
}

/** Navigation start of the personal centre until its user card is filled (the user info answered). */
async function personalCentre(browser, cpuRate) {
  const { context, page, reported } = await cargoOwnerPage(browser, cpuRate)
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const name = document.querySelector('[data-page="pages/my/my"] .nickname-text')
      if (!document.querySelector('[data-page="pages/my/my"] .tab-bar') || !name?.textContent?.trim()) return
      observer.disconnect()
      window.__benchAfterFrame(() => window.__benchReport(performance.now()))
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await page.goto(`${base}#/pages/my/my`)
  const time = await reported
  await context.close()
  return time
}

/**
 * Until the page has asked for nothing new for half a second: a tab's deferred parts (which it asks
 * for a while after it shows) are in, as they are when a user's first tap comes.
 */
async function settled(page) {
  await page.waitForFunction(
    () => {
      const count = performance.getEntriesByType('resource').length
      if (window.__benchResources !== count) {
        window.__benchResources = count
        window.__benchQuietSince = performance.now()
      }
      return performance.now() - window.__benchQuietSince >= 500
    },
    null,
    { polling: 100, timeout: 10_000 },
  )
}

/** From the settled publishing tab: opening the city chooser until its first letter group is drawn (chunk and table cold). */
async function chooserOpen(browser, cpuRate) {
  const { context, page } = await cargoOwnerPage(browser, cpuRate)
  await page.addInitScript(() => (window.__harluneLocation = 'refused'))
  await page.goto(`${base}#/pages/releaseCargo/releaseCargo`)
  await page.locator('section.page-frame').filter({ visible: true }).locator('.tab-bar').waitFor()
  // the demo hooks (and the page table with them) load once the first page has drawn
  await page.waitForFunction(() => window.__harlune)
  await settled(page)
  const time = await page.evaluate(async () => {
    const drawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const frame = document.querySelector('section.page-frame[data-page="pages/common/chooseCity"]')
        if (!frame?.querySelector('.cc-scroll .cc-row')) return
        observer.disconnect()
        window.__benchAfterFrame(() => resolve(performance.now()))
      })
      observer.observe(document, { childList: true, subtree: true })
    })
    const t0 = performance.now()
    void window.__harlune.bench.navigateTo('pages/common/chooseCity?type=source')
    return (await drawn) - t0
  })
  await context.close()
  return time
}

/** On the open chooser: one keystroke ("j" then "jm") until the hits of the new text are drawn. */
async function chooserKeystroke(browser, cpuRate) {
  const { context, page } = await cargoOwnerPage(browser, cpuRate)
  await page.addInitScript(() => (window.__harluneLocation = 'refused'))
  await page.goto(`${base}#/pages/common/chooseCity?type=source`)
  const frame = page.locator('section.page-frame[data-page="pages/common/chooseCity"]')
  await frame.locator('.cc-scroll .cc-row').first().waitFor()
  await frame.locator('input').fill('j')
  await frame.locator('.cc-results .cc-row').first().waitFor()
  const time = await page.evaluate(async () => {
    const frame = document.querySelector('section.page-frame[data-page="pages/common/chooseCity"]')
    const input = frame.querySelector('input')
    const drawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const rows = frame.querySelectorAll('.cc-results .cc-row')
        // "jm": 佳木斯, 江门, 荆门
        if (rows.length === 0 || rows.length > 10) return
        observer.disconnect()
        window.__benchAfterFrame(() => resolve(performance.now()))
      })
      observer.observe(frame, { childList: true, subtree: true })
    })
    const t0 = performance.now()
    input.value = 'jm'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    return (await drawn) - t0
  })
  await context.close()
  return time
}

async function runs(count, measure) {
  const times = []
  for (let i = 0; i < count; i++) times.push(await measure())
  return times
}

/**
 * The heap after a forced collection: the engine's used size and, from a snapshot, its objects and
 * compiled code. The console lines kept for the DevTools session (which a phone has not) go first.
 */
async function heapReading(cdp, cycles) {
  await cdp.send('Runtime.discardConsoleEntries')
  await cdp.send('HeapProfiler.collectGarbage')
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize
  const chunks = []
  const take = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  return { cycles, used, ...snapshotSizes(JSON.parse(chunks.join(''))) }
}

const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/** The pages Lighthouse audits: the entry page as a first-time guest, the others logged in. */
const LIGHTHOUSE_PAGES = [
  ['entry page', '', false],
  ['order list', '#/pages/cargoOrder/list', true],
  ['newer cargo detail', `#/${DETAIL_ADDRESS}`, true],
  ['personal centre', '#/pages/my/my', true],
]

/**
 * Lighthouse's default mobile audit (simulated slow 4G, CPU 4x slower) of each page, in a Chromium
 * of its own. Storage is set up here instead of by Lighthouse (which would wipe the login record);
 * the browser cache is emptied before each run, as Lighthouse does.
 */
async function lighthouseRuns() {
  const { default: lighthouse } = await import('lighthouse')
  const { launch } = await import('chrome-launcher')
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', ...BROWSER_ARGS] })
  const cdpBrowser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  try {
    const audit = async (hash, loggedIn) => {
      const setup = await cdpBrowser.contexts()[0].newPage()
      await setup.goto(base)
      await setup.evaluate(([key, value]) => {
        localStorage.clear()
        if (value) localStorage.setItem(key, value)
      }, [AUTH_KEY, loggedIn ? JSON.stringify(CARGO_OWNER) : ''])
      const cdp = await setup.context().newCDPSession(setup)
      await cdp.send('Network.clearBrowserCache')
      await setup.close()
      const result = await lighthouse(`${base}${hash}`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: true,
      })
      return lighthouseSummary(result.lhr)
    }
    for (const [name, hash, loggedIn] of LIGHTHOUSE_PAGES) {
      if (hash) {
        console.log(lighthouseLine(name, await audit(hash, loggedIn)))
        continue
      }
      // the entry page's aims are read from the median of a few audits, each one's simulation
      // resting on a trace of its own
      const runs = []
      for (let i = 0; i < ENTRY_LIGHTHOUSE_RUNS; i++) runs.push(await audit(hash, loggedIn))
      const summary = medianSummary(runs)
      console.log(lighthouseLine(`${name} (median of ${runs.length})`, summary))
      console.log(`Lighthouse mobile, entry page against its aims: ${lighthouseAims(summary)}`)
    }
  } finally {
    await cdpBrowser.close().catch(() => undefined)
    await chrome.kill()
  }
}

async function main() {
  // the build the preview serves (vite.config.ts names its folder the same way)
  const { unused } = checkBuild(resolve(root, process.env.BUILD_OUT_DIR || 'dist'))
  console.log(`entry page critical CSS that its first paint cannot use: ${unused} bytes; aim ${UNUSED_CSS_BUDGET}: ${unused <= UNUSED_CSS_BUDGET ? 'met' : 'MISSED'}`)
  const server = await startPreview()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
  try {
    const starts = []
    for (let i = 0; i < COLD_STARTS; i++) starts.push(await coldStart(browser))
    console.log(`entry page first render (median of ${COLD_STARTS} cold starts): ${ms(median(starts.map((s) => s.frame)))}` +
      ` (mounted ${ms(median(starts.map((s) => s.mounted)))}, first contentful paint ${ms(median(starts.map((s) => s.fcp ?? NaN)))})`)
    // the pages measured against the entry page take turns with it, so that a machine that is
    // slower for a while slows all three alike
    const slowStarts = []
    const detailTimes = []
    const personalTimes = []
    for (let i = 0; i < RATIO_RUNS; i++) {
      slowStarts.push(await coldStart(browser, 4))
      detailTimes.push(await detailColdStart(browser, 4))
      personalTimes.push(await personalCentre(browser, 4))
    }
    const entrySlow = median(slowStarts.map((s) => s.frame))
    console.log(`entry page first render, CPU 4x slower (median of ${RATIO_RUNS} cold starts): ${ms(entrySlow)}`)

    console.log(figureLine("newer detail opened by its address, navigation start to its head, CPU 4x slower", detailTimes, entrySlow, RATIO_AIM))
    console.log(figureLine('personal centre opened by its address, navigation start to its filled user card, CPU 4x slower', personalTimes, entrySlow, RATIO_AIM))
    console.log(figureLine('city chooser opened from the settled publishing tab until its list is drawn, CPU 4x slower', await runs(5, () => chooserOpen(browser, 4)), entrySlow, { ms: 300 }))
    console.log(figureLine('ship hall, next page drawn after scrolling to the end, CPU 4x slower', await runs(HALL_RUNS, () => hallNextPage(browser, 4)), entrySlow, { ms: 100 }))
    console.log(`ship hall, next page drawn after scrolling to the end: ${spread(await runs(HALL_RUNS, () => hallNextPage(browser, 1)))}`)
    console.log(`cargo order list to the newer detail's head, CPU 4x slower: ${spread(await runs(DETAIL_RUNS, () => detailFromList(browser, 4)))}`)
    console.log(`city chooser, one search keystroke until its hits are drawn, CPU 4x slower: ${spread(await runs(7, () => chooserKeystroke(browser, 4)))}`)

    const context = await browser.newContext({ ...devices['iPhone 13'], locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(base)
    await page.waitForSelector(`[data-page="${ENTRY}"] .tab-bar`)
    // the demo hooks load in a chunk of their own
    await page.waitForFunction(() => window.__harlune)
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
    const readings = [await heapReading(cdp, 0)]
    let done = 0
    for (const upTo of HEAP_READINGS) {
      await page.evaluate(
        async ({ urls, from, to }) => {
          for (let i = from; i < to; i++) {
            await window.__harlune.bench.navigateTo(`${urls[i % urls.length]}?id=${i + 1}`)
            await window.__harlune.bench.navigateBack()
          }
        },
        { urls: pages, from: done, to: upTo },
      )
      done = upTo
      readings.push(await heapReading(cdp, upTo))
    }
    console.log(heapLine(readings, HEAP_AIM))
    await context.close()

    await lighthouseRuns()
  } finally {
    await browser.close()
    try {
      process.kill(-server.pid)
    } catch {
      // already gone
    }
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
