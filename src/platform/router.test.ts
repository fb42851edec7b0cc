/*
 * Drives the real router, page host and page hooks with small test pages in place of the app's
 * own. The page loader is mocked, so a test decides which pages exist, which fail to load and what
 * is started along with their code. Each page writes its hooks to a shared log, and the tests
 * compare that log with the stack, the rendered host and the browser history. Every test starts
 * from a freshly launched home page with an empty log, and fake timers keep the pages' intervals
 * still until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Shared by all test pages, so the order of entries also shows the order of hooks between pages.
 */
const log: string[] = []
// each test page's timers, for callbacks that come late
const timersOf: Record<string, lifecycle.PageTimers> = {}

// Each test page logs its hooks under its own name and shows its query.
function testPage(name: string) {
  return defineComponent({
    setup() {
      const { onLoad, onShow, onHide, onUnload, usePageTimers, getOpenerEventChannel } = lifecycle
      const timers = usePageTimers()
      timersOf[name] = timers
      // Taken during setup and kept, so that later shows ask for this instance's early answer
      // whichever page is on top by then.
      const page = lifecycle.currentPage()
      // Adds one promise per show, of every test page, so tests read only the last entries of
      // `earlyTaken`.
      onShow(() => earlyTaken.push(takeEarly(page, () => askedAfresh)))
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      timers.setInterval(() => log.push(`${name}:tick`), 100)
      const channel = getOpenerEventChannel()
      return () => h('button', { class: `page-${name}`, onClick: () => channel.emit('picked', name) }, name)
    },
  })
}

const pageNames: Record<string, string> = {
  'pages/releaseCargo/releaseCargo': 'home',
  'pages/my/my': 'my',
  'pages/cargoSource/detail': 'cargo',
  'pages/shipSource/detail': 'ship',
  'pages/cargoOrder/detailNew': 'order',
  'pages/cargoOrder/list': 'orders',
}

// pages whose code fails to load for the next n tries
const failing = vi.hoisted(() => new Map<string, number>())

// what the pages' alongside modules start: the order page asks for the order its address names
const earlyAnswers = vi.hoisted(() => new Map<string, Promise<unknown>>())
// what each show of a page read: what was started with its code, or its own ask
const earlyTaken: Promise<unknown>[] = []
/**
 * A single promise for all fresh asks, so a test can recognise it by identity.
 */
const askedAfresh = Promise.resolve('asked afresh')

vi.mock('@/pageLoading', () => ({
  loadPage: async (path: string, query: Record<string, string> = {}, early?: (answer: Promise<unknown>) => void) => {
    // A path missing from `pageNames` loads as undefined, which leads the router to its not-found
    // page.
    if (!pageNames[path]) return undefined
    if (path === 'pages/cargoOrder/detailNew') {
      // A new promise for each load, so two order pages never share an answer; the map keeps the
      // latest one for each id.
      const answer = Promise.resolve(`order ${query.id}`)
      earlyAnswers.set(query.id, answer)
      early?.(answer)
    }
    // Counts down the failures a test asked for: with 1 set, the first load throws and the retry
    // succeeds.
    const left = failing.get(path) ?? 0
    if (left > 0) {
      failing.set(path, left - 1)
      throw new TypeError('Failed to fetch dynamically imported module')
    }
    return testPage(pageNames[path])
  },
}))

import * as lifecycle from './lifecycle'
import PageHost from './view/PageHost.vue'
import { EventChannel } from './eventChannel'
import { currentOverlay, hideLoading, overlayKit, setKitLoader, showLoading } from './overlay'
import { navigateBack, navigateTo, NavigationError, redirectTo, reLaunch, resetRouter, resolvePageUrl, setHomeTab, stack, startRouter, switchTab, takeEarly, takeQueryValue } from './router'

let host: VueWrapper

/**
 * Lets a navigation finish: pending imports first, then promises, then Vue's render, and once more
 * the promises that the render's hooks started. Fake timers are not moved, so no page ticks
 * meanwhile.
 */
async function settle() {
  // pull-down pages load their refresh control on demand
  await vi.dynamicImportSettled()
  await flushPromises()
  await nextTick()
  await flushPromises()
}

function paths() {
  return stack.map((p) => p.path)
}

beforeEach(async () => {
  // Only timeouts and intervals are faked; `flushPromises` needs the remaining scheduling to run
  // for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  log.length = 0
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch('pages/releaseCargo/releaseCargo')
  await settle()
  // Drops the load and show of the home page, so a test's log starts with its own navigation.
  log.length = 0
})

afterEach(() => {
  // The router and its stack are module state, so the next test would otherwise start with this
  // one's pages.
  resetRouter()
  host.unmount()
  vi.useRealTimers()
  failing.clear()
})

describe('page stack', () => {
  it('push hides the page below, which stays alive and is shown again when uncovered', async () => {
    await navigateTo('pages/cargoSource/detail?id=5&name=%E9%95%BF%E6%B1%9F')
    await settle()
    // The page below is hidden before the new one loads, and the query reaches `onLoad` already
    // decoded.
    expect(log).toEqual(['home:hide', 'cargo:load:{"id":"5","name":"长江"}', 'cargo:show'])
    expect(host.find('.page-home').exists()).toBe(true)
    expect(host.find('.page-home').isVisible()).toBe(false)

    log.length = 0
    await navigateBack()
    await settle()
    // The closed page gets an unload without a hide, and the uncovered one a show without a second
    // load.
    expect(log).toEqual(['cargo:unload', 'home:show'])
    expect(paths()).toEqual(['pages/releaseCargo/releaseCargo'])
    expect(host.find('.page-cargo').exists()).toBe(false)
  })

  it('back by delta closes that many pages and never the last one', async () => {
    await navigateTo('pages/cargoSource/detail?id=1')
    await navigateTo('pages/shipSource/detail?id=2')
    await navigateTo('pages/cargoOrder/detailNew?id=3')
    await settle()
    log.length = 0
    await navigateBack({ delta: 2 })
    await settle()
    expect(paths()).toEqual(['pages/releaseCargo/releaseCargo', 'pages/cargoSource/detail'])
    // Pages close from the top down. The ship page is passed over on the way and never shown, so
    // only the cargo page logs a show.
    expect(log).toEqual(['order:unload', 'ship:unload', 'cargo:show'])
    // With two pages open, 9 is cut down to the one step possible; the next call then finds only
    // the tab page at the bottom and changes nothing.
    await navigateBack({ delta: 9 })
    await navigateBack()
    expect(paths()).toEqual(['pages/releaseCargo/releaseCargo'])
  })

  describe('going back with nothing below', () => {
    // The home tab is given as a function, so it can be named or withdrawn, as a test below does
    // by returning undefined.
    beforeEach(() => setHomeTab(() => 'pages/my/my'))

    it.each([
      ['the back action of a lone page opened by its address', ['pages/cargoSource/detail?id=1'], () => host.find('.page-back').trigger('click'), ['cargo:unload', 'my:load:{}', 'my:show']],
      ['more pages back than are open', ['pages/cargoSource/detail?id=1', 'pages/shipSource/detail?id=2'], () => navigateBack({ delta: 2 }), ['ship:unload', 'cargo:unload', 'my:load:{}', 'my:show']],
    ])('%s leads to the home tab', async (_name, [first, ...above], back: () => Promise<unknown>, hooks) => {
      await reLaunch(first)
      // The first address replaced the whole stack, so no tab page lies at the bottom, whatever is
      // opened above it.
      for (const url of above) await navigateTo(url)
      await settle()
      expect(host.find('.page-back').exists()).toBe(true)
      log.length = 0
      await back()
      await settle()
      expect(paths()).toEqual(['pages/my/my'])
      // The home tab page was not open before, so it loads as well as shows, after the pages above
      // have unloaded.
      expect(log).toEqual(hooks)
    })

    it('a tab page at the bottom stays, without a back action', async () => {
      // The bottom page is itself a tab page here, so even a delta beyond the stack does not lead
      // to the home tab.
      await navigateBack({ delta: 3 })
      await settle()
      expect(paths()).toEqual(['pages/releaseCargo/releaseCargo'])
      expect(host.find('.page-back').exists()).toBe(false)
    })

    it('without a home tab named, a lone page stays and offers no back action', async () => {
      setHomeTab(() => undefined)
      await reLaunch('pages/cargoSource/detail?id=1')
      await settle()
      expect(host.find('.page-back').exists()).toBe(false)
      await navigateBack()
      expect(paths()).toEqual(['pages/cargoSource/detail'])
    })
  })

  it('redirect replaces the top page', async () => {
    await navigateTo('pages/cargoSource/detail?id=1')
    await settle()
    log.length = 0
    await redirectTo('pages/shipSource/detail?id=2')
    await settle()
    expect(paths()).toEqual(['pages/releaseCargo/releaseCargo', 'pages/shipSource/detail'])
    // The home page logs nothing: it was covered before and stays covered while the page above it
    // changes.
    expect(log).toEqual(['cargo:unload', 'ship:load:{"id":"2"}', 'ship:show'])
  })

  it('relaunch closes every page, tab pages included', async () => {
    await switchTab('pages/my/my')
    await navigateTo('pages/cargoSource/detail?id=1')
    await settle()
    log.length = 0
    await reLaunch('pages/shipSource/detail?id=9')
    await settle()
    expect(paths()).toEqual(['pages/shipSource/detail'])
    // Three pages unload though the stack held only two: the home page was kept alive off the
    // stack by the tab switch. Sorting leaves their order open.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual(['cargo:unload', 'home:unload', 'my:unload'])
    expect(log.slice(-2)).toEqual(['ship:load:{"id":"9"}', 'ship:show'])
  })

  it('tab switch closes other pages and keeps tab pages alive', async () => {
    await navigateTo('pages/cargoSource/detail?id=1')
    await settle()
    log.length = 0
    await switchTab('pages/my/my')
    await settle()
    expect(paths()).toEqual(['pages/my/my'])
    // No `home:hide` here, as the home page was already hidden under the closed cargo page.
    expect(log).toEqual(['cargo:unload', 'my:load:{}', 'my:show'])

    log.length = 0
    await switchTab('pages/releaseCargo/releaseCargo')
    await settle()
    // the home tab was kept alive: shown again, not loaded again
    expect(log).toEqual(['my:hide', 'home:show'])
  })

  it('refuses tab pages on the stack and other pages as tabs', async () => {
    await expect(navigateTo('pages/my/my')).rejects.toBeInstanceOf(NavigationError)
    // The leading slash makes no difference: the address still counts as a tab page.
    await expect(redirectTo('/pages/my/my')).rejects.toBeInstanceOf(NavigationError)
    await expect(switchTab('pages/cargoSource/detail')).rejects.toBeInstanceOf(NavigationError)
    // A refusal comes before any change, so the stack is as it was.
    expect(paths()).toEqual(['pages/releaseCargo/releaseCargo'])
  })

  it('an unknown or unbuilt page opens the not-found page', async () => {
    await navigateTo('pages/no/such')
    await navigateTo('pages/login/index')
    await settle()
    // The mocked loader knows neither address, and each still takes its own place on the stack,
    // hence two not-found pages.
    expect(host.findAll('.not-found')).toHaveLength(2)
  })

  it('stops the timers of a closed page', async () => {
    await navigateTo('pages/cargoSource/detail?id=1')
    await settle()
    log.length = 0
    vi.advanceTimersByTime(250)
    // The page's interval of 100 ms fires at 100 and 200 within the 250 ms.
    expect(log.filter((l) => l === 'cargo:tick')).toHaveLength(2)
    await navigateBack()
    await settle()
    log.length = 0
    vi.advanceTimersByTime(1000)
    expect(log.filter((l) => l === 'cargo:tick')).toHaveLength(0)
    // the home page's own timer runs on
    expect(log.filter((l) => l === 'home:tick')).toHaveLength(10)
  })

  it('a timer asked for after its page closed never runs', async () => {
    await navigateTo('pages/cargoSource/detail?id=1')
    await settle()
    await navigateBack()
    await settle()
    log.length = 0
    // an answer that arrives late wants to leave the page after a while
    timersOf.cargo.setTimeout(() => log.push('cargo:late leave'), 1000)
    // The timers object outlives its page through `timersOf`, as it would in the closure of a late
    // answer.
    timersOf.cargo.setInterval(() => log.push('cargo:late poll'), 100)
    vi.advanceTimersByTime(3000)
    expect(log.filter((l) => l.startsWith('cargo:'))).toEqual([])
  })

  it('an event channel reaches the opener', async () => {
    const picked = vi.fn()
    // The handlers in `events` listen on the opened page's channel, so what that page emits
    // arrives here.
    const { eventChannel } = await navigateTo({ url: 'pages/cargoSource/detail?id=1', events: { picked } })
    await settle()
    await host.find('.page-cargo').trigger('click')
    expect(picked).toHaveBeenCalledWith('cargo')
    // the channel handed back is the opened page's own
    expect(eventChannel).toBe(stack.at(-1)?.channel)
    expect(stack.at(-1)?.path).toBe('pages/cargoSource/detail')
  })
})

describe('what a page starts with its code', () => {
  it('is taken by the first show of that page instance only; another instance has its own', async () => {
    await navigateTo('pages/cargoOrder/detailNew?id=5')
    await settle()
    await navigateTo('pages/cargoOrder/detailNew?id=6')
    await settle()
    await navigateBack()
    await settle()
    // promises are told apart by identity
    const [first, second, again] = earlyTaken.slice(-3)
    expect(first).toBe(earlyAnswers.get('5'))
    expect(second).toBe(earlyAnswers.get('6'))
    expect(again).toBe(askedAfresh)
  })

  it('is dropped for a page covered before it mounted: its first show, later, asks afresh', async () => {
    // Not awaited, so the second navigation starts while the first is under way and the order page
    // is covered before it can mount.
    void navigateTo('pages/cargoOrder/detailNew?id=5')
    await navigateTo('pages/cargoSource/detail?id=1')
    await settle()
    expect(paths().slice(-2)).toEqual(['pages/cargoOrder/detailNew', 'pages/cargoSource/detail'])
    expect(log).not.toContain('order:show')
    await navigateBack()
    await settle()
    expect(log.at(-1)).toBe('order:show')
    // The loader did start an answer for order 5, but by this late show it could be out of date,
    // so it is not handed over.
    expect(earlyTaken.at(-1)).toBe(askedAfresh)
  })
})

describe('a loading mask goes with its page', () => {
  // A stub kit lets the tests count how often a mask is put up and taken down.
  const kit = { showLoadingToast: vi.fn(), closeToast: vi.fn(), showToast: vi.fn() }

  beforeEach(async () => {
    setKitLoader(() => Promise.resolve(kit as unknown as Awaited<ReturnType<typeof overlayKit>>))
    await navigateTo('pages/cargoSource/detail?id=1')
    await settle()
    // Zeroes the counts, so the numbers expected below come from the test's own calls alone.
    vi.clearAllMocks()
  })
  afterEach(() => {
    hideLoading()
    setKitLoader(null)
  })

  it.each([
    ['going back', () => navigateBack()],
    ['opening a page on top of it', () => navigateTo('pages/shipSource/detail?id=2')],
    ['being replaced', () => redirectTo('pages/shipSource/detail?id=2')],
    ['switching tabs', () => switchTab('pages/my/my')],
    ['a relaunch', () => reLaunch('pages/my/my')],
  ])('%s takes the masked loading down', async (_name, leave: () => Promise<unknown>) => {
    // The mask belongs to the cargo page on top; when that page is reported as left, the overlay
    // module hides the mask itself, so no test calls `hideLoading`.
    showLoading({ title: '跳转中', mask: true })
    await leave()
    await settle()
    expect(currentOverlay()).toBeNull()
    expect(kit.showLoadingToast).toHaveBeenCalledTimes(1)
    // Exactly one close: a second one could take down an overlay that another page had put up
    // since.
    expect(kit.closeToast).toHaveBeenCalledTimes(1)
  })

  it('the page that shows next keeps the mask it puts up', async () => {
    showLoading({ title: '跳转中', mask: true })
    await navigateTo('pages/shipSource/detail?id=2')
    // Asked for after the navigation, so the ship page owns this mask; the single close counted
    // below belongs to the cargo page's mask.
    showLoading({ title: '加载中', mask: true })
    await settle()
    expect(currentOverlay()).toBe('loading')
    expect(kit.closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('addresses relative to the top page', () => {
  // The last part of the current page's path is dropped before the steps are applied, so
  // "../webview/webview" from "pages/index/index" gives "pages/webview/webview". Steps beyond the
  // root are ignored, dots inside the query stay untouched, and an address without a leading dot
  // comes back as it was, slash included.
  it.each([
    ['../webview/webview?url=https%3A%2F%2Fx.test%2Fa%2F..%2Fb', 'pages/index/index', 'pages/webview/webview?url=https%3A%2F%2Fx.test%2Fa%2F..%2Fb'],
    ['./detail?id=5', 'pages/cargoSource/list', 'pages/cargoSource/detail?id=5'],
    ['../../publicPage/authentication/authentication', 'pages/my/my', 'publicPage/authentication/authentication'],
    ['../../../../pages/my/my', 'pages/index/index', 'pages/my/my'],
    ['pages/my/my', 'pages/index/index', 'pages/my/my'],
    ['/pages/cargoSource/detail?id=1', 'pages/index/index', '/pages/cargoSource/detail?id=1'],
  ])('%s from %s is %s', (url, from, resolved) => {
    expect(resolvePageUrl(url, from)).toBe(resolved)
  })

  it('navigateTo and redirectTo open them', async () => {
    await navigateTo('../cargoSource/detail?id=5')
    // Resolved against the cargo page opened just before, not against the home page.
    await redirectTo('../shipSource/detail?id=6')
    await settle()
    expect(paths()).toEqual(['pages/releaseCargo/releaseCargo', 'pages/shipSource/detail'])
    expect(log).toContain('ship:load:{"id":"6"}')
  })
})

describe('pages whose code fails to load', () => {
  // Opening resolves as usual although the code did not load: the failed page takes its place on
  // the stack and offers the retry there.
  it.each([
    ['an opened page', () => navigateTo('pages/cargoSource/detail?id=5'), { eventChannel: expect.any(EventChannel) }, 'pages/cargoSource/detail', 'cargo:load:{"id":"5"}'],
    ['the entry page', () => reLaunch('pages/releaseCargo/releaseCargo'), undefined, 'pages/releaseCargo/releaseCargo', 'home:load:{}'],
    ['a tab page', () => switchTab('pages/cargoOrder/list'), undefined, 'pages/cargoOrder/list', 'orders:load:{}'],
  ])('%s shows a retry that loads it in its place', async (_name, open: () => Promise<unknown>, resolved, path, loaded) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // One failure only, so the click on the retry button finds the code loadable.
    failing.set(path, 1)
    await expect(open()).resolves.toEqual(resolved)
    expect(logged).toHaveBeenCalledWith(`[page ${path}] could not be loaded`, expect.any(TypeError))
    await settle()
    const depth = stack.length
    expect(host.find('.load-failed').text()).toContain('页面加载失败')
    log.length = 0
    await host.find('.load-failed button').trigger('click')
    await settle()
    expect(host.find('.load-failed').exists()).toBe(false)
    // The retry fills the failed page's place; navigating again would have made the stack one
    // deeper.
    expect(stack.length).toBe(depth)
    expect(stack.at(-1)?.path).toBe(path)
    expect(log).toContain(loaded)
  })

  it('a tab page that failed is loaded afresh on the next switch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    failing.set('pages/cargoOrder/list', 1)
    await switchTab('pages/cargoOrder/list')
    await switchTab('pages/releaseCargo/releaseCargo')
    // Tab pages are normally kept alive, but a failed one must not be, or this switch would bring
    // the failure back.
    await switchTab('pages/cargoOrder/list')
    await settle()
    expect(host.find('.load-failed').exists()).toBe(false)
    expect(host.find('.page-orders').isVisible()).toBe(true)
  })
})

describe('browser history', () => {
  // The state of the current history entry; `seq` tells whether an entry was rewritten in place or
  // a new one pushed.
  function entry() {
    return history.state as { seq: number } | null
  }

  // Only tells the router of a move: the dispatched event carries the given state, while the
  // browser's own history and address stay where they are.
  async function popTo(state: unknown) {
    window.dispatchEvent(new PopStateEvent('popstate', { state }))
    await settle()
  }

  beforeEach(async () => {
    resetRouter()
    // Clears the state and address left by the previous test, so the router starts on an entry
    // without a `seq`.
    history.replaceState(null, '', '#/pages/releaseCargo/releaseCargo')
    await startRouter('pages/releaseCargo/releaseCargo')
    await settle()
  })

  it('with one page open, no entry is pushed above the bottom one', async () => {
    const length = history.length
    await switchTab('pages/my/my')
    await settle()
    // The tab switch rewrites the bottom entry, so the address changes while the length and the
    // `seq` of 0 do not.
    expect(history.length).toBe(length)
    expect(entry()?.seq).toBe(0)
    expect(location.hash).toBe('#/pages/my/my')
  })

  it('a value taken out of the address is read once and leaves the address, its entry and later entries', async () => {
    await navigateTo('pages/cargoSource/detail?id=1&token=secret')
    await settle()
    const page = stack[stack.length - 1]
    const above = entry()?.seq
    expect(takeQueryValue(page, 'token')).toBe('secret')
    // The first call also removed the value from the page's query, so a second reader gets
    // nothing.
    expect(takeQueryValue(page, 'token')).toBeUndefined()
    expect(location.hash).toBe('#/pages/cargoSource/detail?id=1')
    // The same `seq` shows that the entry was rewritten in place, so no older entry with the token
    // lies below it.
    expect(entry()?.seq).toBe(above)
    // the page's entry is written again from its query when the page comes back on top
    await navigateTo('pages/shipSource/detail?id=2')
    await settle()
    await navigateBack()
    await settle()
    expect(location.hash).toBe('#/pages/cargoSource/detail?id=1')
  })

  it('going forward onto a closed page\'s entry moves back and leaves the stack unchanged', async () => {
    // Stubbed so that no real move follows; the test counts the calls and plays the resulting
    // popstate events itself.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {})
    await navigateTo('pages/cargoSource/detail?id=1')
    await settle()
    const above = entry()?.seq as number
    expect(above).toBeGreaterThan(0)
    // the user steps back: the detail page closes
    await popTo({ harlune: true, seq: 0 })
    expect(paths()).toEqual(['pages/releaseCargo/releaseCargo'])
    // Forgets calls made so far, so the one counted below can only come from the step forward.
    back.mockClear()
    // and forward again onto the entry of the page that is gone
    await popTo({ harlune: true, seq: above })
    expect(back).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual(['pages/releaseCargo/releaseCargo'])
    // the move back that undoes it is ours and opens nothing
    await popTo({ harlune: true, seq: 0 })
    // The router has to recognise this event as the result of its own `back()`; taken for a user's
    // step, it could navigate once more.
    expect(paths()).toEqual(['pages/releaseCargo/releaseCargo'])
  })
})
