/*
 * Runs the cargo quick form's helpers on plain data, with no page or store. The form cases start
 * from a fresh initialCargoForm, let helpers write into it in place and then read the fields back,
 * so the order of calls matters where a later step replaces or clears an earlier value. The
 * history fixture is shared between cases; the one that needs a different shape spreads it into a
 * new object and leaves the original alone. Refusals and ship strip lines are judged by return
 * value.
 */
import { describe, expect, it } from 'vitest'
import type { ReleaseHistory } from '@/records'
import {
  applyLoadingHistory,
  applyUnloadingHistory,
  forgetLoadingPlace,
  historyUnloadingText,
  initialCargoForm,
  locateRefusal,
  shipStripLines,
  takeLocatedDock,
} from './releaseCargo'

/**
 * The two docks differ in every field, so a value copied from the wrong side would show up in the
 * expectations.
 */
const history: ReleaseHistory = {
  goods_name: [{ id: 3, content: '动力煤' }],
  consignee_name: [],
  consignee_contract: [{ id: 1, content: '13907150001' }],
  load_dock: { content: { loading_dock: '武汉阳逻港', loading_dock_province: '420000', loading_dock_city: '420100', loading_dock_lat: 30.6531, loading_dock_lng: 114.5562 } },
  unloading_dock: { content: { unloading_dock: '南京龙潭港', unloading_dock_province: '320000', unloading_dock_city: '320100', unloading_dock_lat: 32.1699, unloading_dock_lng: 119.0348 } },
}

describe('cargo quick form', () => {
  it('posts every field in order with the initial values', () => {
    // Object.keys lists these names in insertion order, so this fails on a moved field as well as
    // on a missing or extra one.
    expect(Object.keys(initialCargoForm())).toEqual([
      'goods_type_id', 'cargoTypeName', 'goods_list', 'loading_dock', 'loading_dock_id', 'loading_dock_province', 'loading_dock_city',
      'loading_dock_lng', 'loading_dock_lat', 'unloading_dock', 'unloading_dock_id', 'unloading_dock_province', 'unloading_dock_city',
      'unloading_dock_lng', 'unloading_dock_lat', 'loading_time', 'unloading_time', 'valid_date', 'handling_time', 'consignee_name',
      'consignee_contract', 'ship_type_id', 'shipTypeName', 'ship_list', 'extra_service', 'transport_price', 'is_insurance',
      'insured_amount', 'remark',
    ])
    expect(initialCargoForm().goods_list).toEqual([{ weight: null, name: null }])
  })

  it('prefills the loading dock from the history over a typed one, and keeps the unloading dock for the button', () => {
    const form = initialCargoForm()
    form.loading_dock = '新打的码头'
    // The typed name is replaced together with region and position, so the four place fields and
    // the name describe the same dock.
    expect(applyLoadingHistory(form, history)).toBe(true)
    expect([form.loading_dock, form.loading_dock_city, form.loading_dock_lat]).toEqual(['武汉阳逻港', '420100', 30.6531])
    expect(form.unloading_dock).toBe('')
    expect(historyUnloadingText(history)).toBe('南京龙潭港')
    applyUnloadingHistory(form, history)
    // Assigning the name alone leaves what the history wrote: 320100 and 119.0348 remain beside
    // the new name.
    form.unloading_dock = '南京新生圩港'
    expect([form.unloading_dock, form.unloading_dock_city, form.unloading_dock_lng]).toEqual(['南京新生圩港', '320100', 119.0348])
    // Without a loading dock the helper returns false before it writes to the form.
    expect(applyLoadingHistory(initialCargoForm(), { ...history, load_dock: null })).toBe(false)
  })

  it('takes a located dock without its name; a tap into the name forgets the place', () => {
    const form = initialCargoForm()
    form.loading_dock = '江门高新港'
    // The pick carries a different name on purpose; the typed one must survive.
    takeLocatedDock(form, 'loading', { name: '别的名字', province_code: '440000', city_code: '440700', latitude: 22.5851, longitude: 113.0823 })
    expect([form.loading_dock, form.loading_dock_province, form.loading_dock_city, form.loading_dock_lat, form.loading_dock_lng]).toEqual(['江门高新港', '440000', '440700', 22.5851, 113.0823])
    forgetLoadingPlace(form)
    expect([form.loading_dock, form.loading_dock_city, form.loading_dock_lat]).toEqual(['江门高新港', null, null])
  })

  it.each([
    ['loading', { loading_dock: '九江城西港', consignee_name: '' }, '请先输入完整信息再进行定位'],
    ['loading', { loading_dock: '', consignee_name: '张伟' }, '请先输入完整信息再进行定位'],
    ['loading', { loading_dock: '九江城西港', consignee_name: '张伟' }, undefined],
    ['unloading', { unloading_dock: '' }, '请先输入码头名称再进行定位'],
    ['unloading', { unloading_dock: '太仓港' }, undefined],
  ] as const)('locating the %s dock with %o', (side, fields, refusal) => {
    // The fresh form has an empty consignee_name, so the accepted unloading row also proves that
    // this side needs only its dock name.
    expect(locateRefusal({ ...initialCargoForm(), ...fields }, side)).toBe(refusal)
  })

  it('a ship strip row without a ship name shows only the B load', () => {
    const row = { detail: 7, ship_type_value: '散货船', free_time: '2026-12-30', dock_name: '阳逻港' }
    expect(shipStripLines({ ...row, name: '汉江永兴', area_weight_a: 3500, area_weight_b: 3100 })).toEqual(['A/B载重:3500/3100', '吉船期:2026-12-30', '码头:阳逻港'])
    // The empty name selects the single-load line, not the zero A load.
    expect(shipStripLines({ ...row, name: '', area_weight_a: 0, area_weight_b: 1200 })).toEqual(['船舶载重:1200', '吉船期:2026-12-30', '码头:阳逻港'])
  })
})
