/*
 * Tests the cargo editing helpers without a page: the ordered form checks, the tonnage and money
 * sums, and the way from a stored record to the form and back to a request body. A check result is
 * the flag of the first failing field, which CHECK_TEXT turns into a message. Money is compared in
 * whole fen, so the expected values are exact integers.
 */
import { describe, expect, it } from 'vitest'
import type { CargoSourceRecord, ExtraService } from '@/records'
import {
  addGoodsRow,
  cargoBody,
  CHECK_TEXT,
  estimateFen,
  firstFailingCheck,
  firstPaymentFen,
  formFromRecord,
  totalTons,
  type CargoEditForm,
  type GoodsRow,
} from './editCargo'

/**
 * Passes each check together with the goods below, and the failing cases spread their broken
 * fields over it. The copies are shallow, so they share ship_list and must not change it in place.
 */
const complete: CargoEditForm = {
  goods_type_id: 1,
  loading_dock: '武汉阳逻港',
  loading_dock_lng: 114.5562,
  unloading_dock: '南京龙潭港',
  unloading_dock_lng: 119.0348,
  loading_time: '2026-12-30',
  valid_date: 3,
  ship_type_id: 1,
  consignee_name: '张伟',
  consignee_contract: '13907150001',
  transport_price: 32.5,
  ship_list: [{ weight: null, num: null }],
}
const goods: GoodsRow[] = [{ name: '动力煤', weight: '1200' }]

// A longitude of null or 0 counts as not set, and an empty price fails like 0. The contact number
// has to be a mobile number: 13907150001 passes, while the landline 0711-3226001 and 12907150001
// get the same message as a missing one.
describe('editing checks, in their fixed order', () => {
  // each row breaks one more field than the row below it, so only the first failing check may show
  it.each<[string, Partial<CargoEditForm>, GoodsRow[] | null, string | undefined]>([
    ['cargoType', { goods_type_id: 0, loading_dock: '' }, [{ name: '', weight: '' }], undefined],
    ['cargo', { loading_dock: '' }, [{ name: '煤', weight: '' }], '请设置至少一项货物明细'],
    ['loading', { loading_dock: '', loading_dock_lng: 0 }, null, '请输入装货点'],
    ['loadingLocation', { loading_dock_lng: null as unknown as number, unloading_dock: '' }, null, '请设置装货点坐标'],
    ['unloading', { unloading_dock: '', unloading_dock_lng: 0 }, null, '请输入卸货点'],
    ['unloadingLocation', { unloading_dock_lng: 0, loading_time: '' }, null, '请设置卸货点坐标'],
    ['loadingDate', { valid_date: 0, ship_type_id: 0 }, null, '请完善相关装货时间设置'],
    ['loadingDate', { loading_time: '' }, null, '请完善相关装货时间设置'],
    ['shipType', { ship_type_id: 0, consignee_name: '' }, null, '请选择船舶类型'],
    ['consignee_name', { consignee_name: '', consignee_contract: '' }, null, '请输入联系人名称'],
    ['consignee_contract', { consignee_contract: '0711-3226001', transport_price: 0 }, null, '请输入联系人电话'],
    ['consignee_contract', { consignee_contract: '12907150001' }, null, '请输入联系人电话'],
    ['price', { transport_price: 0 }, null, '请输入运费金额'],
    ['price', { transport_price: '' as unknown as number }, null, '请输入运费金额'],
  ])('%s fails first, with the line %s', (flag, broken, rows, text) => {
    // A null in the rows column means the valid goods, so that the case breaks form fields only.
    const failed = firstFailingCheck({ ...complete, ...broken }, rows ?? goods)
    expect(failed).toBe(flag)
    // The flag cargoType has no text, so a caller must test the flag to learn of a failure;
    // testing the text would let this one through.
    expect(failed && CHECK_TEXT[failed]).toBe(text)
  })

  it('passes a complete form; only the first goods row needs a weight', () => {
    expect(firstFailingCheck(complete, goods)).toBeUndefined()
    expect(firstFailingCheck(complete, [...goods, { name: '无烟煤', weight: null }])).toBeUndefined()
  })
})

// In the worked example 12.7 counts as 12 tons and the unnamed row adds nothing. Freight 30 plus
// service 2 is 32 yuan a ton, so 12 tons make 384 yuan or 38400 fen, and 30 percent of that is
// 11520. In the last row 30 percent of 5 fen is 1.5, which rounds up to 2.
describe('freight estimate and first payment, in fen', () => {
  it.each<[string, GoodsRow[], unknown, { price: unknown }[], unknown, number, number, number]>([
    // rows, freight, chosen services, percentage -> tons, estimate fen, first payment fen
    ['the worked example', [{ name: '煤', weight: '12.7' }, { name: '', weight: '5' }, { name: '砂', weight: '0' }], 30, [{ price: 2 }], 30, 12, 38400, 11520],
    ['decimal prices stay exact', [{ name: '钢材', weight: 3 }], '0.1', [{ price: '0.2' }], '30', 3, 90, 27],
    ['no freight, services still count', [{ name: '粮食', weight: '100' }], 0, [{ price: 1.5 }, { price: 3.5 }], 30, 100, 50000, 15000],
    ['empty freight, no services', [{ name: '粮食', weight: '100' }], '', [], 30, 100, 0, 0],
    ['no named row: no tons, no estimate', [{ name: null, weight: '900' }], 40, [{ price: 2 }], 30, 0, 0, 0],
    ['weight not a number adds nothing', [{ name: '煤', weight: 'abc' }, { name: '矿', weight: '8' }], 25, [], 30, 8, 20000, 6000],
    ['a missing setting gives no first payment', [{ name: '煤', weight: '10' }], 18.88, [], undefined, 10, 18880, 0],
    ['rounding of the first payment to the fen', [{ name: '煤', weight: '1' }], 0.05, [], 30, 1, 5, 2],
  ])('%s', (_name, rows, price, services, pct, tons, estimate, first) => {
    expect(totalTons(rows)).toBe(tons)
    // The prices must be added without binary error: 0.1 plus 0.2 over 3 tons is exactly 90 fen.
    expect(estimateFen(price, totalTons(rows), services)).toBe(estimate)
    expect(firstPaymentFen(estimateFen(price, totalTons(rows), services), pct)).toBe(first)
  })
})

describe('the form from the record and the body back', () => {
  // Id 9 occurs nowhere in the record, so seeing it in a result proves that the services came from
  // this list.
  const dictionary: ExtraService[] = [{ id: 9, name: '字典服务', price: 1 }]
  // The chosen service is stored as the text '1' while the offered one has the number 1, so
  // ticking has to match ids across both types.
  const record = {
    id: 5,
    serial_no: 'HY2026122805',
    state: 1,
    goods_type_id: 1,
    goods_type_text: '煤炭',
    goods_detail_no_id: [{ name: '动力煤', weight: 1200 }],
    ship_type_text: '散货船',
    ship_list: [],
    extra_service: ['1'],
    value_service: [
      { id: 1, name: '装卸服务', price: 3.5 },
      { id: 2, name: '绑扎加固', price: 1.2 },
    ],
    extra_service_content: [{ name: '装卸服务', price: 3.5 }],
    handling_time: 24,
  } as unknown as CargoSourceRecord

  it('ticks the record services by id as text or number, and gives one empty ship row', () => {
    const loaded = formFromRecord(record, dictionary)
    expect(loaded.services.map((s) => [s.id, s.checked])).toEqual([
      [1, true],
      [2, false],
    ])
    expect(loaded.chosen).toEqual([{ name: '装卸服务', price: 3.5 }])
    expect(loaded.form.ship_list).toEqual([{ weight: null, num: null }])
    expect(loaded.goods).toEqual([{ name: '动力煤', weight: 1200 }])
    expect([loaded.goodsTypeName, loaded.shipTypeName]).toEqual(['煤炭', '散货船'])
  })

  it('an empty service list still shows the record offer; no list at all shows the dictionary', () => {
    expect(formFromRecord({ ...record, extra_service: [] }, dictionary).services.map((s) => [s.id, s.checked])).toEqual([
      [1, false],
      [2, false],
    ])
    // The key is removed from a copy, because an empty list means that nothing was chosen, while a
    // missing one switches to the dictionary. The shared record stays whole for the other tests.
    const without: Partial<CargoSourceRecord> = { ...record }
    delete without.extra_service
    expect(formFromRecord(without as CargoSourceRecord, dictionary).services.map((s) => s.id)).toEqual([9])
  })

  it('sends the record back with the goods rows and whole-number ship rows', () => {
    const { form } = formFromRecord(record, dictionary)
    // Ship figures are cut to whole numbers, 1500.8 to 1500, and text that is no number becomes
    // null, not 0 or NaN. The goods weight '1200.5' goes out unchanged.
    form.ship_list = [{ weight: '1500.8', num: '2' }, { weight: '', num: 'x' }]
    const body = cargoBody(form, [{ name: '动力煤', weight: '1200.5' }])
    expect(body.goods_list).toEqual([{ name: '动力煤', weight: '1200.5' }])
    expect(body.ship_list).toEqual([
      { weight: 1500, num: 2 },
      { weight: null, num: null },
    ])
    // Record fields the test never touches must survive the round trip, and the old
    // goods_detail_no_id is sent beside the new goods_list.
    expect([body.id, body.serial_no, body.handling_time, body.goods_detail_no_id]).toEqual([5, 'HY2026122805', 24, record.goods_detail_no_id])
  })

  // The helper changes the array in place and returns a message only when it refuses, so undefined
  // means a row was added. The weight does not help: '3' without a name is still refused.
  it('adds a goods row only after the last one has a name', () => {
    const rows: GoodsRow[] = [{ name: '', weight: '3' }]
    expect(addGoodsRow(rows)).toBe('请先填写完当前项再添加新明细')
    rows[0].name = '黄砂'
    expect(addGoodsRow(rows)).toBeUndefined()
    expect(rows).toHaveLength(2)
  })
})
