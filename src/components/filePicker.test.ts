/*
 * The upload popup is opened through its exposed upload method, given a fake file, and watched
 * while a stubbed fetch answers, stays pending or is never called. What matters is which address
 * is handed back, which message appears and when a tap on the mask may close the popup. A tap
 * closes it before a choice and after a refusal, but not while a file is being sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

vi.mock('@/platform/overlay', () => ({ showToast: vi.fn() }))

import FilePicker from './FilePicker.vue'
import { showToast } from '@/platform/overlay'
import { REQ_API_HOST } from '@/utils/constants'

type Handle = { upload(values?: { url?: string; header?: Record<string, string> }): void }

async function opened() {
  const wrapper = mount(FilePicker)
  ;(wrapper.vm as unknown as Handle).upload({ header: { Authorization: 'demo-token-ship' } })
  await nextTick()
  return wrapper
}

async function choose(wrapper: Awaited<ReturnType<typeof opened>>, size: number) {
  const file = new File(['%PDF'], 'book.pdf', { type: 'application/pdf' })
  // The file really holds four bytes. An own size property hides the built-in getter, so a file
  // over the limit needs no ten megabytes of content.
  Object.defineProperty(file, 'size', { value: size })
  const input = wrapper.find('input[type=file]')
  // Script cannot fill a file input with a plain array, so the files property is redefined on the
  // element before the change event is sent.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
}

describe('FilePicker', () => {
  afterEach(() => vi.useRealTimers())

  it('a tap on the mask before a choice closes it and raises nothing', async () => {
    const wrapper = await opened()
    await wrapper.find('.fp-mask').trigger('click')
    expect(wrapper.find('.file-picker').exists()).toBe(false)
    expect(wrapper.emitted('up-success')).toBeUndefined()
  })

  it('hands back the stored address, keeps the mask shut while sending, closes 1000 ms later', async () => {
    const stored = 'http://127.0.0.1/api/files/船舶 book&1.pdf'
    // Keeping the resolver leaves the request pending until the test calls answer, which gives
    // time to tap the mask during sending.
    let answer!: (v: unknown) => void
    const fetchMock = vi.fn(() => new Promise((r) => (answer = r)))
    vi.stubGlobal('fetch', fetchMock)
    const wrapper = await opened()
    await choose(wrapper, 2048)
    await wrapper.find('.fp-mask').trigger('click')
    expect(wrapper.find('.file-picker').exists()).toBe(true)
    expect(fetchMock.mock.calls[0]).toMatchObject([`${REQ_API_HOST}client/uploadImgToQcos`, { headers: { Authorization: 'demo-token-ship' } }])
    // The fake clock must be on before the answer arrives. The closing timer starts after that,
    // and a timer set on the real clock would not react to advanceTimersByTime.
    vi.useFakeTimers()
    answer({ text: async () => JSON.stringify({ code: 1, data: [{ url: stored, name: 'book.pdf' }] }) })
    await flushPromises()
    // The address contains a space, Chinese characters and an ampersand, and must come back
    // exactly as the server gave it, without encoding.
    expect(wrapper.emitted('up-success')).toEqual([[stored]])
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.find('.file-picker').exists()).toBe(false)
    vi.unstubAllGlobals()
  })

  it('refuses a file over 10M with the toast, and the mask closes again', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    const wrapper = await opened()
    // 10 * 1024 * 1024 is 10485760, so this is one byte over the limit.
    await choose(wrapper, 10485761)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '单个文件请勿超过10M,请重新上传', icon: 'none' })
    expect(fetchMock).not.toHaveBeenCalled()
    await wrapper.find('.fp-mask').trigger('click')
    expect(wrapper.find('.file-picker').exists()).toBe(false)
    vi.unstubAllGlobals()
  })

  // Code 1 alone does not count as success: with an empty data list there is no address, so the
  // failure notice is expected and no event.
  it('an answer without a stored file hands nothing back and says so', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => ({ text: async () => JSON.stringify({ code: 1, data: [] }) })))
    const wrapper = await opened()
    await choose(wrapper, 100)
    await flushPromises()
    expect(wrapper.emitted('up-success')).toBeUndefined()
    expect(wrapper.find('.fp-notice').text()).toBe('上传失败，请重试')
    vi.unstubAllGlobals()
  })
})
