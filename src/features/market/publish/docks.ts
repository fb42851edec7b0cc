// The docks of the forms: the ones held in the store after the dock picker, and the way there.
import { showToast } from '@/platform/overlay'
import { pageUrl } from '@/platform/query'
import { navigateTo } from '@/platform/router'
import type { DockPick } from '@/store'

export const NO_DOCK_NAME = '请先输入码头名称再进行定位'

/** A held dock counts for the quick forms when it has a latitude that is not 0. */
export function hasLatitude(dock: DockPick | undefined | null): boolean {
  const lat = dock?.latitude
  return lat !== undefined && lat !== null && lat !== '' && Number(lat) !== 0
}

/** Says in a short notice why the form does not go on; true when there was a reason. */
export function refuse(reason: string | undefined): boolean {
  if (!reason) return false
  showToast({ title: reason, icon: 'none', duration: 2000 })
  return true
}

/** Opens the dock picker on the named dock of one side (or the anchorage). */
export function openDockPicker(type: 'loading' | 'unloading' | 'anchor', dock: string): void {
  void navigateTo(pageUrl('pages/common/pickCoordinate', { type, dock }))
}

/** Why a dock cannot be located yet: it has no name. */
export function dockNameRefusal(name: string | null | undefined): string | undefined {
  return name ? undefined : NO_DOCK_NAME
}
