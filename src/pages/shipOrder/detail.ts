// The older ship detail: what one load of a sub order gives the page (tabs, goods, amount), the
// claim cards of its demurrage tab, and the second-stage explanation.
import { DemurrageClaimState, SubOrderState, type ChosenService, type DemurrageClaim, type OrderGoodsRow, type OrderLogEntry, type SubOrder } from '@/records'
import { sumFen } from '@/utils/money'
import { isCode, toCode, toList, toNumber } from '@/utils/values'
import { claimCard, type ClaimCard } from '@/features/orders/demurrageClaim'

export type ShipTab = '0' | '1' | '2' | '3' | '4'

export interface ShipTabItem {
  index: ShipTab
  value: string
}

const FULL_TABS: readonly ShipTabItem[] = [
  { index: '0', value: '运输进度' },
  { index: '1', value: '滞期费' },
  { index: '2', value: '货源信息' },
  { index: '3', value: '船舶位置' },
]

export interface ShipDetailLoad {
  cargoList: OrderGoodsRow[]
  isFullRealList: boolean
  extraList: ChosenService[]
  transData: OrderLogEntry[]
  /** yuan: the actual freight (else the planned one) plus demurrage */
  total_amount: number
  tabs: ShipTabItem[]
  tabCur: ShipTab
}

/** One load; the tabs are narrowed from the full list every time, so they come back when the cause goes. */
export function shipDetailLoad(order: SubOrder, tabCur: ShipTab): ShipDetailLoad {
  let tabs: ShipTabItem[] = FULL_TABS.map((t) => ({ ...t }))
  let current = tabCur
  if (isCode(order.cancel_apply_state, 1)) {
    tabs = [
      { index: '4', value: '处理进度' },
      { index: '2', value: '货源详情' },
    ]
    current = '4'
  }
  if (isCode(order.state, SubOrderState.CANCELLED)) {
    tabs = [{ index: '2', value: '货源详情' }]
    current = '2'
  }
  if (!tabs.some((t) => t.index === current)) current = tabs[0].index
  const cargoList = toList(order.order_goods)
  const freight = toNumber(order.total_amount_real) !== 0 ? order.total_amount_real : order.total_amount
  return {
    cargoList,
    isFullRealList: !cargoList.some((g) => toNumber(g.weight_real) === 0),
    extraList: toList(order.extra_service_content),
    transData: toList(order.shipping_log),
    total_amount: sumFen(freight, toNumber(order.demurrage) !== 0 ? order.demurrage : 0) / 100,
    tabs,
    tabCur: current,
  }
}

const CLAIM_COLOR: Readonly<Record<number, string>> = { 0: '#4eb879', 1: '#f56b0d', 2: '#f43530' }

export interface ShipClaimCard extends ClaimCard {
  color: string
  agreed: boolean
  rejected: boolean
  costReal: unknown
}

export function shipClaimCards(claims: readonly DemurrageClaim[]): ShipClaimCard[] {
  return claims.map((claim, i) => {
    const state = toCode(claim.state)
    return {
      ...claimCard(claim, i),
      color: CLAIM_COLOR[state ?? 0] ?? CLAIM_COLOR[0],
      agreed: state === DemurrageClaimState.AGREED,
      rejected: state === DemurrageClaimState.REJECTED,
      costReal: claim.cost_real,
    }
  })
}

/** The explanation of a second-stage row that includes demurrage; none without demurrage. */
export function secondStageExplanation(row: Pick<OrderLogEntry, 'cost' | 'demurrage'>): string | null {
  if (!(toNumber(row.demurrage) > 0)) return null
  return `二期款项中包含滞期费用，其中二期运费${toNumber(row.cost)}元，滞期费${toNumber(row.demurrage)}元`
}

/** The line over the map: "longitude, latitude" once either is known. */
export function centreLabel(latitude: string | number, longitude: string | number): string {
  return latitude === '' && longitude === '' ? '' : `${longitude}, ${latitude}`
}

export const PENDING_CLAIM_TEXT = '存在未处理的申请，请耐心等待'
