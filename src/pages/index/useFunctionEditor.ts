// The function editor's state: the lists as the server last answered, the edit session ("取消" goes
// back to where it began, "确定" saves the new order) and the changes a tap makes to the lists.
import { reactive, ref } from 'vue'
import { appList, setAppList } from '@/api/home'
import type { DragCell } from './components/dragSort'
import { onShow } from '@/platform/lifecycle'
import { showModal } from '@/platform/overlay'
import type { PanelApp } from '@/records'
import {
  FULL_TEXT,
  FULL_TITLE,
  addFromCatalogue,
  addHidden,
  confirmOrder,
  fromPanel,
  littleList,
  removeShown,
  snapshot,
  sortedCells,
  splitSaved,
  type EditorLists,
} from './functionEdit'

export function useFunctionEditor() {
  const lists = reactive<EditorLists>({ catalogue: [], saved: [], shown: [], hidden: [] })
  const small = ref<PanelApp[]>([])
  const editing = ref(false)

  let round = 0
  async function load() {
    const mine = ++round
    try {
      const res = await appList()
      if (mine !== round) return
      Object.assign(lists, fromPanel(res.data))
      small.value = littleList(lists.saved)
    } catch {
      // the request layer has shown the failure; the lists stay as they were
    }
  }

  onShow(() => void load())

  function addHiddenAt(index: number) {
    if (addHidden(lists, index) === 'full') void showModal({ title: FULL_TITLE, content: FULL_TEXT, showCancel: false })
  }

  function addCatalogueTile(tile: PanelApp) {
    addFromCatalogue(lists, tile)
  }

  function removeShownAt(_cell: DragCell, index: number) {
    removeShown(lists, index)
  }

  function reorder(cells: DragCell[]) {
    lists.shown = sortedCells(cells)
  }

  // what the lists were when the edit began
  let before: EditorLists | undefined

  function startEdit() {
    before = snapshot(lists)
    editing.value = true
  }

  function cancelEdit() {
    editing.value = false
    if (before) Object.assign(lists, before)
    before = undefined
  }

  function confirmEdit() {
    editing.value = false
    before = undefined
    const { saved, app_ids } = confirmOrder(lists)
    lists.saved = saved
    Object.assign(lists, splitSaved(saved))
    small.value = littleList(saved)
    // a refused save is toasted by the request layer; the page then shows what the server holds
    setAppList({ app_ids }).catch(() => void load())
  }

  return { lists, small, editing, addHiddenAt, addCatalogueTile, removeShownAt, reorder, startEdit, cancelEdit, confirmEdit }
}
