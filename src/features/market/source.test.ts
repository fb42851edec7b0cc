/*
 * Checks the values that detail pages derive from a source record, and where the button of an
 * empty page leads. The functions under test are called directly with small partial records, so no
 * page or request is involved. Most cases are tables in which a row isolates one condition.
 */
import { describe, expect, it } from 'vitest'
import { cargoPlaces, emptyPageTarget, freeTimeText, shipPlaces, stateLook, wantedShipLines } from './source'

describe('detail values', () => {
  it('names a municipality anchorage directly but its destinations by the rule', () => {
    const p = shipPlaces({ dock_province: '310000', dock_city: '310100', free_time: '2027-01-05', destination: ['310100', '440700'] })
    expect(p).toEqual({ dockProvince: '上海市', dockCity: '上海市', freeTimeText: '01月05日', destList: ['上海市', '江门市'], destStr: '上海市，江门市' })
    // the table names 310100 itself differently from its province only in the direct lookup
    expect(shipPlaces({ dock_city: '500100' }).dockCity).not.toBe('')
    // A record without destinations gives an empty string, not undefined.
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

  // State 4 is the one whose wording depends on the view. The const assertion keeps the views as
  // literals, which stateLook requires.
  it.each([
    [1, 'public', '发布中', 'running'],
    [3, 'public', '已成单', 'deal'],
    [4, 'public', '已取消/已过期', 'past'],
    [4, 'own', '已过期', 'past'],
  ] as const)('state %i seen as %s reads %s', (state, view, text, tone) => {
    expect(stateLook(state, view)).toMatchObject({ text, tone })
  })
  // Code 2 has no entry among the state icons, so there is no block at all.
  it('shows no state for an unknown one', () => expect(stateLook(2, 'public')).toBeUndefined())

  // The first three rows each break one condition: no validity timestamp, no ships, no weight in
  // the first row. The last meets them all.
  it.each([
    [{ valid_date_timestamp: 0, ship_list: [{ weight: 3000, num: 1 }] }, []],
    [{ valid_date_timestamp: 1, ship_list: [] }, []],
    [{ valid_date_timestamp: 1, ship_list: [{ weight: 0, num: 1 }] }, []],
    [{ valid_date_timestamp: 1, ship_list: [{ weight: 3000, num: 2 }] }, [{ weight: '3000 吨', num: '2 艘' }]],
  ])('wanted ships of %j', (record, want) => {
    expect(wantedShipLines(record)).toEqual(want)
  })

  it('free date keeps its leading zeros', () => expect(freeTimeText('2026-12-03')).toBe('12月03日'))

  // "Adr" alone is enough to count as Android. A missing user agent is treated like a phone of
  // another kind and gets the publishing tab.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13)', 'cargo', { open: 'pages/download/downloadShip' }],
    ['Mozilla/5.0 (Adr 9; UCBrowser)', 'ship', { open: 'pages/download/downloadCargo' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'cargo', { tab: 'pages/releaseShip/releaseShip' }],
    [undefined, 'ship', { tab: 'pages/releaseCargo/releaseCargo' }],
  ] as const)('empty page button for %s', (ua, kind, want) => {
    expect(emptyPageTarget(kind, ua)).toEqual(want)
  })
})
