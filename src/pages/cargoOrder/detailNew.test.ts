/*
 * Checks the texts of the cargo order detail and the page each of its actions opens. One source
 * and a sub-order builder supply the common fields, and the payment state decides how the same
 * figures are spread over the goods rows and the fee cards. Rows are compared as label and value
 * joined, so their order is checked too.
 */
import { describe, expect, it } from 'vitest'
import type { SubOrder } from '@/records'
import { cargoActionUrl, cargoFeeCards, cargoGoodsRows } from './detailNew'

const source = { goods_type_value: '钢材', loading_time: '2026-12-30', valid_date: 2, handling_time: 48 }
/**
 * is_214 is true by default, which the action addresses carry as newTypeMark=1. The row that sets
 * it to false expects 0.
 */
const order = (fields: Partial<SubOrder>): SubOrder => ({ id: 2001, master_order_id: 1001, is_214: true, state: 1, transport_price: 42.5, ...fields })
const texts = (rows: { label: string; value: string }[]) => rows.map((r) => `${r.label}${r.value}`)

describe('cargo order detail cards', () => {
  // A real weight or real total of 0 means not known yet and reads "待定", not 0. The loading date
  // carries the valid days, "+ 2天", in this state, while the paid order below shows the plain
  // date.
  it('while the dispatch fee is due: dates with the goods, planned figures and "待定" in the fees', () => {
    const due = order({ state_payment_goods: 1, weight_plan: 1800, weight_real: 0, total_amount: 76500, total_amount_real: 0, dispatch_fee: 2000 })
    expect(texts(cargoGoodsRows(due, source))).toEqual(['货物类型:钢材', '计划吨位:1800吨', '实际总吨位:待定', '装货日期:2026-12-30 + 2天', '装卸时长:48小时'])
    const [fees] = cargoFeeCards(due, source)
    expect(fees.title).toBe('费用情况')
    expect(texts(fees.rows)).toEqual(['每吨运费:￥42.50', '计划运费:￥76500.00', '实际运费:待定', '船舶调度费:￥2000.00'])
  })

  it('once paid: freight, extra services, the actual freight when known, demurrage and the dates', () => {
    const paid = order({
      state_payment_goods: 4,
      weight_plan: 2100,
      weight_real: 2096.7,
      total_amount: 56280,
      total_amount_real: '56202.56',
      dispatch_fee: 2000,
      demurrage: 1200,
      extra_service_content: [{ name: '篷布苫盖', price: 1.5 }],
      arrival_time: '',
    })
    // The first two rows are skipped. The freight per ton now stands with the goods, and the dates
    // have moved to a second card.
    expect(texts(cargoGoodsRows(paid, source)).slice(2)).toEqual(['实际总吨位:2096.7吨', '每吨运费:￥42.50', '篷布苫盖:￥1.50/吨'])
    const [fees, dates] = cargoFeeCards(paid, source)
    expect(texts(fees.rows)).toEqual(['实际运费:￥56202.56', '船舶调度费:￥2000.00', '滞期费:￥1200.00'])
    expect(fees.rows[2].action).toBe('demurrage')
    // An empty arrival time still gets its row, with "待定" as the value.
    expect(texts(dates.rows)).toEqual(['装货日期:2026-12-30', '装卸时长:48小时', '预计到港时间:待定'])
  })

  // A real total of 0 does not replace the planned 100. The dispatch fee is treated differently
  // from demurrage: missing, it still shows as ￥0.00, while a demurrage of 0 drops its row.
  it('falls back to the planned freight and hides demurrage 0', () => {
    const [fees] = cargoFeeCards(order({ state_payment_goods: 2, total_amount: 100, total_amount_real: 0, demurrage: 0 }), source)
    expect(texts(fees.rows)).toEqual(['计划运费:￥100.00', '船舶调度费:￥0.00'])
  })

  // The appraisal page opens for writing (type=set) while state_comment is 0 and for reading once
  // it is 1. Applying for an invoice passes type=sub, as the id is a sub order's.
  it.each([
    ['payDispatch', { is_214: true }, 'pages/cargoOrder/payFirst?mainId=1001&id=2001&newTypeMark=1'],
    ['payBalance', { is_214: false }, 'pages/cargoOrder/payProcess?mainId=1001&id=2001&newTypeMark=0'],
    ['payDemurrage', {}, 'pages/cargoOrder/demurrageList?mainId=1001&id=2001&newTypeMark=1'],
    ['appraise', { state_comment: 0 }, 'pages/cargoOrder/appraise?id=2001&type=set'],
    ['appraise', { state_comment: 1 }, 'pages/cargoOrder/appraise?id=2001&type=get'],
    ['cancel', {}, 'pages/common/cancelOrder?subId=2001&type=cargo'],
    ['position', { ship_mmsi: '413900111' }, 'pages/common/shipRealTimePosition?mmsi=413900111'],
    ['applyInvoice', {}, 'pages/cargoOrder/invoice/createInvoice?id=2001&type=sub'],
    ['invoiceStatus', {}, 'pages/cargoOrder/invoice/invoiceProcess?id=2001'],
  ] as const)('%s opens %s', (action, fields, url) => {
    expect(cargoActionUrl(action, order(fields))).toBe(url)
  })
})
