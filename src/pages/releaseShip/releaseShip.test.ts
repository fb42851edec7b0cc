/*
 * Checks the ship quick form's display and approval helpers on small literals, passing in a city
 * lookup so that no region table is needed.
 */
import { describe, expect, it } from 'vitest'
import { cargoStripLines, destinationText, hasApprovedShip } from './releaseShip'

describe('own strip and approved ships', () => {
  it('names destinations under the municipality rule and skips unknown codes', () => {
    const names: Record<string, string> = { '110000': '北京市', '320100': '南京市' }
    // Redirects 110100 to 110000 to imitate the municipality rule; 999900 yields an empty string,
    // which is dropped before joining and so leaves no stray separator.
    const cityName = (c: unknown) => names[String(c) === '110100' ? '110000' : String(c)] ?? ''
    expect(destinationText(['110100', '320100', '999900'], cityName)).toBe('北京市，南京市')
    expect(destinationText(undefined, cityName)).toBe('')
  })

  it('an approved ship is one in state 1, as number or text', () => {
    expect(hasApprovedShip([{ state: 0 }, { state: 2 }])).toBe(false)
    // The state is converted with Number before comparing, so the text '1' matches too.
    expect(hasApprovedShip([{ state: 0 }, { state: '1' as unknown as number }])).toBe(true)
    expect(hasApprovedShip(null)).toBe(false)
  })
})

describe('the cargo strip', () => {
  it('gives each card its type, weight and loading date; a missing value shows as nothing', () => {
    expect(cargoStripLines({ detail: 3, goods_type_value: '煤炭', weight: 1500, loading_time: '2026-12-30' })).toEqual(['货物类型:煤炭', '货量:1500吨', '装货日期:2026-12-30'])
    expect(cargoStripLines({ detail: 4, goods_type_value: '砂石', loading_time: '' })).toEqual(['货物类型:砂石', '货量:吨', '装货日期:'])
  })
})
