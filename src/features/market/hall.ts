// The two halls: one design, two members. Rows are turned into display lines here.
import { getCargoSource } from '@/api/cargoSource'
import { getShipSource } from '@/api/shipSource'
import { getCargoType, getShipType } from '@/api/type'
import type { CargoHallRow, PagedResult, ShipHallRow } from '@/records'
import { toNumber } from '@/utils/values'
import { formatPrice } from '@/utils/filters'
import { cityName } from '@/utils/region'
import type { ResponseEnvelope } from '@/utils/http'

export type HallKind = 'cargo' | 'ship'

export interface HallOption {
  id: number
  name: string
}

export interface HallFilters {
  /** 0: any city */
  area: number | string
  /** 0: any type */
  type: number
  order: number
}

export interface HallMember {
  kind: HallKind
  typeLabel: string
  orders: HallOption[]
  emptyText: string
  detailPage: string
  fetchTypes: () => Promise<ResponseEnvelope<HallOption[]>>
  fetchPage: (filters: HallFilters, page: number, limit: number) => Promise<ResponseEnvelope<PagedResult<CargoHallRow | ShipHallRow>>>
}

export const HALLS: Record<HallKind, HallMember> = {
  cargo: {
    kind: 'cargo',
    typeLabel: '货源类型',
    orders: [
      { id: 1, name: '发布时间' },
      { id: 2, name: '价格降序' },
      { id: 3, name: '吨位降序' },
      { id: 4, name: '装货时间' },
    ],
    emptyText: '没有可查看的货源记录',
    detailPage: 'pages/cargoSource/detail',
    fetchTypes: getCargoType,
    fetchPage: (f, page, limit) => getCargoSource({ loading_dock_city: f.area, goods_type_id: f.type, order: f.order, limit, page }),
  },
  ship: {
    kind: 'ship',
    typeLabel: '船源类型',
    orders: [
      { id: 1, name: '发布时间' },
      { id: 2, name: '吉船时间' },
    ],
    emptyText: '没有可查看的吉船记录',
    detailPage: 'pages/shipSource/detail',
    fetchTypes: getShipType,
    fetchPage: (f, page, limit) => getShipSource({ dock_city: f.area, ship_type_id: f.type, order: f.order, limit, page }),
  },
}

export const ANY_TYPE: HallOption = { id: 0, name: '不限' }
export const ALL_AREAS = '全部地区'

/** The type layer's list: "不限" first, then the dictionary. */
export function typeOptions(dictionary: unknown): HallOption[] {
  const rows = Array.isArray(dictionary) ? (dictionary as HallOption[]) : []
  return [ANY_TYPE, ...rows]
}

/** The type filter's label: the member's own word while no type is chosen. */
export function typeLabel(member: HallMember, chosen: string): string {
  return chosen && chosen !== ANY_TYPE.name ? chosen : member.typeLabel
}

export interface CargoHallCard {
  id: number
  head: string
  loadingCity: string
  loadingDock: string
  time: string
  unloadingCity: string
  unloadingDock: string
  goods: string
  weight: string
  /** empty: no freight line */
  freight: string
}

export interface ShipHallCard {
  id: number
  head: string
  place: string
  freeTime: string
  shipType: string
  weightLabel: string
  weight: string
}

/** "12月30日" and, with days of tolerance, " + 3天". */
export function loadingTimeText(text: unknown, validDate: unknown): string {
  const days = toNumber(validDate)
  return `${String(text ?? '')}${days > 0 ? ` + ${days}天` : ''}`
}

/** The freight as "￥31005.00", or an empty text when the amount is missing or 0. */
export function freightText(amount: unknown): string {
  return amount === undefined || amount === null || amount === '' || toNumber(amount) === 0 ? '' : `￥${formatPrice(amount)}`
}

export function cargoHallCard(row: CargoHallRow): CargoHallCard {
  return {
    id: row.id,
    head: `货源编号: ${row.serial_no ?? ''}`,
    loadingCity: cityName(row.loading_dock_city),
    loadingDock: row.loading_dock ?? '',
    time: loadingTimeText(row.loading_time_text2, row.valid_date),
    unloadingCity: cityName(row.unloading_dock_city),
    unloadingDock: row.unloading_dock ?? '',
    goods: String(row.goods_detail ?? ''),
    weight: `${row.weight ?? ''}吨`,
    freight: freightText(row.transport_service_price),
  }
}

export function shipHallCard(row: ShipHallRow): ShipHallCard {
  const registered = toNumber(row.ship_id) > 0
  return {
    id: row.id,
    head: row.name ? row.name : '******',
    place: `${cityName(row.dock_city)} - ${row.dock_name ?? ''}`,
    freeTime: row.free_time ?? '',
    shipType: row.ship_type_text ?? '',
    weightLabel: registered ? 'A/B航区载重:' : '船舶载重:',
    weight: registered ? `${row.area_weight_a} 吨 / ${row.area_weight_b} 吨` : `${row.area_weight_b} 吨`,
  }
}
