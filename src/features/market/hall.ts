// The two halls: one design, two members, each with its filters, orders and calls.
import { getCargoSource } from '@/api/cargoSource'
import { getShipSource } from '@/api/shipSource'
import { getCargoType, getShipType } from '@/api/type'
import type { CargoHallRow, PagedResult, ShipHallRow } from '@/records'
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
  /**
   * The `id` of an entry in the member's `orders`: 1 to 4 for cargo, 1 or 2 for ship. The same
   * number differs by hall: 2 is 价格降序 for cargo but 吉船时间 for ship.
   */
  order: number
}

export interface HallMember {
  typeLabel: string
  orders: HallOption[]
  emptyText: string
  detailPage: string
  fetchTypes: () => Promise<ResponseEnvelope<HallOption[]>>
  /**
   * The row type is a union, so the caller must know the hall's kind to pick the matching card
   * builder.
   */
  fetchPage: (filters: HallFilters, page: number, limit: number) => Promise<ResponseEnvelope<PagedResult<CargoHallRow | ShipHallRow>>>
}

export const HALLS: Record<HallKind, HallMember> = {
  cargo: {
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
    // Translates the shared filters into this call's own field names. A 0 for area or type is
    // passed on as it is, not left out.
    fetchPage: (f, page, limit) => getCargoSource({ loading_dock_city: f.area, goods_type_id: f.type, order: f.order, limit, page }),
  },
  ship: {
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

/**
 * Its `id` is the 0 that means any type in `HallFilters`, and `typeLabel` compares against its
 * `name`.
 */
export const ANY_TYPE: HallOption = { id: 0, name: '不限' }
export const ALL_AREAS = '全部地区'

/** The type layer's list: "不限" first, then the dictionary. */
export function typeOptions(dictionary: unknown): HallOption[] {
  // Anything but an array, such as undefined, leaves 不限 as the only option.
  const rows = Array.isArray(dictionary) ? (dictionary as HallOption[]) : []
  return [ANY_TYPE, ...rows]
}

/** The type filter's label: the member's own word while no type is chosen. */
export function typeLabel(member: HallMember, chosen: string): string {
  // The choice is compared by name, not by id; an empty text counts as no choice too.
  return chosen && chosen !== ANY_TYPE.name ? chosen : member.typeLabel
}
