/*
 * Covers the ship form's plain functions without mounting anything: the rules and the order of
 * their messages, the body built for the server, the ways a form is filled, and the reading of the
 * MMSI check. Most cases start from `filled`, a form that passes all rules, and change one thing,
 * so a message can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import type { ShipRecord } from '@/records'
import { applyKnownShip, blankShipForm, clearShipForm, detailFromRecord, shipFormFromRecord, knownShipOf, mmsiCheckOf, mmsiPasses, mmsiTaken, particularsLocked, shipBody, shipBodyFailure, type ShipFormState } from './shipForm'

/**
 * The sizes stay empty because they are optional. `over` is spread last so that it wins over the
 * valid values.
 */
function filled(over: Partial<ShipFormState> = {}): ShipFormState {
  return {
    ...blankShipForm(),
    mmsi: '413800188',
    name: '汉江鸿运',
    ship_type_text: '散货船',
    ship_type_id: 1,
    area_weight_a: '2600',
    area_weight_b: '2300',
    max_load_draft: '4.1',
    img_ais_license: ['http://h/a.png'],
    img_ship_main0: ['http://h/b0.png'],
    img_ship_main1: ['http://h/b1.png'],
    ...over,
  }
}

describe('the rule set', () => {
  // Each row holds a title, the changed fields, the size variant and the expected message, where
  // undefined means the form passes. Only the first failing rule is reported, so rows with several
  // faults pin the order: with name and MMSI empty and length "x", the name is named.
  const cases: [string, Partial<ShipFormState>, 'add' | 'edit', string | undefined][] = [
    ['a complete form passes', {}, 'add', undefined],
    ['an empty form names the ship name first', blankShipForm(), 'add', '请填写船舶名称'],
    ['no type', { ship_type_id: '' }, 'add', '请选择船舶类型'],
    ['no MMSI', { mmsi: '' }, 'add', 'MMSI不能为空'],
    ['8 characters', { mmsi: '41380018' }, 'add', '请输入9位数字MMSI'],
    ['10 characters', { mmsi: '4138001881' }, 'add', '请输入9位数字MMSI'],
    ['nine letters are left to the server', { mmsi: 'ABCDEFGHI' }, 'add', undefined],
    ['no AIS picture', { img_ais_license: [] }, 'add', '请上传AIS证书'],
    ['length 0 passes the add form', { length: '0' }, 'add', undefined],
    ['negative length passes the add form', { length: '-2' }, 'add', undefined],
    ['length 0 fails the edit form', { length: '0' }, 'edit', '船舶长度必须是大于0的数字'],
    ['empty length passes the edit form', { length: '' }, 'edit', undefined],
    ['width not a number (add)', { width: '宽' }, 'add', '船舶宽度请输入数字'],
    ['height not a number (edit)', { height: 'x' }, 'edit', '船舶高度必须是大于0的数字'],
    ['no draught', { max_load_draft: '' }, 'add', '请填写船舶满载吃水量'],
    ['draught not a number', { max_load_draft: '四米' }, 'add', '船舶满载吃水量请输入数字'],
    ['no A capacity', { area_weight_a: '' }, 'add', '请填写A级航区载货量'],
    ['B capacity not a number', { area_weight_b: 'b' }, 'add', 'B级航区载货量请输入数字'],
    ['only the main-items page', { img_ship_main0: [] }, 'add', '必须上传两张船舶簿证'],
    ['no ship book at all', { img_ship_main0: [], img_ship_main1: [] }, 'add', '必须上传两张船舶簿证'],
    ['a PDF that is no web address', { img_ship_main_pdf: 'book.pdf' }, 'add', '请上传正确的pdf地址'],
    ['a PDF on the storage', { img_ship_main_pdf: 'http://h/api/files/3/book.pdf' }, 'add', undefined],
    ['the rule order wins over the row order', { mmsi: '', name: '', length: 'x' }, 'add', '请填写船舶名称'],
    ['the AIS picture comes before the sizes', { img_ais_license: [], length: 'x' }, 'add', '请上传AIS证书'],
  ]
  it.each(cases)('%s', (_what, over, variant, message) => {
    // The rules run on the body and not on the form, because the ship-book rule counts the joined
    // list: without the cover, one page is left where two are required.
    expect(shipBodyFailure(shipBody(filled(over)), variant)).toBe(message)
  })

  // Only the two MMSI rules are applied, so the other fields may still be empty when the input is
  // left.
  it('tests an MMSI alone when the input is left', () => {
    expect(mmsiPasses('413800188')).toBe(true)
    expect(mmsiPasses('4138')).toBe(false)
    expect(mmsiPasses('')).toBe(false)
  })
})

describe('the body', () => {
  it('carries exactly the twelve keys, typed text unchanged, the ship book joined', () => {
    // Length "0" must stay text, and with the cover slot empty the joined ship book holds just the
    // second slot's picture.
    const body = shipBody(filled({ length: '0', img_ship_main0: [] }))
    expect(Object.keys(body).sort()).toEqual(['area_weight_a', 'area_weight_b', 'height', 'img_ais_license', 'img_ship_main', 'img_ship_main_pdf', 'length', 'max_load_draft', 'mmsi', 'name', 'ship_type_id', 'width'].sort())
    expect(body.length).toBe('0')
    expect(body.img_ship_main).toEqual(['http://h/b1.png'])
  })

  it('sends a copied number MMSI as its digits', () => {
    // The length rule counts characters, so a number copied from a record is turned into text
    // first.
    expect(shipBody(filled({ mmsi: 413800188 })).mmsi).toBe('413800188')
  })
})

describe('filling the form', () => {
  // Holds a 0, a null and a real size side by side, and more AIS pictures than the form has room
  // for.
  const record: Partial<ShipRecord> = {
    id: 4,
    mmsi: '413800104',
    name: '汉江福顺',
    ship_type_id: 1,
    ship_type_text: '散货船',
    area_weight_a: 2200,
    area_weight_b: 1900,
    max_load_draft: 3.8,
    length: 0,
    width: null,
    height: 5.6,
    img_ais_license: ['a', 'a2'],
    img_ship_main: ['m0', 'm1'],
    img_ship_main_pdf: '',
    create_id: 3,
    user_id: 3,
  }

  it('loads a record with missing sizes as empty text and one picture per slot', () => {
    const form = shipFormFromRecord(record)
    expect([form.length, form.width, form.height]).toEqual(['', '', 5.6])
    // Slots are filled by position: the second AIS picture is dropped, and the two ship-book
    // entries go to one slot each. The body joins them again, so the loaded form passes the check
    // below.
    expect([form.img_ais_license, form.img_ship_main0, form.img_ship_main1]).toEqual([['a'], ['m0'], ['m1']])
    expect(shipBodyFailure(shipBody(form), 'edit')).toBeUndefined()
  })

  it('shows missing sizes as "-" on the detail pages', () => {
    const form = detailFromRecord(record)
    // The dash is set by looking at the record's own sizes, where 0 and null both count as
    // missing; 5.6 stays a number.
    expect([form.length, form.width, form.height]).toEqual(['-', '-', 5.6])
  })

  it('a ship book with one page leaves the second slot empty', () => {
    // The slot is chosen by position alone, so a lone picture fills the cover slot whatever it
    // shows.
    expect(shipFormFromRecord({ img_ship_main: ['m1'] }).img_ship_main1).toEqual([])
  })

  it('locks the particulars of a ship registered first by someone else', () => {
    expect(particularsLocked(record)).toBe(false)
    // Creator 11 against holder 3 locks; in the line above both are 3.
    expect(particularsLocked({ ...record, create_id: 11 })).toBe(true)
  })

  it('copies a known ship but keeps the pictures, the PDF and the MMSI', () => {
    const form = filled({ img_ship_main_pdf: 'http://h/p.pdf' })
    // The type's name is taken from `ship_type_value` and stored as `ship_type_text`. A null
    // length becomes empty text, so a size left in the form from before would be cleared as well.
    applyKnownShip(form, { name: '汉江鸿运', ship_type_value: '多用途船', ship_type_id: 3, area_weight_a: 1800, area_weight_b: 1500, max_load_draft: 3.6, length: null, width: 14, height: 5 })
    expect(form).toMatchObject({ name: '汉江鸿运', ship_type_text: '多用途船', ship_type_id: 3, area_weight_a: 1800, length: '', width: 14, mmsi: '413800188', img_ship_main_pdf: 'http://h/p.pdf', img_ais_license: ['http://h/a.png'] })
  })

  // An empty list or an empty object means no ship was found, so neither may count as a known ship
  // and blank the form's fields.
  it.each([
    [[], undefined],
    [null, undefined],
    [{}, undefined],
    [{ name: 'x' }, { name: 'x' }],
  ])('known ship of %j', (data, expected) => expect(knownShipOf(data)).toEqual(expected))

  it('clears every key in place', () => {
    const form = filled()
    // The same object is changed, not replaced, so whatever holds a reference to the form sees the
    // cleared values.
    clearShipForm(form)
    expect(form).toEqual(blankShipForm())
  })
})

describe('the MMSI check answers', () => {
  // The last two columns are the result on leaving the input and whether submitting stops. They
  // differ when the state is absent: it is not 1, so the input reports "bound", yet it is not 0
  // either, so submitting goes on.
  it.each([
    ['a known ship', { state: 1, data: { name: '汉江鸿运' } }, 'known', false],
    ['a free MMSI', { state: 1, data: [] }, 'free', false],
    ['state as text', { state: '1', data: null }, 'free', false],
    ['already bound', { state: 0, data: [] }, 'bound', true],
    ['no state at all', {}, 'bound', false],
  ])('%s', (_what, result, kind, taken) => {
    expect(mmsiCheckOf(result).kind).toBe(kind)
    expect(mmsiTaken(result)).toBe(taken)
  })
})
