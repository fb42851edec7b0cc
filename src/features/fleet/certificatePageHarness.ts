// Test support for the certificate pages: a page mounted with its opener's channel, the form sent
// to it, and what it reported back. Each page test mocks the services and overlays itself.
import { flushPromises, mount } from '@vue/test-utils'
import { ref, type Component } from 'vue'
import { EventChannel } from '@/platform/eventChannel'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { PageInstance } from '@/platform/router'

/** The opener's form: a ship under review with one rejected further certificate. */
export const SENT_FORM = {
  id: 4,
  mmsi: '413800104',
  length: 68,
  img_ais_license: ['http://h/a.png'],
  img_ship_main: ['http://h/b0.png'],
  img_ship_main0: ['http://h/b0.png'],
  img_ship_main1: [],
  img_fit_license: ['http://h/f.png'],
  img_operation_license: [],
  img_authorize_license: [],
  img_country_license: [],
  img_fit_license_state: 2,
  img_fit_license_reason: '证书已过期',
}

export async function openCertificatePage(component: Component, query: Record<string, string>, sent: unknown = SENT_FORM) {
  const channel = new EventChannel()
  const heard: Record<string, unknown[]> = {}
  for (const name of ['emitConfrim', 'getDetail']) channel.on(name, (...args) => (heard[name] = args))
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), pullDownRefresh: new Set(), reachBottom: new Set() }
  const page = { path: 'p', query, route: undefined, title: ref(''), hooks, timers: new Set(), channel, unloaded: false } as unknown as PageInstance
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of hooks.load as Set<(q: unknown) => void>) hook(query)
  if (sent) channel.emit('emitData', sent)
  await flushPromises()
  const tap = async (text: string) => {
    await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  return { wrapper, heard, tap }
}
