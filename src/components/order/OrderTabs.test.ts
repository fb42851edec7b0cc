/*
 * Runs one check for both tab kinds: the kind becomes a class on the nav, the tab whose index
 * equals `current` is marked, and a tap emits the tapped tab's index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderTabs from './OrderTabs.vue'

describe('state tabs of the order pages', () => {
  it.each(['list', 'older'] as const)('%s tabs mark the current tab and name the tapped one', async (kind) => {
    const row = mount(OrderTabs, {
      props: { tabs: [{ index: '0', value: '运输安排' }, { index: '2', value: '货源详情' }], current: '2', kind },
    })
    expect(row.find('nav').classes()).toContain(kind)
    const buttons = row.findAll('[role="tab"]')
    expect(buttons.map((b) => b.text())).toEqual(['运输安排', '货源详情'])
    expect(buttons.map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(buttons[1].classes()).toContain('on')
    await buttons[0].trigger('click')
    // One inner array per emitted event, holding the index as a string.
    expect(row.emitted('select')).toEqual([['0']])
  })
})
