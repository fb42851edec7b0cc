// The certificate pages: one section of a ship's form, received from the opener, changed there and
// handed back (the viewer of a ship under review also sends some sections to the server).
import { deepCopy, listOf as addresses } from './wizard'

export type CertificateForm = Record<string, unknown>

/** The picture lists a sender hands over, each a list of addresses. */
export const PICTURE_LISTS = [
  'img_ais_license',
  'img_ship_main',
  'img_fit_license',
  'img_operation_license',
  'img_authorize_license',
  'img_country_license',
  'img_ship_main0',
  'img_ship_main1',
] as const

export type PictureList = (typeof PICTURE_LISTS)[number]
export type SingleCertificate = 'img_fit_license' | 'img_operation_license' | 'img_authorize_license' | 'img_country_license'

export type Section =
  | { type: 'img_ais_license'; kind: 'ais'; card: string }
  | { type: 'args'; kind: 'args' }
  | { type: 'img_ship_main'; kind: 'book'; card: string }
  | { type: SingleCertificate; kind: 'single'; card: string }

export const SECTIONS: readonly Section[] = [
  { type: 'img_ais_license', kind: 'ais', card: '船舶AIS证书照片' },
  { type: 'args', kind: 'args' },
  { type: 'img_ship_main', kind: 'book', card: '船舶簿首页及主要项目页照片' },
  { type: 'img_fit_license', kind: 'single', card: '船舶适航证书照片' },
  { type: 'img_operation_license', kind: 'single', card: '船舶运营书照片' },
  { type: 'img_authorize_license', kind: 'single', card: '船舶所有权证书照片' },
  { type: 'img_country_license', kind: 'single', card: '船舶国籍证书照片' },
]

export function sectionOf(type: unknown): Section | undefined {
  return SECTIONS.find((s) => s.type === type)
}

export const ARGS_ROWS: readonly { key: string; label: string; unit: '米' | '吨' }[] = [
  { key: 'length', label: '船舶长度', unit: '米' },
  { key: 'width', label: '船舶宽度', unit: '米' },
  { key: 'height', label: '船舶高度', unit: '米' },
  { key: 'max_load_draft', label: '船舶满载吃水量', unit: '米' },
  { key: 'area_weight_a', label: 'A级航区载货量', unit: '吨' },
  { key: 'area_weight_b', label: 'B级航区载货量', unit: '吨' },
]

export const BOOK_SLOTS: readonly { key: 'img_ship_main0' | 'img_ship_main1'; caption: string }[] = [
  { key: 'img_ship_main0', caption: '船舶簿首页' },
  { key: 'img_ship_main1', caption: '主要项目页' },
]

/** An address as it leaves the page: without anything from its first "?". */
export function plainAddress(url: string): string {
  const at = url.indexOf('?')
  return at < 0 ? url : url.slice(0, at)
}

export function plainList(list: readonly string[]): string[] {
  return list.map(plainAddress)
}

/** The form as the page holds it: a copy whose picture entries carry their position. */
export function receivedForm(sent: unknown): CertificateForm {
  const form = (sent && typeof sent === 'object' ? deepCopy(sent) : {}) as CertificateForm
  for (const key of PICTURE_LISTS) form[key] = addresses(form[key]).map((url, i) => `${url}?key=${i}`)
  return form
}

/**
 * The form handed back. The editor gives every list back as plain addresses; the viewer keeps the
 * two ship-book slots as it holds them.
 */
export function returnedForm(form: CertificateForm, page: 'editor' | 'viewer'): CertificateForm {
  const copy = deepCopy(form)
  for (const key of PICTURE_LISTS) {
    if (page === 'viewer' && (key === 'img_ship_main0' || key === 'img_ship_main1')) continue
    copy[key] = plainList(addresses(copy[key]))
  }
  return copy
}
