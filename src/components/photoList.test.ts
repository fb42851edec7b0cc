/*
 * Mounts the photo picker component and follows one picture from the tap on its add button to the
 * list it emits. The picker, the upload call and the loading overlay are replaced by stubs, so
 * each test decides which file is picked and when and how the upload answers. The list belongs to
 * the parent: the component only emits a new one, and a test that wants it shown has to pass it
 * back as a prop.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setPicker } from '@/platform/media'

/**
 * The `vi.mock` factories run before ordinary top-level constants exist, so the stubs they hand
 * out are made with `vi.hoisted`.
 */
const uploadFile = vi.hoisted(() => vi.fn())
vi.mock('@/api/common', () => ({ uploadFile }))
const overlay = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/overlay', () => overlay)

import PhotoList from './PhotoList.vue'

describe('PhotoList', () => {
  it('uploads one picked picture under the category and appends its address, up to the maximum', async () => {
    setPicker(() => Promise.resolve(new File(['x'], 'slip.png', { type: 'image/png' })))
    uploadFile.mockResolvedValue({ code: 1, msg: '', data: [{ url: 'https://files.example/a.png', name: 'a.png' }] })
    const emitted: string[][] = []
    // One address is already there and `max` is 2, so a single upload fills the list. The add
    // button can vanish only after the emitted list is passed back below.
    const list = mount(PhotoList, { props: { modelValue: ['https://files.example/0.png'], max: 2, category: 'img_cancle', 'onUpdate:modelValue': (v: string[]) => void emitted.push(v) } })
    await list.get('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    expect(uploadFile).toHaveBeenCalledWith(expect.any(String), 'img_cancle')
    expect(emitted).toEqual([['https://files.example/0.png', 'https://files.example/a.png']])
    await list.setProps({ modelValue: emitted[0] })
    expect(list.find('button[aria-label="添加照片"]').exists()).toBe(false)
    setPicker(null)
  })

  it('adds nothing when the answer holds no address, and removes one with its close mark', async () => {
    setPicker(() => Promise.resolve(new File(['x'], 'a.png')))
    // The answer counts as a success but lists no file, so there is no address to append and no
    // update may be emitted.
    uploadFile.mockResolvedValue({ code: 1, msg: '', data: [] })
    const emitted: string[][] = []
    const list = mount(PhotoList, { props: { modelValue: ['a', 'b'], max: 3, 'onUpdate:modelValue': (v: string[]) => void emitted.push(v) } })
    await list.get('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    expect(emitted).toEqual([])
    await list.findAll('button[aria-label="删除照片"]')[0].trigger('click')
    // The earlier upload emitted nothing, so this one entry comes from the removal: index 0 takes
    // `a` out of `['a', 'b']`.
    expect(emitted).toEqual([['b']])
    setPicker(null)
  })

  it.each([
    ['with the mask, a masked indicator stops taps until the answer, and closes before the list changes', true],
    ['without it, the page stays usable while the picture is on its way', false],
  ])('%s', async (_what, mask) => {
    overlay.showLoading.mockReset()
    overlay.hideLoading.mockReset()
    setPicker(() => Promise.resolve(new File(['x'], 'a.png')))
    let answer: (value: unknown) => void = () => {}
    // The executor runs at once, so `answer` already holds the resolver before the component
    // mounts, and the upload stays pending until the test calls it.
    uploadFile.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    // Both callbacks write to one array, which makes the order of closing and emitting comparable.
    const order: string[] = []
    overlay.hideLoading.mockImplementation(() => void order.push('hide'))
    const list = mount(PhotoList, { props: { modelValue: [], max: 1, mask, 'onUpdate:modelValue': () => void order.push('update') } })
    await list.get('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    expect(overlay.showLoading.mock.calls).toEqual(mask ? [[{ mask: true }]] : [])
    expect(overlay.hideLoading).not.toHaveBeenCalled()
    answer({ code: 1, msg: '', data: [{ url: 'https://files.example/a.png', name: 'a.png' }] })
    await flushPromises()
    expect(order).toEqual(mask ? ['hide', 'update'] : ['update'])
    setPicker(null)
  })

  it('closes its indicator when the upload is refused', async () => {
    // Drops the calls counted in the cases above and the implementation that wrote to their
    // `order` array, so the count of 1 below belongs to this test.
    overlay.hideLoading.mockReset()
    setPicker(() => Promise.resolve(new File(['x'], 'a.png')))
    uploadFile.mockRejectedValue(Object.assign(new Error('refused'), { reported: true }))
    const emitted: string[][] = []
    const list = mount(PhotoList, { props: { modelValue: [], max: 1, mask: true, 'onUpdate:modelValue': (v: string[]) => void emitted.push(v) } })
    await list.get('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
    expect(emitted).toEqual([])
    setPicker(null)
  })
})
