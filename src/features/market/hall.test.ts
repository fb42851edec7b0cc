/*
 * Checks that 不限 leads the type list even without a dictionary, and that choosing it brings back
 * each hall's own label.
 */
import { describe, expect, it } from 'vitest'
import { HALLS, typeLabel, typeOptions } from './hall'

describe('hall filters', () => {
  it('puts "不限" first and brings the member\'s label back with it', () => {
    expect(typeOptions([{ id: 3, name: '矿建材料' }]).map((o) => o.id)).toEqual([0, 3])
    expect(typeOptions(undefined)).toEqual([{ id: 0, name: '不限' }])
    expect(typeLabel(HALLS.cargo, '不限')).toBe('货源类型')
    expect(typeLabel(HALLS.ship, '不限')).toBe('船源类型')
    expect(typeLabel(HALLS.cargo, '煤炭')).toBe('煤炭')
  })
})
