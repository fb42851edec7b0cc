/*
 * Checks what a source turns into when it is passed on: the title and summary, the links, the
 * WeChat card and the poster layout. The cargo cases share one record, merged with the place names
 * from cargoPlaces just as a detail page merges them. The texts are compared whole, line breaks
 * included.
 */
import { describe, expect, it } from 'vitest'
import { cargoShareTexts, posterLayout, qrText, sharedLink, shareCard, shipShareTexts } from './share'
import { cargoPlaces, shipPlaces } from './source'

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

  // The price line appears from 1 yuan per ton upwards: 0.5 truncates to 0, so only the goods line
  // is left.
  it.each([
    [35, '动力煤：1200吨\n运费单价：35元/吨'],
    [0.5, '动力煤：1200吨'],
  ])('freight %s per ton gives the summary %j', (price, summary) => {
    expect(cargoShareTexts({ ...cargo, transport_price: price })).toEqual({ title: '散货船\n湖北省武汉阳逻港 ~ 上海市上海外高桥港', summary })
  })

  it('a ship title carries the whole tons of area B', () => {
    // 1500.8 is cut to 1500, not rounded to 1501.
    const r = { shipInfo: { name: '', ship_type_text: '散货船', area_weight_a: 0, area_weight_b: 1500.8 }, dock_name: '武汉阳逻港', ...shipPlaces({ dock_province: '420000', free_time: '2026-12-30' }) }
    expect(shipShareTexts(r)).toEqual({ title: '散货船，1500吨', summary: '吉船日期：12月30日\n湖北省武汉阳逻港' })
  })

  it('aims each kind at the other side', () => {
    // Only the end of each address is matched, so the host can differ between builds.
    expect(sharedLink('cargo', 5)).toMatch(/m\/#\/pages\/cargoSource\/detail\?id=5$/)
    expect(qrText('cargo', 5)).toMatch(/m\/#\/pages\/download\/downloadShip\?id=5$/)
    expect(sharedLink('ship', 7)).toMatch(/m\/#\/pages\/shipSource\/detail\?id=7$/)
    expect(qrText('ship', 7)).toMatch(/m\/#\/pages\/download\/downloadCargo\?id=7$/)
    expect(shareCard('ship', { id: 7, ...shipPlaces({}) }, 'WXSenceTimeline')).toMatchObject({ scene: 'WXSenceTimeline', imageUrl: expect.stringMatching(/upload\/logo\/logo-cargo\.png$/) })
  })

  it('lays the cargo poster out with the masked phone and the QR picture, scaled', () => {
    // At scale 0.5 the 750 by 1234 design becomes 375 by 617, and the QR picture at 524, 1030
    // moves to 262, 515.
    const layout = posterLayout('cargo', cargo, 'data:image/png;base64,QR', 0.5)
    expect(layout).toMatchObject({ width: 375, height: 617 })
    const texts = layout.views.flatMap((v) => (v.type === 'text' ? [v.text] : []))
    expect(texts).toEqual(['王建国', '139****0011', '湖北省武汉市--武汉阳逻港', '上海市上海市--上海外高桥港', '动力煤', '1200吨', '2026-12-30', '装卸包期3天'])
    expect(layout.views.at(-1)).toMatchObject({ type: 'image', src: 'data:image/png;base64,QR', left: 262, top: 515, width: 75 })
    expect(layout.views[0]).toMatchObject({ src: '/static/source/poster-bg-ship.png' })
  })
})
