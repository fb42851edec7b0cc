/*
 * Renders the cargo source body from fixture records and compares its plain text, once as the
 * owner sees it and once as others do. Each table row lists texts that must appear and texts that
 * must not, so a case covers both the choice of lines and their formatting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the component imported below already gets the
// stubbed router.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(async () => undefined) }))

import CargoSourceBody from './CargoSourceBody.vue'
import { cargoPlaces } from './source'

/**
 * The amounts fit together: 3760 × (36.4 + 3.5) = 150024, and the tranche of 45007.2 is 30% of
 * that. Change one and the others should follow.
 */
const full = {
  id: 8,
  serial_no: 'HY202612091008',
  state: 1,
  loading_dock: '九江城西港',
  loading_dock_province: '360000',
  loading_dock_city: '360400',
  unloading_dock: '上海外高桥港',
  unloading_dock_province: '310000',
  unloading_dock_city: '310100',
  goods_type_value: '金属矿石',
  goods_detail: [{ name: '铁矿石', weight: 3760 }],
  valid_date_timestamp: 1766900000,
  loading_time: '2027-01-05',
  valid_date: 4,
  handling_time: 48,
  create_time: '2026-12-27 10:00:00',
  transport_price: 36.4,
  extra_service_content: [{ name: '装卸服务', price: 3.5 }],
  insurance_benefit: 1316,
  transport_service_price: 150024,
  tranche: 45007.2,
  ship_type_value: '散货船',
  ship_list: [{ weight: 3000, num: 2 }],
  remark: '码头夜间可装',
}
/**
 * Clearing `handling_time` alone does not make a record quick: the last case does just that and
 * still expects 装货日期.
 */
const quick = { ...full, valid_date_timestamp: 0, handling_time: 0, transport_price: 0, ship_list: [], remark: '' }

/**
 * The places are spread last, so they win over fields of the same name in the record.
 */
const text = (record: object, own = false) => mount(CargoSourceBody, { props: { record: { ...record, ...cargoPlaces(record) }, own } }).text()

describe('cargo source body', () => {
  it.each([
    {
      name: 'a full-form source seen by others',
      record: full,
      own: false,
      shows: ['发布中', '江西省九江市', '上海市上海市', '计划吨位:铁矿石 3760吨', '装货日期:2027-01-05 + 4 天', '装卸时长:48小时', '费用明细', '每吨运费:￥ 36.40', '装卸服务:￥ 3.50 /吨', '计划运费:￥ 150024.00', '船舶明细:3000 吨 2 艘'],
      hides: ['货物名称:', '发布时间:', '保险费用:', '首期款:', '备注'],
    },
    {
      name: 'the same source seen by its owner',
      record: full,
      own: true,
      shows: ['费用情况', '保险费用:￥ 1316.00', '首期款:￥ 45007.20', '备注码头夜间可装'],
      hides: ['费用明细'],
    },
    {
      name: 'a quick-form source seen by others',
      record: quick,
      own: false,
      shows: ['货物名称:铁矿石 3760吨', '发布时间:2026-12-27 10:00:00', '所需类型:散货船'],
      hides: ['计划吨位:', '装货日期:', '装卸时长:', '费用明细', '船舶明细:'],
    },
    {
      name: 'a quick-form source seen by its owner',
      record: { ...quick, state: 4 },
      own: true,
      shows: ['已过期', '货物名称:铁矿石 3760吨'],
      hides: ['发布时间:', '费用情况', '备注', '已取消/已过期'],
    },
    { name: 'a source in state 4 seen by others', record: { ...full, state: 4 }, own: false, shows: ['已取消/已过期'], hides: ['发布中'] },
    { name: 'a source in state 3', record: { ...full, state: 3 }, own: false, shows: ['已成单'], hides: ['发布中'] },
    { name: 'a full form without handling time', record: { ...full, handling_time: 0 }, own: false, shows: ['装货日期:'], hides: ['装卸时长:'] },
  ])('$name', ({ record, own, shows, hides }) => {
    const shown = text(record, own)
    for (const want of shows) expect(shown).toContain(want)
    // 已过期 is also part of 已取消/已过期, so the owner's state 4 case needs the longer wording under
    // `hides` to tell the two apart.
    for (const gone of hides) expect(shown).not.toContain(gone)
  })
})
