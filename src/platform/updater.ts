// Installing an update. A browser cannot install a package: it can only offer the download
// address, and only an https one.
export interface Updater {
  /** Hands the package address to the user; false when the address is refused. */
  openDownload(url: string): boolean
}

export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

const browserUpdater: Updater = {
  openDownload(url) {
    if (!isHttpsAddress(url)) return false
    window.open(url, '_blank', 'noopener')
    return true
  },
}

let current: Updater = browserUpdater

export function updater(): Updater {
  return current
}

/** Test hook: replaces the updater (null restores the browser one). */
export function setUpdater(next: Updater | null): void {
  current = next ?? browserUpdater
}
