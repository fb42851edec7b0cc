// The older three-page ship registration: the form the wizard sends whole, the certificate steps,
// the checks of each step and the hand-over through the store between them.
import type { ShipType } from '@/records'
import { isEmpty } from '@/utils/validate'

export type WizardForm = Record<string, unknown>

/** A picture list as the form holds it: address texts only. */
export function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

/** The form of a new ship, its keys in the order they are sent. */
export function blankWizardForm(): WizardForm {
  return {
    name: '',
    ship_type_id: null,
    ship_type_name: '',
    mmsi: '',
    max_load_draft: null,
    length: null,
    width: null,
    height: null,
    area_weight_a: null,
    area_weight_b: null,
    img_ais_license: [],
    img_operation_license: [],
    img_fit_license: [],
    img_authorize_license: [],
    img_country_license: [],
    img_ship_main: [],
    img_ship_main_pdf: null,
  }
}

export type CertificateKey = 'img_ship_main' | 'img_fit_license' | 'img_operation_license' | 'img_authorize_license' | 'img_country_license'

export interface Certificate {
  key: CertificateKey
  /** the row on the wizard page */
  row: string
  optional: boolean
  /** the step's title bar */
  title: string
  card: string
  max: number
  pdf: boolean
}

export const CERTIFICATES: readonly Certificate[] = [
  { key: 'img_ship_main', row: '船舶簿认证', optional: false, title: '船舶簿认证', card: '船舶簿首页及主要项目页照片', max: 2, pdf: true },
  { key: 'img_fit_license', row: '船舶适航证认证', optional: true, title: '适航证认证', card: '船舶适航证书照片', max: 1, pdf: false },
  { key: 'img_operation_license', row: '船舶运营证认证', optional: true, title: '运营证认证', card: '船舶运营书照片', max: 1, pdf: false },
  { key: 'img_authorize_license', row: '船舶所有权认证', optional: true, title: '所有权证认证', card: '船舶所有权证书照片', max: 1, pdf: false },
  { key: 'img_country_license', row: '船舶国籍认证', optional: true, title: '国籍认证', card: '船舶国籍证书照片', max: 1, pdf: false },
]

export function certificateOf(key: unknown): Certificate | undefined {
  return CERTIFICATES.find((c) => c.key === key)
}

export interface ParticularRow {
  key: 'length' | 'width' | 'height' | 'max_load_draft' | 'area_weight_a' | 'area_weight_b'
  label: string
  placeholder: string
  unit: '米' | '吨'
  /** no limit when absent */
  maxlength?: number
}

export const PARTICULAR_ROWS: readonly ParticularRow[] = [
  { key: 'length', label: '船舶长度', placeholder: '请输入船舶长度', unit: '米', maxlength: 5 },
  { key: 'width', label: '船舶宽度', placeholder: '请输入船舶宽度', unit: '米', maxlength: 5 },
  { key: 'height', label: '船舶高度', placeholder: '请输入船舶高度', unit: '米', maxlength: 5 },
  { key: 'max_load_draft', label: '满载吃水', placeholder: '请输入满载吃水深度', unit: '米' },
  { key: 'area_weight_a', label: 'A级航区载货量', placeholder: '请输入A级航区载货量', unit: '吨', maxlength: 5 },
  { key: 'area_weight_b', label: 'B级航区载货量', placeholder: '请输入B级航区载货量', unit: '吨', maxlength: 5 },
]

/** Plain data only: the store and the pages hold reactive copies. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

/** A particular counts as missing when null, empty or 0 (as a loaded record may say). */
export function particularsMissing(form: WizardForm): boolean {
  return PARTICULAR_ROWS.some((row) => isEmpty(form[row.key]))
}

/** What the wizard takes back from the hand-over when it submits. */
export const HANDOVER_KEYS = [
  'mmsi',
  'img_ais_license',
  'img_ship_main',
  'img_fit_license',
  'img_operation_license',
  'img_authorize_license',
  'img_country_license',
  'img_ship_main_pdf',
] as const

/**
 * Copies the steps' results into the form. Only keys the hand-over holds are taken, so that a second
 * try after a refusal (the hand-over is emptied before each send) still sends what the first one had.
 */
export function takeHandOver(form: WizardForm, handOver: Record<string, unknown>): void {
  for (const key of HANDOVER_KEYS) if (key in handOver) form[key] = deepCopy(handOver[key])
}

/** The first reason the form cannot go yet, as its toast text. */
export function submissionFailure(form: WizardForm): string | undefined {
  if (listOf(form.img_ais_license).length === 0) return '船舶AIS证书未上传'
  if (listOf(form.img_ship_main).length < 2) return '船舶簿认证未上传完整'
  return undefined
}

export function typeNameOf(types: readonly ShipType[], id: unknown): string {
  return types.find((t) => String(t.id) === String(id))?.name ?? ''
}

/** The edit form: every field the server sent, plus the type's name once the types are known. */
export function wizardFormFromRecord(record: Record<string, unknown>, types: readonly ShipType[]): WizardForm {
  return { ...deepCopy(record), ship_type_name: typeNameOf(types, record.ship_type_id) }
}

/** The AIS step's checks before it asks the server. */
export function aisFailure(mmsi: unknown, pictures: readonly string[]): string | undefined {
  if (isEmpty(mmsi)) return '请输入船舶MMSI'
  if (String(mmsi).length < 9) return '请输入9位MMSI'
  if (!pictures.length) return '请上传船舶AIS证书'
  return undefined
}

export const MMSI_TAKEN_TEXT = '已存在此MMSI的船舶，请重新输入'

/** The hand-over after a confirmed AIS step. */
export function withAis(handOver: Record<string, unknown>, mmsi: string, pictures: readonly string[]): WizardForm {
  return { ...deepCopy(handOver), mmsi, img_ais_license: [...pictures] }
}

/** The hand-over after a confirmed certificate step; the PDF only when one came in this visit. */
export function withCertificate(handOver: Record<string, unknown>, key: CertificateKey, pictures: readonly string[], pdf?: string): WizardForm {
  const next: WizardForm = { ...deepCopy(handOver), [key]: [...pictures] }
  if (key === 'img_ship_main' && pdf) next.img_ship_main_pdf = pdf
  return next
}

/** What a one-picture step shows of a list: its first picture (the rest stay with the list). */
export function shownPictures(list: readonly string[], max: number): string[] {
  return max === 1 ? list.slice(0, 1) : [...list]
}

/** A change of what is shown, merged back into the whole list. */
export function mergeShown(list: readonly string[], max: number, shown: readonly string[]): string[] {
  return max === 1 ? [...shown, ...list.slice(1)] : [...shown]
}

/**
 * Where the ship-book PDF goes: the configured upload address only when it lies on the API host,
 * since the login token travels with it; otherwise the API host itself.
 */
export function documentUploadBase(configured: string, apiHost: string): string {
  if (!configured) return apiHost
  try {
    const href = new URL(configured, apiHost).href
    return href.startsWith(apiHost) ? href : apiHost
  } catch {
    return apiHost
  }
}

/** Where the wizard goes once the ship is sent: the ship list. */
export const WIZARD_DONE_PAGE = 'pages/my/ship/index2'
