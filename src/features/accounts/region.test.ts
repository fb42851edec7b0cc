/*
 * Checks the picker's starting codes: a stored region is returned as text, so the number 420100
 * becomes "420100", while an empty province code or no detail gives the default.
 */
import { describe, expect, it } from 'vitest'
import { regionCodes } from './region'

describe('region picker start', () => {
  it('opens the picker on the stored region, else on Beijing', () => {
    expect(regionCodes({ province_code: '420000', city_code: 420100, area_code: '420102' })).toEqual(['420000', '420100', '420102'])
    expect(regionCodes({ province_code: '' })).toEqual(['110000', '110100', '110101'])
    expect(regionCodes(undefined)).toEqual(['110000', '110100', '110101'])
  })
})
