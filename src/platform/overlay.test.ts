/*
 * Tests of the shared overlay slot, of a kit chunk that fails to load and of the modal, run
 * against the real kit and read back from the document. The slot, the queue and the kit promise
 * are module state that outlives a test, so after each test the stubs and the loader are put back,
 * the slot is emptied and the queue gets time to drain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentOverlay, hideLoading, hideToast, overlayKit, setKitLoader, showLoading, showModal, showToast } from './overlay'

async function settled() {
  await overlayKit()
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * A closed toast can stay in the document with `display: none`, so finding the element alone would
 * not prove that it shows.
 */
function visibleToast(): string | undefined {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
  return toast?.textContent ?? undefined
}

afterEach(async () => {
  vi.unstubAllGlobals()
  // The loader goes back first, so the closing calls queued below run against the real kit.
  setKitLoader(null)
  hideToast()
  hideLoading()
  await settled()
})

describe('overlays share one slot', () => {
  it('a toast replaces a loading mask, and hiding the loading then leaves the toast', async () => {
    showLoading({ title: '加载中', mask: true })
    await settled()
    expect(visibleToast()).toContain('加载中')
    // a failed request shows its message while the page still has its loading mask up
    showToast({ title: '余额不足', icon: 'none' })
    // Does nothing here: the slot already holds the toast, so no close is queued that would take
    // the message down.
    hideLoading()
    await settled()
    expect(visibleToast()).toContain('余额不足')
  })

  it('hiding a toast does not close a loading mask that replaced it', async () => {
    showToast('提交成功')
    showLoading({ title: '提交中' })
    hideToast()
    await settled()
    expect(visibleToast()).toContain('提交中')
  })
})

describe('overlays share one slot over time', () => {
  it('a loading mask shown while a toast is up still holds the slot after the toast\'s time', async () => {
    showToast({ title: '已复制', duration: 30 })
    // Clears the toast's 30 ms slot timer; left running, it would empty the slot well within the
    // 80 ms wait below.
    showLoading({ title: '加载中' })
    await settled()
    await new Promise((r) => setTimeout(r, 80))
    expect(currentOverlay()).toBe('loading')
    expect(visibleToast()).toContain('加载中')
  })
})

describe('a kit chunk that fails to load', () => {
  const kit = () => import('./overlayKit')
  const failOnce = () => {
    let first = true
    setKitLoader(() => {
      if (!first) return kit()
      first = false
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    })
  }

  it('is loaded again on the next call, and the failed toast still shows as plain text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    failOnce()
    showToast({ title: '网络异常' })
    // `settled()` would not do here: its own `overlayKit()` call would share the rejected load and
    // fail the test.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
    expect(document.querySelector('.overlay-fallback-toast')?.textContent).toBe('网络异常')
    showToast({ title: '提交成功' })
    await settled()
    expect(visibleToast()).toContain('提交成功')
  })

  it('a modal falls back to the browser dialog', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    failOnce()
    const confirm = vi.fn(() => false)
    vi.stubGlobal('confirm', confirm)
    await expect(showModal({ title: '提示', content: '是否要取消该订单' })).resolves.toEqual({ confirm: false, cancel: true })
    expect(confirm).toHaveBeenCalledWith('提示\n是否要取消该订单')
  })
})

describe('showModal', () => {
  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('resolves with the %s button', async (_name, button, result) => {
    const pending = showModal({ title: '提示', content: '确定删除吗？' })
    await settled()
    expect(document.body.textContent).toContain('确定删除吗？')
    const buttons = document.querySelectorAll<HTMLButtonElement>(button)
    // Takes the last match, the newest dialog's button if an earlier dialog is still in the
    // document.
    buttons[buttons.length - 1].click()
    await expect(pending).resolves.toEqual(result)
  })
})
