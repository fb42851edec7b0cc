// Cards of the cargo owner's order list: one per master order with its sub-order cards; a master
// order with more than two sub orders shows its first two until it is unfolded.
import { loadingTimeText, routeCities, type RegionNames } from '@/components/order/orderView'
import { CARGO_ORDER_TAB_TEXT, ORDER_LIST_FILTERS, cargoListBadge, cargoListHints, isNewTypeOrder, type MasterOrder, type OrderBadge, type SubOrder } from '@/records'
import { formatPrice } from '@/utils/filters'
import { toList, toNumber } from '@/utils/values'

/** The five tab texts, in the order of the list filters. */
export const CARGO_TABS: readonly string[] = ORDER_LIST_FILTERS.map((filter) => CARGO_ORDER_TAB_TEXT[filter])

export interface CargoSubCard {
  id: number
  title: string
  badge: OrderBadge | null
  load: string
  freight: string
  hints: string[]
}

export interface CargoCard {
  id: number
  is214: boolean
  route: { from: string; to: string }
  goods: string
  loadingTime: string
  createTime: string
  subs: CargoSubCard[]
  /** "点击展开更多" stands under the first two */
  folded: boolean
}

function subCard(sub: SubOrder, is214: boolean, folded: boolean): CargoSubCard {
  const real = toNumber(sub.weight_real) !== 0
  const paid = toNumber(sub.total_amount_real) !== 0
  return {
    id: sub.id,
    title: sub.ship_name ?? '',
    badge: cargoListBadge(sub, is214),
    load: real ? `${folded ? '实际装载:' : '装载:'}${toNumber(sub.weight_real)}吨` : `计划装载:${toNumber(sub.weight_plan)}吨`,
    freight: paid ? `${folded ? '实际运费:' : '运费:'}¥${formatPrice(sub.total_amount_real)}` : `预估运费:¥${formatPrice(sub.total_amount)}`,
    hints: cargoListHints(sub, is214),
  }
}

/** A master order's card; `unfolded` holds the ids the user opened since the last load. */
export function cargoCard(order: MasterOrder, unfolded: ReadonlySet<number>, names?: RegionNames): CargoCard {
  const is214 = isNewTypeOrder(order.is_214)
  const subs = toList(order.sub_order_list)
  const folded = subs.length > 2 && !unfolded.has(order.id)
  const cities = routeCities(names, order)
  return {
    id: order.id,
    is214,
    route: { from: `${cities.loadingCity} ${order.loading_dock ?? ''}`, to: `${cities.unloadingCity} ${order.unloading_dock ?? ''}` },
    goods: order.goods_type_value ?? '',
    loadingTime: loadingTimeText(order.loading_time, order.valid_date, 'cargo'),
    createTime: order.create_time ?? '',
    subs: (folded ? subs.slice(0, 2) : subs).map((s) => subCard(s, is214, folded)),
    folded,
  }
}

/** The footer ends the list below 10 rows, whatever the last-page flag says. */
export function cargoFooterEnds(rowCount: number, status: 'more' | 'loading' | 'noMore'): 'more' | 'loading' | 'noMore' {
  return rowCount < 10 ? 'noMore' : status
}
