// The clipboard. The asynchronous clipboard needs a secure page; elsewhere a hidden text area and
// the copy command stand in.
export type ClipboardWriter = (text: string) => Promise<void>

function copyByCommand(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const done = typeof document.execCommand === 'function' && document.execCommand('copy')
  area.remove()
  if (!done) throw new Error('copy refused')
}

const browserWriter: ClipboardWriter = async (text) => {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // not allowed here (insecure page, no focus): try the older way
    }
  }
  copyByCommand(text)
}

let writer: ClipboardWriter = browserWriter

/** Test hook: replaces the clipboard (null restores the browser's). */
export function setClipboardWriter(next: ClipboardWriter | null): void {
  writer = next ?? browserWriter
}

/** Copies a text; resolves true when it is on the clipboard. Never rejects. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await writer(text)
    return true
  } catch {
    return false
  }
}

/** A clipboard that keeps what was copied. */
export function createFakeClipboard(): ClipboardWriter & { copied: string[] } {
  const copied: string[] = []
  return Object.assign(async (text: string) => void copied.push(text), { copied })
}
