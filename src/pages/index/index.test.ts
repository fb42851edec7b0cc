/*
 * Mounts the home page with its home and user API calls mocked, then checks which content requests
 * it sends and which tiles it renders. The page takes its lifecycle from an injected page object,
 * so the tests fire the load and show hooks themselves, in that order. Stored user data decides
 * the path: without a token there is a single content request, with one the user info is fetched
 * too and content is asked again for the server's type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'

/**
 * vi.mock factories are hoisted above the imports, so the mocks they use must come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  homeData: vi.fn(),
  recentOrder: vi.fn(),
  getUserInfo: vi.fn(),
}))
vi.mock('@/api/home', () => ({ homeData: api.homeData, recentOrder: api.recentOrder }))
vi.mock('@/api/user', () => ({ getUserInfo: api.getUserInfo }))

import Home from './index.vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { getUserData, setUserData } from '@/utils/util'

function fakePage() {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  return { path: 'pages/index/index', route: undefined, title: ref(''), hooks, timers: new Set(), query: {} } as unknown as PageInstance
}

function run(page: PageInstance, name: 'load' | 'show') {
  // The sets are filled while the component mounts, so this has an effect only after the mount;
  // the flush lets the requests a hook started settle before anything is asserted.
  for (const hook of page.hooks[name]) (hook as (q?: unknown) => void)({})
  return flushPromises()
}

const tile = (id: number, name: string) => ({ id, name, img: '', type_id: 3 })
const content = (names: string[], notices: { id: number; title: string }[] = []) => ({
  code: 1,
  msg: '',
  data: { banner: [], app: names.map((n, i) => tile(i + 1, n)), notice: notices, shop: [] },
})

async function open() {
  const page = fakePage()
  const wrapper = mount(Home, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await run(page, 'load')
  await run(page, 'show')
  return { page, wrapper }
}

const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-testid="home-tile"]').map((t) => t.text())

beforeEach(() => {
  // Forgets the recorded calls, which the call counts below depend on; an empty recent-order list
  // is then the default answer.
  vi.clearAllMocks()
  api.recentOrder.mockResolvedValue({ code: 1, msg: '', data: [] })
})

describe('information tab', () => {
  it('a visitor gets a record with the edition\'s type, content for type 2 and no reload on show', async () => {
    api.homeData.mockResolvedValue(content(['航运资讯']))
    const { page, wrapper } = await open()
    expect(getUserData()).toEqual({ user_type: 2 })
    expect(api.homeData.mock.calls).toEqual([[{ user_type: 2 }]])
    // A second show must leave the count at one: a visitor's content is not fetched again.
    await run(page, 'show')
    expect(api.homeData).toHaveBeenCalledTimes(1)
    expect(api.getUserInfo).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂没有公告信息')
    expect(names(wrapper)).toEqual(['航运资讯'])
    expect(wrapper.find('[data-testid="home-tile-all"]').text()).toBe('全部应用')
  })

  it('a logged-in ship owner first gets type 2 content, then that of the server\'s type; a late first answer is dropped', async () => {
    setUserData({ token: 't', user_type: 3 })
    let answerFirst: (v: unknown) => void = () => {}
    // The first request stays open until answerFirst is called while the second resolves at once,
    // so the answers arrive in reverse order. The stored type is already 3, yet the first request
    // must still carry 2.
    api.homeData.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(content(['船员交流'], [{ id: 5, title: '过闸申报提醒' }]))
    api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { user_type: 3 } })
    const { wrapper } = await open()
    expect(api.homeData.mock.calls).toEqual([[{ user_type: 2 }], [{ user_type: 3 }]])
    // The older answer lands when the newer one is already on screen. Its tile must not replace
    // 船员交流, and its round must not ask for recent orders either.
    answerFirst(content(['货运保险']))
    await flushPromises()
    expect(names(wrapper)).toEqual(['船员交流'])
    expect(wrapper.find('[data-testid="notice-title"]').text()).toBe('过闸申报提醒')
    expect(api.recentOrder).toHaveBeenCalledTimes(1)
  })

  it('a failed content call asks no recent orders and keeps what was shown', async () => {
    setUserData({ token: 't', user_type: 2 })
    // Round one succeeds and round two rejects, so the tile of round one has to survive.
    api.homeData.mockResolvedValueOnce(content(['航运资讯'])).mockRejectedValueOnce(new Error('reported'))
    api.getUserInfo.mockResolvedValue({ code: 1, msg: '', data: { user_type: 2 } })
    const { wrapper } = await open()
    expect(api.homeData).toHaveBeenCalledTimes(2)
    // the recent orders of the first round only
    expect(api.recentOrder).toHaveBeenCalledTimes(1)
    expect(names(wrapper)).toEqual(['航运资讯'])
  })

  it('shows the first nine of twelve tiles', async () => {
    api.homeData.mockResolvedValue(content(Array.from({ length: 12 }, (_, i) => `应用${i + 1}`)))
    const { wrapper } = await open()
    expect(names(wrapper)).toEqual(Array.from({ length: 9 }, (_, i) => `应用${i + 1}`))
  })
})
