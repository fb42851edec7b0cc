/*
 * Mounts a throwaway page around the composable and plays the platform's part by hand. The helper
 * provides a page object, fires its load hooks with the query, lets the promises settle and
 * returns the wrapper. The cases then look at the rendered text, the read mock and
 * `console.error`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'
import { RequestError } from '@/utils/http'
import { useRecordById } from './useRecordById'

// a page that shows the record's name, loaded with the given query
async function loaded(query: Record<string, string>, read: (id: string) => Promise<unknown>) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'p', query, hooks, timers: new Set(), title: ref(''), unloaded: false } as unknown as PageInstance
  const Page = defineComponent({
    setup() {
      const record = useRecordById<{ name: string }>(read as never, '[test] detail failed')
      return () => h('p', record.value?.name ?? '')
    },
  })
  const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Mounting only registers the load callbacks; this loop is what runs them, so without it `read`
  // would not be called and the text would stay empty.
  for (const hook of hooks.load as Set<(q: unknown) => void>) hook(query)
  await flushPromises()
  return wrapper
}

afterEach(() => vi.restoreAllMocks())

describe('a record read by the page query', () => {
  it('reads the record of a valid id and shows it', async () => {
    const read = vi.fn(async () => ({ code: 1, msg: '', data: { name: '汉江鸿运' } }))
    expect((await loaded({ id: '7' }, read)).text()).toBe('汉江鸿运')
    expect(read).toHaveBeenCalledWith('7')
  })

  // A missing id, '0' and 'x' must all stop before `read`, since `parseId` has to give a truthy id
  // first.
  it.each([[{}], [{ id: '0' }], [{ id: 'x' }]])('reads nothing for the query %j', async (query) => {
    const read = vi.fn()
    expect((await loaded(query, read)).text()).toBe('')
    expect(read).not.toHaveBeenCalled()
  })

  it('stays empty when the read fails, logging only what the request layer did not show', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fault = new Error('fault')
    expect((await loaded({ id: '7' }, async () => Promise.reject(fault))).text()).toBe('')
    expect(error).toHaveBeenCalledWith('[test] detail failed', fault)
    // Drops the call recorded for the plain error, which would otherwise fail the check that a
    // `RequestError` logs nothing.
    error.mockClear()
    await loaded({ id: '7' }, async () => Promise.reject(new RequestError('shown', 500, undefined)))
    expect(error).not.toHaveBeenCalled()
  })
})
