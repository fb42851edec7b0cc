/*
 * Runs the real startup, lifecycle and router code with a mounted page host and checks one order
 * of events. The mocked update dialog, page-view report and entry page push their names into one
 * shared log, which is compared as a whole at the end, so an extra or repeated event fails as
 * well.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const log = vi.hoisted(() => [] as string[])

vi.mock('@/api/user', () => ({
  addPageView: vi.fn(() => {
    log.push('page view')
    return Promise.resolve({ code: 1, msg: '', data: [] })
  }),
}))
vi.mock('@/components/updateDialog', () => ({
  startUpdateDialog: vi.fn(() => {
    log.push('update check')
    return Promise.resolve()
  }),
}))
vi.mock('@/pageLoading', () => ({
  loadPage: async () =>
    defineComponent({
      setup() {
        // This runs in setup, long after the mock is registered, so it may use the lifecycle
        // import that stands below it.
        lifecycle.onLoad(() => log.push('entry load'))
        lifecycle.onShow(() => log.push('entry show'))
        return () => h('p', 'entry')
      },
    }),
}))

import * as lifecycle from './platform/lifecycle'
import PageHost from './platform/view/PageHost.vue'
import { resetAppLifecycle } from './platform/appLifecycle'
import { resetRouter } from './platform/router'
import { startClient } from './startup'

afterEach(() => {
  resetRouter()
  resetAppLifecycle()
})

it('runs the app launch and first show before the entry page loads', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
  const host = mount(PageHost, { attachTo: document.body })
  await startClient('pages/releaseCargo/releaseCargo')
  await flushPromises()
  await nextTick()
  expect(log).toEqual(['update check', 'page view', 'entry load', 'entry show'])
  host.unmount()
})
