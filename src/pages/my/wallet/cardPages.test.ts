/*
 * Opens the card list and the card detail page with a card read that fails, and checks what is
 * left on screen. Both pages go through the same steps: mount, run the load hooks with a query,
 * let the rejected read settle, then look at texts and buttons.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref, type Component } from 'vue'

const io = vi.hoisted(() => ({ cardList: vi.fn(), unbindCard: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/api/wallet', () => ({ cardList: io.cardList, unbindCard: io.unbindCard }))
vi.mock('@/platform/overlay', () => ({ showToast: io.showToast }))
vi.mock('@/platform/router', () => ({ navigateTo: io.navigateTo, redirectTo: io.redirectTo }))

import CardList from './card/list.vue'
import CardDetail from './card/detail.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import { RequestError } from '@/utils/http'
import type { PageInstance } from '@/platform/router'

async function open(component: Component, query: Record<string, string> = {}) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'pages/my/wallet/card/x', route: undefined, title: ref(''), hooks, timers: new Set() } as unknown as PageInstance
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Mounting lets the page register its load hooks in the set, so they can only be run afterwards.
  for (const hook of hooks.load as Set<(q: unknown) => void>) hook(query)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  for (const fn of Object.values(io)) fn.mockReset()
  // The failure is the default for both pages; a test that needs cards must set its own answer.
  io.cardList.mockRejectedValue(new RequestError('网络繁忙，请稍后再试', 0, { code: 0, msg: '网络繁忙，请稍后再试' }))
})

describe('bank card pages after a failed card read', () => {
  it.each([
    ['the list', CardList, {}, '添加银行卡'],
    ['the card page', CardDetail, { id: '7' }, '解除绑定'],
  ])('%s offers no retry and keeps its own control', async (_name, component, query, control) => {
    const wrapper = await open(component, query)
    expect(io.cardList).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).not.toContain('加载失败')
    // A failed read does not show that the user has no cards, so the empty-list text must stay
    // away too.
    expect(wrapper.text()).not.toContain('您还没有添加银行卡')
    expect(wrapper.findAll('button').some((b) => b.text().includes(control))).toBe(true)
  })
})
