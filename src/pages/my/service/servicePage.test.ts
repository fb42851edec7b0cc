/*
 * Mounts the service centre and its sub-category page on a hand-made page object, with the
 * requests, toasts and navigation mocked. A test sets the answers first, then opens the page,
 * because loading starts as soon as the hooks run. Dialled numbers are collected through a
 * replaced dialler instead of reaching a phone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created in
 * vi.hoisted to exist by then.
 */
const io = vi.hoisted(() => ({
  mainQAType: vi.fn(),
  searchQA: vi.fn(),
  subQAType: vi.fn(),
  getUserInfo: vi.fn(),
  showToast: vi.fn(),
  dialled: [] as string[],
}))
vi.mock('@/api/user', () => ({ mainQAType: io.mainQAType, searchQA: io.searchQA, subQAType: io.subQAType, getUserInfo: io.getUserInfo }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), setNavigationBarTitle: vi.fn() }))

import Service from './index.vue'
import SubService from './subIndex.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { setDialler } from '@/platform/phone'
import type { PageInstance } from '@/platform/router'

async function open(component: typeof Service, query: Record<string, string> = {}) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/my/service/index', hooks, timers: new Set(), title: ref(''), query } as unknown as PageInstance
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Mounting lets the component register its hooks in these sets; no router runs here to call
  // them, so they are fired by hand, load before show.
  for (const hook of hooks.load as Set<(q: Record<string, string>) => void>) hook(query)
  for (const hook of hooks.show as Set<() => void>) hook()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // mockReset also removes the answers set by earlier tests, which is why mainQAType gets its
  // empty list again below.
  for (const fn of [io.mainQAType, io.searchQA, io.subQAType, io.getUserInfo, io.showToast]) fn.mockReset()
  // The array is emptied in place, so `io.dialled` stays the same array throughout.
  io.dialled.length = 0
  setDialler((number) => void io.dialled.push(number))
  io.mainQAType.mockResolvedValue({ code: 1, msg: '', data: [] })
})

describe('customer service pages', () => {
  it('a search without answers and a sub-category without entries show empty lists, with no text of their own', async () => {
    io.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { kefu_mobile: '4000000000' } })
    io.searchQA.mockResolvedValue({ code: 1, msg: '', data: [] })
    const centre = await open(Service)
    await centre.find('input').setValue('退款')
    await flushPromises()
    expect(io.searchQA).toHaveBeenCalledWith({ keyword: '退款' })
    expect(centre.findAll('.qa-rows li')).toHaveLength(0)

    io.subQAType.mockResolvedValue({ code: 1, msg: '', data: [] })
    const sub = await open(SubService, { id: '3', title: '支付问题' })
    // The match covers the page's whole text, so a "no data" hint added to the empty list would
    // fail here.
    expect(sub.text()).toBe('支付问题')
  })

  it.each([
    ['the service number', '4000000000', ['4000000000']],
    ['no number', '', []],
  ])('"联系客服" with %s dials it or does nothing', async (_name, mobile, dialled) => {
    io.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { kefu_mobile: mobile } })
    const centre = await open(Service)
    await centre.findAll('button').find((b) => b.text() === '联系客服')!.trigger('click')
    expect(io.dialled).toEqual(dialled)
    // Without a number the tap stays silent: neither a call nor a toast.
    expect(io.showToast).not.toHaveBeenCalled()
  })
})
