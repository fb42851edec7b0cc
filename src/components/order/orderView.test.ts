/*
 * Feeds the helpers of orderView with literal fields and compares the text, rows or map data they
 * return. Dock lines use the real region table, passed in as an argument, so those cases depend on
 * its codes as well; passing undefined plays the table that is not loaded yet.
 */
import { describe, expect, it } from 'vitest'
import * as regions from '@/utils/region'
import { cancelProgressLines, countdownText, dockLine, dockLineText, loadingTimeText, perTonLines, routeCities, routeMap, tonsLines, tonsOrPending } from './orderView'

describe('order view helpers', () => {
  // A municipality leaves the province empty, yet dockLineText still prints the separating space,
  // which is why the first text starts with a blank. With unknown codes both names are empty and
  // only the space and the hyphen stand before the dock.
  it.each([
    ['municipality: no province, named as its province', '500000', '500100', '重庆果园港', ' 重庆市-重庆果园港'],
    ['an ordinary city', '420000', '420500', '宜昌云池港', '湖北省 宜昌市-宜昌云池港'],
    ['unknown codes', '', 'x', '某码头', ' -某码头'],
  ])('dock line: %s', (_label, province, city, dock, text) => {
    expect(dockLineText(dockLine(regions, province, city, dock))).toBe(text)
  })

  it('leaves the names empty until the region table is in', () => {
    expect(dockLine(undefined, '420000', '420500', '宜昌云池港')).toEqual({ province: '', city: '', dock: '宜昌云池港' })
    expect(routeCities(undefined, { loading_dock_city: '420500' })).toEqual({ loadingCity: '', unloadingCity: '' })
  })

  // Each row is latitude and longitude of the loading dock, then of the unloading dock. The zoom
  // falls as the docks move apart, from 20 down to 3.
  it.each([
    // docks about 18 m apart, 60 m, and across the country
    [[30.6245, 114.556, 30.62466, 114.556], 20],
    [[30.6245, 114.556, 30.6250, 114.5562], 18],
    [[30.6245, 114.556, 32.1702, 118.9903], 6],
    [[22.7512, 113.6098, 31.3581, 121.5893], 3],
  ])('route map zoom of %j is %i', ([lat1, lng1, lat2, lng2], zoom) => {
    const map = routeMap({ loading_dock_lat: lat1, loading_dock_lng: lng1, unloading_dock_lat: lat2, unloading_dock_lng: lng2 })
    expect(map.scale).toBe(zoom)
    expect(map.covers.map((c) => c.title)).toEqual(['装货地点', '卸货地点'])
    // The midpoint is compared to 8 decimals to allow for floating-point rounding; the third row
    // gives (30.6245 + 32.1702) / 2 = 31.39735.
    expect(map.latitude).toBeCloseTo((lat1 + lat2) / 2, 8)
  })

  it('a route without coordinates has no markers and the closest zoom', () => {
    const map = routeMap({ loading_dock_lat: '' as never })
    expect(map.covers).toEqual([])
    expect(map.scale).toBe(20)
  })

  // The helpers run while this table is built, so each row already holds a finished string. 3661
  // is 3600 + 60 + 1, one of each unit, and 90000 / 3600 is 25 hours.
  it.each([
    [countdownText(0), '00:00:00'],
    [countdownText(3661), '01:01:01'],
    [countdownText(90000), '25:00:00'],
    [tonsOrPending(0), '待定'],
    [tonsOrPending('1985.36'), '1985.36吨'],
    [loadingTimeText('2026-12-29', 0, 'cargo'), '2026-12-29'],
    [loadingTimeText('2026-12-29', 3, 'cargo'), '2026-12-29+3天'],
    [loadingTimeText('2026-12-29', 0, 'ship'), '2026-12-29 + 0天'],
    [loadingTimeText('2026-12-29', 3, 'ship'), '2026-12-29 + 3天'],
  ])('%s is %s', (got, wanted) => {
    expect(got).toBe(wanted)
  })

  it('gives the older cards their goods and service lines, an unknown weight named only where asked', () => {
    const rows = [
      { name: '热轧卷板', weight: 1000, weight_real: '998.4' },
      { name: '热轧卷板', weight: 500, weight_real: 0 },
    ]
    // The field argument picks weight_real, so 998.4 is shown and not 1000, and the second row's
    // planned 500 does not replace its real 0.
    expect(tonsLines(rows, 'weight_real')).toEqual([
      { name: '热轧卷板', value: '998.4吨' },
      { name: '热轧卷板', value: '0吨' },
    ])
    expect(tonsLines(rows, 'weight_real', '暂无数据')[1]).toEqual({ name: '热轧卷板', value: '暂无数据' })
    expect(tonsLines(null, 'weight')).toEqual([])
    expect(perTonLines([{ name: '代理卸货', price: '3.00' }])).toEqual([{ name: '代理卸货', value: '3元/吨' }])
  })

  // cancelProgressLines compares strictly, so a missing my_apply is not taken for 0.
  it.each([
    [1, ['您的取消订单请求已提交至平台审核中', '我们将尽快处理您的请求']],
    [0, ['由于货主提交了取消订单申请', '在审核期间订单流转暂停']],
    [undefined, []],
  ])('the pending cancellation of my_apply %j reads %j', (myApply, lines) => {
    expect(cancelProgressLines(myApply)).toEqual(lines)
  })
})
