import { describe, expect, it } from 'vitest'
import type { CargoHallRow, ShipHallRow } from '@/records'
import { cargoHallCard, shipHallCard, typeLabel, typeOptions, HALLS } from './hall'
import { cargoShareTexts, posterLayout, qrText, sharedLink, shareCard, shipShareTexts } from './share'
import { cargoPlaces, emptyPageTarget, freeTimeText, shipPlaces, stateLook, wantedShipLines } from './source'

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

describe('hall cards', () => {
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
  it.each([
    [{}, { head: '长江之星', weightLabel: 'A/B航区载重:', weight: '3200 吨 / 2800 吨', place: '武汉市 - 武汉阳逻港' }],
    [{ ship_id: 0, name: '' }, { head: '******', weightLabel: '船舶载重:', weight: '2800 吨' }],
  ] as const)('ship row %j', (over, want) => {
    expect(shipHallCard(shipRow(over))).toMatchObject(want)
  })

  it('puts "不限" first and brings the member\'s label back with it', () => {
    expect(typeOptions([{ id: 3, name: '矿建材料' }]).map((o) => o.id)).toEqual([0, 3])
    expect(typeOptions(undefined)).toEqual([{ id: 0, name: '不限' }])
    expect(typeLabel(HALLS.cargo, '不限')).toBe('货源类型')
    expect(typeLabel(HALLS.ship, '不限')).toBe('船源类型')
    expect(typeLabel(HALLS.cargo, '煤炭')).toBe('煤炭')
  })
})

describe('detail values', () => {
  it('names a municipality anchorage directly but its destinations by the rule', () => {
    const p = shipPlaces({ dock_province: '310000', dock_city: '310100', free_time: '2027-01-05', destination: ['310100', '440700'] })
    expect(p).toEqual({ dockProvince: '上海市', dockCity: '上海市', freeTimeText: '01月05日', destList: ['上海市', '江门市'], destStr: '上海市，江门市' })
    // the table names 310100 itself differently from its province only in the direct lookup
    expect(shipPlaces({ dock_city: '500100' }).dockCity).not.toBe('')
    expect(shipPlaces({}).destStr).toBe('')
  })

  it('names cargo cities by the municipality rule', () => {
    expect(cargoPlaces({ loading_dock_province: '310000', loading_dock_city: '310100', unloading_dock_province: '440000', unloading_dock_city: '440700' })).toEqual({
      loadingDockProvince: '上海市',
      loadingDockCity: '上海市',
      unloadingDockProvince: '广东省',
      unloadingDockCity: '江门市',
    })
  })

  it.each([
    [1, 'public', '发布中', 'running'],
    [3, 'public', '已成单', 'deal'],
    [4, 'public', '已取消/已过期', 'past'],
    [4, 'own', '已过期', 'past'],
  ] as const)('state %i seen as %s reads %s', (state, view, text, tone) => {
    expect(stateLook(state, view)).toMatchObject({ text, tone })
  })
  it('shows no state for an unknown one', () => expect(stateLook(2, 'public')).toBeUndefined())

  it.each([
    [{ valid_date_timestamp: 0, ship_list: [{ weight: 3000, num: 1 }] }, []],
    [{ valid_date_timestamp: 1, ship_list: [] }, []],
    [{ valid_date_timestamp: 1, ship_list: [{ weight: 0, num: 1 }] }, []],
    [{ valid_date_timestamp: 1, ship_list: [{ weight: 3000, num: 2 }] }, [{ weight: '3000 吨', num: '2 艘' }]],
  ])('wanted ships of %j', (record, want) => {
    expect(wantedShipLines(record)).toEqual(want)
  })

  it('free date keeps its leading zeros', () => expect(freeTimeText('2026-12-03')).toBe('12月03日'))

  it.each([
    ['Mozilla/5.0 (Linux; Android 13)', 'cargo', { open: 'pages/download/downloadShip' }],
    ['Mozilla/5.0 (Adr 9; UCBrowser)', 'ship', { open: 'pages/download/downloadCargo' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'cargo', { tab: 'pages/releaseShip/releaseShip' }],
    [undefined, 'ship', { tab: 'pages/releaseCargo/releaseCargo' }],
  ] as const)('empty page button for %s', (ua, kind, want) => {
    expect(emptyPageTarget(kind, ua)).toEqual(want)
  })
})

describe('sharing', () => {
  const cargo = {
    id: 5,
    ship_type_text: '散货船',
    loading_dock: '武汉阳逻港',
    unloading_dock: '上海外高桥港',
    goods_detail: [{ name: '动力煤', weight: 1200 }],
    transport_price: 35,
    consignee_name: '王建国',
    consignee_contract: '13907150011',
    loading_time: '2026-12-30',
    valid_date: 3,
    ...cargoPlaces({ loading_dock_province: '420000', loading_dock_city: '420100', unloading_dock_province: '310000', unloading_dock_city: '310100' }),
  }

  it.each([
    [35, '动力煤：1200吨\n运费单价：35元/吨'],
    [0.5, '动力煤：1200吨'],
  ])('freight %s per ton gives the summary %j', (price, summary) => {
    expect(cargoShareTexts({ ...cargo, transport_price: price })).toEqual({ title: '散货船\n湖北省武汉阳逻港 ~ 上海市上海外高桥港', summary })
  })

  it('a ship title carries the whole tons of area B', () => {
    const r = { shipInfo: { name: '', ship_type_text: '散货船', area_weight_a: 0, area_weight_b: 1500.8 }, dock_name: '武汉阳逻港', ...shipPlaces({ dock_province: '420000', free_time: '2026-12-30' }) }
    expect(shipShareTexts(r)).toEqual({ title: '散货船，1500吨', summary: '吉船日期：12月30日\n湖北省武汉阳逻港' })
  })

  it('aims each kind at the other side', () => {
    expect(sharedLink('cargo', 5)).toMatch(/m\/#\/pages\/cargoSource\/detail\?id=5$/)
    expect(qrText('cargo', 5)).toMatch(/m\/#\/pages\/download\/downloadShip\?id=5$/)
    expect(sharedLink('ship', 7)).toMatch(/m\/#\/pages\/shipSource\/detail\?id=7$/)
    expect(qrText('ship', 7)).toMatch(/m\/#\/pages\/download\/downloadCargo\?id=7$/)
    expect(shareCard('ship', { id: 7, ...shipPlaces({}) }, 'WXSenceTimeline')).toMatchObject({ scene: 'WXSenceTimeline', imageUrl: expect.stringMatching(/upload\/logo\/logo-cargo\.png$/) })
  })

  it('lays the cargo poster out with the masked phone and the QR picture, scaled', () => {
    const layout = posterLayout('cargo', cargo, 'data:image/png;base64,QR', 0.5)
    expect(layout).toMatchObject({ width: 375, height: 617 })
    const texts = layout.views.flatMap((v) => (v.type === 'text' ? [v.text] : []))
    expect(texts).toEqual(['王建国', '139****0011', '湖北省武汉市--武汉阳逻港', '上海市上海市--上海外高桥港', '动力煤', '1200吨', '2026-12-30', '装卸包期3天'])
    expect(layout.views.at(-1)).toMatchObject({ type: 'image', src: 'data:image/png;base64,QR', left: 262, top: 515, width: 75 })
    expect(layout.views[0]).toMatchObject({ src: '/static/source/poster-bg-ship.png' })
  })
})
