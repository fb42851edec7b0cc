// Toasts, loading masks and the modal. Toasts and loading masks share one slot: each new one
// replaces what is showing. The kit loads in its own chunk (it carries an icon font), so calls are
// queued in order until it is there.
type Kit = typeof import('./overlayKit')

let kitPromise: Promise<Kit> | undefined
export function overlayKit(): Promise<Kit> {
  kitPromise ??= import('./overlayKit')
  return kitPromise
}

let chain: Promise<unknown> = Promise.resolve()
function withKit(use: (kit: Kit) => unknown): void {
  chain = chain.then(() => overlayKit().then(use)).catch((error: unknown) => console.error('overlay failed', error))
}

type SlotKind = 'toast' | 'loading' | null
let slot: SlotKind = null
let slotTimer: ReturnType<typeof setTimeout> | undefined

function occupy(kind: SlotKind, duration: number): void {
  slot = kind
  clearTimeout(slotTimer)
  if (duration > 0) slotTimer = setTimeout(() => (slot = null), duration)
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  duration?: number
  /** blocks taps on the page while it shows */
  mask?: boolean
}

/** A toast; without icon unless `icon` is "success". */
export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const duration = o.duration ?? 1500
  const common = { message: o.title, duration, forbidClick: o.mask ?? false }
  occupy('toast', duration)
  withKit((kit) => (o.icon === 'success' ? kit.showSuccessToast(common) : kit.showToast({ ...common, type: 'text' })))
}

export function hideToast(): void {
  if (slot !== 'toast') return
  slot = null
  withKit((kit) => kit.closeToast())
}

/** A loading mask; `mask` true blocks taps until it is hidden. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  occupy('loading', 0)
  withKit((kit) => kit.showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask ?? false }))
}

export function hideLoading(): void {
  if (slot !== 'loading') return
  slot = null
  withKit((kit) => kit.closeToast())
}

/** What is showing in the slot now. */
export function currentOverlay(): SlotKind {
  return slot
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal with one or two buttons; resolves with the button tapped. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const kit = await overlayKit()
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
  }
  try {
    if (options.showCancel === false) await kit.showDialog(base)
    else await kit.showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
