/*
 * Checks the way from a loaded invoice title to the form and back to the body sent, where the two
 * switches decide type and is_default.
 */
import { describe, expect, it } from 'vitest'
import { titleBody, titleFormOf } from './titleForm'

describe('invoice title body', () => {
  it('sends a loaded record whole, with the switches as type and default', () => {
    // audit_note is no field of the form, yet it must survive the round trip.
    const record = { id: 7, type: 2, title: '南京龙潭港物流有限公司', taxpayer_num: '91320100MA1N8Q5R2C', mobile: '13905171234', email: '', is_default: 1, audit_note: 'kept' }
    const shown = titleFormOf(record)
    expect(shown).toMatchObject({ company: true, isDefault: true })
    expect(titleBody({ ...shown.form, title: '南京龙潭港务' }, true, false)).toEqual({ ...record, title: '南京龙潭港务', is_default: 0 })
  })

  it('keeps a taxpayer number typed before switching to a person', () => {
    // The empty record leaves the blank form's values, which is where the email '' in the body
    // comes from.
    const form = { ...titleFormOf({}).form, title: '张伟', taxpayer_num: '91420100MA4K2L3X7B', mobile: '13971234567' }
    expect(titleBody(form, false, true)).toMatchObject({ type: 1, is_default: 1, taxpayer_num: '91420100MA4K2L3X7B', email: '' })
  })

  it('reads a record of another type as a company and a text default as set', () => {
    expect(titleFormOf({ type: 1, is_default: 0 })).toMatchObject({ company: false, isDefault: false })
    // Any type other than the personal one counts as a company, and the text '1' matches the code
    // 1.
    expect(titleFormOf({ type: 3 as number, is_default: '1' as unknown as number })).toMatchObject({ company: true, isDefault: true })
  })
})
