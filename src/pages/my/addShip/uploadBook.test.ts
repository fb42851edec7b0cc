/*
 * Mounts the ship-book step with a replaced file picker and checks how a PDF travels from the
 * picker to the store. The step starts from the shipData already held, the picker reports a stored
 * file, and the confirm button writes the result back and returns to the previous page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'

const io = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(async () => undefined), setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: io.navigateBack, setNavigationBarTitle: io.setNavigationBarTitle, top: () => undefined }))
// the document picker stands in as an element that reports a stored file when the test asks
let reportPdf: (url: string) => void = () => {}
// The factory only defines the component. reportPdf is assigned later, when a mounted picker runs
// its setup, so it belongs to the picker mounted last.
vi.mock('@/components/FilePicker.vue', () => ({
  default: defineComponent({
    emits: ['up-success'],
    setup(_props, { emit, expose }) {
      reportPdf = (url) => emit('up-success', url)
      // The exposed upload does nothing; it is there for a parent that calls the picker through a
      // ref.
      expose({ upload: () => {} })
      return () => h('div')
    },
  }),
}))

import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { usePageStore } from '@/store'
import UploadBook from './uploadBook.vue'

function open(query: Record<string, string>) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/my/addShip/uploadBook', query, route: undefined, title: ref(''), hooks, timers: new Set(), unloaded: false } as unknown as PageInstance
  const wrapper = mount(UploadBook, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of page.hooks.load as Set<(q: unknown) => void>) hook(query)
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  // mockClear drops the recorded calls but keeps navigateBack's async body.
  for (const fn of Object.values(io)) fn.mockClear()
})

describe('the ship-book step', () => {
  it('confirms a PDF with its toast only, and hands it over on 确定', async () => {
    // The old PDF link is there to be replaced, while mmsi and the picture must survive the
    // hand-over.
    usePageStore().setField('shipData', { mmsi: '413800166', img_ship_main: ['b0'], img_ship_main_pdf: 'https://files.example/old.pdf' })
    const wrapper = open({ key: 'img_ship_main' })
    await flushPromises()
    const card = wrapper.get('[data-test="pdf-card"]')
    expect(card.text()).toBe('上传船舶簿PDF')
    reportPdf('https://files.example/book.pdf')
    await flushPromises()
    expect(io.showToast).toHaveBeenCalledWith({ title: '上传pdf成功', icon: 'none' })
    // The card reads the same before and after the report, so the toast is the only sign of
    // success.
    expect(wrapper.get('[data-test="pdf-card"]').text()).toBe('上传船舶簿PDF')
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(usePageStore().shipData).toMatchObject({ mmsi: '413800166', img_ship_main: ['b0'], img_ship_main_pdf: 'https://files.example/book.pdf' })
    expect(io.navigateBack).toHaveBeenCalledTimes(1)
  })
})
