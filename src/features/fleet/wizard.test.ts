/*
 * Checks the pure functions behind the ship registration wizard, without mounting a page or
 * calling a server. The first group covers the form as a whole: its blank shape, the checks before
 * sending, the hand-over merge and the edit form. The second follows the single steps, from AIS
 * input and certificate pictures to the address the PDF is uploaded to. Functions that return a
 * new form are also checked for not sharing arrays with their input.
 */
import { describe, expect, it } from 'vitest'
import {
  aisFailure,
  blankWizardForm,
  certificateOf,
  documentUploadBase,
  wizardFormFromRecord,
  mergeShown,
  particularsMissing,
  shownPictures,
  submissionFailure,
  takeHandOver,
  withAis,
  withCertificate,
} from './wizard'

/**
 * The trailing slash matters twice: relative addresses resolve below /api/, and a longer host name
 * cannot match as a prefix.
 */
const API = 'https://api.example.cn/api/'

describe('the wizard form', () => {
  // Comparing the key arrays is order-sensitive, so moving a key in blankWizardForm fails here
  // even if none is lost.
  it('starts with the seventeen keys in their order', () => {
    expect(Object.keys(blankWizardForm())).toEqual([
      'name', 'ship_type_id', 'ship_type_name', 'mmsi', 'max_load_draft', 'length', 'width', 'height', 'area_weight_a', 'area_weight_b',
      'img_ais_license', 'img_operation_license', 'img_fit_license', 'img_authorize_license', 'img_country_license', 'img_ship_main', 'img_ship_main_pdf',
    ])
  })

  it.each([
    [{ img_ais_license: [], img_ship_main: ['a', 'b'] }, '船舶AIS证书未上传'],
    [{ img_ais_license: ['x'], img_ship_main: ['a'] }, '船舶簿认证未上传完整'],
    [{ img_ais_license: ['x'], img_ship_main: ['a', 'b'] }, undefined],
  ])('refuses %j with %s', (lists, message) => {
    expect(submissionFailure({ ...blankWizardForm(), ...lists })).toBe(message)
  })

  // One empty value is enough to count as missing, and a numeric 0 is empty too: the third row
  // fails on length alone.
  it.each([
    [{}, true],
    [{ length: '60', width: '10', height: '5', max_load_draft: '3', area_weight_a: '1000', area_weight_b: '900' }, false],
    [{ length: 0, width: 10, height: 5, max_load_draft: 3, area_weight_a: 1000, area_weight_b: 900 }, true],
    [{ length: '60', width: '10', height: '5', max_load_draft: '3', area_weight_a: '1000', area_weight_b: '' }, true],
  ])('particulars %j missing: %s', (values, missing) => {
    expect(particularsMissing({ ...blankWizardForm(), ...values })).toBe(missing)
  })

  it('takes only what the hand-over holds, so a retry after an emptied hand-over keeps the first copy', () => {
    const form = { ...blankWizardForm(), name: '汉江鸿运' }
    // name is not among HANDOVER_KEYS, so the form's own name survives although the hand-over
    // carries another.
    takeHandOver(form, { ...blankWizardForm(), mmsi: '413800188', img_ais_license: ['a'], name: 'ignored' })
    expect(form).toMatchObject({ name: '汉江鸿运', mmsi: '413800188', img_ais_license: ['a'] })
    takeHandOver(form, {})
    expect(form).toMatchObject({ mmsi: '413800188', img_ais_license: ['a'] })
  })

  it('keeps every loaded field in edit mode and names the type', () => {
    const record = { id: 3, name: '汉江安澜', ship_type_id: 3, length: 0, state: 0 }
    const form = wizardFormFromRecord(record, [{ id: 1, name: '散货船' }, { id: 3, name: '多用途船' }] as never)
    // toEqual also rules out extra keys: the record is not padded with blank form fields, and its
    // length of 0 stays.
    expect(form).toEqual({ ...record, ship_type_name: '多用途船' })
  })
})

describe('the steps', () => {
  it.each([
    ['', ['p'], '请输入船舶MMSI'],
    ['41380010', ['p'], '请输入9位MMSI'],
    ['413800199', [], '请上传船舶AIS证书'],
    ['ABCDEFGHI', ['p'], undefined],
  ])('AIS step: %s with %j gives %s', (mmsi, pictures, message) => {
    expect(aisFailure(mmsi, pictures)).toBe(message)
  })

  it('hands over deep copies with the step results replaced', () => {
    const before = { ...blankWizardForm(), img_ship_main: ['a'], img_ship_main_pdf: 'old.pdf' }
    const ais = withAis(before, '413800199', ['x'])
    expect(ais).toMatchObject({ mmsi: '413800199', img_ais_license: ['x'], img_ship_main: ['a'] })
    // Even the untouched list must be a new array, or a later edit would reach into the earlier
    // hand-over.
    expect(ais.img_ship_main).not.toBe(before.img_ship_main)
    expect(withCertificate(before, 'img_ship_main', ['a', 'b']).img_ship_main_pdf).toBe('old.pdf')
    expect(withCertificate(before, 'img_ship_main', ['a', 'b'], 'new.pdf').img_ship_main_pdf).toBe('new.pdf')
    // A PDF passed along with any key but img_ship_main is dropped, so the old one stays.
    expect(withCertificate(before, 'img_fit_license', [], 'new.pdf')).toMatchObject({ img_fit_license: [], img_ship_main_pdf: 'old.pdf' })
  })

  it('shows the first of a one-picture list; removing it shows the next and keeps the rest', () => {
    const list = ['a', 'b', 'c']
    expect(shownPictures(list, 1)).toEqual(['a'])
    // With max 1 only 'a' is shown, so an empty shown list replaces just that entry and 'b' moves
    // up. With max 2 the shown list replaces the whole list.
    expect(mergeShown(list, 1, [])).toEqual(['b', 'c'])
    expect(mergeShown([], 1, ['n'])).toEqual(['n'])
    expect(mergeShown(['a'], 2, ['a', 'n'])).toEqual(['a', 'n'])
  })

  it.each([
    ['', API],
    ['https://upload.other.cn/file', API],
    ['https://api.example.cn/api/dev/upload/', 'https://api.example.cn/api/dev/upload/'],
    ['https://api.example.cn.evil.cn/api/', API],
    ['dev/upload/', 'https://api.example.cn/api/dev/upload/'],
  ])('the PDF for %s goes to %s', (configured, expected) => {
    expect(documentUploadBase(configured, API)).toBe(expected)
  })

  it('knows the five certificate keys only', () => {
    expect(certificateOf('img_ship_main')).toMatchObject({ title: '船舶簿认证', max: 2, pdf: true })
    expect(certificateOf('img_country_license')).toMatchObject({ title: '国籍认证', card: '船舶国籍证书照片', max: 1 })
    expect(certificateOf('img_ais_license')).toBeUndefined()
  })
})
