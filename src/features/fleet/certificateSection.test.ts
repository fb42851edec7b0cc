/*
 * Mounts the certificate section with a stubbed picker and upload, and follows one picture from
 * the tap on the add button to its place in the form. The upload is held open halfway, so the
 * loading mask can be checked both before and after the answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'

const io = vi.hoisted(() => ({ uploadFile: vi.fn(), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/common', () => ({ uploadFile: io.uploadFile }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast, showLoading: io.showLoading, hideLoading: io.hideLoading }))

import { setPicker } from '@/platform/media'
import CertificateSection from './CertificateSection.vue'
import { receivedForm, sectionOf } from './certificate'
import { SENT_FORM } from './certificatePageHarness'

// both certificate pages carry this section, so its upload is the pages' upload
describe('certificate section, choosing a picture', () => {
  it('blocks the page until the upload has answered, then takes the picture in', async () => {
    setPicker(() => Promise.resolve(new File(['x'], 'c.png', { type: 'image/png' })))
    let answer: (value: unknown) => void = () => {}
    // The promise stays pending until `answer` is called further down, which gives the test a
    // moment when the upload is out but not answered.
    io.uploadFile.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const form = reactive(receivedForm(SENT_FORM))
    const wrapper = mount(CertificateSection, { props: { section: sectionOf('img_country_license')!, form } })
    await wrapper.get('button[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    expect(io.uploadFile).toHaveBeenCalledWith(expect.any(String), '')
    expect(io.showLoading).toHaveBeenCalledWith({ mask: true })
    expect(io.hideLoading).not.toHaveBeenCalled()
    answer({ code: 1, msg: '', data: [{ url: 'http://h/c.png', name: 'c.png' }] })
    await flushPromises()
    expect(io.hideLoading).toHaveBeenCalledTimes(1)
    expect(io.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '上传成功' }))
    // The list started empty in `SENT_FORM`, and the section writes into the same reactive form it
    // was given as a prop.
    expect(form.img_country_license).toEqual(['http://h/c.png'])
    expect(wrapper.findAll('img[alt="照片"]')).toHaveLength(1)
    // The picker is set through a module-level function, so it is taken out again before another
    // test can meet it.
    setPicker(null)
  })
})
