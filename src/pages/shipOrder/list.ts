// Cards of the ship owner's order list, one per sub order.
import { loadingTimeText, routeCities, type RegionNames } from '@/components/order/orderView'
import { ORDER_LIST_FILTERS, SHIP_ORDER_TAB_TEXT, shipListBadge, shipListHints, type OrderBadge, type SubOrder } from '@/records'
import { formatPrice } from '@/utils/filters'
import { toNumber } from '@/utils/values'

/** The five tab texts, in the order of the list filters. */
export const SHIP_TABS: readonly string[] = ORDER_LIST_FILTERS.map((filter) => SHIP_ORDER_TAB_TEXT[filter])

/**
 * Everything here is ready to display: tons and amounts are already text with their unit or
 * currency sign, and missing texts of the order become empty strings.
 */
export interface ShipCard {
  id: number
  serial: string
  badge: OrderBadge | null
  loadingCity: string
  loadingDock: string
  unloadingCity: string
  unloadingDock: string
  loadingTime: string
  weight: string
  freight: { label: string; value: string }
  hints: string[]
}

export function shipCard(sub: SubOrder, names?: RegionNames): ShipCard {
  // Spread into the card below, this result has to supply both loadingCity and unloadingCity.
  const cities = routeCities(names, sub)
  // Only a real weight above 0 replaces the planned one, so 0 real tons against 1000 planned shows
  // "1000 吨".
  const real = toNumber(sub.weight_real)
  // Goes by the actual amount being other than 0, not by a payment state. It switches label and
  // amount together, so an estimate never appears under the actual label.
  const paid = toNumber(sub.total_amount_real) !== 0
  return {
    id: sub.id,
    serial: sub.serial_no ?? '',
    badge: shipListBadge(sub),
    ...cities,
    loadingDock: sub.loading_dock ?? '',
    unloadingDock: sub.unloading_dock ?? '',
    loadingTime: loadingTimeText(sub.loading_time, sub.valid_date, 'ship'),
    weight: `${real > 0 ? real : toNumber(sub.weight_plan)} 吨`,
    freight: paid ? { label: '实际运费:', value: `¥${formatPrice(sub.total_amount_real)}` } : { label: '预估运费:', value: `¥${formatPrice(sub.total_amount)}` },
    hints: shipListHints(sub),
  }
}
