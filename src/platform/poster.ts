// The poster painter: draws a layout of pictures, texts and QR codes on a canvas and exports it as
// a PNG data address. Lengths are CSS pixels of the poster as shown (use `rpx` for responsive units);
// the export multiplies them by the pixel ratio. The QR maker (`qrcode`) loads with the first QR code.
import { clickHiddenLink } from './hiddenLink'

/** A picture; `width` "auto" spans the layout's width with the picture's own proportions. */
export interface PosterImage {
  type: 'image'
  src: string
  left: number
  top: number
  width: number | 'auto'
  /** absent: from the picture's proportions */
  height?: number
  /** corner radius; "50%" makes a square picture a circle */
  radius?: number | '50%'
}

export interface PosterText {
  type: 'text'
  text: string
  left: number
  top: number
  fontSize: number
  /** wrap width; absent: one line up to the layout's right edge */
  width?: number
  fontWeight?: 'normal' | 'bold'
  color?: string
  textAlign?: 'left' | 'center' | 'right'
  lineHeight?: number
  /** at most this many lines; the last one ends in "…" when cut */
  maxLines?: number
}

export interface PosterQrCode {
  type: 'qrcode'
  text: string
  left: number
  top: number
  size: number
  color?: string
  background?: string
  level?: 'L' | 'M' | 'Q' | 'H'
  /** a centre picture and its edge length */
  logo?: string
  logoSize?: number
}

export type PosterView = PosterImage | PosterText | PosterQrCode

export interface PosterLayout {
  width: number
  height: number
  background?: string
  views: PosterView[]
}

export const DEFAULT_PIXEL_RATIO = 2
const FONT_FAMILY = '"PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif'

/** Responsive units: 750 span the screen's width. */
export function rpx(value: number, screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth): number {
  return (value * screenWidth) / 750
}

/** The drawing calls the painter uses; a canvas 2D context has them all. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'scale'
  | 'fillRect'
  | 'fillText'
  | 'drawImage'
  | 'beginPath'
  | 'closePath'
  | 'clip'
  | 'arc'
  | 'moveTo'
  | 'arcTo'
  | 'measureText'
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>

export interface QrMatrix {
  size: number
  get(row: number, col: number): number | boolean
}

type ImageLoader = (src: string) => Promise<CanvasImageSource & { width: number; height: number }>

/** Loads a picture; one that fails resolves to undefined, so a poster never fails on one picture. */
const browserImageLoader: ImageLoader = (src) =>
  new Promise((resolve, reject) => {
    const img = new Image()
    if (/^https?:/i.test(src) && !src.startsWith(location.origin)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture did not load: ${src}`))
    img.src = src
  })

let imageLoader: ImageLoader = browserImageLoader

/** Test hook: replaces the picture loader. */
export function setImageLoader(next: ImageLoader | null): void {
  imageLoader = next ?? browserImageLoader
}

type QrMaker = (text: string, level: PosterQrCode['level']) => Promise<QrMatrix>

const qrcodeMaker: QrMaker = async (text, level = 'M') => {
  const mod = (await import('qrcode')) as unknown as { create?: typeof import('qrcode').create; default?: typeof import('qrcode') }
  const create = mod.create ?? mod.default?.create
  if (!create) throw new Error('qrcode has no create')
  return create(text, { errorCorrectionLevel: level }).modules
}

let qrMaker: QrMaker = qrcodeMaker

/** Test hook: replaces the QR maker. */
export function setQrMaker(next: QrMaker | null): void {
  qrMaker = next ?? qrcodeMaker
}

async function loadOrSkip(src: string | undefined) {
  if (!src) return undefined
  try {
    return await imageLoader(src)
  } catch (error) {
    console.warn('[poster]', (error as Error).message)
    return undefined
  }
}

function roundedRect(ctx: PosterContext, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

/** Splits a text into the lines that fit `width` (character by character: Chinese has no spaces). */
export function wrapText(measure: (text: string) => number, text: string, width: number, maxLines = Infinity): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    if (ch === '\n' || (line !== '' && measure(line + ch) > width)) {
      lines.push(line)
      line = ch === '\n' ? '' : ch
    } else line += ch
  }
  lines.push(line)
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  let last = kept[maxLines - 1]
  while (last !== '' && measure(last + '…') > width) last = Array.from(last).slice(0, -1).join('')
  kept[maxLines - 1] = last + '…'
  return kept
}

/** Paints the layout into a context whose unit is one layout pixel (the caller scales). */
export async function paintLayout(ctx: PosterContext, layout: PosterLayout): Promise<void> {
  ctx.fillStyle = layout.background ?? '#fff'
  ctx.fillRect(0, 0, layout.width, layout.height)
  // pictures and QR codes are fetched together, then drawn in layout order
  const assets = await Promise.all(
    layout.views.map(async (view) => {
      if (view.type === 'image') return { img: await loadOrSkip(view.src) }
      if (view.type === 'qrcode') return { qr: await qrMaker(view.text, view.level), img: await loadOrSkip(view.logo) }
      return {}
    }),
  )
  layout.views.forEach((view, i) => {
    const asset = assets[i] as { img?: Awaited<ReturnType<ImageLoader>>; qr?: QrMatrix }
    if (view.type === 'image' && asset.img) {
      const w = view.width === 'auto' ? layout.width - view.left : view.width
      const h = view.height ?? (asset.img.width ? (w * asset.img.height) / asset.img.width : w)
      ctx.save()
      const r = view.radius === '50%' ? Math.min(w, h) / 2 : (view.radius ?? 0)
      if (r > 0) {
        roundedRect(ctx, view.left, view.top, w, h, r)
        ctx.clip()
      }
      ctx.drawImage(asset.img, view.left, view.top, w, h)
      ctx.restore()
    } else if (view.type === 'text') {
      ctx.save()
      ctx.font = `${view.fontWeight === 'bold' ? 'bold ' : ''}${view.fontSize}px ${FONT_FAMILY}`
      ctx.fillStyle = view.color ?? '#333'
      ctx.textBaseline = 'top'
      ctx.textAlign = view.textAlign ?? 'left'
      const width = view.width ?? layout.width - view.left
      const lineHeight = view.lineHeight ?? view.fontSize * 1.4
      const x = view.textAlign === 'center' ? view.left + width / 2 : view.textAlign === 'right' ? view.left + width : view.left
      wrapText((t) => ctx.measureText(t).width, view.text, width, view.maxLines).forEach((line, n) => {
        ctx.fillText(line, x, view.top + n * lineHeight + (lineHeight - view.fontSize) / 2)
      })
      ctx.restore()
    } else if (view.type === 'qrcode' && asset.qr) {
      const qr = asset.qr
      const cell = view.size / qr.size
      ctx.fillStyle = view.background ?? '#fff'
      ctx.fillRect(view.left, view.top, view.size, view.size)
      ctx.fillStyle = view.color ?? '#000'
      for (let row = 0; row < qr.size; row++) {
        for (let col = 0; col < qr.size; col++) {
          // cells overlap by a hair, so no seams show between them
          if (qr.get(row, col)) ctx.fillRect(view.left + col * cell, view.top + row * cell, cell + 0.3, cell + 0.3)
        }
      }
      if (asset.img) {
        const s = view.logoSize ?? view.size / 4
        const x = view.left + (view.size - s) / 2
        const y = view.top + (view.size - s) / 2
        ctx.fillStyle = view.background ?? '#fff'
        ctx.fillRect(x - 2, y - 2, s + 4, s + 4)
        ctx.drawImage(asset.img, x, y, s, s)
      }
    }
  })
}

/** Renders the layout and exports it as a PNG data address at the given pixel ratio. */
export async function renderPoster(layout: PosterLayout, pixelRatio = DEFAULT_PIXEL_RATIO): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(layout.width * pixelRatio)
  canvas.height = Math.round(layout.height * pixelRatio)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas 2D drawing is not available')
  ctx.scale(pixelRatio, pixelRatio)
  await paintLayout(ctx, layout)
  return canvas.toDataURL('image/png')
}

/** A QR code alone, as a PNG data address (for pages that show one without a poster). */
export function qrCodeDataUrl(text: string, options: Omit<PosterQrCode, 'type' | 'text' | 'left' | 'top'>, pixelRatio = DEFAULT_PIXEL_RATIO): Promise<string> {
  const { size } = options
  return renderPoster({ width: size, height: size, background: options.background, views: [{ type: 'qrcode', text, left: 0, top: 0, ...options }] }, pixelRatio)
}

type AlbumSaver = (dataUrl: string, fileName: string) => Promise<void>

/** In a browser the album is the downloads folder: the PNG is offered as a download. */
const browserAlbumSaver: AlbumSaver = async (dataUrl, fileName) => clickHiddenLink(dataUrl, fileName)

let albumSaver: AlbumSaver = browserAlbumSaver

/** Test hook: replaces the album (a rejecting saver acts as a refusal). */
export function setAlbumSaver(next: AlbumSaver | null): void {
  albumSaver = next ?? browserAlbumSaver
}

/** Saves a rendered poster into the photo album; rejects when that fails or is refused. */
export function saveImageToAlbum(dataUrl: string, fileName = `poster-${Date.now()}.png`): Promise<void> {
  return albumSaver(dataUrl, fileName)
}
