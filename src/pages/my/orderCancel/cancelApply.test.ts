/*
 * Checks how a cancellation request becomes a list row, a detail view and an order page address,
 * through plain function calls with no page mounted. The detail and address cases start from one
 * waiting request made by the cargo owner and override just the fields a case is about. The
 * viewing side is passed next to the record, so the same request can be one's own or the other
 * party's.
 */
import { describe, expect, it } from 'vitest'
import type { CancelApply } from '@/records'
import { cancelDetailView, cancelRow, orderPageOf, sideOf } from './cancelApply'

// cargo owner 2 against ship owner 3
const request = (over: Partial<CancelApply>): CancelApply => ({
  id: 5,
  state: 0,
  create_time: '2026-12-27 09:30:00',
  update_time: '2026-12-27 15:00:00',
  order_sn: 'HL2026122700012',
  reason: '货主临时改变运输计划',
  handler_reason: '双方协商一致',
  master_order_id: 12,
  order_id: 31,
  apply_user_id: 2,
  consignor_id: 2,
  consignor_type: 1,
  consignor_cost: '500.00',
  shipowner_type: 2,
  shipowner_cost: '500.00',
  sub_order: { is_214: true },
  master_order: { loading_dock_city: '310100', loading_dock: '外高桥码头', unloading_dock_city: '420100', unloading_dock: '阳逻港', goods_type_value: '钢材', goods_detail_content: [{ name: '螺纹钢', weight: 1500 }] },
  ...over,
})

describe('cancel request list rows', () => {
  it('names cities under the municipality rule and tags the state', () => {
    // Code 500100 is named by its province, 重庆市, while 320100 gives the city itself, 南京市.
    const row = cancelRow({ id: 1, serial_no: 'HL1', state: 3, create_time: 't', loading_dock_city: '500100', loading_dock: '果园港', unloading_dock_city: '320100', unloading_dock: '龙潭港' })
    expect(row).toMatchObject({ tag: '申请已撤销', loadingCity: '重庆市', unloadingCity: '南京市' })
  })
})

describe('cancel request detail', () => {
  // In the base request apply_user_id equals consignor_id (both 2), which makes it the cargo
  // side's own; with 3 it is the ship side's. The withdraw button needs an own request and state
  // 0, so the approved and withdrawn cases expect 'view' although the cargo side made them.
  it.each([
    ['own waiting request, cargo side', request({}), 'cargo', { title: '请等待平台审核', step: 1, own: true, button: 'withdraw', lines: ['您已成功发起取消订单申请，请耐心等待平台处理', '取消订单可能会产生违约金额，违约金额将会从首期款中扣除'] }],
    ['the other side waiting, ship side', request({}), 'ship', { step: 1, own: false, button: 'view', lines: ['请耐心等待平台审核，通过审核后，订单将会关闭'] }],
    ['ship owner own request', request({ apply_user_id: 3 }), 'ship', { own: true, button: 'withdraw' }],
    ['approved', request({ state: 1 }), 'cargo', { title: '取消订单成功', step: 2, button: 'view', lines: ['订单已取消'] }],
    ['rejected', request({ state: 2 }), 'cargo', { title: '取消订单请求已驳回', step: undefined, updateTime: '2026-12-27 15:00:00', lines: ['您的取消订单请求未通过'] }],
    ['withdrawn', request({ state: 3 }), 'cargo', { title: '取消订单请求已撤销', updateTime: '2026-12-27 15:00:00', button: 'view', lines: ['您已撤销本次取消订单申请'] }],
  ] as const)('%s', (_name, detail, side, expected) => {
    const view = cancelDetailView(detail, side)
    // `lines` sits under `outcome` in the view, so it is taken out before the top-level match;
    // toEqual then also fails on an extra or reordered line.
    const { lines, ...rest } = expected as { lines?: string[] } & Record<string, unknown>
    expect(view).toMatchObject(rest)
    if (lines) expect(view.outcome.lines).toEqual(lines)
  })

  // The side picks both cost and type: consignor_type 1 is labelled as paying, shipowner_type 2 as
  // receiving. '500.00' becomes 500; '0.00' becomes 0, which is not above 0 and so gives no
  // penalty.
  it.each([
    ['cargo pays', request({ state: 1 }), 'cargo', { label: '支付违约金额:', amount: 500 }],
    ['ship receives', request({ state: 1 }), 'ship', { label: '获得违约金额:', amount: 500 }],
    ['no line for 0', request({ state: 1, consignor_cost: '0.00' }), 'cargo', undefined],
  ] as const)('penalty: %s', (_name, detail, side, expected) => {
    expect(cancelDetailView(detail, side).outcome.penalty).toEqual(expected)
  })

  it('tells only the cargo side that the order runs on after a rejection', () => {
    expect(cancelDetailView(request({ state: 2 }), 'cargo').outcome.restored).toBe('订单已恢复正常流转状态')
    expect(cancelDetailView(request({ state: 2 }), 'ship').outcome.restored).toBeUndefined()
    expect(cancelDetailView(request({ state: 2 }), 'ship').outcome.handler).toEqual({ label: '驳回原因:', text: '双方协商一致', rejected: true })
  })

  it('shows the order with its goods and the municipality named as its province', () => {
    expect(cancelDetailView(request({}), 'cargo').order).toMatchObject({ from: '上海市 -- 外高桥码头', to: '武汉市 -- 阳逻港', goods: ['螺纹钢 -- 1500吨'] })
  })
})

// The base holds order 31 and master order 12, so the id in the address shows which was used. An
// explicit undefined in an override replaces the base value. The ship side does not fall back to
// the master order: -1 gives undefined although 12 is there.
describe('orderPageOf', () => {
  it.each([
    ['cargo, new type', request({}), 'cargo', 'pages/cargoOrder/detailNew?id=31'],
    ['cargo, old type', request({ sub_order: { is_214: false } }), 'cargo', 'pages/cargoOrder/detail?id=12'],
    ['cargo, a whole master order', request({ sub_order: undefined, order_id: undefined }), 'cargo', 'pages/cargoOrder/detail?id=12'],
    ['ship, new type opens the newer page', request({}), 'ship', 'pages/shipOrder/detailNew?id=31'],
    ['ship, old type', request({ sub_order: { is_214: 0 } }), 'ship', 'pages/shipOrder/detail?id=31'],
    ['ship, no usable id', request({ order_id: -1 as never }), 'ship', undefined],
  ] as const)('%s', (_name, detail, side, expected) => {
    expect(orderPageOf(detail, side)).toBe(expected)
  })

  it('reads the side from the user type', () => {
    expect([sideOf(2), sideOf('2'), sideOf(3), sideOf(undefined)]).toEqual(['cargo', 'cargo', 'ship', 'ship'])
  })
})
