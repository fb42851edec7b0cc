// What both check-in pages do: take the step and the sub order of the query, read the ship's
// position once the order is in and put the map on it, follow the map's moves, send the check-in.
import { ref, useTemplateRef } from 'vue'
import type MapView from '@/components/MapView.vue'
import { readSignOrder, useCheckIn, useMapCentre, useShipPosition } from '@/composables/shipPosition'
import type { PageQuery } from '@/platform/query'
import type { SubOrder } from '@/records'

export function useCheckInPage(start: { latitude: number | ''; longitude: number | '' }) {
  const type = ref('')
  const order = ref<SubOrder>()
  const ship = useShipPosition()
  const checkIn = useCheckIn(ship)
  const { centre, follow, put } = useMapCentre(start)
  // the page's map carries ref="checkMap"
  const map = useTemplateRef<InstanceType<typeof MapView>>('checkMap')

  /** `prepare` runs once the order is in, before the position is read. */
  async function open(query: PageQuery, prepare?: (order: SubOrder) => void): Promise<void> {
    type.value = query.type ?? ''
    order.value = await readSignOrder(query.id)
    if (!order.value) return
    prepare?.(order.value)
    const found = await ship.read(order.value.mmsi)
    if (found) put(found)
  }

  return { type, order, ship, checkIn, centre, put, open, followMap: () => follow(map.value ?? undefined) }
}
