/*
 * Drives the share sheet from its button to a finished share or a saved poster, with the poster
 * module and the toasts replaced by recorders. The QR code comes from a promise that a test
 * resolves itself, which makes the time before the poster is painted observable. WeChat is a fake
 * that one test sets; the others run without it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PosterLayout } from '@/platform/poster'

/**
 * Hoisted because the mock factories below use it and run before this module's own constants
 * exist.
 */
const painter = vi.hoisted(() => ({
  // Does nothing until `qrCodeDataUrl` is called; the mock then puts the resolver of its pending
  // promise here.
  releaseQr: (_url: string) => {},
  layouts: [] as PosterLayout[],
  saved: [] as string[],
  toasts: [] as string[],
}))

vi.mock('@/platform/poster', () => ({
  qrCodeDataUrl: vi.fn(() => new Promise<string>((resolve) => (painter.releaseQr = resolve))),
  renderPoster: vi.fn(async (layout: PosterLayout) => {
    // Recording the layout first makes the count start at 1, so the first picture ends in POSTER1.
    painter.layouts.push(layout)
    return `data:image/png;base64,POSTER${painter.layouts.length}`
  }),
  saveImageToAlbum: vi.fn(async (url: string) => void painter.saved.push(url)),
}))
vi.mock('@/platform/overlay', () => ({ showToast: vi.fn(({ title }: { title: string }) => painter.toasts.push(title)) }))

import { createFakeWechat, setWechat } from '@/platform/wechat'
import ShareSheet from './ShareSheet.vue'
import { shipPlaces } from '../source'

/**
 * The places are spread last, so any field they share with the lines above takes their value.
 */
const record = {
  id: 7,
  shipowner: '汉江船主',
  shipowner_mobile: '13800000003',
  dock_name: '武汉阳逻港',
  free_time: '2026-12-30',
  shipInfo: { name: '汉江永兴', ship_type_text: '散货船', area_weight_a: 3500, area_weight_b: 3100 },
  ...shipPlaces({ dock_province: '420000', dock_city: '420100', free_time: '2026-12-30', destination: ['310100'] }),
}

afterEach(() => {
  // Without this the fake would stay for the browser test, which relies on WeChat being absent.
  setWechat(null)
  painter.layouts = []
  painter.saved = []
  painter.toasts = []
})

describe('ShareSheet', () => {
  it('paints the poster only once its QR code is there, then saves it and closes', async () => {
    const view = mount(ShareSheet, { props: { kind: 'ship', record } })
    await view.get('.share-button').trigger('click')
    await view.get('.share-way:nth-child(3)').trigger('click')
    await flushPromises()
    expect(view.find('.share-sheet').exists()).toBe(false)
    // The QR code is still pending: the sheet has closed and the waiting text shows, but nothing
    // may be painted yet.
    expect(painter.layouts).toEqual([])
    expect(view.text()).toContain('海报生成中')

    painter.releaseQr('data:image/png;base64,QR')
    await flushPromises()
    expect(painter.layouts).toHaveLength(1)
    // The QR code is expected as the last view of the layout.
    const qr = painter.layouts[0].views.at(-1)
    expect(qr).toMatchObject({ type: 'image', src: 'data:image/png;base64,QR' })
    expect(view.get('.poster-picture').attributes('src')).toBe('data:image/png;base64,POSTER1')

    await view.get('.poster-save').trigger('click')
    await flushPromises()
    expect(painter.saved).toEqual(['data:image/png;base64,POSTER1'])
    expect(painter.toasts).toEqual(['已保存到相册'])
    expect(view.find('[data-test="poster-mask"]').exists()).toBe(false)
  })

  it('a save before the poster is painted does nothing', async () => {
    const view = mount(ShareSheet, { props: { kind: 'ship', record } })
    await view.get('.share-button').trigger('click')
    await view.get('.share-way:nth-child(3)').trigger('click')
    // `releaseQr` is not called in this test, so no poster exists at this tap; the mask has to
    // stay and nothing may be saved.
    await view.get('.poster-save').trigger('click')
    await flushPromises()
    expect(painter.saved).toEqual([])
    expect(view.find('[data-test="poster-mask"]').exists()).toBe(true)
  })

  it('shares to a chat and to Moments and keeps the sheet open; a failed share stays silent', async () => {
    const wechat = createFakeWechat()
    setWechat(wechat)
    const view = mount(ShareSheet, { props: { kind: 'ship', record } })
    await view.get('.share-button').trigger('click')
    await view.get('.share-way:nth-child(1)').trigger('click')
    await view.get('.share-way:nth-child(2)').trigger('click')
    // Changed after two shares have gone through, so only the third tap is refused. `shared`
    // therefore holds two entries, and the empty toast list shows that the refusal was not
    // reported.
    wechat.options.share = 'refused'
    await view.get('.share-way:nth-child(1)').trigger('click')
    await flushPromises()
    expect(wechat.shared.map((c) => c.scene)).toEqual(['WXSceneSession', 'WXSenceTimeline'])
    // The tonnage in the title is `area_weight_b`, 3100, not the 3500 of `area_weight_a`; the
    // province name in the summary comes from the code 420000.
    expect(wechat.shared[0]).toMatchObject({ title: '散货船，3100吨', summary: '吉船日期：12月30日\n湖北省武汉阳逻港' })
    expect(wechat.shared[0].href).toMatch(/m\/#\/pages\/shipSource\/detail\?id=7$/)
    expect(view.find('.share-sheet').exists()).toBe(true)
    expect(painter.toasts).toEqual([])
  })

  it('in a browser without WeChat a share fails silently; the sheet stays open', async () => {
    const view = mount(ShareSheet, { props: { kind: 'ship', record } })
    await view.get('.share-button').trigger('click')
    // No fake is set, so this share fails by itself; neither a toast nor a closed sheet may
    // follow.
    await view.get('.share-way:nth-child(2)').trigger('click')
    await flushPromises()
    expect(painter.toasts).toEqual([])
    expect(view.find('.share-sheet').exists()).toBe(true)
  })

  it('a tap beside the sheet leaves it open; "取消分享" closes it', async () => {
    const view = mount(ShareSheet, { props: { kind: 'cargo', record: { id: 8, loadingDockProvince: '', loadingDockCity: '', unloadingDockProvince: '', unloadingDockCity: '' } } })
    await view.get('.share-button').trigger('click')
    // The cover does not act as a cancel button: only the tap on `.share-cancel` below closes the
    // sheet.
    await view.get('.share-cover').trigger('click')
    expect(view.find('.share-sheet').exists()).toBe(true)
    await view.get('.share-cancel').trigger('click')
    expect(view.find('.share-sheet').exists()).toBe(false)
  })

  it('opens nothing before the record has arrived', async () => {
    // The places are there but `id` is missing, and that alone must keep the sheet shut.
    const view = mount(ShareSheet, { props: { kind: 'cargo', record: { loadingDockProvince: '', loadingDockCity: '', unloadingDockProvince: '', unloadingDockCity: '' } } })
    await view.get('.share-button').trigger('click')
    await flushPromises()
    expect(view.find('.share-sheet').exists()).toBe(false)
  })
})
