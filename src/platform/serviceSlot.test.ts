/*
 * Pins the order a slot chooses in: an override wins over a registered plug-in, which wins over
 * the build's own factory.
 */
import { describe, expect, it } from 'vitest'
import { serviceSlot } from './serviceSlot'

describe('service slot', () => {
  it.each<[string, string | undefined, string | null, string]>([
    ['the build\'s own without a plug-in', undefined, null, 'own'],
    ['a registered plug-in before the build\'s own', 'plugin', null, 'plugin'],
    ['a test\'s stand-in before the plug-in', 'plugin', 'fake', 'fake'],
    ['a test\'s stand-in without a plug-in', undefined, 'fake', 'fake'],
  ])('%s', (_name, plugin, fake, chosen) => {
    const slot = serviceSlot(() => 'own')
    // Rows without a plug-in still pass undefined here, which must count as nothing registered.
    slot.register(plugin)
    slot.override(fake)
    expect(slot.current()).toBe(chosen)
  })

  it('null puts the build\'s own back, and the build\'s own is asked at each call', () => {
    let own = 'a'
    const slot = serviceSlot(() => own)
    slot.override('fake')
    slot.override(null)
    expect(slot.current()).toBe('a')
    // A slot that kept the 'a' from the first call would fail the next check.
    own = 'b'
    expect(slot.current()).toBe('b')
  })
})
