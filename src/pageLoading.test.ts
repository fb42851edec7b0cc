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

import { ENTRY_PAGE_FILE, loadPage } from './pageLoading'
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
})
