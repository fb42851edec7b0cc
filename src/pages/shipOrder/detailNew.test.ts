/*
 * Covers the newer ship detail's helpers: the claims summary, the page address behind each action,
 * and the fee and date rows. The summary's lastEnd is what the demurrage address carries on, so
 * both are held to whole, non-negative milliseconds.
 */
import { describe, expect, it } from 'vitest'
import type { DemurrageClaim, SubOrder } from '@/records'
import { claimsSummary, shipActionUrl, shipDateRows, shipFeeRows } from './detailNew'

const claim = (state: number, end: string): DemurrageClaim => ({ state, is_pay: 0, start_time: '2026-12-20 08:00:00', end_time: end, cost: 500, cost_real: 0, create_time: '' })

describe('ship order detail', () => {
  // The expected ends are built from local date parts, where month 11 is December, because the
  // claim texts are read as local time too. A decided claim clears pending but its end still
  // counts.
  it.each([
    ['no claims', [], false, 0],
    ['one agreed, one waiting', [claim(1, '2026-12-21 08:00:00'), claim(0, '2026-12-22 20:00:00')], true, new Date(2026, 11, 22, 20).getTime()],
    ['all decided', [claim(2, '2026-12-21 08:00:00'), claim(1, '2026-12-23 06:00:00')], false, new Date(2026, 11, 23, 6).getTime()],
  ])('claims summary: %s', (_label, claims, pending, lastEnd) => {
    expect(claimsSummary(claims)).toEqual({ pending, lastEnd })
  })

  it('sends lastEndTimestamp as a whole number, 0 without claims', () => {
    expect(shipActionUrl('applyDemurrage', { id: 2012 }, 0)).toBe('pages/shipOrder/applyDemurrage?id=2012&lastEndTimestamp=0')
    // The fraction is cut off, not rounded: .7 at the end would otherwise give ...001.
    expect(shipActionUrl('applyDemurrage', { id: 2012 }, 1766880000000.7)).toBe('pages/shipOrder/applyDemurrage?id=2012&lastEndTimestamp=1766880000000')
  })

  it.each([
    ['arriveLoading', 'pages/shipOrder/checkPoint?id=7&type=loadingDock'],
    ['arriveUnloading', 'pages/shipOrder/checkPoint?id=7&type=unloadingDock'],
    ['finishUnloading', 'pages/shipOrder/checkPoint?id=7&type=unloading'],
    ['uploadWeight', 'pages/shipOrder/uploadWeight?id=7'],
    ['cancel', 'pages/common/cancelOrder?subId=7&type=ship'],
  ] as const)('%s opens %s', (action, url) => {
    expect(shipActionUrl(action, { id: 7 })).toBe(url)
  })

  it('takes the actual amounts when set and leaves out an empty arrival time', () => {
    const order: Partial<SubOrder> = { total_amount: 100, total_amount_real: 98.5, platform_service_fee: 2, platform_service_fee_real: 0, dispatch_fee: 2000, loading_time: '2026-12-21', handling_time: 48, arrival_time: '' }
    // The actual freight 98.5 wins over the planned 100, but an actual service fee of 0 counts as
    // not set and gives way to the planned 2.
    expect(shipFeeRows(order).map((r) => r.value)).toEqual(['￥98.50', '￥2.00', '￥2000.00'])
    expect(shipDateRows(order).map((r) => r.label)).toEqual(['装货日期:', '装卸时长:'])
    expect(shipDateRows({ ...order, arrival_time: '2026-12-27 15:00' }).map((r) => r.value)).toContain('2026-12-27 15:00')
  })
})
