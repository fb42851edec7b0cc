/*
 * Clicks hidden links while the anchor's own click is replaced by a recorder, so nothing is
 * dialled or downloaded and the state of the link at the moment of the click can be compared
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { clickHiddenLink } from './hiddenLink'

describe('hidden link', () => {
  it.each<[string, string, string | undefined, { href: string; download: string }]>([
    ['a tel: address', 'tel:13800000002', undefined, { href: 'tel:13800000002', download: '' }],
    ['a download', 'data:image/png;base64,AA', 'poster.png', { href: 'data:image/png;base64,AA', download: 'poster.png' }],
  ])('%s is clicked once, unseen, and leaves nothing behind', (_name, href, download, link) => {
    const clicked: { href: string; download: string; display: string; attached: boolean }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // Copied during the click, because clickHiddenLink removes the link right after it and
      // isConnected would then read false.
      clicked.push({ href: this.href, download: this.download, display: this.style.display, attached: this.isConnected })
    })
    clickHiddenLink(href, download)
    expect(clicked).toEqual([{ ...link, display: 'none', attached: true }])
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })
})
