// The five state tabs of both order lists over the shared paged list: the tab handed over by the
// personal centre is taken once, and every show reloads page 1 of the current tab.
import { ref, type Ref } from 'vue'
import { LIST_END_BOTTOM, usePagedList, type PagedList } from '@/composables/usePagedList'
import { onShow } from '@/platform/lifecycle'
import type { PagedResult } from '@/records'
import { ORDER_LIST_FILTERS } from '@/records'
import { ORDER_TAB } from '@/utils/constants'
import type { ResponseEnvelope } from '@/utils/http'
import { getStorage, removeStorage } from '@/utils/util'
import { toCode } from '@/utils/values'

/** The tab the personal centre left under `orderTab`: 1 to 4 is taken (and removed), anything else kept. */
export function takeOrderTab(): number | undefined {
  const wanted = toCode(getStorage(ORDER_TAB))
  if (wanted === undefined || wanted < 1 || wanted > 4) return undefined
  removeStorage(ORDER_TAB)
  return wanted
}

export interface OrderList<Row> {
  list: PagedList<Row>
  tabCur: Ref<number>
  tabSelect: (index: number) => void
}

export function useOrderList<Row>(
  fetch: (query: { state: number; page: number }) => Promise<ResponseEnvelope<PagedResult<Row>>>,
  beforeReload?: () => void,
): OrderList<Row> {
  const tabCur = ref(0)
  const list = usePagedList<Row>({
    fetch: ({ page }) => fetch({ state: ORDER_LIST_FILTERS[tabCur.value] ?? -1, page }),
    reloadOnShow: false,
    endText: LIST_END_BOTTOM,
  })

  onShow(() => {
    const handed = takeOrderTab()
    if (handed !== undefined) tabCur.value = handed
    beforeReload?.()
    void list.reload()
  })

  function tabSelect(index: number) {
    tabCur.value = index
    void list.reload()
  }

  return { list, tabCur, tabSelect }
}
