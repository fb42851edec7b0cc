/*
 * Checks how the lookup's levels become a position, and how a locating run sets the position and
 * the loading mask. The services helper supplies working fakes that a test can override one by
 * one, and logs the mask calls as text. State objects hold just the position, the one field that
 * locating touches.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLocating, positionFromLevels, type LocatingServices, type Position } from './cityPosition'

describe('position', () => {
  it.each([
    [[{ name: '广东省', code: '440000' }, { name: '江门市', code: '440700' }], { city_name: '江门市', city_id: '440700' }],
    [[{ name: '湖北省', code: 420000 }, { name: '武汉市', code: 420100 }], { city_name: '武汉市', city_id: '420100' }],
    [[{ name: '广东省', code: '440000' }], { city_name: '江门', city_id: '440700' }],
    [[], { city_name: '江门', city_id: '440700' }],
    [null, { city_name: '江门', city_id: '440700' }],
  ])('levels %j give %j', (levels, position) => {
    expect(positionFromLevels(levels)).toEqual(position)
  })
})

describe('locating', () => {
  const WUHAN = { data: [{ name: '湖北省', code: '420000' }, { name: '武汉市', code: '420100' }] }

  function services(over: Partial<LocatingServices> = {}) {
    const mask: string[] = []
    const io: LocatingServices = {
      locate: vi.fn(async () => ({ latitude: 30.6, longitude: 114.3 })),
      cityOfPoint: vi.fn(async () => WUHAN),
      showLoading: (options) => void mask.push(`show ${options.title}`),
      // Both mask fakes write to one array, so a missing, doubled or misplaced hide shows up in a
      // single comparison.
      hideLoading: () => void mask.push('hide'),
      ...over,
    }
    return { io, mask }
  }

  it.each<[string, Partial<LocatingServices>, Position | null]>([
    ['a fix and a lookup give the lookup\'s city', {}, { city_name: '武汉市', city_id: '420100' }],
    ['a failed fix gives 江门', { locate: () => Promise.reject(new Error('denied')) }, { city_name: '江门', city_id: '440700' }],
    ['a refused lookup gives no position', { cityOfPoint: () => Promise.reject(new Error('refused')) }, null],
  ])('%s, under the mask', async (_name, over, position) => {
    const { io, mask } = services(over)
    // Starts from a position that no case expects, so a run that left the state untouched would
    // fail, the null case included.
    const state = { position: { city_name: '旧', city_id: '110100' } as Position | null }
    await createLocating(io)(state)
    expect(state.position).toEqual(position)
    expect(mask).toEqual(['show 正在定位', 'hide'])
  })

  it('the point of the fix is looked up', async () => {
    const { io } = services()
    await createLocating(io)({ position: null })
    expect(io.cityOfPoint).toHaveBeenCalledWith({ lat: 30.6, lng: 114.3 })
  })

  it('a locating overtaken by a later one changes nothing and leaves the mask to the later one', async () => {
    const answers: ((a: { data?: unknown }) => void)[] = []
    const { io, mask } = services({ cityOfPoint: () => new Promise((resolve) => answers.push(resolve)) })
    const locate = createLocating(io)
    const state = { position: null as Position | null }
    const first = locate(state)
    const second = locate(state)
    // Each run awaits its fix before asking for the city, so both resolvers exist only after a few
    // turns. The later run is then answered first, and the earlier answer must change neither the
    // position nor the mask.
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1]({ data: [{}, { name: '江门市', code: '440700' }] })
    await second
    answers[0](WUHAN)
    await first
    expect(state.position).toEqual({ city_name: '江门市', city_id: '440700' })
    expect(mask).toEqual(['show 正在定位', 'show 正在定位', 'hide'])
  })
})
