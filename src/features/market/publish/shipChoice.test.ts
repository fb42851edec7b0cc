/*
 * Tests the rules for choosing the ship of a source. An id above 0 means a registered ship and 0
 * means publishing without one, and that decides both the mode of the form and which free entry a
 * source gets when it is published again. The chosen entry also sets the earliest free date,
 * against which the form's date is tested and, if too early, dropped.
 */
import { describe, expect, it } from 'vitest'
import type { AvailableShip } from '@/records'
import { chooseShip, dropEarlyFreeDate, findFreeShip, freeDateRefusal, NO_SHIP_ENTRY, withoutShipEntry } from './shipChoice'

const free: AvailableShip = { id: 2, name: '汉江永兴', ship_type_text: '散货船', can_set_time: '2026-12-30' }
const none: AvailableShip = { id: 0, name: '不添加船舶直接发布', ship_type_text: '', can_set_time: '2026-12-28' }

describe('free date against the earliest date of the chosen entry', () => {
  // In the row '2026-9-30' the month has one digit. As text it would sort after '2026-12-30' and
  // pass, but as a date it is earlier and is refused.
  it.each([
    ['the same day passes', '2026-12-30', '2026-12-30', undefined],
    ['a later day passes', '2026-12-30', '2027-01-02', undefined],
    ['a day earlier is refused with the date', '2026-12-30', '2026-12-29', '吉船时间不能早于2026-12-30'],
    ['dates compare as dates, not texts', '2026-12-30', '2026-9-30', '吉船时间不能早于2026-12-30'],
    ['no entry chosen: no test', '', '2020-01-01', undefined],
    ['no date: no test', '2026-12-30', null, undefined],
  ])('%s', (_name, earliest, date, refusal) => {
    expect(freeDateRefusal(earliest, date)).toBe(refusal)
    const form = { free_time: date }
    expect(dropEarlyFreeDate(form, earliest)).toBe(refusal)
    // The date is cleared only together with a refusal; otherwise the form keeps what it had, even
    // null.
    expect(form.free_time).toBe(refusal ? null : date)
  })
})

describe('the entry for publishing without a ship', () => {
  it('is the list last entry, and a stand-in when the list is empty', () => {
    expect(withoutShipEntry([free, none])).toBe(none)
    expect(withoutShipEntry([])).toBe(NO_SHIP_ENTRY)
    expect(withoutShipEntry(undefined)).toBe(NO_SHIP_ENTRY)
  })

  it('choosing it, also the stand-in of an empty list, switches to the without-ship mode', () => {
    const form = { ship_id: null as number | null }
    expect(chooseShip(form, withoutShipEntry([]))).toEqual({ name: '不添加船舶直接发布', earliest: '', withShip: false })
    // The id changes from null to 0, so a form with "without a ship" chosen differs from one with
    // nothing chosen.
    expect(form.ship_id).toBe(0)
  })

  it('choosing a registered ship switches to the with-ship mode', () => {
    const form = { ship_id: null as number | null }
    expect(chooseShip(form, free)).toEqual({ name: '汉江永兴', earliest: '2026-12-30', withShip: true })
    expect(form.ship_id).toBe(2)
  })
})

describe('re-publishing: the free entry of a source', () => {
  // The first row puts a ship of the same name but id 7 ahead of the right one, so a search by
  // name would return the wrong entry. Undefined is kept for a registered ship that is not among
  // the free ones; a source without a ship gets an entry even when the list has none for it.
  it.each([
    ['its ship by id, even when another ship has the same name', { ship_id: 2 }, [{ ...free, id: 7 }, free, none], free],
    ['a busy ship is not in the list', { ship_id: 1 }, [free, none], undefined],
    ['a source without a ship takes the entry without a ship', { ship_id: 0 }, [free, none], none],
    ['a record without ship id or ship info is one without a ship', {}, [free], NO_SHIP_ENTRY],
  ])('%s', (_name, source, list, found) => {
    expect(findFreeShip(source, list)).toEqual(found)
  })
})
