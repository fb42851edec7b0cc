/* eslint-disable vue/one-component-per-file -- the list view and its rows host belong together */
// The one paged list of the client: first page on show and on pull-down, the next page at the
// bottom, the footer texts, and answers of an older request dropped.
import { computed, defineComponent, getCurrentInstance, h, inject, ref, shallowRef, type PropType, type Ref } from 'vue'
import { List, Loading } from 'vant'
import 'vant/es/list/style/index'
import 'vant/es/loading/style/index'
import './pagedList.css'
import { PAGE_KEY, onPullDownRefresh, onReachBottom, onShow } from '@/platform/lifecycle'
import { setRefreshing } from '@/platform/router'
import { isLastPage, type PagedResult } from '@/records'
import { logUnreported, type ResponseEnvelope } from '@/utils/http'
import { toCode } from '@/utils/values'

/** The footer: more to come, a page on its way, or the end. */
export type ListStatus = 'more' | 'loading' | 'noMore'

export const LIST_TEXT_MORE = '上拉加载更多'
export const LIST_TEXT_LOADING = '加载中'
export const LIST_END_BOTTOM = '-已经到底了-'
export const LIST_END_NO_MORE = '-没有更多-'

export interface PageParams {
  page: number
  limit: number
}

export interface PagedListOptions<Row> {
  /** Asks for one page; the caller adds its filters. */
  fetch: (params: PageParams) => Promise<ResponseEnvelope<PagedResult<Row>>>
  limit?: number
  /** The footer text at the end of the list. */
  endText?: string
  /** Page 1 again whenever the page is shown (default). Pages with steps before it call `reload` themselves. */
  reloadOnShow?: boolean
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  status: Ref<ListStatus>
  /** the first page came back with a total of 0 */
  isEmpty: Ref<boolean>
  isLast: Ref<boolean>
  /** the page of the last answer taken */
  page: Ref<number>
  /** a request is under way */
  busy: Ref<boolean>
  endText: string
  /** Page 1 again; rows are replaced when it arrives. Any answer still under way is dropped. */
  reload: () => Promise<void>
  /** The next page, unless the last one is in or a request is under way. */
  loadMore: () => Promise<void>
}

export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const limit = options.limit ?? 10
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const status = ref<ListStatus>('noMore')
  const isEmpty = ref(false)
  const isLast = ref(false)
  const page = ref(1)
  const busy = ref(false)
  let sequence = 0

  const host = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined

  function endRefresh() {
    if (host) setRefreshing(host, false)
  }

  async function load(pageNo: number, replace: boolean): Promise<void> {
    const mine = ++sequence
    busy.value = true
    try {
      const result = (await options.fetch({ page: pageNo, limit })).data
      if (mine !== sequence) return
      const got = Array.isArray(result?.data) ? result.data : []
      if (replace && toCode(result?.total) === 0) {
        rows.value = []
        isEmpty.value = true
        isLast.value = true
        page.value = 1
      } else {
        isEmpty.value = false
        rows.value = replace ? got : [...rows.value, ...got]
        page.value = toCode(result?.current_page) || pageNo
        // a page without rows ends the list as well, whatever the server says of later ones
        isLast.value = got.length === 0 || isLastPage({ current_page: page.value, last_page: result?.last_page ?? page.value })
      }
      status.value = isLast.value ? 'noMore' : 'more'
    } catch (error) {
      logUnreported(error, '[list] page failed')
      // the rows stay; the same page can be asked for again
      if (mine === sequence && status.value === 'loading') status.value = 'more'
    } finally {
      if (mine === sequence) {
        busy.value = false
        endRefresh()
      }
    }
  }

  const reload = () => load(1, true)

  function loadMore(): Promise<void> {
    if (busy.value) return Promise.resolve()
    if (isLast.value) {
      status.value = 'noMore'
      return Promise.resolve()
    }
    status.value = 'loading'
    return load(page.value + 1, false)
  }

  if (host) {
    if (options.reloadOnShow !== false) onShow(() => void reload())
    onPullDownRefresh(() => void reload())
    onReachBottom(() => void loadMore())
  }

  return { rows, status, isEmpty, isLast, page, busy, endText: options.endText ?? LIST_END_NO_MORE, reload, loadMore }
}

// The rows drawn by a component of their own: a change of the footer's state re-renders the kit's
// list, and with the rows in its own render every row would be patched again on each change.
const ListRows = defineComponent({
  name: 'PagedListRows',
  setup: (_props, { slots }) => () => slots.default?.(),
})

/**
 * The rows of a paged list inside the kit's list, which also asks for the next page near the bottom.
 * `footer` false shows no footer text at all.
 */
export const PagedListView = defineComponent({
  name: 'PagedListView',
  props: {
    list: { type: Object as PropType<PagedList<unknown>>, required: true },
    footer: { type: Boolean, default: true },
  },
  setup(props, { slots }) {
    // The page's own bottom hook asks for the next page. The kit's check is held off with its error
    // state, which also shows the "more" text as a tap target, so a failed page is not asked for
    // again in a loop.
    const idle = computed(() => props.list.status.value === 'more' && !props.list.busy.value)
    return () => {
      const list = props.list
      const status = list.status.value
      return h(
        List,
        {
          class: 'paged-list',
          loading: status === 'loading',
          finished: status === 'noMore',
          finishedText: props.footer ? list.endText : '',
          error: idle.value,
          immediateCheck: false,
          onLoad: () => void list.loadMore(),
          'onUpdate:error': () => void list.loadMore(),
        },
        {
          // `$stable`: the same rows slot on every render, so a footer change leaves the rows alone
          default: () => h(ListRows, null, { default: () => slots.default?.(), $stable: true }),
          loading: () => (props.footer ? h(Loading, { size: 16 }, { default: () => LIST_TEXT_LOADING }) : null),
          error: () => (props.footer ? h('span', { class: 'paged-list-more' }, LIST_TEXT_MORE) : null),
        },
      )
    }
  },
})
