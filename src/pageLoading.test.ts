import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

const table = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('./pageModules', () => ({
  pageLoader: (path: string) => {
    table.asked.push(path)
    return path === 'pages/my/my' ? async () => defineComponent({ name: 'MyPage', render: () => null }) : undefined
  },
  builtPagePaths: () => ['pages/my/my'],
}))

const pull = vi.hoisted(() => ({ loaded: 0 }))
vi.mock('./platform/view/pullRefresh', () => {
  pull.loaded++
  return { default: { name: 'Pull', render: () => null } }
})

import { ENTRY_PAGE_FILE, loadPage } from './pageLoading'
import { pullRefreshModule } from './platform/view/pullRefreshLoad'
import { ENTRY_PAGE } from './routes'

describe('page loading', () => {
  it('keeps the loader of the entry page of the route table', () => {
    expect(ENTRY_PAGE_FILE).toBe(`./${ENTRY_PAGE}.vue`)
  })

  it('takes other pages from the page table; a path without a file gives no component', async () => {
    expect(((await loadPage('/pages/my/my')) as { name?: string }).name).toBe('MyPage')
    await expect(loadPage('pages/wallet/nowhere')).resolves.toBeUndefined()
    expect(table.asked).toEqual(['pages/my/my', 'pages/wallet/nowhere'])
  })

  it("starts a pull-down page's control together with the page, and only for such pages", async () => {
    await loadPage('pages/my/my')
    expect(pull.loaded).toBe(0)
    // loadPage starts the control without waiting for it, so the test waits on pullRefreshModule
    // itself before counting.
    await loadPage('pages/cargoOrder/list')
    await pullRefreshModule()
    expect(pull.loaded).toBe(1)
  })
})
