/*
 * Tries the sources getLocation consults in order: the fake set in code, the fake on the window,
 * then the browser's geolocation. The first one present answers, so the cleanup after each test
 * has to clear all three, or an earlier answer would hide the source under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, LocationError, setLocationFake } from './location'

function withGeolocation(impl: Partial<Geolocation> | undefined) {
  // configurable lets each test define the property again; an undefined value acts as a browser
  // without geolocation.
  Object.defineProperty(navigator, 'geolocation', { value: impl, configurable: true })
}

describe('getLocation', () => {
  afterEach(() => {
    setLocationFake(null)
    delete window.__harluneLocation
    withGeolocation(undefined)
    vi.useRealTimers()
  })

  it('answers the fake point, then the browser again once cleared', async () => {
    setLocationFake({ latitude: 30.6, longitude: 114.3 })
    await expect(getLocation()).resolves.toEqual({ latitude: 30.6, longitude: 114.3 })
    setLocationFake(null)
    await expect(getLocation()).rejects.toMatchObject({ reason: 'unavailable' })
  })

  it('takes the fake a browser test put on the window, refusal included', async () => {
    // The window fake is read at call time, but whether it counts at all was settled when the
    // module loaded.
    window.__harluneLocation = 'refused'
    await expect(getLocation()).rejects.toBeInstanceOf(LocationError)
    window.__harluneLocation = { latitude: 23.1, longitude: 113.3 }
    await expect(getLocation()).resolves.toEqual({ latitude: 23.1, longitude: 113.3 })
  })

  it.each([
    [1, 'refused'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('maps the browser error code %s to %s', async (code, reason) => {
    withGeolocation({ getCurrentPosition: (_ok, fail) => fail?.({ code } as GeolocationPositionError) })
    await expect(getLocation()).rejects.toMatchObject({ reason })
  })

  it('gives the browser fix and times out on its own when no answer comes', async () => {
    withGeolocation({ getCurrentPosition: (ok) => ok({ coords: { latitude: 22.5, longitude: 113.1 } } as GeolocationPosition) })
    await expect(getLocation()).resolves.toEqual({ latitude: 22.5, longitude: 113.1 })
    // Must come before the call below, since getLocation sets its timer at once and a real one
    // would not follow the fake clock.
    vi.useFakeTimers()
    // Never answers, so only getLocation's own timer can end the wait: 1000 ms asked for plus its
    // 1000 ms margin gives the 2000 advanced below.
    withGeolocation({ getCurrentPosition: () => undefined })
    const pending = getLocation(1000)
    vi.advanceTimersByTime(2000)
    await expect(pending).rejects.toMatchObject({ reason: 'timeout' })
  })
})
