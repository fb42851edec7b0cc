/*
 * Mounts the ship source detail page on one record at a time and checks which labels its text
 * shows or leaves out. The load hook, the router and the request are replaced, so a case is
 * decided by its record alone. That record travels through the shared state object: it has to be
 * in place before the page mounts, because the replaced request reads it when called.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * The vi.mock factories are lifted above the imports, so the object one of them reads must be
 * hoisted too.
 */
const state = vi.hoisted(() => ({ record: {} as Record<string, unknown> }))

// Calls the page's load callback at once, during setup, with a fixed query.
vi.mock('@/platform/lifecycle', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn({ id: '8' }) }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(async () => undefined), redirectTo: vi.fn(async () => undefined) }))
vi.mock('@/api/shipSource', () => ({ shipSourceDetail: vi.fn(async () => ({ code: 1, msg: '', data: state.record })) }))

import ShipSourceDetail from './detail.vue'

const base = {
  id: 8,
  serial_no: 'CY202612092008',
  state: 1,
  ship_id: 12,
  shipInfo: { name: '苏航588', ship_type_text: '散货船', area_weight_a: 1800, area_weight_b: 1500 },
  free_time: '2027-01-05',
  dock_name: '上海外高桥港',
  dock_province: '310000',
  dock_city: '310100',
  destination: ['310100', '420100'],
  extra_service: [1],
  extra_service_content: [{ name: '装卸服务', price: 3.5 }],
}

/**
 * Waits for the pending promises after mounting; without that the text would be read before the
 * answer is rendered.
 */
async function shown(record: object): Promise<string> {
  state.record = record as Record<string, unknown>
  const view = mount(ShipSourceDetail)
  await flushPromises()
  return view.text()
}

describe('ship source detail', () => {
  it.each([
    {
      name: 'a registered ship with destinations and services',
      record: base,
      shows: ['发布中', '船源编号 CY202612092008', '吉船名称:苏航588', 'A/B载量:1800吨 / 1500吨', '吉船时间:2027-01-05', '可前往目的地:上海市武汉市', '可提供的功能需求:装卸服务'],
      hides: ['船舶载量:'],
    },
    {
      name: 'no registered ship, no name, empty lists',
      record: { ...base, ship_id: 0, shipInfo: { name: '', ship_type_text: '集装箱船', area_weight_a: 0, area_weight_b: 900 }, destination: [], extra_service: [], extra_service_content: [] },
      shows: ['船舶载量:900吨', '可前往目的地:', '可提供的功能需求:'],
      hides: ['吉船名称:', 'A/B载量:'],
    },
    {
      name: 'a record without the destination and service fields',
      record: { ...base, destination: undefined, extra_service: undefined, extra_service_content: undefined },
      shows: ['吉船时间:'],
      hides: ['可前往目的地:', '可提供的功能需求:'],
    },
    { name: 'an expired source shows its real state', record: { ...base, state: 4 }, shows: ['已取消/已过期'], hides: ['发布中'] },
    { name: 'a record without its ship does not fail', record: { ...base, shipInfo: undefined, ship_id: 0 }, shows: ['船舶类型:', '船舶载量:'], hides: ['吉船名称:'] },
  ])('$name', async ({ record, shows, hides }) => {
    const text = await shown(record)
    for (const want of shows) expect(text).toContain(want)
    for (const gone of hides) expect(text).not.toContain(gone)
  })
})
