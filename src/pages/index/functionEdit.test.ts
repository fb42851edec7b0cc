/*
 * Runs the editor's list rules on plain data, without mounting a page. Saved tiles and a catalogue
 * go through fromPanel, the rule functions then change the resulting lists in place, and the cases
 * compare the ids left in each list. Lists are built anew for each case that changes them, so no
 * case depends on another's moves.
 */
import { describe, expect, it } from 'vitest'
import type { AppCategory, PanelApp } from '@/records'
import { addFromCatalogue, addHidden, confirmOrder, fromPanel, littleList, removeShown, searchTiles, snapshot, sortedCells } from './functionEdit'
import { layout } from './components/dragSort'

/**
 * By default a tile is not a system tile and belongs to category 1, so it can be removed and has a
 * catalogue list to return to.
 */
const tile = (id: number, name = `应用${id}`, fields: Partial<PanelApp> = {}): PanelApp => ({ id, name, img: '', type_id: 3, is_system: 0, category_id: 1, ...fields })
const tiles = (n: number, from = 1) => Array.from({ length: n }, (_, i) => tile(from + i))
const ids = (list: readonly PanelApp[]) => list.map((t) => t.id)

/**
 * The catalogue ids 50 and 51 stay clear of the saved ids, which count up from 1.
 */
function editor(saved: PanelApp[], catalogue: AppCategory[] = [{ id: 1, name: '航运服务', list: [tile(50), tile(51)] }]) {
  return fromPanel({ app_list: catalogue, user_list: saved })
}

describe('function editor lists', () => {
  it.each([
    [0, [], [], []],
    [4, [1, 2, 3, 4], [], [1, 2, 3, 4]],
    [12, [1, 2, 3, 4, 5, 6, 7, 8, 9], [10, 11, 12], [1, 2, 3, 4, 5, 6]],
  ])('%i saved tiles: shown, hidden and the small list', (n, shown, hidden, small) => {
    const lists = editor(tiles(n))
    expect(ids(lists.shown)).toEqual(shown)
    expect(ids(lists.hidden)).toEqual(hidden)
    expect(ids(littleList(lists.saved))).toEqual(small)
  })

  it('marks system tiles among the shown ones as fixed', () => {
    const lists = editor([tile(1, '船舶轨迹', { is_system: 1 }), tile(2)])
    expect(lists.shown.map((t) => t.disabled)).toEqual([true, false])
    expect(removeShown(lists, 0)).toBe(false)
    expect(ids(lists.shown)).toEqual([1, 2])
  })

  it('with nine shown, a hidden tile is refused while a catalogue tile goes to the end of the hidden ones', () => {
    const lists = editor(tiles(11))
    expect(addHidden(lists, 0)).toBe('full')
    expect(ids(lists.hidden)).toEqual([10, 11])
    // Taken from the list itself because addFromCatalogue looks the tile up with indexOf; an equal
    // copy would give 'missing'.
    const pick = lists.catalogue[0].list[1]
    expect(addFromCatalogue(lists, pick)).toBe('hidden')
    expect(ids(lists.hidden)).toEqual([10, 11, 51])
    expect(ids(lists.catalogue[0].list)).toEqual([50])
  })

  it('below nine, hidden and catalogue tiles join the shown ones', () => {
    const lists = editor(tiles(10))
    // Index 2 is tile 3. Its removal leaves eight shown, which makes room for hidden tile 10, and
    // puts it behind 51 in category 1.
    removeShown(lists, 2)
    expect(ids(lists.shown)).toEqual([1, 2, 4, 5, 6, 7, 8, 9])
    expect(ids(lists.catalogue[0].list)).toEqual([50, 51, 3])
    expect(addHidden(lists, 0)).toBe('added')
    expect(ids(lists.shown)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10])
    expect(lists.hidden).toEqual([])
  })

  it('a removed tile of an unknown category is listed nowhere until the next load', () => {
    const lists = editor([tile(1), tile(2, '无类', { category_id: 99 })])
    // No category has id 99, so the tile leaves the shown list and is pushed nowhere, yet the call
    // still reports true.
    expect(removeShown(lists, 1)).toBe(true)
    expect(ids(lists.shown)).toEqual([1])
    expect(lists.catalogue.flatMap((c) => ids(c.list))).toEqual([50, 51])
  })

  it('re-orders by the grid\'s sort numbers and confirms shown then hidden', () => {
    const lists = editor(tiles(11))
    const cells = layout(lists.shown, 375)
    // Tiles 1, 2 and 3 get sort numbers 2, 0 and 1, so they come out as 2, 3, 1; the other six
    // keep their places.
    cells[0].SortNumber = 2
    cells[1].SortNumber = 0
    cells[2].SortNumber = 1
    lists.shown = sortedCells(cells)
    expect(ids(lists.shown)).toEqual([2, 3, 1, 4, 5, 6, 7, 8, 9])
    expect(lists.shown[0]).not.toHaveProperty('SortNumber')
    expect(confirmOrder(lists).app_ids).toEqual([2, 3, 1, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(confirmOrder(editor([])).app_ids).toEqual([])
  })
})

describe('tile search', () => {
  const catalogue: AppCategory[] = [
    { id: 1, name: '航运服务', list: [tile(4, '船舶维修'), tile(5, '船用加油')] },
    { id: 2, name: '行业资讯', list: [tile(2, '航运资讯')] },
  ]
  const saved = [tile(1, '船舶轨迹'), tile(4, '船舶维修')]

  // Two spaces are not the empty string, so they pass the early return, trim to '' and match every
  // name. Tile 4 is both in the catalogue and saved, hence found twice.
  it.each([
    ['', []],
    ['  ', [4, 5, 2, 1, 4]],
    [' 船舶 ', [4, 1, 4]],
    ['资讯', [2]],
    ['App', []],
  ])('%j finds %j, catalogue first, duplicates kept', (text, found) => {
    expect(ids(searchTiles(text, catalogue, saved))).toEqual(found)
  })

  it('is case sensitive', () => {
    const list = [tile(9, 'AIS查询')]
    expect(ids(searchTiles('ais', [], list))).toEqual([])
    expect(ids(searchTiles('AIS', [], list))).toEqual([9])
  })
})

describe('cancelling an edit', () => {
  it('a snapshot taken at the start keeps the lists as they were, whatever moves after', () => {
    const lists = editor(tiles(10))
    const before = snapshot(lists)
    // Leaves eight shown, so the next call moves tile 50 into the shown list. Both calls splice
    // and push the live arrays; the snapshot holds arrays of its own.
    removeShown(lists, 0)
    addFromCatalogue(lists, lists.catalogue[0].list[0])
    expect(ids(before.shown)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(ids(before.catalogue[0].list)).toEqual([50, 51])
    expect(ids(before.hidden)).toEqual([10])
  })
})
