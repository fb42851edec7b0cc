// The ship form: its fields, the rule set in the order the platform wants its messages, the body
// that goes to the server, and the ways a form is filled (a known ship, a loaded record).
import type { ShipBody, ShipRecord } from '@/records'
import { firstFailure, readsAsNumber, type Schema, type SchemaRule } from '@/utils/schema'
import { toCode } from '@/utils/values'

export type ShipFormValue = string | number

export interface ShipFormState {
  mmsi: ShipFormValue
  name: string
  /** shown only, never sent */
  ship_type_text: string
  ship_type_id: ShipFormValue
  area_weight_a: ShipFormValue
  area_weight_b: ShipFormValue
  max_load_draft: ShipFormValue
  length: ShipFormValue
  width: ShipFormValue
  height: ShipFormValue
  /** stored picture addresses, at most one each */
  img_ais_license: string[]
  img_ship_main0: string[]
  img_ship_main1: string[]
  img_ship_main_pdf: string
}

export function blankShipForm(): ShipFormState {
  return {
    mmsi: '',
    name: '',
    ship_type_text: '',
    ship_type_id: '',
    area_weight_a: '',
    area_weight_b: '',
    max_load_draft: '',
    length: '',
    width: '',
    height: '',
    img_ais_license: [],
    img_ship_main0: [],
    img_ship_main1: [],
    img_ship_main_pdf: '',
  }
}

/** Every key back to its start value, in place (the page keeps its one reactive form). */
export function clearShipForm(form: ShipFormState): void {
  Object.assign(form, blankShipForm())
}

export type SizeKey = 'length' | 'width' | 'height'
export type ParticularKey = 'name' | 'area_weight_a' | 'area_weight_b' | 'max_load_draft' | SizeKey

/** The rows of plain inputs under the type row, top to bottom. */
export const SINGLE_ROWS: readonly { key: 'max_load_draft' | SizeKey; label: string; placeholder: string; optional: boolean }[] = [
  { key: 'max_load_draft', label: '满载吃水', placeholder: '请输入满载吃水', optional: false },
  { key: 'length', label: '船舶长度', placeholder: '请输入船舶长度', optional: true },
  { key: 'width', label: '船舶宽度', placeholder: '请输入船舶宽度', optional: true },
  { key: 'height', label: '船舶高度', placeholder: '请输入船舶高度', optional: true },
]

export const PICTURE_CATEGORY = { img_ais_license: 'img_ais_license', img_ship_main0: 'img_ship_main0', img_ship_main1: 'img_ship_main1' } as const

export const AIS_DEMO = ['static/my/ship_manage2/ais-demo.jpg']
// relative, so they load wherever the app is served from
export const MAIN_DEMO = ['static/my/ship_manage2/main-demo1.jpg', 'static/my/ship_manage2/main-demo2.jpg']

/** Which size rule: the add page lets any number through, the edit pages want more than 0. */
export type SizeRule = 'add' | 'edit'

const SIZE_NAMES: Record<SizeKey, string> = { length: '船舶长度', width: '船舶宽度', height: '船舶高度' }

function sizeRule(key: SizeKey, variant: SizeRule): SchemaRule {
  if (variant === 'add') return { key, type: 'number', message: `${SIZE_NAMES[key]}请输入数字` }
  return { key, type: 'number', transform: (v) => (v === '' ? 0 : Number(v)), min: 0, minExclusive: true, message: `${SIZE_NAMES[key]}必须是大于0的数字` }
}

/** The rule set, in the order its messages are wanted (not the order of the rows). */
export function shipRules(variant: SizeRule): Schema {
  return [
    { key: 'name', required: true, message: '请填写船舶名称' },
    { key: 'ship_type_id', required: true, type: 'number', message: '请选择船舶类型' },
    { key: 'mmsi', required: true, type: 'string', message: 'MMSI不能为空' },
    { key: 'mmsi', len: 9, message: '请输入9位数字MMSI' },
    { key: 'img_ais_license', required: true, type: 'array', len: 1, message: '请上传AIS证书' },
    sizeRule('length', variant),
    sizeRule('width', variant),
    sizeRule('height', variant),
    { key: 'max_load_draft', required: true, message: '请填写船舶满载吃水量' },
    { key: 'max_load_draft', type: 'number', message: '船舶满载吃水量请输入数字' },
    { key: 'area_weight_a', required: true, message: '请填写A级航区载货量' },
    { key: 'area_weight_a', type: 'number', message: 'A级航区载货量请输入数字' },
    { key: 'area_weight_b', required: true, message: '请填写B级航区载货量' },
    { key: 'area_weight_b', type: 'number', message: 'B级航区载货量请输入数字' },
    { key: 'img_ship_main', required: true, type: 'array', len: 2, message: '必须上传两张船舶簿证' },
    { key: 'img_ship_main_pdf', type: 'url', message: '请上传正确的pdf地址' },
  ]
}

/** The two MMSI rules alone (the check when the MMSI input is left). */
export function mmsiPasses(mmsi: unknown): boolean {
  return firstFailure({ mmsi }, shipRules('add').filter((r) => r.key === 'mmsi')) === undefined
}

/** A value the server may leave out (absent or null) as empty text; anything else as it is. */
function orEmpty<T>(value: T | null | undefined): T | '' {
  return value === null || value === undefined ? '' : value
}

/** The twelve keys that are sent; typed numbers travel as the typed text. */
export function shipBody(form: ShipFormState): ShipBody {
  return {
    mmsi: String(form.mmsi),
    name: form.name,
    ship_type_id: form.ship_type_id as number,
    area_weight_a: form.area_weight_a,
    area_weight_b: form.area_weight_b,
    max_load_draft: form.max_load_draft,
    length: orEmpty(form.length),
    width: orEmpty(form.width),
    height: orEmpty(form.height),
    img_ais_license: [...form.img_ais_license],
    img_ship_main: [...form.img_ship_main0, ...form.img_ship_main1],
    img_ship_main_pdf: form.img_ship_main_pdf || '',
  }
}

/**
 * The body's first failing rule. The MMSI is tested as it was typed: a copied or loaded number
 * counts as text of its digits.
 */
export function shipBodyFailure(body: ShipBody, variant: SizeRule): string | undefined {
  return firstFailure(body as unknown as Record<string, unknown>, shipRules(variant))
}

/** A known ship's record from the MMSI check, when it carries one. */
export function knownShipOf(data: unknown): Partial<ShipRecord> | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined
  return Object.keys(data).length ? (data as Partial<ShipRecord>) : undefined
}

export type MmsiCheck = { kind: 'known'; ship: Partial<ShipRecord> } | { kind: 'free' } | { kind: 'bound' }

/** What the check of a left MMSI input says: a known ship to copy, a free MMSI, or one already bound. */
export function mmsiCheckOf(result: { state?: unknown; data?: unknown } | null | undefined): MmsiCheck {
  if (toCode(result?.state) !== 1) return { kind: 'bound' }
  const ship = knownShipOf(result?.data)
  return ship ? { kind: 'known', ship } : { kind: 'free' }
}

/** The check on submit stops only at state 0; every other answer goes on, a known ship too. */
export function mmsiTaken(result: { state?: unknown } | null | undefined): boolean {
  return toCode(result?.state) === 0
}

/** The particulars of a known ship over the form's (pictures, PDF and MMSI stay). */
export function applyKnownShip(form: ShipFormState, known: Partial<ShipRecord>): void {
  form.name = String(orEmpty(known.name))
  form.ship_type_text = String(orEmpty(known.ship_type_value ?? known.ship_type_text))
  form.ship_type_id = orEmpty(known.ship_type_id)
  form.area_weight_a = orEmpty(known.area_weight_a)
  form.area_weight_b = orEmpty(known.area_weight_b)
  form.max_load_draft = orEmpty(known.max_load_draft)
  form.length = orEmpty(known.length)
  form.width = orEmpty(known.width)
  form.height = orEmpty(known.height)
}

/** True for a size the record does not have: absent, empty, null or 0. */
export function sizeMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (readsAsNumber(value) && Number(value) === 0)
}

function firstOf(list: unknown, index: number): string[] {
  const entry = Array.isArray(list) ? list[index] : undefined
  return typeof entry === 'string' && entry !== '' ? [entry] : []
}

/** The picture slots of a record: the AIS certificate, the ship book's cover and main-items page. */
export function recordPictures(record: Partial<ShipRecord>): Pick<ShipFormState, 'img_ais_license' | 'img_ship_main0' | 'img_ship_main1'> {
  return { img_ais_license: firstOf(record.img_ais_license, 0), img_ship_main0: firstOf(record.img_ship_main, 0), img_ship_main1: firstOf(record.img_ship_main, 1) }
}

/** A loaded record as the edit form: missing sizes as empty text. */
export function shipFormFromRecord(record: Partial<ShipRecord>): ShipFormState {
  const size = (v: unknown): ShipFormValue => (sizeMissing(v) ? '' : (v as ShipFormValue))
  return {
    mmsi: orEmpty(record.mmsi),
    name: String(orEmpty(record.name)),
    ship_type_text: String(orEmpty(record.ship_type_text ?? record.ship_type_value)),
    ship_type_id: orEmpty(record.ship_type_id),
    area_weight_a: orEmpty(record.area_weight_a),
    area_weight_b: orEmpty(record.area_weight_b),
    max_load_draft: orEmpty(record.max_load_draft),
    length: size(record.length),
    width: size(record.width),
    height: size(record.height),
    ...recordPictures(record),
    img_ship_main_pdf: typeof record.img_ship_main_pdf === 'string' ? record.img_ship_main_pdf : '',
  }
}

/** The review editor locks the particulars of a ship that its holder did not register first. */
export function particularsLocked(record: Partial<ShipRecord>): boolean {
  return String(orEmpty(record.create_id)) !== String(orEmpty(record.user_id))
}

/** A registration as the detail pages show it: missing sizes as "-". */
export function detailFromRecord(record: Partial<ShipRecord>): ShipFormState {
  const form = shipFormFromRecord(record)
  for (const key of ['length', 'width', 'height'] as const) if (sizeMissing(record[key])) form[key] = '-'
  return form
}
