/*
 * The real-name prompt and the text popup are mounted and driven through their exposed init, since
 * both stay hidden until it is called. Taps on the prompt are judged by the calls that reach a
 * mocked router and by whether the popup is gone afterwards. The router spies are shared, so they
 * are cleared before each AuthPop test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const router = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve()), navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/router', () => router)

import AuthPop from './AuthPop.vue'
import TextContent from './TextContent.vue'

/**
 * The exposed method is not part of the type of wrapper.vm, hence the cast to this shape wherever
 * init is called.
 */
type Handle = { init(): void }

async function opened(props: Record<string, string> = {}) {
  const wrapper = mount(AuthPop, { props })
  ;(wrapper.vm as unknown as Handle).init()
  // Vue renders in the next tick, so a search made right after init would still find nothing.
  await nextTick()
  return wrapper
}

describe('AuthPop', () => {
  beforeEach(() => {
    router.navigateTo.mockClear()
    router.navigateBack.mockClear()
  })

  // Only "2" and "3" have a hint of their own. "0" and "x" fall through hintFor, which returns the
  // current hint, and that is still the default one.
  it.each([
    ['2', '匹配吉船，平台为您匹配合适的船家接单'],
    ['3', '匹配货源，平台为您匹配合适的货源接单'],
    ['0', '订单分配'],
    ['x', '订单分配'],
  ])('type %s shows the hint %s', async (type, hint) => {
    const wrapper = await opened({ type })
    expect(wrapper.find('.auth-hint').text()).toBe(hint)
  })

  it('draws nothing until init, and the mask does not close it', async () => {
    const wrapper = mount(AuthPop)
    expect(wrapper.find('.auth-pop').exists()).toBe(false)
    ;(wrapper.vm as unknown as Handle).init()
    await nextTick()
    await wrapper.find('.auth-pop').trigger('click')
    expect(wrapper.find('.auth-pop').exists()).toBe(true)
  })

  // The three rows follow the order in skipTarget: a url wins, then isBack "1", then nothing. The
  // last row passes no props at all. Hiding and the skip event are expected in every row, wherever
  // the tap leads.
  it.each([
    ['with a url opens it', { url: '/pages/releaseCargo/success?id=7' }, '/pages/releaseCargo/success?id=7', false],
    ['without url, isBack 1 goes back', { isBack: '1' }, undefined, true],
    ['without url, isBack 0 only hides', {}, undefined, false],
  ])('skip %s', async (_name, props, opens, back) => {
    const wrapper = await opened(props)
    await wrapper.find('.auth-skip').trigger('click')
    expect(router.navigateTo.mock.calls.map((c) => c[0])).toEqual(opens ? [opens] : [])
    expect(router.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(wrapper.find('.auth-pop').exists()).toBe(false)
    expect(wrapper.emitted('skip')).toHaveLength(1)
  })

  it('reads url at the tap, so a url set after init is the one opened; the close icon skips too', async () => {
    // No url is given at init. Had the target been fixed then, the close icon below would open
    // nothing.
    const wrapper = await opened({ type: '2' })
    await wrapper.setProps({ url: '/pages/releaseCargo/success?id=9' })
    await wrapper.find('.auth-close').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/releaseCargo/success?id=9')
  })

  it('立即认证 opens the real-name page without query and hides', async () => {
    const wrapper = await opened({ url: '/pages/x/y' })
    await wrapper.find('.auth-go').trigger('click')
    // Comparing the whole call list proves a single call with a single argument; the url prop
    // given above belongs to skipping and must not be used here.
    expect(router.navigateTo.mock.calls).toEqual([['publicPage/authentication/authentication']])
    expect(wrapper.find('.auth-pop').exists()).toBe(false)
  })
})

describe('TextContent', () => {
  it('shows its text after init, empty text still shows 确定, and 确定 hides it', async () => {
    const wrapper = mount(TextContent, { props: { contentHtml: '' } })
    expect(wrapper.find('.text-content').exists()).toBe(false)
    ;(wrapper.vm as unknown as Handle).init()
    await nextTick()
    expect(wrapper.find('.text-ok').text()).toBe('确定')
    // The text is replaced while the popup is open, so the body has to follow the prop and not a
    // copy taken at init.
    await wrapper.setProps({ contentHtml: '<h3>隐私政策</h3>' })
    expect(wrapper.find('.text-body').text()).toContain('隐私政策')
    await wrapper.find('.text-ok').trigger('click')
    expect(wrapper.find('.text-content').exists()).toBe(false)
  })
})
