/*
 * Checks what searchShip resolves to against a fake map service whose asked list records the
 * queries that reach it. The cases share one fake, so they compare that list by its earlier length
 * or last entry.
 */
import { describe, expect, it } from 'vitest'
import { fakeShipTraceEngine } from '@/platform/shipTrace'
import { searchShip } from './shipTrace'

describe('ship trace search', () => {
  const map = fakeShipTraceEngine({ '413800101': { mmsi: 413800101, name: '汉江顺达' }, 'AB 12': { mmsi: 'AB 12' } })

  it('an empty MMSI asks nothing', async () => {
    const before = map.asked.length
    await expect(searchShip('', map.engine.create('map'))).resolves.toEqual({ kind: 'empty' })
    // Empty text is tested before the map, so this gives 'empty' and not 'noMap'.
    await expect(searchShip('', undefined)).resolves.toEqual({ kind: 'empty' })
    expect(map.asked).toHaveLength(before)
  })

  it.each([
    ['413800101', { kind: 'located', record: { mmsi: '413800101', name: '汉江顺达' } }],
    ['AB 12', { kind: 'located', record: { mmsi: 'AB 12' } }],
    ['999', { kind: 'notFound' }],
  ])('with the map, %j is handed over as typed', async (mmsi, outcome) => {
    await expect(searchShip(mmsi, map.engine.create('map'))).resolves.toEqual(outcome)
    expect(map.asked.at(-1)).toBe(mmsi)
  })

  it('without the map there is nothing to ask', async () => {
    await expect(searchShip('413900111', undefined)).resolves.toEqual({ kind: 'noMap' })
  })
})
