/*
 * Tests the extra services of a source form, from the offer with its ticks to the ids left ticked
 * after a change, and how the tick list shows them with and without prices.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServiceTicks from './components/ServiceTicks.vue'
import { recordOffer, toggleService, untickedServices } from './services'

/**
 * The first id is text although its type says number, so the match with `extra_service: [1]`
 * succeeds only because both sides are compared as text.
 */
const offer = [
  { id: '1' as unknown as number, name: '装卸服务', price: 3.5 },
  { id: 2, name: '绑扎加固', price: 1.2 },
]

describe('the extra services of a source form', () => {
  it('ticks the record services by id as text or number; no service list leaves the dictionary', () => {
    expect(recordOffer({ extra_service: [1], value_service: offer })?.map((s) => s.checked)).toEqual([true, false])
    expect(recordOffer({ extra_service: [], value_service: offer })?.map((s) => s.checked)).toEqual([false, false])
    // Null, unlike a list with nothing ticked, tells the caller that the record has no service
    // list of its own.
    expect(recordOffer({ value_service: offer })).toBeNull()
    expect(untickedServices([{ id: 9, name: '字典服务', price: 1 }])).toEqual([{ id: 9, name: '字典服务', price: 1, checked: false }])
  })

  it('a tick flips one service and gives the ticked ids in list order', () => {
    const list = untickedServices([
      { id: 1, name: '装卸服务', price: 3.5 },
      { id: 2, name: '绑扎加固', price: 1.2 },
    ])
    // `toggleService` changes the entry in place, so the three calls build on each other: 2 is
    // ticked, then 1, then 2 is unticked. The second result is [1, 2], the list's order and not
    // the order of the taps.
    expect(toggleService(list, list[1])).toEqual([2])
    expect(toggleService(list, list[0])).toEqual([1, 2])
    expect(toggleService(list, list[1])).toEqual([1])
  })

  it.each([
    ['a priced list shows the price per ton and the explanation button', true, '装卸服务 (3.5元/吨)', 1],
    ['an unpriced list shows the name alone', false, '装卸服务', 0],
  ])('%s', (_name, priced, text, infoButtons) => {
    const wrapper = mount(ServiceTicks, { props: { services: untickedServices([{ id: 1, name: '装卸服务', price: 3.5 }]), priced } })
    expect(wrapper.get('.tick').text()).toBe(text)
    expect(wrapper.findAll('.info')).toHaveLength(infoButtons)
  })
})
