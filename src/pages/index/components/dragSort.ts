// The drag-sort grid's model: five columns of tiles, a finger moves one tile to another slot and
// the tiles in between shift by one slot. Lengths are px; a row is 200/750 of the window width.
import type { PanelApp } from '@/records'

export const COLUMNS = 5
/** tolerance of a target: the dragged cell must come within this many px on both axes */
export const TARGET_PX = 10

export interface DragCell extends PanelApp {
  /** the slot the tile is meant to occupy, from 0 */
  SortNumber: number
  x: number
  y: number
  /** glides to its place (true) or jumps there (false, while it follows the finger) */
  animation: boolean
  disabled?: boolean
}

/** The height of one row (200 responsive units; 750 units are the window's width). */
export function rowPitch(width: number): number {
  return (200 * width) / 750
}

export function slotOf(k: number, width: number): { x: number; y: number } {
  return { x: (k % COLUMNS) * 0.2 * width, y: Math.floor(k / COLUMNS) * rowPitch(width) }
}

/** Rows of the area for n tiles: a full last row adds an empty one. */
export function areaRows(n: number): number {
  return Math.ceil((n + 1) / COLUMNS)
}

/** Cells of a list in order, each at its own slot. */
export function layout(list: readonly PanelApp[], width: number): DragCell[] {
  return list.map((tile, k) => ({ ...tile, SortNumber: k, ...slotOf(k, width), animation: true }))
}

/** Every cell to the slot of its sort number; the cell with sort number `keep` keeps its x. */
export function relay(cells: DragCell[], keep: number, width: number): void {
  cells.forEach((cell, k) => {
    const slot = slotOf(Number.isInteger(cell.SortNumber) ? cell.SortNumber : k, width)
    cell.y = slot.y
    if (cell.SortNumber !== keep) cell.x = slot.x
  })
}

/** The first other cell within the tolerance on both axes (an exact alignment does not count). */
export function findTarget(cells: readonly DragCell[], active: number, x: number, y: number): number {
  return cells.findIndex((cell, k) => {
    if (k === active) return false
    const dx = Math.abs(cell.x - x)
    const dy = Math.abs(cell.y - y)
    return dx > 0 && dx <= TARGET_PX && dy > 0 && dy <= TARGET_PX
  })
}

/** The active cell takes the target's slot; the cells between shift one slot towards its old one. */
export function moveTo(cells: DragCell[], active: number, target: number): number {
  const a = cells[active].SortNumber
  const b = cells[target].SortNumber
  for (const cell of cells) {
    if (a < b && cell.SortNumber > a && cell.SortNumber <= b) cell.SortNumber -= 1
    else if (a > b && cell.SortNumber >= b && cell.SortNumber < a) cell.SortNumber += 1
  }
  cells[active].SortNumber = b
  return b
}

export interface AreaRect {
  left: number
  top: number
}

/**
 * One drag at a time over a grid. `start` names the touched cell once the area's place on the
 * screen is known; `move` and `end` report each re-arrangement through `change`.
 */
export function createDragSort(options: { width: () => number; cells: () => DragCell[]; change: (cells: DragCell[]) => void }) {
  let active = -1
  let rect: AreaRect = { left: 0, top: 0 }

  return {
    get active() {
      return active
    },
    /** The list was laid out anew; the dragged tile is found again by its id. */
    relocate(id: number | undefined) {
      if (active < 0 || id === undefined) return
      const at = options.cells().findIndex((c) => c.id === id)
      if (at >= 0) active = at
    },
    start(index: number, area: AreaRect) {
      rect = area
      active = index
    },
    move(point: { clientX: number; clientY: number }): boolean {
      const cells = options.cells()
      const cell = cells[active]
      if (active < 0 || !cell) return false
      const width = options.width()
      cell.x = point.clientX - rect.left - 0.1 * width
      cell.y = point.clientY - rect.top - rowPitch(width) / 4
      cell.animation = false
      const target = findTarget(cells, active, cell.x, cell.y)
      if (target < 0) return false
      const b = moveTo(cells, active, target)
      relay(cells, b, width)
      options.change(cells)
      return true
    },
    end() {
      const cells = options.cells()
      if (active >= 0 && cells[active]) cells[active].animation = true
      relay(cells, -1, options.width())
      options.change(cells)
      active = -1
    },
  }
}
