// The entries of the one-column pickers of the publishing and editing forms.
import type { HistoryEntry } from '@/records'

/** One entry of a one-column picker. */
export interface PickerOption {
  text: string
  value: string | number
}

/** A dictionary (types, ships) as picker entries by name. */
export function nameOptions(list: readonly { id: string | number; name: string }[]): PickerOption[] {
  return list.map((e) => ({ text: e.name, value: e.id }))
}

export interface PickEntry {
  value: number
  label: string
  text: string
}

/** History entries as pick-list entries; `text` is what the picker shows. */
export function pickEntries(list: HistoryEntry[] | undefined | null): PickEntry[] {
  return (Array.isArray(list) ? list : []).map((e) => ({ value: e.id, label: e.content, text: e.content }))
}
