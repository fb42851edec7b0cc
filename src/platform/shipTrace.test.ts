/*
 * Tests how the ship map's host and token settings become an engine, and what that engine does to
 * the page. The settings module is replaced by an object the tests write to, and an engine takes
 * host and token when `shipTraceEngine()` is called, so both are set first. Loading is driven by
 * hand, through events on the elements in the head and the page-wide `init`. A load that succeeded
 * stays in module state, so the failure test has to run before the success test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the object it hands out has to come from `vi.hoisted`;
 * a plain const would not be initialised yet.
 */
const settings = vi.hoisted(() => ({ settings: { shipxyHost: '', shipxyToken: '' } }))
vi.mock('./settings', () => settings)

import { fakeShipTraceEngine, libraryResources, serviceHost, setShipTraceEngine, shipTraceEngine } from './shipTrace'

const TOKEN = '0123456789abcdef0123456789ABCDEF'

afterEach(() => {
  setShipTraceEngine(null)
  settings.settings.shipxyHost = ''
  settings.settings.shipxyToken = ''
  document.head.replaceChildren()
})

describe('ship map service host', () => {
  // '//api.shipxy.com/' takes the scheme of the page, so its row holds only while the test page is
  // not on https.
  it.each([
    ['https://api.shipxy.com', 'https://api.shipxy.com/'],
    ['https://api.shipxy.com/base/', 'https://api.shipxy.com/base/'],
    ['http://api.shipxy.com/', undefined],
    ['//api.shipxy.com/', undefined],
    // the app's own origin (the demo server's stand-in) is trusted as the app itself is
    ['/api/demo/shipxy/', `${location.origin}/api/demo/shipxy/`],
    [`${location.origin}/api/demo/shipxy`, `${location.origin}/api/demo/shipxy/`],
    ['https://u:p@api.shipxy.com/', undefined],
    ['https://api.shipxy.com/?x=1', undefined],
    ['', undefined],
  ])('%j -> %j', (value, host) => {
    expect(serviceHost(value)).toBe(host)
  })

  it('names the four resources in order, all on that host', () => {
    expect(libraryResources('https://h.cn/').map((r) => `${r.kind} ${r.href}`)).toEqual([
      'script https://h.cn/h5/api/plugins/jquery.min.js',
      'script https://h.cn/h5/api/3.0/ElaneMap.min.js',
      'style https://h.cn/h5/api/3.0/ElaneMap.min.css',
      'style https://h.cn/h5/api/3.0/common/common.css',
    ])
  })
})

describe('engine of the build', () => {
  // Each row spoils one setting and keeps the other usable, so a single failed check is enough to
  // give no engine.
  it.each([
    ['no host', '', TOKEN],
    ['an http host', 'http://h.cn/', TOKEN],
    ['no token', 'https://h.cn/', ''],
    ['a token that is not 32 hex digits', 'https://h.cn/', 'secret'],
  ])('none with %s', (_name, host, token) => {
    settings.settings.shipxyHost = host
    settings.settings.shipxyToken = token
    expect(shipTraceEngine()).toBeUndefined()
  })

  it('rejects when a resource fails to load, and tries again on the next load', async () => {
    settings.settings.shipxyHost = 'https://h.cn/'
    settings.settings.shipxyToken = TOKEN
    const engine = shipTraceEngine()!
    const first = engine.load()
    for (const el of [...document.head.children]) el.dispatchEvent(new Event('error'))
    await expect(first).rejects.toThrow(/ship map resource failed/)
    // The failure has cleared the shared promise, so the next load adds its elements anew; the
    // head is emptied so that the count of four covers that load only.
    document.head.replaceChildren()
    const second = engine.load()
    expect(document.head.children).toHaveLength(4)
    document.head.children[1].dispatchEvent(new Event('error'))
    await expect(second).rejects.toThrow(/ship map resource failed/)
  })

  it('adds the resources to the document and is ready when the library calls init; the token goes only to the map', async () => {
    settings.settings.shipxyHost = 'https://h.cn/'
    settings.settings.shipxyToken = TOKEN
    const log = vi.spyOn(console, 'log')
    const engine = shipTraceEngine()!
    const ready = engine.load()
    const added = [...document.head.children].map((el) => el.getAttribute('src') ?? el.getAttribute('href'))
    expect(added).toEqual(libraryResources('https://h.cn/').map((r) => r.href))
    expect(added.join(' ')).not.toContain(TOKEN)
    ;(window as unknown as { init: () => void }).init()
    // No load event is dispatched: `init` alone settles the promise.
    await expect(ready).resolves.toBeUndefined()

    const made: unknown[] = []
    ;(window as unknown as { ShipxyAPI: unknown }).ShipxyAPI = {
      Map: class {
        shipsService = { locationShip: (mmsi: string) => (mmsi === '413800101' ? { mmsi: 413800101, name: '汉江顺达' } : null) }
        constructor(id: string, options: Record<string, unknown>) {
          made.push([id, options.ak, options.zoom])
        }
      },
      TrackService: class {},
      ShipService: class {},
    }
    const map = engine.create('map')
    expect(made).toEqual([['map', TOKEN, 4]])
    // The library's numeric MMSI comes back as a string, 413800101 as '413800101'.
    await expect(map.locate('413800101')).resolves.toEqual({ mmsi: '413800101', name: '汉江顺达' })
    await expect(map.locate('x')).resolves.toBeNull()
    expect(log.mock.calls.flat().join(' ')).not.toContain(TOKEN)
  })

  it('in the demo build, offers the stand-in library to the service\'s library script', async () => {
    settings.settings.shipxyHost = 'https://h.cn/'
    settings.settings.shipxyToken = TOKEN
    delete window.__harluneShipMapStandIn
    // After the success test this returns the promise already kept and adds nothing, but the hook
    // is set before that check, so it is there as soon as the call returns.
    shipTraceEngine()!.load().catch(() => undefined)
    const api = (await window.__harluneShipMapStandIn!()) as Record<string, unknown>
    expect(Object.keys(api).sort()).toEqual(['Map', 'ShipService', 'TrackService'])
  })

  it('a test stand-in wins and records what is asked', async () => {
    const fake = fakeShipTraceEngine({ '413800101': { mmsi: 413800101 } })
    // Host and token are empty here, so an engine can only come from the fake, which is looked at
    // before the settings.
    setShipTraceEngine(fake.engine)
    const map = shipTraceEngine()!.create('map')
    await expect(map.locate('413800101')).resolves.toEqual({ mmsi: '413800101' })
    expect(fake.asked).toEqual(['413800101'])
  })
})
