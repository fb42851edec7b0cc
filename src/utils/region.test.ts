/*
 * Checks the region lookups against the imported area table, with codes given as text or as whole
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { cityName, isMunicipality, provinceCode, regionName } from './region'

describe('region names', () => {
  it.each([
    ['310100', '上海市'],
    ['500100', '重庆市'],
    ['110100', '北京市'],
    ['440700', '江门市'],
    [420100, '武汉市'],
    ['999900', ''],
    ['', ''],
    [null, ''],
    ['12ab00', ''],
  ])('cityName(%s) = %s', (code, name) => expect(cityName(code)).toBe(name))

  it('looks up every level directly', () => {
    expect(regionName('420000')).toBe('湖北省')
    expect(regionName('420102')).toBe('江岸区')
    expect(provinceCode('420102')).toBe('420000')
    // Two digits are refused although they match a province's prefix, because only full six-digit
    // codes are cut down.
    expect(provinceCode('42')).toBe('')
    expect(isMunicipality('120100')).toBe(true)
    expect(isMunicipality('440700')).toBe(false)
  })
})
