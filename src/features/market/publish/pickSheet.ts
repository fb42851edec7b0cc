// The one picker sheet of a form, shared by its lists: which list is open, its entries, and what a
// pick of each list sets.
import { computed, reactive, ref, shallowRef } from 'vue'
import type { ResponseEnvelope } from '@/utils/http'
import { nameOption, type PickerOption } from './pickOptions'

export interface PickList {
  columns: () => PickerOption[]
  /** takes the entry at this index of the columns */
  pick: (index: number) => void
}

/** A list of items shown as picker entries; a pick hands the item to `take`. */
export function pickFrom<T>(items: () => readonly T[], option: (item: T) => PickerOption, take: (item: T) => void): PickList {
  return {
    columns: () => items().map(option),
    pick: (index) => {
      const item = items()[index]
      if (item !== undefined) take(item)
    },
  }
}

/** A named list the server gives (types, free ships): `load` asks for it, `pick` offers it by name. */
export function useNamedList<T extends { id: string | number; name: string }>(fetch: () => Promise<ResponseEnvelope<T[]>>) {
  const list = shallowRef<T[]>([])

  async function load(): Promise<void> {
    const res = await fetch()
    list.value = Array.isArray(res.data) ? res.data : []
  }

  return { list, load, pick: (take: (item: T) => void) => pickFrom(() => list.value, nameOption, take) }
}

/** A picked ship type into a form that shows the type's name. */
export function takeShipType(form: { ship_type_id: string | number | null; shipTypeName: string }, type: { id: number; name: string }): void {
  form.ship_type_id = type.id
  form.shipTypeName = type.name
}

export function usePickSheet<K extends string>(lists: Record<K, PickList>) {
  const picking = ref<K | null>(null)
  // the sheet is mounted from the first opening on, so its code loads with its first use
  const used = ref(false)
  const columns = computed(() => (picking.value === null ? [] : lists[picking.value as K].columns()))
  const shown = computed(() => picking.value !== null)

  function open(list: K) {
    used.value = true
    picking.value = list
  }

  function confirm(index: number) {
    if (picking.value !== null) lists[picking.value as K].pick(index)
  }

  function onShow(visible: boolean) {
    if (!visible) picking.value = null
  }

  return reactive({ picking, used, columns, shown, open, confirm, onShow })
}
