// Records of the source market and of registered ships, with their code tables.
import { codeText, toCode, type Numeric } from './values'

/** One goods row. */
export interface GoodsItem {
  id?: number
  name: string
  /** tons */
  weight: number
}

/** The loading dock's field group inside a record or form. */
export interface LoadingDockPlace {
  loading_dock: string
  /** the quick forms send 0 */
  loading_dock_id?: number
  loading_dock_province: string
  loading_dock_city: string
  loading_dock_lat: number
  loading_dock_lng: number
}

/** The unloading dock's field group. */
export interface UnloadingDockPlace {
  unloading_dock: string
  unloading_dock_id?: number
  unloading_dock_province: string
  unloading_dock_city: string
  unloading_dock_lat: number
  unloading_dock_lng: number
}

/** Both dock groups of a cargo source or an order. */
export type DockPlaces = LoadingDockPlace & UnloadingDockPlace

/** A ship source's anchorage. */
export interface AnchorageDock {
  dock_name: string
  /** the forms send 0 */
  dock_id?: number
  dock_province: string
  dock_city: string
  /** district code; only carried back by the edit page */
  dock_area?: string
  dock_lat: number
  dock_lng: number
}

export interface ExtraService {
  id: number
  name: string
  /** yuan per ton */
  price: number
  /** explanation shown from the question-mark icon */
  remark?: string
}

/** A chosen service as records carry it (at least name and price). */
export interface ChosenService {
  name: string
  price: number
  [field: string]: unknown
}

export interface CargoType {
  id: number
  name: string
}

export interface ShipType {
  id: number
  name: string
}

/** Entry of `getvalidDate`: hours with query type 1, days with type 2. */
export interface ValidDateOption {
  valid_date: number
}

/** `SourceState`, the state of every cargo and ship source. */
export const SourceState = Object.freeze({ PUBLISHED: 1, ORDERED: 3, EXPIRED: 4 } as const)

/** Texts of the source states; state 4 is worded by where it is shown. */
export const SOURCE_STATE_TEXT: Readonly<Record<number, string>> = Object.freeze({ 1: '发布中', 3: '已成单', 4: '已过期' })
/** The strips of the publishing tabs. */
export const SOURCE_STATE_STRIP_TEXT: Readonly<Record<number, string>> = Object.freeze({ 1: '等待接单', 3: '已成单', 4: '已过期' })
/** The cards of the own cargo list and the second tab of the own ship list. */
export const SOURCE_STATE_CARD_TEXT: Readonly<Record<number, string>> = Object.freeze({ 1: '发布中', 3: '已成单', 4: '已失效' })
/** The cargo detail as others see it. */
export const SOURCE_STATE_PUBLIC_TEXT: Readonly<Record<number, string>> = Object.freeze({ 1: '发布中', 3: '已成单', 4: '已取消/已过期' })

export type SourceStateView = 'detail' | 'strip' | 'card' | 'public'

const sourceStateTables: Record<SourceStateView, Readonly<Record<number, string>>> = {
  detail: SOURCE_STATE_TEXT,
  strip: SOURCE_STATE_STRIP_TEXT,
  card: SOURCE_STATE_CARD_TEXT,
  public: SOURCE_STATE_PUBLIC_TEXT,
}

export function sourceStateText(state: unknown, view: SourceStateView = 'detail'): string {
  return codeText(sourceStateTables[view], state)
}

/** A wanted ship of a cargo source. */
export interface WantedShip {
  /** tons per ship */
  weight: number
  num: number
}

/** One cargo source (`cargoSourceDetail`). */
export interface CargoSourceRecord extends DockPlaces {
  id: number
  serial_no: string
  state: number
  create_time: string
  goods_type_id: number
  goods_type_text: string
  goods_type_value: string
  goods_detail: GoodsItem[]
  goods_detail_no_id: GoodsItem[]
  weight: number
  loading_time: string
  /** days of tolerance after the loading date */
  valid_date: number
  /** above 0 only for records filled in with the full form */
  valid_date_timestamp: number
  /** hours */
  handling_time: number
  consignee_name: string
  consignee_contract: string
  ship_type_id: number
  ship_type_text: string
  ship_type_value: string
  ship_list: WantedShip[]
  extra_service: number[]
  extra_service_content: ChosenService[]
  value_service: ExtraService[]
  /** yuan per ton; no cost block unless above 0 */
  transport_price: number
  transport_service_price: number
  insurance_benefit: number
  tranche: number
  remark: string
}

/** A record filled in with the full form (edit or re-publish), not the quick form. */
export function isFullFormRecord(record: Pick<CargoSourceRecord, 'valid_date_timestamp'>): boolean {
  return Number(record.valid_date_timestamp) > 0
}

/** A row of the cargo hall (`getCargoSource`). */
export interface CargoHallRow {
  id: number
  serial_no: string
  loading_dock: string
  unloading_dock: string
  loading_dock_city: string
  unloading_dock_city: string
  weight: number
  loading_time_text2: string
  valid_date: number
  /** a text of goods names */
  goods_detail: string
  transport_service_price?: Numeric
}

/** A row of the user's own cargo sources (`myCargoSource`). */
export interface MyCargoSourceRow {
  id: number
  serial_no: string
  state: number
  loading_dock: string
  unloading_dock: string
  loading_dock_province: string
  loading_dock_city: string
  unloading_dock_province: string
  unloading_dock_city: string
  weight: number
  loading_time_text2: string
  valid_date: number
  goods_detail: string
  total_price?: Numeric
  publish_time_text2: string
}

/** A row of the recent cargo sources strip (`recentCargoSource`); `detail` is the id it opens. */
export interface RecentCargoSourceRow {
  detail: number
  goods_type_value: string
  loading_time: string
  loading_dock?: string
  unloading_dock?: string
  weight?: number
}

/** Body of `releaseCargoSource` and `updateCargoSource`. */
export interface CargoSourceForm extends DockPlaces {
  goods_type_id: number
  goods_list: GoodsItem[]
  loading_time: string
  valid_date: number
  handling_time: number
  consignee_name: string
  consignee_contract: string
  ship_type_id: number
  ship_list: WantedShip[]
  extra_service: number[]
  transport_price: number
  is_insurance: number
  insured_amount: Numeric | ''
  remark: string
  /** the quick form also sends these; the server ignores them */
  unloading_time?: string
  cargoTypeName?: string
  shipTypeName?: string
  [field: string]: unknown
}

/** Answer of the two publishing calls: `state` 0 is a refusal with `msg`. */
export interface ReleaseResult {
  state: number
  msg: string
  id: number
}

export interface HistoryEntry {
  id: number
  content: string
}

/** The user's earlier inputs (`releaseCargoHistory`). */
export interface ReleaseHistory {
  goods_name: HistoryEntry[]
  consignee_name: HistoryEntry[]
  consignee_contract: HistoryEntry[]
  load_dock?: { content: Omit<LoadingDockPlace, 'loading_dock_id'> } | null
  unloading_dock?: { content: Omit<UnloadingDockPlace, 'unloading_dock_id'> } | null
}

/** The ship as a ship source shows it. */
export interface ShipSourceShipInfo {
  name: string
  ship_type_text: string
  area_weight_a: number
  area_weight_b: number
}

/** One ship source (`shipSourceDetail`). */
export interface ShipSourceRecord extends AnchorageDock {
  id: number
  serial_no: string
  state: number
  /** not above 0: published without a registered ship */
  ship_id: number
  shipInfo: ShipSourceShipInfo
  free_time: string
  /** city codes the ship will go to, at most 5 */
  destination: string[]
  extra_service: number[]
  extra_service_content: ChosenService[]
  value_service: ExtraService[]
  shipowner: string
  shipowner_mobile: string
  ship_type_id: number
  weight: number
  remark: string
  /** present when `state` is 3: the order made from it */
  order?: Partial<DockPlaces> | null
}

/** A row of the ship hall (`getShipSource`). */
export interface ShipHallRow {
  id: number
  /** empty: shown as "******" */
  name: string
  ship_type_text: string
  ship_id: number
  area_weight_a: number
  area_weight_b: number
  free_time: string
  dock_city: string
  dock_name: string
}

/** A row of the user's own ship sources (`myShipSource`). */
export interface MyShipSourceRow {
  id: number
  name: string
  state: number
  publish_time_text3?: string
  publish_time_text2?: string
  free_time_text: string
  dock_city: string
  dock_name: string
  destination: string[]
}

/** A row of the recent ship sources strip (`recentShipSource`). */
export interface RecentShipSourceRow {
  detail: number
  /** empty: no registered ship */
  name: string
  ship_type_value: string
  area_weight_a: number
  area_weight_b: number
  free_time: string
  dock_name: string
}

/** Body of `releaseShipSource` and `updateShipSource`. */
export interface ShipSourceForm extends AnchorageDock {
  ship_id: number
  free_time: string
  destination: string[]
  extra_service: number[]
  shipowner: string
  shipowner_mobile: string
  ship_type_id: number
  weight: number
  remark: string
  shipTypeName?: string
  shipName?: string
  [field: string]: unknown
}

/** A ship a source may be published for; `id` not above 0 stands for no registered ship. */
export interface AvailableShip {
  id: number
  name: string
  ship_type_text: string
  /** earliest free date allowed */
  can_set_time: string
}

/** `ShipAuditState`, `state` of a registered ship. */
export const ShipAuditState = Object.freeze({ AUDITING: 0, APPROVED: 1, REJECTED: 2 } as const)
export const SHIP_AUDIT_STATE_TEXT: Readonly<Record<number, string>> = Object.freeze({ 0: '审核中', 1: '已通过', 2: '已驳回' })

/** `ShipUseState`, `use_state` of an approved ship. */
export const ShipUseState = Object.freeze({ IDLE: 0, CARRYING: 1 } as const)
export const SHIP_USE_STATE_TEXT: Readonly<Record<number, string>> = Object.freeze({ 0: '空闲中', 1: '运输中' })

/** The one text of the ship list: the audit state, or for an approved ship its use. */
export function shipListStateText(ship: { state: unknown; use_state: unknown }): string {
  const state = toCode(ship.state)
  if (state === ShipAuditState.APPROVED) return codeText(SHIP_USE_STATE_TEXT, ship.use_state)
  return state === ShipAuditState.AUDITING || state === ShipAuditState.REJECTED ? SHIP_AUDIT_STATE_TEXT[state] : ''
}

/** A registered ship (`getShipDetail`, `myShipList`, `checkShip`). */
export interface ShipRecord {
  id: number
  /** 9 characters */
  mmsi: string
  name: string
  ship_type_id: number
  ship_type_text: string
  ship_type_value: string
  area_weight_a: number
  area_weight_b: number
  max_load_draft: number
  /** empty, null or 0 when not given */
  length: Numeric | null
  width: Numeric | null
  height: Numeric | null
  img_ais_license: string[]
  /** certificate's first page, then the main-items page */
  img_ship_main: string[]
  img_ship_main_pdf: string
  /** the older certificate pages */
  img_fit_license?: string[]
  img_operation_license?: string[]
  img_authorize_license?: string[]
  img_country_license?: string[]
  state: number
  use_state: number
  reject_reason: string
  create_id: number
  user_id: number
  /** `<certificate>_state` (2: rejected) and `<certificate>_reason` of the older pages */
  [field: string]: unknown
}

/** The ship body of `addShip` and `updateShip`: exactly these twelve keys. */
export interface ShipBody {
  mmsi: string
  name: string
  ship_type_id: number
  area_weight_a: Numeric
  area_weight_b: Numeric
  max_load_draft: Numeric
  length: Numeric
  width: Numeric
  height: Numeric
  img_ais_license: string[]
  img_ship_main: string[]
  img_ship_main_pdf: string
}

/** Answer of `checkShip`: `state` 0 the MMSI is taken; `data` the particulars known for it, or empty. */
export interface ShipCheckResult {
  state: number
  data: Partial<ShipRecord> | [] | null
}
