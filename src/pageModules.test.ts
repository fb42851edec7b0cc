import { describe, expect, it, vi } from 'vitest'

const table = vi.hoisted(() => ({ asked: 0 }))
vi.mock('./pages/common/cityTable', () => ({
  loadCityTable: () => {
    table.asked++
    return new Promise(() => {})
  },
}))

import { builtPagePaths, pageLoader, pagesWithAlongside } from './pageModules'

describe('page table', () => {
  it('names only pages that exist for what starts alongside their code', () => {
    const built = new Set(builtPagePaths())
    expect(pagesWithAlongside()).toContain('pages/common/chooseCity')
    expect(pagesWithAlongside().filter((p) => !built.has(p))).toEqual([])
  })

  it("starts the city chooser's table when its code is asked for, before that code has arrived, and nothing for other pages", async () => {
    const other = pageLoader('pages/common/cancelOrder')
    expect(other).toBeDefined()
    void other?.()
    expect(table.asked).toBe(0)
    const loading = pageLoader('pages/common/chooseCity')?.()
    expect(table.asked).toBe(1)
    await loading
  })
})
