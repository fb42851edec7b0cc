// The docks the forms hold in the store after the dock picker.
import type { DockPick } from '@/store'

/** A held dock counts for the quick forms when it has a latitude that is not 0. */
export function hasLatitude(dock: DockPick | undefined | null): boolean {
  const lat = dock?.latitude
  return lat !== undefined && lat !== null && lat !== '' && Number(lat) !== 0
}
