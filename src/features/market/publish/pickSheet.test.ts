/*
 * Tests the picker sheet that several lists of a form share, and the lists put into it. Opening a
 * list sets which one supplies the columns and receives the picks, and closing resets that. Picks
 * travel as an index, which the list turns back into its own item.
 */
import { describe, expect, it } from 'vitest'
import { nameOption } from './pickOptions'
import { pickFrom, takeShipType, useNamedList, usePickSheet } from './pickSheet'

describe('the picker sheet of a form', () => {
  const types = [
    { id: 1, name: '散货船' },
    { id: 2, name: '集装箱船' },
  ]

  it('shows the open list and hands a pick to that list; closing forgets which one it was', () => {
    const taken: string[] = []
    const sheet = usePickSheet({
      shipType: pickFrom(() => types, nameOption, (t) => taken.push(`type ${t.name}`)),
      contact: pickFrom(() => [{ value: 1, label: '张伟', text: '张伟' }], (e) => e, (e) => taken.push(`contact ${e.label}`)),
    })
    // Before the first opening nothing is shown and there are no columns, since no list is chosen.
    expect([sheet.used, sheet.shown, sheet.columns]).toEqual([false, false, []])
    sheet.open('shipType')
    expect([sheet.used, sheet.shown]).toEqual([true, true])
    expect(sheet.columns).toEqual([
      { text: '散货船', value: 1 },
      { text: '集装箱船', value: 2 },
    ])
    // The pick comes before the close: `onShow(false)` sets `picking` to null, and a later pick
    // would find no list.
    sheet.confirm(1)
    sheet.onShow(false)
    // `used` stays true after closing, so the sheet remains mounted for the next opening.
    expect([sheet.picking, sheet.used]).toEqual([null, true])
    sheet.open('contact')
    sheet.confirm(0)
    // an index past the list takes nothing; with no list open a pick goes nowhere
    sheet.confirm(5)
    sheet.onShow(false)
    sheet.confirm(0)
    expect(taken).toEqual(['type 集装箱船', 'contact 张伟'])
  })
})

describe('a named list from the server', () => {
  it.each([
    ['its entries', [{ id: 1, name: '散货船' }], [{ text: '散货船', value: 1 }]],
    ['nothing for an answer without a list', null, []],
  ])('offers %s by name', async (_name, data, columns) => {
    const types = useNamedList(() => Promise.resolve({ code: 1, msg: '', data: data as { id: number; name: string }[] }))
    const taken: unknown[] = []
    const list = types.pick((t) => taken.push(t))
    // The list is made before the load and reads its items on each call, so the same object offers
    // the entries once they arrive.
    expect(list.columns()).toEqual([])
    await types.load()
    expect(list.columns()).toEqual(columns)
    list.pick(0)
    // For the null answer the list is empty, index 0 finds no item and `taken` stays empty.
    expect(taken).toEqual(data ?? [])
  })

  it('a picked ship type sets the form id and shown name', () => {
    const form = { ship_type_id: '' as string | number | null, shipTypeName: '' }
    takeShipType(form, { id: 2, name: '集装箱船' })
    expect(form).toEqual({ ship_type_id: 2, shipTypeName: '集装箱船' })
  })
})
