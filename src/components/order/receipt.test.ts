/*
 * Checks the step returned by useReceipt with the modal, the request and the toast all mocked:
 * they run in that order, and a decline or a rejection ends the step with false. The flag for an
 * open question belongs to one useReceipt call, so the test of overlapping taps sends them all
 * through the same returned function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RECEIPT_QUESTION, useReceipt } from './receipt'

const overlay = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/overlay', () => overlay)
const checkCargo = vi.hoisted(() => vi.fn())
vi.mock('@/api/order', () => ({ checkCargo }))

const confirmed = { confirm: true, cancel: false }

describe('receipt of a sub order', () => {
  beforeEach(() => {
    Object.values(overlay).forEach((fn) => fn.mockReset())
    checkCargo.mockReset()
  })

  it('asks, sends the order id and says so once accepted', async () => {
    overlay.showModal.mockResolvedValue(confirmed)
    checkCargo.mockResolvedValue({ code: 1 })
    expect(await useReceipt()('2001')).toBe(true)
    expect(overlay.showModal).toHaveBeenCalledWith({ content: RECEIPT_QUESTION, cancelText: '取消', confirmText: '确认收货' })
    expect(checkCargo).toHaveBeenCalledWith({ order_id: '2001' })
    expect(overlay.showToast).toHaveBeenCalledWith('收货成功')
  })

  it.each([
    ['declined', { confirm: false, cancel: true }, () => Promise.resolve({ code: 1 })],
    ['refused', confirmed, () => Promise.reject(new Error('refused'))],
  ])('%s: no success', async (_label, answer, send) => {
    overlay.showModal.mockResolvedValue(answer)
    checkCargo.mockImplementation(send)
    expect(await useReceipt()(2001)).toBe(false)
    expect(overlay.showToast).not.toHaveBeenCalled()
  })

  it('one question at a time; the tap guard is not used up while a question is open', async () => {
    // The resolver is kept outside the promise so the test decides when the first question is
    // answered. The `!` holds because a promise runs its executor at once.
    let answer!: (r: typeof confirmed) => void
    overlay.showModal.mockReturnValueOnce(new Promise((resolve) => (answer = resolve))).mockResolvedValue(confirmed)
    checkCargo.mockResolvedValue({ code: 1 })
    const tap = vi.fn(() => true)
    const ask = useReceipt(tap)
    const first = ask(2001)
    // The first call still waits for its modal, so this one returns before the guard is consulted.
    expect(await ask(2001)).toBe(false)
    expect(tap).toHaveBeenCalledTimes(1)
    answer(confirmed)
    expect(await first).toBe(true)
    // The finally block of the first call has cleared the flag, so a new question may open and the
    // guard is asked a second time.
    expect(await ask(2001)).toBe(true)
    expect(tap).toHaveBeenCalledTimes(2)
    expect(overlay.showModal).toHaveBeenCalledTimes(2)
  })

  it('a tap the guard refuses asks nothing', async () => {
    expect(await useReceipt(() => false)(2001)).toBe(false)
    expect(overlay.showModal).not.toHaveBeenCalled()
  })
})
