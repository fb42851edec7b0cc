// A click on a link that the page does not show: how a browser dials a `tel:` address or offers a
// file as a download.
export function clickHiddenLink(href: string, download?: string): void {
  const link = document.createElement('a')
  link.href = href
  if (download !== undefined) link.download = download
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
