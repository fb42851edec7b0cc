import { afterEach, describe, expect, it } from 'vitest'
import { setPlaceOpener } from '@/platform/map'
import { openDock } from './openDock'

describe('a dock in the phone map', () => {
  afterEach(() => setPlaceOpener(null))

  it.each([
    ['coordinates as text', '30.6245', '114.556', true],
    ['empty coordinates', '', '', false],
    ['off the globe', 95, 114.5, false],
  ])('%s', (_label, lat, lng, opened) => {
    const seen: string[] = []
    setPlaceOpener((address) => seen.push(address))
    expect(openDock(lat, lng, '武汉阳逻港')).toBe(opened)
    expect(seen.length).toBe(opened ? 1 : 0)
    if (opened) expect(decodeURIComponent(seen[0])).toContain('114.556,30.6245')
  })
})
