/*
 * Tests the helpers that decide whether a form may go to the dock picker and that take it there.
 * Toast and navigation are mocked, so the tests read the calls made, while the page URL is built
 * by the real code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/overlay'
import { navigateTo } from '@/platform/router'
import { dockNameRefusal, hasLatitude, openDockPicker, refuse } from './docks'

vi.mock('@/platform/overlay', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

// Clears the recorded calls between tests, so that "not called" and "called with" speak of one
// test only.
beforeEach(() => vi.clearAllMocks())

describe('the docks of the forms', () => {
  it('a held dock counts only with a latitude that is not 0', () => {
    // The text '0' is refused like the number 0 because the latitude goes through `Number` before
    // it is compared.
    expect([hasLatitude({}), hasLatitude({ latitude: 0 }), hasLatitude({ latitude: '0' }), hasLatitude({ latitude: 22.58 })]).toEqual([false, false, false, true])
  })

  it('a reason stops the form with a short notice; no reason lets it go on quietly', () => {
    expect(refuse(undefined)).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    expect(refuse('请先输入码头名称再进行定位')).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '请先输入码头名称再进行定位', icon: 'none', duration: 2000 })
  })

  it('a dock without a name cannot be located yet', () => {
    expect([dockNameRefusal(''), dockNameRefusal(null), dockNameRefusal('太仓港')]).toEqual(['请先输入码头名称再进行定位', '请先输入码头名称再进行定位', undefined])
  })

  it('opens the dock picker with the side and the typed name', () => {
    openDockPicker('anchor', '武汉阳逻港')
    expect(navigateTo).toHaveBeenCalledWith(`pages/common/pickCoordinate?type=anchor&dock=${encodeURIComponent('武汉阳逻港')}`)
  })
})
