// What both cargo-source forms choose from: the user's earlier inputs as pick lists, and the store
// fields the forms fill on the way to the dock picker and the city chooser.
import type { ReleaseHistory } from '@/records'
import type { PageStoreField } from '@/store'
import { pickEntries, type PickEntry } from './pickOptions'
import { pickFrom, type PickList } from './pickSheet'

export type Side = 'loading' | 'unloading'

/** What the cargo forms leave in the store: the two docks and their cities. */
export const CARGO_PLACE_FIELDS: readonly PageStoreField[] = ['loading_dock', 'unloading_dock', 'loading', 'unloading']

export interface HistoryPicks {
  goodsName: PickEntry[]
  consigneeName: PickEntry[]
  consigneeContract: PickEntry[]
}

export function historyPicks(history: ReleaseHistory | null | undefined): HistoryPicks {
  return {
    goodsName: pickEntries(history?.goods_name),
    consigneeName: pickEntries(history?.consignee_name),
    consigneeContract: pickEntries(history?.consignee_contract),
  }
}

interface Contact {
  consignee_name?: string | null
  consignee_contract?: string | null
}

/** The pick lists of the earlier contacts and phone numbers; a pick fills the form's field. */
export function contactPicks(history: () => HistoryPicks, form: () => Contact | null): Record<'consigneeName' | 'consigneeContract', PickList> {
  const fill = (field: keyof Contact, entries: () => PickEntry[]) =>
    pickFrom(entries, (e) => e, (e) => {
      const f = form()
      if (f) f[field] = e.label
    })
  return {
    consigneeName: fill('consignee_name', () => history().consigneeName),
    consigneeContract: fill('consignee_contract', () => history().consigneeContract),
  }
}
