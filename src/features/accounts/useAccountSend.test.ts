/*
 * Pins down that the mask and the `busy` flag part ways after a success: the mask closes while
 * `busy` stays true, whereas a refusal resets both. Show and hide go into one shared log, so their
 * order is tested along with their number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object already
 * built.
 */
const overlay = vi.hoisted(() => ({ calls: [] as string[], showLoading: vi.fn(() => void overlay.calls.push('show')), hideLoading: vi.fn(() => void overlay.calls.push('hide')) }))
vi.mock('@/platform/overlay', () => overlay)

import { useAccountSend } from './useAccountSend'

beforeEach(() => {
  overlay.calls = []
})

describe('the request of an account form', () => {
  it('is out under the loading mask and keeps the form taken after a success', async () => {
    const { busy, send } = useAccountSend()
    let answer!: (value: string) => void
    const sent = send(() => new Promise<string>((resolve) => (answer = resolve)))
    expect(busy.value).toBe(true)
    expect(overlay.calls).toEqual(['show'])
    answer('ok')
    expect(await sent).toEqual({ answer: 'ok' })
    expect(overlay.calls).toEqual(['show', 'hide'])
    expect(busy.value).toBe(true)
  })

  it('frees the form again after a refusal', async () => {
    const { busy, send } = useAccountSend()
    expect(await send(() => Promise.reject(Object.assign(new Error('refused'), { reported: true })))).toBeUndefined()
    expect(overlay.calls).toEqual(['show', 'hide'])
    expect(busy.value).toBe(false)
  })
})
