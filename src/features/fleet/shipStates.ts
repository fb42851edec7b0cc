// How a ship's audit and use state look: the list card's status, the detail pages' state, and
// which detail page a list card opens.
import { ShipAuditState, ShipUseState } from '@/records'
import { toCode } from '@/utils/values'

export interface ListStatus {
  text: string
  icon: string
  color: string
}

const NO_STATUS: ListStatus = { text: '', icon: '', color: '' }
const PICS = 'static/my/ship_manage2/'

/** The list card's status from the whole record. */
export function listStatus(ship: { state?: unknown; use_state?: unknown }): ListStatus {
  const state = toCode(ship.state)
  if (state === ShipAuditState.AUDITING) return { text: '审核中', icon: `${PICS}Frame-2.png`, color: '#ff6900' }
  if (state === ShipAuditState.REJECTED) return { text: '已驳回', icon: `${PICS}Frame-3-1.png`, color: 'var(--tone-red)' }
  if (state !== ShipAuditState.APPROVED) return NO_STATUS
  const use = toCode(ship.use_state)
  if (use === ShipUseState.IDLE) return { text: '空闲中', icon: `${PICS}Frame-1.png`, color: '#0090ff' }
  if (use === ShipUseState.CARRYING) return { text: '运输中', icon: `${PICS}Frame-3.png`, color: '#35ae65' }
  return NO_STATUS
}

/** The page a list card opens, or undefined for a state no page shows. */
export function shipPageOf(ship: { id: unknown; state?: unknown }): string | undefined {
  const state = toCode(ship.state)
  const id = toCode(ship.id)
  if (id === undefined || !(id > 0)) return undefined
  if (state === ShipAuditState.APPROVED) return `pages/my/ship/detail2?id=${id}`
  if (state === ShipAuditState.AUDITING || state === ShipAuditState.REJECTED) return `pages/my/ship/auditingEditShip/index2?id=${id}`
  return undefined
}

export interface DetailState {
  text: string
  /** a Vant icon name */
  icon: string
  color: string
}

const DETAIL_STATES: Readonly<Record<number, DetailState>> = {
  0: { text: '审核中', icon: 'underway', color: '#FF6900' },
  1: { text: '已通过', icon: 'checked', color: '#35AD65' },
  2: { text: '已驳回', icon: 'clear', color: '#FF3837' },
}

export function detailState(state: unknown): DetailState {
  const code = toCode(state)
  return (code !== undefined && DETAIL_STATES[code]) || { text: '', icon: '', color: '' }
}
