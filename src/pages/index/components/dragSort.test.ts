/*
 * Checks the drag sorting of the tile grid from slot geometry, through moves between slots, to
 * whole drags. The drag tests use a small host that supplies the cells and records the order
 * passed to each change call, so start, move, relocate and end run without touch events.
 */
import { describe, expect, it } from 'vitest'
import type { PanelApp } from '@/records'
import { areaRows, createDragSort, findTarget, layout, moveTo, relay, rowPitch, slotOf, type DragCell } from './dragSort'

/**
 * Five tiles to a row make each column 75 wide, the unit behind the x values below.
 */
const W = 375
const tiles = (n: number): PanelApp[] => Array.from({ length: n }, (_, i) => ({ id: i, name: `应用${i}`, img: '', type_id: 3 }))
/** Tile ids (= old slots) in the order of their new sort numbers. */
const order = (cells: DragCell[]) => [...cells].sort((a, b) => a.SortNumber - b.SortNumber).map((c) => c.id)

describe('grid geometry', () => {
  // The expected count is the whole part of n / 5 plus one, so a full row of five already gets a
  // second row.
  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [9, 2],
    [10, 3],
  ])('%i tiles take %i rows', (n, rows) => {
    expect(areaRows(n)).toBe(rows)
  })

  it('lays slots out five to a row', () => {
    expect(slotOf(0, W)).toEqual({ x: 0, y: 0 })
    expect(slotOf(6, W)).toEqual({ x: 75, y: rowPitch(W) })
    expect(rowPitch(W)).toBe(100)
    expect(layout(tiles(3), W).map((c) => [c.SortNumber, c.x, c.y, c.animation])).toEqual([
      [0, 0, 0, true],
      [1, 75, 0, true],
      [2, 150, 0, true],
    ])
  })
})

describe('moves', () => {
  // In the first case tile 1 lands in slot 3, and tiles 2 and 3 each move back one slot.
  it.each([
    ['slot 1 onto slot 3', 1, 3, [0, 2, 3, 1, 4, 5]],
    ['slot 3 onto slot 0', 3, 0, [3, 0, 1, 2, 4, 5]],
  ])('%s shifts the tiles between by one slot', (_name, a, b, expected) => {
    const cells = layout(tiles(6), W)
    expect(moveTo(cells, a, b)).toBe(b)
    expect(order(cells)).toEqual(expected)
  })

  // The second cell sits at x 75, y 0. An offset of 10 still hits it and 11 does not, while an
  // exact match on either axis gives no target.
  it.each([
    ['10 px off on both axes', 85, 10, 1],
    ['exactly on the x', 75, 5, -1],
    ['exactly on the y', 70, 0, -1],
    ['11 px off', 86, 5, -1],
  ])('a target %s', (_name, x, y, target) => {
    expect(findTarget(layout(tiles(3), W), 0, x, y)).toBe(target)
  })

  it('re-lays every cell at its slot, the kept one keeping its x', () => {
    const cells = layout(tiles(3), W)
    Object.assign(cells[0], { x: 40, y: 33 })
    relay(cells, 0, W)
    expect([cells[0].x, cells[0].y]).toEqual([40, 0])
    // With -1 no cell is kept, so the first one also returns to its slot's x.
    relay(cells, -1, W)
    expect([cells[0].x, cells[0].y]).toEqual([0, 0])
  })
})

describe('a drag', () => {
  function grid(n: number) {
    // The drag reads state.cells through a function, so a test can replace the whole list in the
    // middle of a drag.
    const state = { cells: layout(tiles(n), W), changes: [] as number[][] }
    const drag = createDragSort({ width: () => W, cells: () => state.cells, change: (cells) => state.changes.push(order(cells)) })
    return { state, drag }
  }

  it('ignores moves before the touched cell is known', () => {
    const { state, drag } = grid(3)
    expect(drag.move({ clientX: 160, clientY: 30 })).toBe(false)
    expect(state.changes).toEqual([])
    expect(state.cells[0].x).toBe(0)
  })

  it('follows the finger, takes a target within reach and reports each re-arrangement', () => {
    const { state, drag } = grid(6)
    drag.start(1, { left: 0, top: 100 })
    // the cell's place: finger minus a tenth of the width, minus a quarter row
    expect(drag.move({ clientX: 100, clientY: 140 })).toBe(false)
    // x is 100 - 37.5 = 62.5 and y is 140 - 100 - 25 = 15, where 100 is the grid's top.
    expect([state.cells[1].x, state.cells[1].y, state.cells[1].animation]).toEqual([62.5, 15, false])
    // This puts the cell at 155, 5, which is 5 off slot 2 on both axes and so within reach.
    expect(drag.move({ clientX: 37.5 + 150 + 5, clientY: 125 + 5 })).toBe(true)
    expect(state.changes).toEqual([[0, 2, 1, 3, 4, 5]])
    drag.end()
    expect(state.changes.at(-1)).toEqual([0, 2, 1, 3, 4, 5])
    // On release the tile snaps from 155, 5 to its slot at 150, 0 and its animation is switched
    // back on.
    expect(state.cells[1]).toMatchObject({ x: 150, y: 0, animation: true })
    expect(drag.active).toBe(-1)
  })

  it('a touch end without a move still reports, sort numbers equal to the positions', () => {
    const { state, drag } = grid(4)
    drag.start(2, { left: 0, top: 0 })
    drag.end()
    expect(state.changes).toEqual([[0, 1, 2, 3]])
  })

  it('finds the dragged tile again after its host re-sorted the list', () => {
    const { state, drag } = grid(4)
    drag.start(1, { left: 0, top: 0 })
    // Reversing the tiles gives the ids 3, 2, 1, 0, so the dragged tile with id 1 is now at index
    // 2.
    state.cells = layout([...tiles(4)].sort((a, b) => b.id - a.id), W)
    drag.relocate(1)
    expect(drag.active).toBe(2)
  })
})
