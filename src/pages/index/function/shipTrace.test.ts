import { describe, expect, it, vi } from 'vitest'
import { fakeShipTraceEngine } from '@/platform/shipTrace'
import { searchShip } from './shipTrace'

describe('ship trace search', () => {
  const map = fakeShipTraceEngine({ '413800101': { mmsi: 413800101, name: '汉江顺达' }, 'AB 12': { mmsi: 'AB 12' } })

  it('an empty MMSI asks nothing', async () => {
    const read = vi.fn()
    await expect(searchShip('', map.engine.create('map'), read)).resolves.toEqual({ kind: 'empty' })
    await expect(searchShip('', undefined, read)).resolves.toEqual({ kind: 'empty' })
    expect(read).not.toHaveBeenCalled()
  })

  it.each([
    ['413800101', { kind: 'located', record: { mmsi: '413800101', name: '汉江顺达' } }],
    ['AB 12', { kind: 'located', record: { mmsi: 'AB 12' } }],
    ['999', { kind: 'notFound' }],
  ])('with the map, %j is handed over as typed', async (mmsi, outcome) => {
    await expect(searchShip(mmsi, map.engine.create('map'), vi.fn())).resolves.toEqual(outcome)
    expect(map.asked.at(-1)).toBe(mmsi)
  })

  it('without the map, the platform\'s position decides', async () => {
    const read = vi.fn((mmsi: string) => Promise.resolve(mmsi === '413900111' ? { latitude: 30.5, longitude: 114.3 } : null))
    await expect(searchShip('413900111', undefined, read)).resolves.toEqual({ kind: 'openPosition', url: 'pages/common/shipRealTimePosition?mmsi=413900111' })
    await expect(searchShip('a&b=1', undefined, read)).resolves.toEqual({ kind: 'notFound' })
    expect(read).toHaveBeenLastCalledWith('a&b=1')
  })
})
