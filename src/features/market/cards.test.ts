/*
 * Feeds rows with small overrides to the card builders and checks the lines they produce;
 * `toMatchObject` compares only the fields a case names. The last test covers the card cache,
 * which goes by the identity of row objects and not by their ids.
 */
import { describe, expect, it } from 'vitest'
import type { CargoHallRow, ShipHallRow } from '@/records'
import { cardsOf, cargoHallCard, ownCargoCard, shipHallCard } from './cards'

/**
 * The base row has no `transport_service_price`, so its freight is empty until a case sets one.
 */
const cargoRow = (over: Partial<CargoHallRow>): CargoHallRow => ({
  id: 1,
  serial_no: 'HY1',
  loading_dock: '上海外高桥港',
  unloading_dock: '江门高新港',
  loading_dock_city: '310100',
  unloading_dock_city: '440700',
  weight: 1200,
  loading_time_text2: '12月30日',
  valid_date: 0,
  goods_detail: '动力煤',
  ...over,
})

describe('list cards', () => {
  // '0.00' is a truthy string, so the freight has to be compared as a number to come out empty.
  it.each([
    [{}, { loadingCity: '上海市', unloadingCity: '江门市', time: '12月30日', freight: '' }],
    [{ valid_date: 3, transport_service_price: 45600.5 }, { time: '12月30日 + 3天', freight: '￥45600.50' }],
    [{ transport_service_price: 0 }, { freight: '' }],
    [{ transport_service_price: '0.00' }, { freight: '' }],
  ] as const)('cargo row %j', (over, want) => {
    expect(cargoHallCard(cargoRow(over))).toMatchObject(want)
  })

  const shipRow = (over: Partial<ShipHallRow>): ShipHallRow => ({
    id: 2,
    name: '长江之星',
    ship_type_text: '散货船',
    ship_id: 11,
    area_weight_a: 3200,
    area_weight_b: 2800,
    free_time: '2026-12-30',
    dock_city: '420100',
    dock_name: '武汉阳逻港',
    ...over,
  })
  // A `ship_id` above 0 shows both weights; with 0 only `area_weight_b` is shown, here 2800.
  it.each([
    [{}, { head: '长江之星', weightLabel: 'A/B航区载重:', weight: '3200 吨 / 2800 吨', place: '武汉市 - 武汉阳逻港' }],
    [{ ship_id: 0, name: '' }, { head: '******', weightLabel: '船舶载重:', weight: '2800 吨' }],
  ] as const)('ship row %j', (over, want) => {
    expect(shipHallCard(shipRow(over))).toMatchObject(want)
  })

  // The owner's freight comes from `total_price`, which the second case leaves out, hence the
  // empty text.
  it.each([
    [{ valid_date: 0, total_price: 31005 }, { head: '货源编号：HY1', mark: '发布中', time: '12月30日 + 0天', freight: '￥31005.00', loadingCity: '上海市', weight: '1200吨' }],
    [{ state: 4, valid_date: 2 }, { mark: '已失效', time: '12月30日 + 2天', freight: '' }],
  ] as const)('own cargo row %j', (over, want) => {
    expect(ownCargoCard({ ...cargoRow({}), state: 1, loading_dock_province: '310000', unloading_dock_province: '440000', publish_time_text2: '', ...over })).toMatchObject(want)
  })
})

describe('cards of a growing list', () => {
  it('makes each row its card once: a next page keeps the cards of the rows before it', () => {
    const made: number[] = []
    // Returns a new object on each call, so `toBe` can tell a kept card from an equal one made
    // again.
    const cards = cardsOf((row: { id: number }) => (made.push(row.id), { id: row.id }))
    const first = [{ id: 1 }, { id: 2 }]
    const shown = cards(first)
    const more = cards([...first, { id: 3 }])
    expect(more.slice(0, 2)).toEqual(shown)
    expect(more[0]).toBe(shown[0])
    expect(more[1]).toBe(shown[1])
    // a reload brings new rows, even with the same ids: their cards are made again
    cards([{ id: 1 }])
    // 1 and 2 come from the first page, 3 from the next, and the final 1 from a new row object
    // that the cache does not know.
    expect(made).toEqual([1, 2, 3, 1])
  })
})
