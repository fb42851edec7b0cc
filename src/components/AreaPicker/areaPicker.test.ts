import { describe, expect, it } from 'vitest'
import { findSelection, pickerValue } from './areaPicker'

describe('region picker selection', () => {
  it.each([
    ['start codes', ['110000', '110100', '110101'], false, ['110000', '110100', '110101'], '北京市, 北京市, 东城区'],
    ['numbers match their text', [420000, 420100, 420102], false, ['420000', '420100', '420102'], '湖北省, 武汉市, 江岸区'],
    ['two columns', ['420000', '420600', '420602'], true, ['420000', '420600'], '湖北省, 襄阳市'],
    ['a district of another city', ['420000', '420100', '420602'], false, ['420000', '420100'], '湖北省, 武汉市, '],
    ['a city of another province', ['420000', '440100'], false, ['420000'], '湖北省, , '],
    ['an unknown province', ['990000'], false, [], ''],
    ['nothing', [], false, [], ''],
  ])('%s', (_name, value, twoLayer, codes, text) => {
    const selection = findSelection(value, twoLayer)
    expect(selection).toEqual({ codes, text })
    expect(pickerValue(selection)).toBe(codes[codes.length - 1] ?? '')
  })
})
