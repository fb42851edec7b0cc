/*
 * Checks the rules of the enterprise application on plain data: the order and limits of the
 * checks, the cleaning of a typed identity number, the fields a submission sends and the region
 * codes. The cases start from one valid form and change as little as possible.
 */
import { describe, expect, it } from 'vitest'
import { areaText, checkData, emptyEnterpriseForm, formOf, idCardInput, regionCodesOf, submissionBody } from './company'

const valid = {
  ...emptyEnterpriseForm(),
  company_name: '武汉长江通达物流有限公司',
  taxpayer_num: '91420102MA4K2L8X3B',
  name: '刘长江',
  mobile: '13907150021',
  id_card: '32050219780420441X',
  province_code: '420000',
  city_code: '420100',
  area_code: '420102',
  address: '沿江大道188号',
  id_card_img: ['a.png'],
  id_card_img_back: ['b.png'],
  business_license: ['c.png'],
}

describe('enterprise checks', () => {
  // A row normally spoils a single field, so the key returned names the check that caught it.
  // Lengths 15 and 20 both pass, as the limits are inclusive. The last row breaks two fields and
  // gets the one tested first.
  it.each([
    ['a valid form', {}, undefined],
    ['an identity number ending in lower-case x', { id_card: '32050219780420441x' }, undefined],
    ['credit code of 15', { taxpayer_num: 'A'.repeat(15) }, undefined],
    ['credit code of 20', { taxpayer_num: 'A'.repeat(20) }, undefined],
    ['credit code of 14', { taxpayer_num: 'A'.repeat(14) }, 'taxpayer_length'],
    ['credit code of 21', { taxpayer_num: 'A'.repeat(21) }, 'taxpayer_length'],
    ['no credit code', { taxpayer_num: '' }, 'taxpayer_empty'],
    ['an identity number of 17', { id_card: '32050219780420441' }, 'id_card_length'],
    ['no identity number', { id_card: '' }, 'id_card_empty'],
    ['a landline', { mobile: '02788886666' }, 'mobile'],
    ['two of three pictures', { business_license: [] }, 'pictures'],
    ['no region', { province_code: '' }, 'region'],
    ['no company name and no address: only the first', { company_name: '', address: '' }, 'company_name'],
  ])('%s', (_name, change, expected) => {
    expect(checkData({ ...valid, ...change })).toBe(expected)
  })

  // An X counts only as the 18th character. In the third row it comes after 16 digits and is
  // dropped, so the final 1 becomes the 17th. In the last row the separators go first, then the
  // digits beyond 18.
  it.each([
    ['32050219780420441X', '32050219780420441X'],
    ['32050219780420441x', '32050219780420441x'],
    ['3205021978042044X1', '32050219780420441'],
    ['320502 1978-0420 4419 99', '320502197804204419'],
  ])('the identity-number field keeps %j as %j', (typed, kept) => {
    expect(idCardInput(typed)).toBe(kept)
  })
})

describe('enterprise submission', () => {
  it('a resubmission sends only the form fields of the loaded application', () => {
    // The id, audit state, reason and user id belong to the loaded record and must not come back
    // in the body.
    const loaded = { ...valid, id: 31, audit_state: 3, reject_reason: '营业执照照片不清晰', user_id: 2 }
    expect(submissionBody(formOf(loaded))).toEqual(valid)
  })

  it('region picks are stored as three six-digit codes, shown by name', () => {
    // Two digits get four zeros and four digits get two, so 42 becomes 420000 and 4201 becomes
    // 420100; six digits pass unchanged.
    const codes = regionCodesOf(['42', '4201', '420102'])
    expect(codes).toEqual({ province_code: '420000', city_code: '420100', area_code: '420102' })
    expect(regionCodesOf(['110000', '110100', '110101'])).toEqual({ province_code: '110000', city_code: '110100', area_code: '110101' })
    expect(areaText(codes)).toBe('湖北省,武汉市,江岸区')
  })
})
