/*
 * Checks the invoice application form's pure functions without mounting a page. Each case builds a
 * state with startingState, passes it through takeDefaultTitles or switchType, and compares the
 * shown form and the kept ones. The last cases turn a form into the request body, where the order
 * kind decides the key of the id. The two titles above the cases are shared, so the code under
 * test must not change them.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceTitle } from '@/records'
import { applicationCall, formOfTitle, orderKindOf, startingState, switchType, takeDefaultTitles } from './createInvoice'

const companyTitle: InvoiceTitle = { id: 1, type: 2, title: '武汉长江钢铁贸易有限公司', taxpayer_num: '91420100MA4K2L3X7B', mobile: '13800000002', email: 'caiwu@cjgtmy.com.cn', is_default: 1 }
const personTitle: InvoiceTitle = { id: 2, type: 1, title: '张伟', taxpayer_num: '', mobile: '13971234567', email: '', is_default: 0 }

describe('invoice application form', () => {
  // The match is exact: a missing type and "SUB" both fall back to the master order.
  it.each([
    ['sub', 'sub'],
    ['main', 'main'],
    [undefined, 'main'],
    ['SUB', 'main'],
  ])('type %s applies for a %s order', (type, kind) => {
    expect(orderKindOf(type)).toBe(kind)
  })

  it('starts empty with 个人 when no title is the default', () => {
    const state = takeDefaultTitles(startingState(), [personTitle])
    expect(state.form).toEqual({ type: 1, title: '', taxpayer_num: undefined, mobile: undefined, email: '' })
  })

  it('takes the last default title and keeps it for its own type', () => {
    const other = { ...companyTitle, id: 3, title: '南京龙潭港物流有限公司', is_default: 1 }
    // Ids 1 and 3 are both company defaults, so 3 replaces 1; the personal title is no default and
    // leaves its kept form bare.
    const state = takeDefaultTitles(startingState(), [companyTitle, personTitle, other])
    expect(state.form).toEqual(other)
    expect(state.kept[2]).toEqual(other)
    expect(state.kept[1]).toEqual({ type: 1 })
  })

  it('swaps the kept forms: 个人 shows empty, 单位 brings the saved title back', () => {
    let state = takeDefaultTitles(startingState(), [companyTitle])
    state = switchType(state, 1)
    expect(state.form).toEqual({ type: 1 })
    // Typed into the shown form before switching away; switchType keeps that form under 1, which
    // is why the name is back after the second swap.
    state.form.title = '张伟'
    state = switchType(state, 2)
    expect(state.form).toEqual(companyTitle)
    state = switchType(state, 1)
    expect(state.form).toMatchObject({ type: 1, title: '张伟' })
  })

  it('changes nothing on a tap of the type already shown', () => {
    const start = startingState()
    start.form.title = '张伟'
    const same = switchType(start, 1)
    // Identity, not equality: a tap on the shown type returns the very same state.
    expect(same).toBe(start)
    expect(switchType(same, 2).form).toEqual({ type: 2 })
  })

  it('changes a taken title in the form only, never the saved one', () => {
    const form = formOfTitle(companyTitle)
    // Writes to the copy made by formOfTitle; the saved title must still hold its old number.
    form.mobile = '13907920088'
    expect(companyTitle.mobile).toBe('13800000002')
    expect(applicationCall(form, 'main', '1008')).toEqual({ kind: 'main', body: { ...companyTitle, mobile: '13907920088', master_order_id: 1008 } })
  })

  it('sends a sub order under order_id and a master order under master_order_id', () => {
    const form = startingState().form
    expect(applicationCall(form, 'sub', '2015')).toEqual({ kind: 'sub', body: { ...form, order_id: 2015 } })
    const main = applicationCall(form, 'main', '1012').body
    expect(main).toMatchObject({ master_order_id: 1012 })
    expect(main).not.toHaveProperty('order_id')
  })

  it('reads a saved title of another type as a company title', () => {
    // Type 0 is not the personal code, so it becomes 2; the string "1" does match and comes out as
    // the number 1.
    expect(formOfTitle({ ...companyTitle, type: 0 }).type).toBe(2)
    expect(formOfTitle({ ...personTitle, type: '1' as unknown as number }).type).toBe(1)
  })
})
