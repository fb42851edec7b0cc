// The viewer's modes, what it sends, its document link and where it goes when opened alone.
import type { LicenseUpdate, MainLicenseUpdate } from '@/api/ship'
import { plainList, type CertificateForm, type Section, type SingleCertificate } from '@/features/fleet/certificate'
import { parseId } from '@/utils/ids'

export type ViewerMode = 'view' | 'edit'

/** A further certificate that came without pictures opens for editing; everything else for viewing. */
export function startMode(section: Section, form: CertificateForm): ViewerMode {
  if (section.kind !== 'single') return 'view'
  const list = form[section.type]
  return Array.isArray(list) && list.length ? 'view' : 'edit'
}

/** Opens the ship-book PDF outside the app; only web addresses open. False when there is none. */
export function openDocument(address: unknown, open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener')): boolean {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return false
  open(address.trim())
  return true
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

/** Where the viewer opened with nothing below it goes instead: the ship's detail by a checked id. */
export function viewerFallback(id: unknown): string {
  const safe = parseId(id)
  return safe ? `/pages/my/ship/auditingEditShip/index2?id=${safe}` : '/pages/my/ship/index2'
}
