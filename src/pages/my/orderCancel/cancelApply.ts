// Cancellation requests as the list and the detail show them, and the order page a request leads to.
import { CANCEL_APPLY_DETAIL_TITLE, CANCEL_APPLY_STATE_TEXT, CancelApplyState, cancelCostLabel, isConsignorRequest, isNewTypeOrder, type CancelApply } from '@/records'
import { codeText, toCode, toNumber } from '@/utils/values'
import { pageUrl } from '@/platform/query'
import { CARGO_OWNER } from '@/utils/constants'
import { parseId } from '@/utils/ids'
import { cityName } from '@/utils/region'

export type Side = 'cargo' | 'ship'

/** The stored user type 2 is the cargo side; anything else the ship side. */
export function sideOf(userType: unknown): Side {
  return toCode(userType) === CARGO_OWNER ? 'cargo' : 'ship'
}

export interface CancelRow {
  id: number
  serialNo: string
  tag: string
  loadingCity: string
  loadingDock: string
  unloadingCity: string
  unloadingDock: string
  createTime: string
}

export function cancelRow(row: CancelApply): CancelRow {
  return {
    id: row.id,
    serialNo: row.serial_no ?? '',
    tag: codeText(CANCEL_APPLY_STATE_TEXT, row.state),
    loadingCity: cityName(row.loading_dock_city),
    loadingDock: row.loading_dock ?? '',
    unloadingCity: cityName(row.unloading_dock_city),
    unloadingDock: row.unloading_dock ?? '',
    createTime: row.create_time ?? '',
  }
}

export interface Penalty {
  label: string
  amount: number
}

export interface CancelDetailView {
  state: number | undefined
  title: string
  /** states 2 and 3 show the decision time */
  updateTime?: string
  /** states 0 and 1 show the step bar at this step */
  step?: number
  own: boolean
  outcome: { lines: string[]; penalty?: Penalty; handler?: { label: string; text: string; rejected: boolean }; restored?: string }
  order: { serialNo: string; from: string; to: string; goodsType: string; goods: string[]; reason: string; createTime: string }
  /** "撤销申请" for the user's own waiting request, else "查看订单" */
  button: 'withdraw' | 'view'
}

/** The user's penalty on an approved request; none when it is 0. */
export function penaltyOf(detail: CancelApply, side: Side): Penalty | undefined {
  const amount = toNumber(side === 'cargo' ? detail.consignor_cost : detail.shipowner_cost)
  if (!(amount > 0)) return undefined
  return { label: cancelCostLabel(side === 'cargo' ? detail.consignor_type : detail.shipowner_type), amount }
}

export function isOwnRequest(detail: CancelApply, side: Side): boolean {
  return (isConsignorRequest(detail) ? 'cargo' : 'ship') === side
}

export function cancelDetailView(detail: CancelApply, side: Side): CancelDetailView {
  const state = toCode(detail.state)
  const own = isOwnRequest(detail, side)
  const master = detail.master_order ?? {}
  const outcome: CancelDetailView['outcome'] = { lines: [] }
  if (state === CancelApplyState.REVIEWING) {
    outcome.lines = own ? ['您已成功发起取消订单申请，请耐心等待平台处理', '取消订单可能会产生违约金额，违约金额将会从首期款中扣除'] : ['请耐心等待平台审核，通过审核后，订单将会关闭']
  } else if (state === CancelApplyState.APPROVED) {
    outcome.lines = ['订单已取消']
    outcome.penalty = penaltyOf(detail, side)
    outcome.handler = { label: '处理意见:', text: detail.handler_reason ?? '', rejected: false }
  } else if (state === CancelApplyState.REJECTED) {
    outcome.lines = ['您的取消订单请求未通过']
    outcome.handler = { label: '驳回原因:', text: detail.handler_reason ?? '', rejected: true }
    if (side === 'cargo') outcome.restored = '订单已恢复正常流转状态'
  } else if (state === CancelApplyState.WITHDRAWN) {
    outcome.lines = ['您已撤销本次取消订单申请']
  }
  return {
    state,
    title: codeText(CANCEL_APPLY_DETAIL_TITLE, detail.state, CANCEL_APPLY_DETAIL_TITLE[0]),
    updateTime: state === CancelApplyState.REJECTED || state === CancelApplyState.WITHDRAWN ? (detail.update_time ?? '') : undefined,
    step: state === CancelApplyState.REVIEWING ? 1 : state === CancelApplyState.APPROVED ? 2 : undefined,
    own,
    outcome,
    order: {
      serialNo: detail.order_sn ?? '',
      from: `${cityName(master.loading_dock_city)} -- ${master.loading_dock ?? ''}`,
      to: `${cityName(master.unloading_dock_city)} -- ${master.unloading_dock ?? ''}`,
      goodsType: master.goods_type_value ?? '',
      goods: (Array.isArray(master.goods_detail_content) ? master.goods_detail_content : []).map((g) => `${g.name} -- ${g.weight}吨`),
      reason: detail.reason ?? '',
      createTime: detail.create_time ?? '',
    },
    button: own && state === CancelApplyState.REVIEWING ? 'withdraw' : 'view',
  }
}

/**
 * The order page of a request, of the order's own generation on both sides: a new-type sub order
 * opens the newer detail; otherwise the cargo side opens the older master detail and the ship side
 * the older sub-order detail. Undefined when the request names no usable id.
 */
export function orderPageOf(detail: CancelApply, side: Side): string | undefined {
  const newType = isNewTypeOrder(detail.sub_order?.is_214)
  const sub = parseId(detail.order_id)
  if (side === 'ship') {
    if (!sub) return undefined
    return pageUrl(newType ? 'pages/shipOrder/detailNew' : 'pages/shipOrder/detail', { id: sub })
  }
  if (newType && sub) return pageUrl('pages/cargoOrder/detailNew', { id: sub })
  const main = parseId(detail.master_order_id)
  return main ? pageUrl('pages/cargoOrder/detail', { id: main }) : undefined
}
