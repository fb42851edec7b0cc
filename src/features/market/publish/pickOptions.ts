// The entries of the one-column pickers of the publishing and editing forms.
import type { HistoryEntry } from '@/records'

/** One entry of a one-column picker. */
export interface PickerOption {
  text: string
  value: string | number
}

/** A dictionary entry (a type, a ship) as a picker entry by name. */
export function nameOption(e: { id: string | number; name: string }): PickerOption {
  return { text: e.name, value: e.id }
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
