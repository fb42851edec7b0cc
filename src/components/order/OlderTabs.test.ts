/*
 * Mounts the tab row with two tabs and checks which one is marked and what a tap reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OlderTabs from './OlderTabs.vue'

describe('tab row of the older details', () => {
  it('marks the current tab and names the tapped one', async () => {
    const row = mount(OlderTabs, {
      props: { tabs: [{ index: '0', value: '运输安排' }, { index: '2', value: '货源详情' }], current: '2' },
    })
    const buttons = row.findAll('[role="tab"]')
    expect(buttons.map((b) => b.text())).toEqual(['运输安排', '货源详情'])
    expect(buttons.map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(buttons[1].classes()).toContain('on')
    // The indices 0 and 2 leave a gap, so selection has to match a tab's index text, not its place
    // in the row.
    await buttons[0].trigger('click')
    expect(row.emitted('select')).toEqual([['0']])
  })
})
