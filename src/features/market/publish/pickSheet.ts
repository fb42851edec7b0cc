// The one picker sheet of a form, shared by its lists: which list is open, its entries, and what a
// pick of each list sets.
import { computed, reactive, ref } from 'vue'
import type { PickerOption } from './pickOptions'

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
