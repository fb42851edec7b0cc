/*
 * Follows a ship source through its editing cycle: record to form, ship pick, anchorage check and
 * the body sent back. The cases build a new form from one shared record and vary it by spreading,
 * because applyShipPick changes the form it is given. Destinations travel apart from the form as a
 * list of city entries, and the body takes its codes from that list.
 */
import { describe, expect, it } from 'vitest'
import type { ShipSourceRecord } from '@/records'
import { cityName } from '@/utils/region'
import { applyShipPick, destinationsFromCodes, shipSourceBody, shipCheck, shipSourceFormFromRecord } from './editShip'

/**
 * The double cast lets a partial record stand as a full one; fields left out here reach the form
 * through its defaults.
 */
const record = {
  id: 4,
  ship_id: 2,
  shipInfo: { name: '汉江永兴', ship_type_text: '散货船', area_weight_a: 3500, area_weight_b: 3100 },
  free_time: '2026-12-30',
  dock_name: '武汉阳逻港',
  dock_province: '420000',
  dock_city: '420100',
  dock_area: '420117',
  dock_lat: 30.6531,
  dock_lng: 114.5562,
  destination: ['110100', '320100'],
  extra_service: [1],
  value_service: [
    { id: '1', name: '装卸服务', price: 3.5 },
    { id: 2, name: '绑扎加固', price: 1.2 },
  ],
  shipowner: '刘洋',
  shipowner_mobile: '13907150011',
  remark: '可走长江中下游',
  ship_type_id: 1,
  weight: 3100,
} as unknown as ShipSourceRecord

describe('the ship editing form from the record', () => {
  it('takes names from the ship info, or says there is no ship; a record without ship info does not fail', () => {
    expect(shipSourceFormFromRecord(record)).toMatchObject({ withShip: true, form: { shipName: '汉江永兴', shipTypeName: '散货船', dock_id: 0 } })
    // The record still holds a ship name in shipInfo, but a ship_id of 0 makes the fixed no-ship
    // text win.
    expect(shipSourceFormFromRecord({ ...record, ship_id: 0 })).toMatchObject({ withShip: false, form: { shipName: '不添加船舶直接发布' } })
    // Id 3 counts as a registered ship, so the missing ship info gives an empty name and not the
    // no-ship text.
    const { form } = shipSourceFormFromRecord({ id: 9, ship_id: 3 } as Partial<ShipSourceRecord>)
    expect([form.shipName, form.shipTypeName, form.destination]).toEqual(['', '', []])
  })

  it('shows a municipality destination by its province and sends the code back unchanged', () => {
    // Only the name is resolved to the municipality; city_id keeps 110100, which is what must go
    // back.
    const list = destinationsFromCodes(record.destination, cityName)
    expect(list).toEqual([
      { city_id: '110100', city_name: '北京市' },
      { city_id: '320100', city_name: '南京市' },
    ])
    const { form } = shipSourceFormFromRecord(record)
    expect(shipSourceBody(form, list).destination).toEqual(['110100', '320100'])
  })

  it('sends every form field in order, the contact and the district as read', () => {
    const { form } = shipSourceFormFromRecord(record)
    // This list differs from the record's destinations, so the result shows that the body reads
    // the list and not form.destination; the numeric 440700 comes out as text.
    const body = shipSourceBody(form, [{ city_id: 440700, city_name: '江门市' }])
    expect(Object.keys(body)).toEqual([
      'ship_id', 'shipName', 'free_time', 'dock_id', 'dock_name', 'dock_province', 'dock_city', 'dock_area', 'dock_lng', 'dock_lat',
      'destination', 'extra_service', 'shipowner', 'shipowner_mobile', 'remark', 'ship_type_id', 'weight', 'shipTypeName',
    ])
    expect([body.destination, body.dock_area, body.shipowner, body.shipowner_mobile, body.remark]).toEqual([['440700'], '420117', '刘洋', '13907150011', '可走长江中下游'])
  })
})

describe('picking a ship and the anchorage check', () => {
  // The type name is emptied only when both hold: no registered ship, and a type id of 0 or empty.
  it.each([
    ['a registered ship keeps the type name', 2, 1, '散货船', true],
    ['no ship with a type from the record keeps its name', 0, 1, '散货船', false],
    ['no ship without a type empties the name', 0, 0, '', false],
    ['no ship with an empty type empties the name', 0, '', '', false],
  ])('%s', (_name, shipId, typeId, shownType, withShip) => {
    const { form } = shipSourceFormFromRecord({ ...record, ship_type_id: typeId as number })
    const picked = applyShipPick(form, { id: shipId, name: shipId ? '汉江永兴' : '不添加船舶直接发布', ship_type_text: '', can_set_time: '2026-12-31' })
    // ship_id is read from the form because the pick writes it there, while the mode and earliest
    // date come back as the result.
    expect([form.shipTypeName, picked.withShip, picked.earliest, form.ship_id]).toEqual([shownType, withShip, '2026-12-31', shipId])
  })

  // A latitude of 0 counts as not set, just like an empty one.
  it.each([
    ['complete', {}, undefined],
    ['no dock name', { dock_name: '' }, '请完善吉船位置数据'],
    ['no position', { dock_lat: '' }, '请完善吉船位置数据'],
    ['latitude 0', { dock_lat: 0 }, '请完善吉船位置数据'],
  ])('anchorage %s', (_name, change, refusal) => {
    const { form } = shipSourceFormFromRecord(record)
    expect(shipCheck({ ...form, ...change })).toBe(refusal)
  })

  it('refuses sending before the record has arrived', () => {
    // A null form gets the same message, decided before any field is read.
    expect(shipCheck(null)).toBe('请完善吉船位置数据')
  })
})
