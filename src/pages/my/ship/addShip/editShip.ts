// The certificate pages: one section of a ship's form, received from the opener, changed here and
// handed back (or, for a ship under review, sent to the server one certificate at a time).
import type { LicenseUpdate, MainLicenseUpdate } from '@/api/ship'
import { listOf as addresses } from '@/features/fleet/wizard'
import { parseId } from '@/utils/ids'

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
  const form = (sent && typeof sent === 'object' ? JSON.parse(JSON.stringify(sent)) : {}) as CertificateForm
  for (const key of PICTURE_LISTS) form[key] = addresses(form[key]).map((url, i) => `${url}?key=${i}`)
  return form
}

/**
 * The form handed back. The editor gives every list back as plain addresses; the viewer keeps the
 * two ship-book slots as it holds them.
 */
export function handBack(form: CertificateForm, page: 'editor' | 'viewer'): CertificateForm {
  const copy = JSON.parse(JSON.stringify(form)) as CertificateForm
  for (const key of PICTURE_LISTS) {
    if (page === 'viewer' && (key === 'img_ship_main0' || key === 'img_ship_main1')) continue
    copy[key] = plainList(addresses(copy[key]))
  }
  return copy
}

/** The rejection line of a section, when its audit state says rejected. */
export function rejectionOf(form: CertificateForm, type: string): string | undefined {
  if (type === 'args' || Number(form[`${type}_state`]) !== 2) return undefined
  return `驳回原因：${String(form[`${type}_reason`] ?? '')}`
}

export const NEED_PICTURE_TEXT = '请至少上传一张图片'

/** The body of one further certificate; the id goes as a number. */
export function licenseBody(id: string, key: SingleCertificate, list: readonly string[]): LicenseUpdate | string {
  const value = plainList(list)
  if (!value.length) return NEED_PICTURE_TEXT
  return { id: Number(id), key, value }
}

/** The body of the ship book: the first of each slot; the id as it came; the PDF of this visit only. */
export function mainLicenseBody(id: string, main0: readonly string[], main1: readonly string[], pdf: string): MainLicenseUpdate | string {
  const pictures = plainList([main0[0], main1[0]].filter((u): u is string => typeof u === 'string' && u !== ''))
  if (!pictures.length) return NEED_PICTURE_TEXT
  const body: MainLicenseUpdate = { id, img_ship_main: pictures }
  if (pdf) body.img_ship_main_pdf = pdf
  return body
}

/** Where a page opened with nothing below it goes instead. */
export function fallbackPage(page: 'editor' | 'viewer', id?: unknown): string {
  if (page === 'editor') return '/pages/my/ship/addShip/index2'
  const safe = parseId(id)
  return safe ? `/pages/my/ship/auditingEditShip/index2?id=${safe}` : '/pages/my/ship/index2'
}
