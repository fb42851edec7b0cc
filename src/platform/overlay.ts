// Toasts, loading masks and the modal. Toasts and loading masks share one slot: each new one
// replaces what is showing. The kit loads in its own chunk (it carries an icon font), so calls are
// queued in order until it is there. When its chunk cannot be loaded, the next call loads it
// again, and meanwhile toasts and modals fall back to the browser's plain means.
import { onPageLeft, showingPage } from './pageEvents'

type Kit = typeof import('./overlayKit')

let loadKit: () => Promise<Kit> = () => import('./overlayKit')

/** Test hook: replaces the loading of the kit's chunk (null restores it). */
export function setKitLoader(next: (() => Promise<Kit>) | null): void {
  loadKit = next ?? (() => import('./overlayKit'))
  kitPromise = undefined
}

let kitPromise: Promise<Kit> | undefined
export function overlayKit(): Promise<Kit> {
  kitPromise ??= loadKit().catch((error: unknown) => {
    kitPromise = undefined
    throw error
  })
  return kitPromise
}

const FALLBACK_CLASS = 'overlay-fallback-toast'

/** A bare text toast for when the kit is not there. */
function fallbackToast(text: string, duration: number): void {
  if (typeof document === 'undefined' || !text) return
  document.querySelector(`.${FALLBACK_CLASS}`)?.remove()
  const box = document.createElement('div')
  box.className = FALLBACK_CLASS
  box.setAttribute('role', 'alert')
  box.textContent = text
  box.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;text-align:center'
  document.body.appendChild(box)
  setTimeout(() => box.remove(), duration > 0 ? duration : 2000)
}

let chain: Promise<unknown> = Promise.resolve()
function withKit(use: (kit: Kit) => unknown, fallback?: () => void): void {
  chain = chain
    .then(() => overlayKit().then(use))
    .catch((error: unknown) => {
      console.error('overlay failed', error)
      fallback?.()
    })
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
  withKit(
    (kit) => (o.icon === 'success' ? kit.showSuccessToast(common) : kit.showToast({ ...common, type: 'text' })),
    () => fallbackToast(o.title, duration),
  )
}

export function hideToast(): void {
  if (slot !== 'toast') return
  slot = null
  withKit((kit) => kit.closeToast())
}

// A loading mask belongs to the page that was showing when it was asked for, and goes when that
// page is hidden or closed: a page left while it waits (a poll, a slow answer) cannot leave its
// mask over the page that shows next.
let loadingOwner: object | undefined
onPageLeft((page) => {
  if (slot === 'loading' && loadingOwner === page) hideLoading()
})

/** A loading mask; `mask` true blocks taps until it is hidden. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  occupy('loading', 0)
  loadingOwner = showingPage()
  withKit((kit) => kit.showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask ?? false }))
}

export function hideLoading(): void {
  if (slot !== 'loading') return
  slot = null
  loadingOwner = undefined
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
  let kit: Kit
  try {
    kit = await overlayKit()
  } catch (error) {
    console.error('overlay failed', error)
    return browserModal(options)
  }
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

/** The browser's own dialogs, for when the kit's chunk cannot be loaded. */
function browserModal(options: ModalOptions): ModalResult {
  const text = [options.title, options.content].filter(Boolean).join('\n')
  if (options.showCancel === false) {
    window.alert(text)
    return { confirm: true, cancel: false }
  }
  const confirm = window.confirm(text)
  return { confirm, cancel: !confirm }
}
