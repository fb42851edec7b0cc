/*
 * Drives the picker from createPicker with a plain state object and stubbed services, so
 * searching, locating, map moves and confirming run without a view. Each test takes a fresh set
 * from setup and calls load first, because load sets the dock type that show and submit turn into
 * store fields. The results are then read from the mutated state, the service mocks and the list
 * of writes. Several checks depend on whether a city code is text or a number, since the picker
 * passes on the form it received.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MapPlace } from '@/api/type'
import type { DockPick, PageStoreField } from '@/store'
import { createPicker, initialState, rowFromPlace, type PickerServices } from './pickCoordinate'

/**
 * The city follows from the adcode alone: a prefix of 4407 gives 江门市 and every other code gives
 * 武汉市, so a place elsewhere needs this rule extended.
 */
function place(id: string, title: string, adcode: string, lat: number, lng: number): MapPlace {
  return { id, title, address: `${title}地址`, ad_info: { adcode, province: '', city: adcode.startsWith('4407') ? '江门市' : '武汉市', district: '' }, location: { lat, lng } }
}
const GAOSHA = place('d1', '江门港高沙港区码头', '440703', 22.561021, 113.105432)
const YANGLUO = place('d16', '武汉阳逻港一期码头', '420117', 30.638004, 114.556006)

/**
 * Lets a test settle an answer at a moment of its choosing. The Promise executor runs
 * synchronously, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Overrides are spread last and so replace the default stubs. The returned state is the very
 * object the picker mutates, which is why tests can read it, or change it, between calls.
 */
function setup(store: Partial<Record<PageStoreField, unknown>> = {}, overrides: Partial<PickerServices> = {}) {
  const state = initialState()
  const written: [PageStoreField, DockPick][] = []
  const io: PickerServices = {
    searchPlaces: vi.fn(async () => ({ data: { data: [GAOSHA] } })),
    cityOfPoint: vi.fn(async () => ({ data: [{ name: '湖北省', code: '420000' }, { name: '武汉市', code: '420100' }] })),
    locate: vi.fn(async () => ({ latitude: 30.6, longitude: 114.3 })),
    alert: vi.fn(),
    // Looks the field up at call time, so a test can change its store object between two calls of
    // show.
    read: (field) => store[field],
    write: (field, value) => written.push([field, value]),
    back: vi.fn(),
    hideKeyboard: vi.fn(),
    ...overrides,
  }
  return { state, io, written, picker: createPicker(state, io) }
}

describe('dock picker', () => {
  it('a first opening searches the typed name in 江门市 at once, without locating', async () => {
    const { state, io, picker } = setup()
    picker.load({ type: 'loading', dock: '高沙' })
    await picker.show()
    expect(io.locate).not.toHaveBeenCalled()
    // The code is the number of the default city; the text '440700' would fail this check.
    expect(io.searchPlaces).toHaveBeenCalledWith({ type: 1, keyword: '高沙', code: 440700 })
    expect(state.rows.map((r) => r.name)).toEqual(['江门港高沙港区码头'])
    // With no remembered position the centre moves to the first row, and the values stay numbers.
    expect([state.latitude, state.longitude]).toEqual([22.561021, 113.105432])
  })

  it('keeps only the answer for the text now in the box when answers come out of order', async () => {
    const slow = deferred<{ data: { data: MapPlace[] } }>()
    const fast = deferred<{ data: { data: MapPlace[] } }>()
    const searchPlaces = vi.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    const { state, picker } = setup({}, { searchPlaces })
    picker.load({ type: 'loading' })
    // setText runs up to the request before it returns, so both searches are sent, as numbers 1
    // and 2, before either is answered.
    const first = picker.setText('江')
    const second = picker.setText('江门港')
    fast.resolve({ data: { data: [GAOSHA] } })
    await second
    // The late empty answer carries number 1 while the newest is 2. Without that comparison it
    // would clear the rows and set noHit.
    slow.resolve({ data: { data: [] } })
    await first
    expect(state.searchText).toBe('江门港')
    expect(state.rows.map((r) => r.name)).toEqual(['江门港高沙港区码头'])
    expect(state.noHit).toBe(false)
  })

  it('an answer that arrives after the box was emptied leaves the list as it was', async () => {
    const late = deferred<{ data: { data: MapPlace[] } }>()
    const { state, picker } = setup({}, { searchPlaces: vi.fn().mockReturnValueOnce(late.promise) })
    picker.load({ type: 'loading' })
    const typed = picker.setText('江')
    // Emptying the box sends no request but still raises the counter from 1 to 2, which makes the
    // pending answer stale.
    await picker.setText('')
    late.resolve({ data: { data: [GAOSHA] } })
    await typed
    expect([state.searchText, state.rows, state.noHit]).toEqual(['', [], false])
  })

  it('no hit, then the map at the current centre', async () => {
    const { state, picker } = setup({}, { searchPlaces: vi.fn(async () => ({ data: { data: [] } })) })
    picker.load({ type: 'anchor', dock: '不存在的码头' })
    await picker.show()
    expect([state.noHit, state.rows, state.showMap]).toEqual([true, [], false])
    picker.openMap()
    expect([state.noHit, state.showMap]).toEqual([false, true])
  })

  it('a row of a 江门 district gives the city code 440700 as text', () => {
    // The adcode '440703' is cut to '4407' and '00' is appended.
    expect(rowFromPlace(GAOSHA).city_code).toBe('440700')
  })

  it.each([
    ['loading', 'loading_dock'],
    ['unloading', 'unloading_dock'],
    ['anchor', 'anchor_dock'],
  ])('confirm of type %s writes %s with the city and province as text and the centre as numbers', async (type, field) => {
    const { state, written, io, picker } = setup()
    picker.load({ type, dock: '高沙' })
    await picker.show()
    // Picking replaces the default city's numeric id with the row's text code, hence the text
    // '440700' in the written dock.
    picker.pick(state.rows[0])
    // A map move stores the centre as text with eight decimals, so 22.5612345678 becomes
    // '22.56123457'; submit turns it back into a number.
    picker.regionChanged({ latitude: 22.5612345678, longitude: 113.1 })
    expect([state.latitude, state.longitude]).toEqual(['22.56123457', '113.10000000'])
    picker.submit()
    expect(written).toEqual([[field, { city_name: '江门市', city_code: '440700', province_code: '440000', latitude: 22.56123457, longitude: 113.1 }]])
    expect(io.back).toHaveBeenCalledTimes(1)
  })

  it('confirming in the default city writes its code 440700 as a number and the province as text', () => {
    const { written, picker } = setup()
    picker.load({ type: 'loading' })
    picker.submit()
    // Without a pick the default city's number passes through unchanged, while the province is
    // built from its first two digits, '44' plus '0000', and is therefore text.
    expect(written[0][1]).toEqual({ city_name: '江门市', city_code: 440700, province_code: '440000', latitude: 22.584851, longitude: 113.082275 })
  })

  it('a refused location confirms in 江门市 with the number 440700', async () => {
    // The held dock has a name but an empty city_code, so load replaces the default city with one
    // without an id, and that sends show to locate.
    const { written, picker } = setup({ loading_dock: { name: '某码头', latitude: 30, longitude: 114, city_code: '' } }, { locate: vi.fn(async () => Promise.reject(new Error('refused'))) })
    picker.load({ type: 'loading', dock: '高沙' })
    await picker.show()
    picker.submit()
    expect(written[0][1]).toMatchObject({ city_code: 440700, province_code: '440000' })
  })

  it('a type outside the three writes nothing and still goes back', () => {
    const { written, io, picker } = setup({ loading_dock: { latitude: 1 } })
    // An unknown type has no store fields, so the held loading_dock is not read either; going back
    // does not depend on the type.
    picker.load({ type: 'harbour' })
    picker.submit()
    expect(written).toEqual([])
    expect(io.back).toHaveBeenCalled()
  })

  it('reopens an edited dock in its city and at its position, keeping its name and id', async () => {
    // The id 0 is falsy and must survive the copy into the working record, and the coordinates are
    // text to show that load converts them.
    const held = { name: '高沙码头', id: 0, city_name: '江门市', city_code: 440700, province_code: '440000', latitude: '22.55', longitude: '113.1' }
    const { state, written, picker } = setup({ unloading_dock: held, unloading: [{ city_id: '440700', city_name: '江门' }] }, { searchPlaces: vi.fn(async () => ({ data: { data: [] } })) })
    picker.load({ type: 'unloading', dock: '高沙码头' })
    await picker.show()
    // The chooser's list wins over the city held in the dock: the name is 江门 rather than 江门市, and
    // the id is text rather than a number.
    expect(state.city).toEqual({ name: '江门', id: '440700' })
    picker.openMap()
    // The search found nothing and so left the centre alone; these are the held coordinates that
    // load centred on.
    expect([state.latitude, state.longitude]).toEqual([22.55, 113.1])
    picker.submit()
    expect(written[0][1]).toMatchObject({ name: '高沙码头', id: 0, latitude: 22.55, longitude: 113.1, city_code: '440700' })
  })

  it('returning from the chooser with a new city searches the same text there', async () => {
    const store: Partial<Record<PageStoreField, unknown>> = {}
    const { io, picker } = setup(store)
    picker.load({ type: 'loading', dock: '阳逻' })
    await picker.show()
    // Every show reads the city list again, so the new entry replaces the default city, and its
    // numeric id is sent as a number.
    store.loading = [{ city_id: 420100, city_name: '武汉市' }]
    await picker.show()
    expect(io.searchPlaces).toHaveBeenLastCalledWith({ type: 1, keyword: '阳逻', code: 420100 })
  })

  // The city is the second level of the answer. Its code always comes out as text, so 420100
  // becomes '420100', whereas the fallback keeps the default city's number.
  it.each([
    ['a lookup of two levels takes the city', [{ name: '湖北省', code: '420000' }, { name: '武汉市', code: 420100 }], { name: '武汉市', id: '420100' }],
    ['a lookup of fewer levels falls back to 江门市', [{ name: '湖北省', code: '420000' }], { name: '江门市', id: 440700 }],
  ])('locating: %s', async (_name, levels, city) => {
    const { state, io, picker } = setup({ loading_dock: { name: '某码头', latitude: 30, longitude: 114, city_code: '' } }, { cityOfPoint: vi.fn(async () => ({ data: levels })), searchPlaces: vi.fn(async () => ({ data: { data: [YANGLUO] } })) })
    picker.load({ type: 'loading', dock: '阳逻' })
    await picker.show()
    expect(io.locate).toHaveBeenCalled()
    expect(state.city).toEqual(city)
    expect(io.searchPlaces).toHaveBeenCalledWith({ type: 1, keyword: '阳逻', code: city.id })
  })

  it('a refused location falls back to 江门市 and searches', async () => {
    // The rejected position resets the city to the default, and the search still runs afterwards.
    const { state, io, picker } = setup({ loading_dock: { name: '某码头', latitude: 30, longitude: 114, city_code: '' } }, { locate: vi.fn(async () => Promise.reject(new Error('refused'))) })
    picker.load({ type: 'loading', dock: '高沙' })
    await picker.show()
    expect(state.city).toEqual({ name: '江门市', id: 440700 })
    expect(io.searchPlaces).toHaveBeenCalled()
  })

  it('without a city asks for one; an empty text sends nothing', async () => {
    const { state, io, picker } = setup()
    picker.load({ type: 'loading' })
    await picker.setText('')
    expect(io.searchPlaces).not.toHaveBeenCalled()
    // The city is checked before the text, so an empty id raises the alert and ends the search
    // even though a text was typed.
    state.city = { name: '', id: '' }
    await picker.setText('码头')
    expect(io.alert).toHaveBeenCalledWith('请先选择城市')
    expect(io.searchPlaces).not.toHaveBeenCalled()
  })
})
