// Rules of the function editor: the user's tiles split into shown (the first nine, on the tab) and
// hidden ones, the catalogue of all other tiles by category, search, adding, removing, re-ordering.
import type { AppCategory, PanelApp } from '@/records'
import { HOME_TILE_MAX } from './home'
import type { DragCell } from './components/dragSort'

export const SMALL_LIST_MAX = 6
export const FULL_TITLE = '注意'
export const FULL_TEXT = '显示在首页的应用已达到9个，请先移除再添加'

export interface EditorTile extends PanelApp {
  /** a system tile: fixed in the grid */
  disabled?: boolean
}

export interface EditorLists {
  catalogue: AppCategory[]
  saved: EditorTile[]
  shown: EditorTile[]
  hidden: EditorTile[]
}

const isSystem = (tile: PanelApp) => Number(tile.is_system) === 1

/** The first nine saved tiles are shown (system ones marked fixed), the rest hidden. */
export function splitSaved(saved: readonly PanelApp[]): Pick<EditorLists, 'shown' | 'hidden'> {
  return {
    shown: saved.slice(0, HOME_TILE_MAX).map((tile) => ({ ...tile, disabled: isSystem(tile) })),
    hidden: saved.slice(HOME_TILE_MAX).map((tile) => ({ ...tile })),
  }
}

/** What the server answered, as the editor's lists. */
export function fromPanel(data: { app_list?: AppCategory[] | null; user_list?: PanelApp[] | null } | null | undefined): EditorLists {
  const catalogue = Array.isArray(data?.app_list) ? data.app_list.map((c) => ({ ...c, list: Array.isArray(c.list) ? [...c.list] : [] })) : []
  const saved = Array.isArray(data?.user_list) ? [...data.user_list] : []
  return { catalogue, saved, ...splitSaved(saved) }
}

export function littleList(saved: readonly PanelApp[]): PanelApp[] {
  return saved.slice(0, SMALL_LIST_MAX)
}

/** Catalogue tiles, category by category, then the saved ones, whose name holds the trimmed text. */
export function searchTiles(text: string, catalogue: readonly AppCategory[], saved: readonly PanelApp[]): PanelApp[] {
  if (text === '') return []
  const wanted = text.trim()
  const candidates = [...catalogue.flatMap((c) => c.list), ...saved]
  return candidates.filter((tile) => String(tile.name ?? '').includes(wanted))
}

/** A hidden tile onto the tab; 'full' (nothing moves) when nine are shown already. */
export function addHidden(lists: EditorLists, index: number): 'full' | 'added' | 'missing' {
  const tile = lists.hidden[index]
  if (!tile) return 'missing'
  if (lists.shown.length >= HOME_TILE_MAX) return 'full'
  lists.hidden.splice(index, 1)
  lists.shown.push({ ...tile, disabled: isSystem(tile) })
  return 'added'
}

/** A catalogue tile to the user's tiles: shown while fewer than nine are, else hidden. */
export function addFromCatalogue(lists: EditorLists, tile: PanelApp): 'shown' | 'hidden' | 'missing' {
  const category = lists.catalogue.find((c) => c.id === tile.category_id)
  const at = category ? category.list.indexOf(tile) : -1
  if (!category || at < 0) return 'missing'
  category.list.splice(at, 1)
  if (lists.shown.length < HOME_TILE_MAX) {
    lists.shown.push({ ...tile, disabled: isSystem(tile) })
    return 'shown'
  }
  lists.hidden.push({ ...tile })
  return 'hidden'
}

/** A shown tile back to its catalogue category (lost until the next load when there is none). */
export function removeShown(lists: EditorLists, index: number): boolean {
  const tile = lists.shown[index]
  if (!tile || isSystem(tile)) return false
  lists.shown.splice(index, 1)
  const plain: EditorTile = { ...tile }
  delete plain.disabled
  lists.catalogue.find((c) => c.id === tile.category_id)?.list.push(plain)
  return true
}

/** The grid's cells in their new order, as the shown list. */
export function sortedCells(cells: readonly DragCell[]): EditorTile[] {
  return [...cells]
    .sort((a, b) => a.SortNumber - b.SortNumber)
    .map(({ SortNumber: _s, x: _x, y: _y, animation: _a, ...tile }) => tile)
}

/** The new saved order (shown, then hidden) and the ids that are sent. */
export function confirmOrder(lists: EditorLists): { saved: EditorTile[]; app_ids: number[] } {
  const saved = [...lists.shown, ...lists.hidden]
  return { saved, app_ids: saved.map((tile) => tile.id) }
}

/** A copy of the lists to go back to when an edit is cancelled. */
export function snapshot(lists: EditorLists): EditorLists {
  return {
    catalogue: lists.catalogue.map((c) => ({ ...c, list: [...c.list] })),
    saved: [...lists.saved],
    shown: [...lists.shown],
    hidden: [...lists.hidden],
  }
}
