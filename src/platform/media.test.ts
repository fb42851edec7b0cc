/*
 * Runs picking against the real router and a mounted PageHost, because a picked file belongs to
 * the page on top and goes when that page unloads. Page loading is mocked to a plain component,
 * and the picker is replaced so that no file chooser opens.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/pageLoading', () => ({
  loadPage: async () => defineComponent({ setup: () => () => h('p', 'page') }),
}))

import PageHost from './view/PageHost.vue'
import { chooseImage, fileForPath, setPicker } from './media'
import { navigateBack, navigateTo, reLaunch, resetRouter } from './router'

let host: VueWrapper

beforeEach(async () => {
  host = mount(PageHost, { attachTo: document.body })
  // A page must be open before anything is picked: without a top page keepFile registers no
  // release.
  await reLaunch('pages/releaseCargo/releaseCargo')
  await flushPromises()
  setPicker(async () => new File(['png'], 'slip.png', { type: 'image/png' }))
})

afterEach(() => {
  setPicker(null)
  resetRouter()
  host.unmount()
})

it('releases the files a page picked when that page unloads, and only those', async () => {
  const first = new File(['png'], 'cover.png', { type: 'image/png' })
  setPicker(async () => first)
  // Picked before the navigation, so this file belongs to the lower page and must outlive the
  // upper one.
  const below = (await chooseImage()).tempFilePaths[0]
  setPicker(async () => new File(['png'], 'slip.png', { type: 'image/png' }))
  await navigateTo('pages/shipOrder/uploadWeight?id=3')
  await flushPromises()
  // Set before going back, so that the release during the unload is recorded.
  const revoke = vi.spyOn(URL, 'revokeObjectURL')
  const picked = await chooseImage()
  const handle = picked.tempFilePaths[0]
  expect(fileForPath(handle)?.name).toBe('slip.png')
  expect(picked.tempFiles[0]).toMatchObject({ path: handle, name: 'slip.png' })

  await navigateBack()
  await flushPromises()
  expect(fileForPath(handle)).toBeUndefined()
  if (handle.startsWith('blob:')) expect(revoke).toHaveBeenCalledWith(handle)
  // the page below keeps what it picked
  expect(fileForPath(below)).toBe(first)
})
