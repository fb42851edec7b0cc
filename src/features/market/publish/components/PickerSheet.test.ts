/*
 * Mounts the sheet around vant's Picker and checks that a pick reaches the parent before the
 * request to close does.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import PickerSheet from './PickerSheet.vue'

describe('PickerSheet', () => {
  it('hands over the pick before it closes, so the page still knows which list was open', async () => {
    const order: string[] = []
    const wrapper = mount(PickerSheet, {
      props: {
        show: true,
        columns: [
          { text: '散货船', value: 1 },
          { text: '集装箱船', value: 2 },
        ],
        onConfirm: (i: number) => order.push(`confirm ${i}`),
        'onUpdate:show': (v: boolean) => order.push(`show ${String(v)}`),
      },
      global: { stubs: { teleport: true } },
    })
    // The event comes from the inner Picker, so the test covers the step from `selectedIndexes:
    // [1]` to the plain index 1 that `onConfirm` receives.
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [1], selectedValues: [2], selectedOptions: [] })
    await wrapper.vm.$nextTick()
    expect(order).toEqual(['confirm 1', 'show false'])
  })
})
