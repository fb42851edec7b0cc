/*
 * Mounts the real page host and router and opens the update page twice, with only the dialog
 * module mocked, to check that each visit starts the dialog.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The mock factory is hoisted above ordinary constants, so the object it returns has to be created
 * in vi.hoisted.
 */
const dialog = vi.hoisted(() => ({ startUpdateDialog: vi.fn(async () => undefined) }))
vi.mock('@/components/updateDialog', () => dialog)

import PageHost from '@/platform/view/PageHost.vue'
import { reLaunch, resetRouter, stack } from '@/platform/router'

afterEach(() => resetRouter())

it('is an empty page with its own bar that starts the update dialog on every visit', async () => {
  const host = mount(PageHost, { attachTo: document.body })
  await reLaunch('pages/download/update')
  await flushPromises()
  expect(stack.at(-1)?.component.name).toBe('UpdateApp')
  const frame = host.get('[data-page="pages/download/update"]')
  expect(frame.find('.page-title-bar').exists()).toBe(false)
  expect(frame.find('.update-app').text()).toBe('')
  expect(frame.findAll('button')).toHaveLength(0)
  expect(dialog.startUpdateDialog).toHaveBeenCalledExactlyOnceWith()

  // Relaunching the path already open must count as a new visit.
  await reLaunch('pages/download/update')
  await flushPromises()
  expect(dialog.startUpdateDialog).toHaveBeenCalledTimes(2)
  host.unmount()
})
