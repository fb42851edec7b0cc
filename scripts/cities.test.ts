/*
 * Checks the city table built from the default region list, and the helper that finds the table's
 * chunk in a build manifest. The table is built once while the suite is collected; the cases read
 * it and its flattened city list without changing either.
 */
import { describe, expect, it } from 'vitest'
import { buildCityTable, HOT_CITY_CODES } from './cities.mjs'

describe('city table', () => {
  const table = buildCityTable()
  const all = table.city_nav.flatMap((g) => g.cities)

  it('has one index letter per group, in order, and each city once', () => {
    expect(table.classify_nav.map((l) => l.idx)).toEqual(table.city_nav.map((g) => g.idx))
    // A set drops repeated codes, so equal sizes mean that no city sits in two groups or twice in
    // one.
    expect(new Set(all.map((c) => c.city_id)).size).toBe(all.length)
    for (const g of table.city_nav) for (const c of g.cities) expect(c.py[0].toUpperCase()).toBe(g.idx)
  })

  it('reads polyphonic names right and keeps codes as text', () => {
    const byName = (name: string) => all.find((c) => c.city_name === name)
    expect(byName('重庆')).toEqual({ city_id: '500100', city_name: '重庆', city_pinyin: 'chongqing', py: 'cq' })
    expect(byName('厦门')?.city_pinyin).toBe('xiamen')
    expect(byName('长沙')?.py).toBe('cs')
    expect(byName('江门')).toEqual({ city_id: '440700', city_name: '江门', city_pinyin: 'jiangmen', py: 'jm' })
    expect(all.every((c) => /^\d{6}$/.test(c.city_id) && /^[a-z]+$/.test(c.city_pinyin))).toBe(true)
  })

  it('holds the four municipalities and no county groups', () => {
    for (const code of ['110100', '120100', '310100', '500100']) expect(all.some((c) => c.city_id === code)).toBe(true)
    expect(all.some((c) => /直辖|行政区划/.test(c.city_name) || c.city_name === '县')).toBe(false)
  })

  it('lists every hot city in the groups as well', () => {
    // buildCityTable silently drops a hot code it cannot find, so a code gone from the region list
    // shortens this list and fails here.
    expect(table.hot_city.map((c) => c.city_id)).toEqual(HOT_CITY_CODES)
  })
})

describe('size check', () => {
  it('finds the city table chunk in a build manifest', async () => {
    const { cityTableChunk } = await import('./size-check.mjs')
    expect(cityTableChunk({ 'virtual:city-table': { file: 'assets/_virtual_city-table-x.js' }, 'index.html': { file: 'assets/index.js' } })).toBe('assets/_virtual_city-table-x.js')
    expect(cityTableChunk({})).toBeUndefined()
  })
})
