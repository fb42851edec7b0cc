// What both newer sub-order details do around their order: read it on every show and keep only the
// latest answer, take its cancellation request id and its route, and cover the page for its first
// second. What a side reads after the order runs in `then`.
import { computed, ref, shallowRef } from 'vue'
import { dockLines, emptyRouteMap, routeMap } from '@/components/order/orderView'
import { useOrderHead } from '@/components/order/useOrderHead'
import { useRegionNames } from '@/components/order/regionNames'
import { currentPage, onLoad, onShow, usePageTimers } from '@/platform/lifecycle'
import { takeEarly } from '@/platform/router'
import type { DockPlaces, SubOrder } from '@/records'
import type { ResponseEnvelope } from '@/utils/http'
import { parseId } from '@/utils/ids'

export const SKELETON_MS = 1000

export interface NewerDetailSide {
  read: (id: string) => Promise<ResponseEnvelope<SubOrder>>
  /** where the route's docks are named: the order itself, or its source */
  places: (order: SubOrder) => Partial<DockPlaces> | null | undefined
  /** runs after an answer is taken; `current` says whether it is still the latest */
  then?: (order: SubOrder, id: string, current: () => boolean) => Promise<void> | void
}

export function useNewerDetail(side: NewerDetailSide) {
  const page = currentPage()
  const timers = usePageTimers()
  const head = useOrderHead()
  const regions = useRegionNames()
  const orderId = ref<string>()
  const loading = ref(true)
  const orderData = shallowRef<SubOrder>()
  const map = shallowRef(emptyRouteMap())
  const docks = computed(() => dockLines(regions.value, orderData.value && side.places(orderData.value)))
  let sequence = 0

  async function reload(): Promise<void> {
    const id = orderId.value
    if (!id) return
    const mine = ++sequence
    try {
      // the first read takes the order that the page's alongside module asked for with its code
      const answer = await takeEarly(page, () => side.read(id))
      if (mine !== sequence) return
      const order = answer.data
      orderData.value = order
      head.takeCancelId(order.cancel_apply_id)
      map.value = routeMap(side.places(order))
      await side.then?.(order, id, () => mine === sequence)
    } catch {
      // the request layer has shown the failure; the page keeps what it showed
    }
  }

  onLoad((query) => {
    orderId.value = parseId(query.id)
    timers.setTimeout(() => (loading.value = false), SKELETON_MS)
  })
  onShow(() => void reload())

  return { orderId, loading, orderData, map, docks, head, reload }
}
