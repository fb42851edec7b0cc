// The full cargo form of the editing page: the form from the loaded record, the checks in their
// order, the freight estimate and first payment in fen, and the body that goes back.
import type { CargoSourceRecord, ChosenService, ExtraService } from '@/records'
import { toNumber } from '@/records'
import { toFen } from '@/utils/money'
import { isEmpty, isPhoneNum } from '@/utils/validate'

export interface GoodsRow {
  name: string | null
  weight: string | number | null
}

export interface ShipRow {
  weight: string | number | null
  num: string | number | null
}

/** The record as the form holds it: every field it came with, some edited in place. */
export type CargoEditForm = Omit<Partial<CargoSourceRecord>, 'ship_list'> & { ship_list: ShipRow[]; [field: string]: unknown }

export interface ShownService extends ExtraService {
  checked: boolean
}

export type CheckFlag =
  | 'cargoType'
  | 'cargo'
  | 'loading'
  | 'loadingLocation'
  | 'unloading'
  | 'unloadingLocation'
  | 'loadingDate'
  | 'shipType'
  | 'consignee_name'
  | 'consignee_contract'
  | 'price'

export const CHECK_FLAGS: readonly CheckFlag[] = [
  'cargoType',
  'cargo',
  'loading',
  'loadingLocation',
  'unloading',
  'unloadingLocation',
  'loadingDate',
  'shipType',
  'consignee_name',
  'consignee_contract',
  'price',
]

/** The message line of each check, shown under its field; the goods type stops the form without one. */
export const CHECK_TEXT: Readonly<Partial<Record<CheckFlag, string>>> = Object.freeze({
  cargo: '请设置至少一项货物明细',
  loading: '请输入装货点',
  loadingLocation: '请设置装货点坐标',
  unloading: '请输入卸货点',
  unloadingLocation: '请设置卸货点坐标',
  loadingDate: '请完善相关装货时间设置',
  shipType: '请选择船舶类型',
  consignee_name: '请输入联系人名称',
  consignee_contract: '请输入联系人电话',
  price: '请输入运费金额',
})

export function noErrors(): Record<CheckFlag, boolean> {
  return Object.fromEntries(CHECK_FLAGS.map((f) => [f, false])) as Record<CheckFlag, boolean>
}

/** The first check that fails, in the form's fixed order; undefined when all pass. */
export function firstFailingCheck(form: CargoEditForm, goods: readonly GoodsRow[]): CheckFlag | undefined {
  const tests: [CheckFlag, () => boolean][] = [
    ['cargoType', () => isEmpty(form.goods_type_id)],
    ['cargo', () => isEmpty(goods[0]?.weight)],
    ['loading', () => isEmpty(form.loading_dock)],
    ['loadingLocation', () => isEmpty(form.loading_dock_lng)],
    ['unloading', () => isEmpty(form.unloading_dock)],
    ['unloadingLocation', () => isEmpty(form.unloading_dock_lng)],
    ['loadingDate', () => isEmpty(form.loading_time) || isEmpty(form.valid_date)],
    ['shipType', () => isEmpty(form.ship_type_id)],
    ['consignee_name', () => isEmpty(form.consignee_name)],
    ['consignee_contract', () => !isPhoneNum(String(form.consignee_contract ?? ''))],
    ['price', () => isEmpty(form.transport_price)],
  ]
  return tests.find(([, fails]) => fails())?.[0]
}

const emptyShipRow = (): ShipRow => ({ weight: null, num: null })

/** The form, goods rows and services of a loaded record. */
export function formFromRecord(record: CargoSourceRecord, dictionary: readonly ExtraService[]) {
  const form: CargoEditForm = { ...record, ship_list: (record.ship_list ?? []).map((s) => ({ ...s })) }
  if (!form.ship_list.length) form.ship_list = [emptyShipRow()]
  const goods: GoodsRow[] = (record.goods_detail_no_id ?? []).map((g) => ({ name: g.name ?? null, weight: g.weight ?? null }))
  let services: ShownService[]
  let chosen: ChosenService[]
  if (Array.isArray(record.extra_service)) {
    const ticked = new Set(record.extra_service.map(String))
    services = (record.value_service ?? []).map((s) => ({ ...s, checked: ticked.has(String(s.id)) }))
    chosen = [...(record.extra_service_content ?? [])]
  } else {
    services = dictionary.map((s) => ({ ...s, checked: false }))
    chosen = []
  }
  return { form, goods, services, chosen, goodsTypeName: record.goods_type_text ?? '', shipTypeName: record.ship_type_text ?? '' }
}

/** The integer part of a typed number; NaN when there is none. */
function integerPart(value: unknown): number {
  return parseInt(String(value ?? ''), 10)
}

/** Whole tons over the named goods rows. */
export function totalTons(goods: readonly GoodsRow[]): number {
  return goods.reduce((sum, row) => {
    if (isEmpty(row.name)) return sum
    const tons = integerPart(row.weight)
    return Number.isFinite(tons) && tons > 0 ? sum + tons : sum
  }, 0)
}

/** Freight estimate in fen: freight and each chosen service per ton, times the whole tons. */
export function estimateFen(transportPrice: unknown, tons: number, chosen: readonly { price: unknown }[]): number {
  if (!(tons > 0)) return 0
  let fen = 0
  const price = toFen(transportPrice)
  if (Number.isFinite(price) && price !== 0) fen += price * tons
  for (const s of chosen) {
    const p = toFen(s.price)
    if (Number.isFinite(p)) fen += p * tons
  }
  return fen
}

/** The first payment in fen: the estimate times the percentage setting; no setting gives 0. */
export function firstPaymentFen(estimate: number, percentage: unknown): number {
  const pct = toNumber(percentage, NaN)
  if (!Number.isFinite(pct) || !Number.isFinite(estimate)) return 0
  return Math.round((estimate * pct) / 100)
}

/** The services the estimate counts: the ticked entries of the shown list, in its order. */
export function chosenOf(services: readonly ShownService[]): ShownService[] {
  return services.filter((s) => s.checked)
}

/** Appending a goods row: refused while the last row has no name. */
export function addGoodsRow(goods: GoodsRow[]): string | undefined {
  const last = goods[goods.length - 1]
  if (last && isEmpty(last.name)) return '请先填写完当前项再添加新明细'
  goods.push({ name: null, weight: null })
  return undefined
}

/** Drops the last row unless only one is left. */
export function dropLastRow(rows: unknown[]): void {
  if (rows.length > 1) rows.pop()
}

function wholeOrNull(value: unknown): number | null {
  const n = integerPart(value)
  return Number.isFinite(n) ? n : null
}

/** The body: the record as read with the page's changes; ship rows as whole numbers. */
export function cargoBody(form: CargoEditForm, goods: readonly GoodsRow[]): Record<string, unknown> {
  return {
    ...form,
    goods_list: goods.map((g) => ({ name: g.name, weight: g.weight })),
    ship_list: form.ship_list.map((s) => ({ weight: wholeOrNull(s.weight), num: wholeOrNull(s.num) })),
  }
}
