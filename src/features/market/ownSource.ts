// The owner's side of sources: list tabs, the actions each state allows, and the cancel, delete
// and re-publish flows of both kinds.
import { deleteCargoSource, handleCargoResource } from '@/api/cargoSource'
import { shipAvailable } from '@/api/ship'
import { changeShipResource, deleteShipSource } from '@/api/shipSource'
import type { PageTimers } from '@/platform/lifecycle'
import { showModal, showToast } from '@/platform/overlay'
import { getCurrentPages, navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { pageUrl } from '@/platform/query'
import type { AvailableShip } from '@/records'
import { logUnreported } from '@/utils/http'
import { toNumber } from '@/utils/values'
import { findFreeShip } from '@/features/market/publish/shipChoice'
import type { SourceKind } from './source'

export interface OwnTab {
  text: string
  state: number
}

export const OWN_TABS: Record<SourceKind, OwnTab[]> = {
  cargo: [
    { text: '发布中', state: 1 },
    { text: '已成单', state: 3 },
    { text: '已过期', state: 4 },
  ],
  ship: [
    { text: '发布中', state: 1 },
    { text: '已失效', state: 4 },
  ],
}

export type OwnAction = 'cancel' | 'edit' | 'rePublish' | 'delete'

/** The buttons of an own detail page, in their order on the page. */
export function ownActions(kind: SourceKind, state: unknown): OwnAction[] {
  const code = toNumber(state)
  if (code === 1) return ['cancel', 'edit']
  if (code === 3) return kind === 'cargo' ? ['rePublish'] : []
  if (code === 4) return kind === 'cargo' ? ['rePublish', 'delete'] : ['delete', 'rePublish']
  return []
}

export const ACTION_TEXT: Record<OwnAction, string> = { cancel: '取消发布', edit: '编辑', rePublish: '重新发布', delete: '删除发布' }

const EDIT_PAGE: Record<SourceKind, string> = { cargo: 'pages/releaseCargo/editCargo', ship: 'pages/releaseShip/editShip' }
const LIST_PAGE: Record<SourceKind, string> = { cargo: 'pages/my/myCargoSource/list', ship: 'pages/my/myShipSource/list' }
export const OWN_DETAIL_PAGE: Record<SourceKind, string> = { cargo: 'pages/my/myCargoSource/detail', ship: 'pages/my/myShipSource/detail' }

export const CANCEL_TEXT = '取消发布后将无法为您分配订单，确定取消发布？'
export const DELETE_TEXT = "删除后，将不可在'我的发布'中查看到此消息，是否继续？"
export const BUSY_SHIP_TEXT = '此船源所属船舶正在忙，暂无法重新发布'
const COPY_TEXT: Record<SourceKind, string> = { cargo: '是否复制当前货源信息并重新发布？', ship: '是否复制当前船源信息并重新发布？' }

/** Runs a call whose refusal the request layer has shown already; false when it failed. */
async function succeeded(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call()
    return true
  } catch (error) {
    logUnreported(error, '[own source] call failed')
    return false
  }
}

export function editSource(kind: SourceKind, id: number | string): void {
  void navigateTo(pageUrl(EDIT_PAGE[kind], { id }))
}

/**
 * Asks, cancels, and goes back to the list 2000 ms after the toast. A detail opened on its own
 * (a link, a message) has nothing below it: the list takes its place instead.
 */
export async function cancelSource(kind: SourceKind, id: number | string, timers: PageTimers): Promise<boolean> {
  if (!(await showModal({ content: CANCEL_TEXT })).confirm) return false
  const done = await succeeded(() => (kind === 'cargo' ? handleCargoResource(id, 1) : changeShipResource(id, { type: 1 })))
  if (!done) return false
  showToast({ title: '取消成功', icon: 'success' })
  timers.setTimeout(() => void (getCurrentPages().length > 1 ? navigateBack() : redirectTo(LIST_PAGE[kind])), 2000)
  return true
}

/** Asks, deletes, and replaces the detail with a fresh list 2000 ms after the toast. */
export async function deleteSource(kind: SourceKind, id: number | string, timers: PageTimers): Promise<boolean> {
  if (!(await showModal({ content: DELETE_TEXT })).confirm) return false
  const done = await succeeded(() => (kind === 'cargo' ? deleteCargoSource(id) : deleteShipSource(id)))
  if (!done) return false
  showToast({ title: '删除成功', icon: 'success' })
  timers.setTimeout(() => void redirectTo(LIST_PAGE[kind]), 2000)
  return true
}

/** Copies the source into the edit page as a new publication, after asking. */
export async function rePublish(kind: SourceKind, source: { id?: number; ship_id?: unknown }): Promise<boolean> {
  if (source.id === undefined) return false
  if (kind === 'ship') {
    let ships: AvailableShip[] = []
    if (!(await succeeded(async () => (ships = (await shipAvailable(1)).data)))) return false
    // the same registered ship by id (names are not unique), or the entry without a ship
    if (!findFreeShip(source, ships)) {
      showToast({ title: BUSY_SHIP_TEXT, icon: 'none', duration: 2000 })
      return false
    }
  }
  if (!(await showModal({ content: COPY_TEXT[kind] })).confirm) return false
  void navigateTo(pageUrl(EDIT_PAGE[kind], { id: source.id, type: 'reRelease' }))
  return true
}
