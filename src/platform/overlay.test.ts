import { afterEach, describe, expect, it } from 'vitest'
import { hideLoading, hideToast, overlayKit, showLoading, showModal, showToast } from './overlay'

async function settled() {
  await overlayKit()
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

function visibleToast(): string | undefined {
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((el) => el.style.display !== 'none')
  return toast?.textContent ?? undefined
}

afterEach(async () => {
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

describe('showModal', () => {
  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('resolves with the %s button', async (_name, button, result) => {
    const pending = showModal({ title: '提示', content: '确定删除吗？' })
    await settled()
    expect(document.body.textContent).toContain('确定删除吗？')
    const buttons = document.querySelectorAll<HTMLButtonElement>(button)
    buttons[buttons.length - 1].click()
    await expect(pending).resolves.toEqual(result)
  })
})
