/*
 * Two levels are tested here. The first block calls findSelection and pickerValue directly with
 * code lists. The second mounts AreaPicker, opens it with a tap and plays the confirm and cancel
 * events of vant's Area by hand. Region names and codes come from the real area table, so the
 * expected texts depend on its data.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Area } from 'vant'
import AreaPicker from './AreaPicker.vue'
import { findSelection, pickerValue } from './areaPicker'

// A lookup stops at the first level that does not fit, and the text is padded to its two or three
// levels. For 420000, 420100, 420602 the district prefix 4206 differs from the city's 4201, so two
// codes remain and the text ends in ", ". Without a province the text is empty, with no padding.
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

async function mountPicker(value: unknown[], isTwoLayer = false, log: string[] = []) {
  const picker = mount(AreaPicker, {
    props: { value, isTwoLayer, onInput: () => log.push('input'), onChange: () => log.push('change') },
    global: { stubs: { teleport: true } },
  })
  await picker.find('.area-picker').trigger('click')
  return picker
}

describe('AreaPicker', () => {
  it('opens on the given codes and reports the indices, then the codes, on confirm', async () => {
    const log: string[] = []
    const picker = await mountPicker(['420000', '420100', '420102'], false, log)
    expect(picker.text()).toContain('湖北省, 武汉市, 江岸区')
    expect(picker.findComponent(Area).props('modelValue')).toBe('420102')

    // The value prop stays at Wuhan and selectedOptions is empty, so the text expected below has
    // to come from the confirmed codes.
    picker.findComponent(Area).vm.$emit('confirm', {
      selectedValues: ['440000', '440700', '440703'],
      selectedOptions: [],
      selectedIndexes: [18, 6, 0],
    })
    await picker.vm.$nextTick()
    // Both handlers write to one log because emitted() groups calls by event name and cannot show
    // which event came first.
    expect(log).toEqual(['input', 'change'])
    expect(picker.emitted('input')).toEqual([[[18, 6, 0]]])
    expect(picker.emitted('change')).toEqual([[['440000', '440700', '440703']]])
    expect(picker.text()).toContain('广东省, 江门市, 蓬江区')
  })

  it('a cancel reports false; two columns show province and city', async () => {
    const picker = await mountPicker([310000, 310100], true)
    expect(picker.text()).toContain('上海市, 上海市')
    expect(picker.findComponent(Area).props('columnsNum')).toBe(2)
    picker.findComponent(Area).vm.$emit('cancel')
    expect(picker.emitted('cancel')).toEqual([[false]])
  })
})
