/*
 * Table-driven checks of the three lookups that turn raw ship codes into a card's text and colour,
 * a page path, or a detail page's text. Some rows give codes as strings, since toCode runs before
 * the comparison, and unmatched codes must yield empty texts or undefined.
 */
import { describe, expect, it } from 'vitest'
import { detailState, listStatus, shipPageOf } from './shipStates'

describe('list status', () => {
  it.each([
    [0, 1, '审核中', '#ff6900'],
    [1, 0, '空闲中', '#0090ff'],
    [1, 1, '运输中', '#35ae65'],
    ['1', '0', '空闲中', '#0090ff'],
    [2, 0, '已驳回', 'var(--tone-red)'],
    [1, 3, '', ''],
    [1, undefined, '', ''],
    [5, 0, '', ''],
  ])('state %j, use %j', (state, use_state, text, color) => {
    expect(listStatus({ state, use_state })).toMatchObject({ text, color })
  })
})

// Only id and state decide, so use_state 7 is ignored; an id must be a number above 0.
describe('the page a card opens', () => {
  it.each([
    [{ id: 2, state: 1, use_state: 7 }, 'pages/my/ship/detail2?id=2'],
    [{ id: 3, state: 0 }, 'pages/my/ship/auditingEditShip/index2?id=3'],
    [{ id: 4, state: '2' }, 'pages/my/ship/auditingEditShip/index2?id=4'],
    [{ id: 5, state: 3 }, undefined],
    [{ id: 0, state: 1 }, undefined],
    [{ id: '1/../x', state: 1 }, undefined],
  ])('%j', (ship, page) => expect(shipPageOf(ship)).toBe(page))
})

describe('detail state', () => {
  it.each([
    [0, '审核中', '#FF6900'],
    [1, '已通过', '#35AD65'],
    [2, '已驳回', '#FF3837'],
    [9, '', ''],
  ])('%j', (state, text, color) => expect(detailState(state)).toMatchObject({ text, color }))
})
