/*
 * Opens a pull-down page in a mounted host while the pull-down control's module throws on import,
 * and checks that the page's text still appears.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

// the pull-down control's chunk cannot be loaded
vi.mock('./pullRefresh', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})
vi.mock('@/pageLoading', () => ({
  loadPage: async () => defineComponent({ setup: () => () => h('p', { class: 'orders' }, '订单列表') }),
}))

import PageHost from './PageHost.vue'
import { reLaunch, resetRouter } from '../router'

afterEach(() => resetRouter())

it('a pull-down page still shows when the pull-down control fails to load', async () => {
  const host = mount(PageHost, { attachTo: document.body })
  await reLaunch('pages/cargoOrder/list')
  // The failed import, the promises that follow it and the redraw settle at different times, so
  // each is waited for before the text is read.
  await vi.dynamicImportSettled()
  await flushPromises()
  await nextTick()
  expect(host.find('.orders').text()).toBe('订单列表')
  host.unmount()
})
