// Passing a source on: the card for WeChat, the QR text and the poster layout. Each is
// aimed at the side that would take the offer up: a cargo source goes to ship owners, a ship source
// to cargo owners.
import type { PosterLayout, PosterView } from '@/platform/poster'
import type { WechatScene, WechatShareCard } from '@/platform/wechat'
import type { CargoSourceRecord, ShipSourceRecord } from '@/records'
import { CLOUD_HOST } from '@/utils/constants'
import { hiddenPhone } from '@/utils/filters'
import { cargoSourceQrText, cargoSourceShareLink, shipSourceQrText, shipSourceShareLink } from '@/utils/shareLink'
import { toNumber } from '@/utils/values'
import type { CargoPlaces, ShipPlaces, SourceKind } from './source'

/**
 * What differs between the kinds when a source is shared. The logo and background are paths used
 * as they stand, while the thumbnail has no leading slash because shareCard appends it to
 * CLOUD_HOST.
 */
interface Member {
  link: (id: unknown) => string
  qr: (id: unknown) => string
  logo: string
  thumbnail: string
  background: string
}

/**
 * Cargo entries carry the ship pictures and ship entries the cargo ones, since each is aimed at
 * the opposite side. Making the two match their key would send the offer out under the wrong
 * side's look.
 */
const MEMBERS: Record<SourceKind, Member> = {
  cargo: {
    link: cargoSourceShareLink,
    qr: cargoSourceQrText,
    logo: '/static/source/logo-ship.png',
    thumbnail: 'upload/logo/logo-ship.png',
    background: '/static/source/poster-bg-ship.png',
  },
  ship: {
    link: shipSourceShareLink,
    qr: shipSourceQrText,
    logo: '/static/source/logo-cargo.png',
    thumbnail: 'upload/logo/logo-cargo.png',
    background: '/static/source/poster-bg-cargo.png',
  },
}

/** The web page of the source on the other side's browse host. */
export function sharedLink(kind: SourceKind, id: unknown): string {
  return MEMBERS[kind].link(id)
}

/** The QR text of the poster: the other side's download page. */
export function qrText(kind: SourceKind, id: unknown): string {
  return MEMBERS[kind].qr(id)
}

export function qrLogo(kind: SourceKind): string {
  return MEMBERS[kind].logo
}

/**
 * The record fields are optional but the place names are not: merge the result of cargoPlaces or
 * shipPlaces in first, or the texts would read "undefined".
 */
export type CargoShareRecord = Partial<CargoSourceRecord> & CargoPlaces
export type ShipShareRecord = Partial<ShipSourceRecord> & ShipPlaces

export function cargoShareTexts(r: CargoShareRecord): { title: string; summary: string } {
  const first = Array.isArray(r.goods_detail) ? r.goods_detail[0] : undefined
  // Truncated only to decide whether the price line is shown; the line itself prints the price as
  // recorded. So 35.5 passes as 35 and reads 35.5, while 0.5 becomes 0 and is left out.
  const price = Math.trunc(toNumber(r.transport_price))
  const title = `${r.ship_type_text ?? ''}\n${r.loadingDockProvince}${r.loading_dock ?? ''} ~ ${r.unloadingDockProvince}${r.unloading_dock ?? ''}`
  let summary = first ? `${first.name}：${first.weight}吨` : ''
  if (price > 0) summary += `\n运费单价：${r.transport_price}元/吨`
  return { title, summary }
}

/**
 * The weight is that of area B in whole tons, so 1500.8 reads 1500吨. The date is the already
 * formatted freeTimeText, not the raw free_time.
 */
export function shipShareTexts(r: ShipShareRecord): { title: string; summary: string } {
  const info = r.shipInfo
  return {
    title: `${info?.ship_type_text ?? ''}，${Math.trunc(toNumber(info?.area_weight_b))}吨`,
    summary: `吉船日期：${r.freeTimeText}\n${r.dockProvince}${r.dock_name ?? ''}`,
  }
}

/**
 * The casts trust the caller: the kind and the record must belong together, as the types accept a
 * ship record with the kind "cargo".
 */
export function shareCard(kind: SourceKind, record: CargoShareRecord | ShipShareRecord, scene: WechatScene): WechatShareCard {
  const texts = kind === 'cargo' ? cargoShareTexts(record as CargoShareRecord) : shipShareTexts(record as ShipShareRecord)
  return { scene, href: sharedLink(kind, record.id), ...texts, imageUrl: CLOUD_HOST + MEMBERS[kind].thumbnail }
}

/** Design units of the poster: 750 span its width. */
export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1234
/**
 * Margin on both sides of the right-aligned blocks, which leaves them 750 - 2 * 72 = 606 units of
 * width.
 */
const SIDE = 72
const DARK = '#262626'

/**
 * The extra values are spread last, so they override the default size and colour.
 */
function text(t: string, left: number, top: number, extra: Partial<Extract<PosterView, { type: 'text' }>> = {}): PosterView {
  return { type: 'text', text: t, left, top, fontSize: 28, color: DARK, ...extra }
}

/** Lines of a right-aligned block, each `gap` units below the one before. */
function block(lines: string[], top: number, fontSize: number, gap: number, extra: Partial<Extract<PosterView, { type: 'text' }>> = {}): PosterView[] {
  // The step from line to line is the font size plus the gap: two lines from 490 with size 32 and
  // gap 16 sit at 490 and 538. Each entry is held to one line, because the next position is fixed
  // and doesn't move down for a wrapped text.
  return lines.map((line, n) =>
    text(line, SIDE, top + n * (fontSize + gap), { fontSize, width: POSTER_WIDTH - 2 * SIDE, textAlign: 'right', maxLines: 1, lineHeight: fontSize, ...extra }),
  )
}

/**
 * The phone goes through hiddenPhone, so the picture carries 139****0011 and not the full number.
 */
function contact(name: unknown, phone: unknown): PosterView[] {
  return [text(String(name ?? ''), 184, 320, { fontSize: 32, lineHeight: 32 }), text(hiddenPhone(phone), 184, 372, { color: '#595959', lineHeight: 28 })]
}

/** The poster in design units; `scale` turns them into the pixels the painter draws. */
export function posterLayout(kind: SourceKind, record: CargoShareRecord | ShipShareRecord, qrPicture: string, scale = 1): PosterLayout {
  // The background goes in first and the other views are pushed after it, with the QR picture
  // last.
  const views: PosterView[] = [{ type: 'image', src: MEMBERS[kind].background, left: 0, top: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT }]
  if (kind === 'cargo') {
    const r = record as CargoShareRecord
    const first = Array.isArray(r.goods_detail) ? r.goods_detail[0] : undefined
    views.push(...contact(r.consignee_name, r.consignee_contract))
    views.push(
      ...block(
        [`${r.loadingDockProvince}${r.loadingDockCity}--${r.loading_dock ?? ''}`, `${r.unloadingDockProvince}${r.unloadingDockCity}--${r.unloading_dock ?? ''}`],
        490,
        32,
        16,
      ),
    )
    // Missing values become empty strings instead of dropped rows, so the four lines keep their
    // places at 660, 712, 764 and 816.
    views.push(...block([first?.name ?? '', `${first?.weight ?? ''}吨`, r.loading_time ?? '', `装卸包期${r.valid_date ?? ''}天`], 660, 28, 24))
  } else {
    const r = record as ShipShareRecord
    const info = r.shipInfo
    views.push(...contact(r.shipowner, r.shipowner_mobile))
    views.push(...block([`${r.dockProvince}${r.dockCity}--${r.dock_name ?? ''}`], 510, 32, 0))
    views.push(...block([info?.ship_type_text ?? '', r.free_time ?? '', `${info?.area_weight_a ?? ''}/${info?.area_weight_b ?? ''}吨`], 590, 28, 24))
    // Destinations may take three lines, so this is a single text and not a block. Its width of
    // 750 - 300 - 72 = 378 ends it at 678, the same right edge as the blocks above.
    views.push(text(r.destStr, 300, 784, { width: POSTER_WIDTH - 300 - SIDE, textAlign: 'right', color: '#FF6900', maxLines: 3 }))
  }
  // With an empty qrPicture the layout simply has no QR view.
  if (qrPicture) views.push({ type: 'image', src: qrPicture, left: 524, top: 1030, width: 150, height: 150 })
  return scaleLayout({ width: POSTER_WIDTH, height: POSTER_HEIGHT, background: '#ffffff', views }, scale)
}

function scaleLayout(layout: PosterLayout, s: number): PosterLayout {
  // At scale 1 the caller gets the same layout object back, not a copy.
  if (s === 1) return layout
  // Optional sizes stay undefined; multiplying them would give NaN.
  const n = (v: number | undefined) => (v === undefined ? undefined : v * s)
  return {
    ...layout,
    width: layout.width * s,
    height: layout.height * s,
    views: layout.views.map((v) => {
      // Only lengths are scaled. The colour, alignment and maxLines come through the spread
      // unchanged.
      if (v.type === 'text') return { ...v, left: v.left * s, top: v.top * s, fontSize: v.fontSize * s, width: n(v.width), lineHeight: n(v.lineHeight) }
      // An "auto" width isn't a number and has to pass through as it is.
      if (v.type === 'image') return { ...v, left: v.left * s, top: v.top * s, width: v.width === 'auto' ? 'auto' : v.width * s, height: n(v.height) }
      return { ...v, left: v.left * s, top: v.top * s, size: v.size * s, logoSize: n(v.logoSize) }
    }),
  }
}
