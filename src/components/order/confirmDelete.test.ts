/*
 * Checks confirmDelete against a mocked overlay: the modal's answer decides whether the request is
 * sent, and the outcome of the request decides whether the toast and the following step run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { confirmDelete, type DeleteStep } from './confirmDelete'

/**
 * vi.mock is hoisted above the imports, so the object its factory hands out must be created with
 * vi.hoisted to exist by then.
 */
const overlay = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/overlay', () => overlay)

function step(send: () => Promise<unknown>) {
  const after = vi.fn<() => void>()
  const s: DeleteStep = { question: '确认删除此子订单？', confirmText: '确定', send, successText: '删除成功', after }
  return { ...s, after }
}

describe('deleting from an order detail', () => {
  // Both mocks are shared by the tests here; mockReset drops the modal answer set earlier as well
  // as the recorded calls.
  beforeEach(() => Object.values(overlay).forEach((fn) => fn.mockReset()))

  it('asks with the given words and sends nothing when declined', async () => {
    overlay.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const send = vi.fn()
    const s = step(send)
    expect(await confirmDelete(s)).toBe(false)
    expect(overlay.showModal).toHaveBeenCalledWith({ content: '确认删除此子订单？', confirmText: '确定', cancelText: '取消' })
    expect(send).not.toHaveBeenCalled()
    expect(s.after).not.toHaveBeenCalled()
  })

  it('once confirmed and accepted: a masked toast, then what follows', async () => {
    overlay.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const s = step(() => Promise.resolve({ code: 1 }))
    expect(await confirmDelete(s)).toBe(true)
    expect(overlay.showToast).toHaveBeenCalledWith({ title: '删除成功', duration: 1000, mask: true })
    expect(s.after).toHaveBeenCalledTimes(1)
  })

  it('a refused or failed request shows no success and goes nowhere', async () => {
    overlay.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // confirmDelete catches the rejection itself, so its caller sees a resolved false and needs no
    // catch.
    const s = step(() => Promise.reject(new Error('refused')))
    expect(await confirmDelete(s)).toBe(false)
    expect(overlay.showToast).not.toHaveBeenCalled()
    expect(s.after).not.toHaveBeenCalled()
  })
})
