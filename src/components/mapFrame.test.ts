/*
 * The first block checks the pure functions that turn page queries or a ship's point into a map
 * state. The others mount MapFrame and MapView on a fake engine set through setMapEngine, which
 * records centre and markers in place of a real map. MapView asks for its engine only after a
 * drawn frame, so the tests wait for the frame first and then flush the promises that deliver the
 * map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))

import MapFrame from './MapFrame.vue'
import MapView from './MapView.vue'
import { DEFAULT_MAP_CENTRE } from '@/utils/geo'
import { anchorageState, coordinateLabel, followedCentre, routeMapState, shipPositionState } from './mapFrame'
import { nextFrameDrawn } from '@/platform/frame'
import { FakeMap, fakeMapEngine, setMapEngine, type MapEngine } from '@/platform/map'


describe('frame states', () => {
  // The centre is the mean of the docks, (0 + 1) / 2 = 0.5 in longitude, while the return point is
  // the loading dock itself. Zero is a valid coordinate here, so neither dock may be treated as
  // missing.
  it('route map on the equator: one degree apart gives level 7, centred between, back to the loading dock', () => {
    const s = routeMapState({ slat: '0', slng: '0', elat: '0', elng: '1' })
    expect(s.scale).toBe(7)
    expect([s.latitude, s.longitude]).toEqual([0, 0.5])
    expect(s.covers.map((c) => [c.title, c.latitude, c.longitude])).toEqual([
      ['装货地点', 0, 0],
      ['卸货地点', 0, 1],
    ])
    expect(s.point).toEqual({ latitude: 0, longitude: 0 })
  })

  it('route map label shows the loading dock longitude first', () => {
    const s = routeMapState({ slat: '30.6', slng: '114.3', elat: '32.06', elng: '118.79' })
    expect(coordinateLabel(s.point)).toBe('114.3, 30.6')
  })

  it('route map without numbers starts on the default centre instead of an unplaceable one', () => {
    // Missing values parse to NaN, the mean of NaN is NaN, and placeable then swaps in the default
    // centre.
    const s = routeMapState({})
    expect([s.latitude, s.longitude]).toEqual([DEFAULT_MAP_CENTRE.latitude, DEFAULT_MAP_CENTRE.longitude])
  })

  it('anchorage hands the query texts to the map and keeps numbers for the point', () => {
    const s = anchorageState({ lat: '30.61', lng: '114.42' })
    // The centre keeps the query's texts unchanged, while the point and marker hold parsed
    // numbers.
    expect([s.latitude, s.longitude, s.scale]).toEqual(['30.61', '114.42', 16])
    expect(s.point).toEqual({ latitude: 30.61, longitude: 114.42 })
    expect(s.covers).toHaveLength(1)
  })

  it('ship position: a known point has a marker and label; an unknown one has neither', () => {
    const known = shipPositionState({ latitude: 31.2, longitude: 121.5 })
    expect(known.covers).toHaveLength(1)
    expect(coordinateLabel(known.point)).toBe('121.5, 31.2')
    // A null position gives the default centre for the map but a null point, and that null is what
    // makes the label empty. The default centre is therefore not presented as the ship's position.
    const unknown = shipPositionState(null)
    expect(unknown.covers).toEqual([])
    expect([unknown.latitude, unknown.longitude]).toEqual([22.584851, 113.082275])
    expect(coordinateLabel(unknown.point)).toBe('')
  })

  it('a followed centre is text with exactly 8 decimals', () => {
    // Short values are padded with zeros and long ones rounded: 113.123456789 becomes
    // 113.12345679.
    expect(followedCentre({ latitude: 22.5, longitude: 113.123456789 })).toEqual({ latitude: '22.50000000', longitude: '113.12345679' })
  })
})

describe('MapFrame', () => {
  // The engine setting outlives a single test, so it is reset to keep a fake from reaching the
  // next one.
  afterEach(() => setMapEngine(null))

  it('follows a pan and brings the map back to the point on the return button', async () => {
    const fake = fakeMapEngine()
    setMapEngine(fake.engine)
    const wrapper = mount(MapFrame, { props: { state: routeMapState({ slat: '30', slng: '114', elat: '31', elng: '115' }), returnText: '装货位置' } })
    // The frame lets MapView request the engine; the flush after it lets the engine's promise
    // settle. Only then does fake.maps hold a map.
    await nextFrameDrawn()
    await flushPromises()
    const map = fake.maps[0]
    expect(map.center).toEqual({ latitude: 30.5, longitude: 114.5 })
    expect(map.markers).toHaveLength(2)
    // The pan moves away from both the start centre 30.5, 114.5 and the return point 30, 114, so
    // the check after the tap shows which of the two the button uses.
    map.pan({ latitude: 29.123456789, longitude: 113 })
    await flushPromises()
    await wrapper.find('.map-return').trigger('click')
    await flushPromises()
    expect(map.center).toEqual({ latitude: 30, longitude: 114 })
    expect(wrapper.find('.map-label').text()).toBe('114, 30')
    // a second tap without panning changes nothing
    await wrapper.find('.map-return').trigger('click')
    await flushPromises()
    expect(map.center).toEqual({ latitude: 30, longitude: 114 })
  })
})

describe('MapView', () => {
  afterEach(() => {
    setMapEngine(null)
    vi.unstubAllGlobals()
  })

  it('asks for the map engine only after the first frame with its box, and not at all once gone', async () => {
    const frames: (() => void)[] = []
    // Frames are collected instead of drawn, so the test decides when one happens. push returns
    // the new length, which serves as the frame's numeric handle.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run))
    const made: FakeMap[] = []
    setMapEngine((_el, options) => {
      const map = new FakeMap(options)
      made.push(map)
      return Promise.resolve(map)
    })
    const wrapper = mount(MapView, { props: { latitude: 22.58, longitude: 113.08 } })
    // This second view is unmounted before any frame runs. Its callback may still be in the queue,
    // and it must not create a map.
    const gone = mount(MapView, { props: { latitude: 22.58, longitude: 113.08 } })
    await flushPromises()
    expect(made).toHaveLength(0)
    gone.unmount()
    // splice empties the queue before the callbacks run, so a frame requested by one of them waits
    // in the list and is not run here.
    frames.splice(0).forEach((run) => run())
    await vi.waitFor(() => expect(made).toHaveLength(1))
    await flushPromises()
    // The count is checked again after another flush, as a late second map from the unmounted view
    // would pass the check above.
    expect(made).toHaveLength(1)
    wrapper.unmount()
  })

  it('draws what the props say by the time the map engine has loaded', async () => {
    let release!: () => void
    const made: FakeMap[] = []
    const slow: MapEngine = (_el, options) =>
      new Promise((resolve) => {
        // release exists only once the engine has been called, so the test has to wait for the
        // drawn frame before calling it.
        release = () => {
          const map = new FakeMap(options)
          made.push(map)
          resolve(map)
        }
      })
    setMapEngine(slow)
    const wrapper = mount(MapView, { props: { latitude: 22.58, longitude: 113.08, markers: [] } })
    await nextFrameDrawn()
    // The props change while the engine is still loading. The pending request was made with the
    // old centre and no markers, so the results below require the current props to be applied once
    // the map arrives.
    await wrapper.setProps({ latitude: 30.62, longitude: 114.45, markers: [{ latitude: 30.62, longitude: 114.45, iconPath: 'static/index/position.png' }] })
    release()
    await flushPromises()
    expect(made[0].center).toEqual({ latitude: 30.62, longitude: 114.45 })
    expect(made[0].markers).toHaveLength(1)
  })
})
