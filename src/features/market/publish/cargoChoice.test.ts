/*
 * Turns a sample of earlier inputs into pick lists and checks that a pick writes its text into the
 * form. `contactPicks` takes the history and the form as functions, and the form may be null.
 */
import { describe, expect, it } from 'vitest'
import { contactPicks, historyPicks } from './cargoChoice'

describe('the earlier inputs of the cargo forms', () => {
  const history = historyPicks({
    goods_name: [{ id: 3, content: '动力煤' }],
    consignee_name: [{ id: 5, content: '张伟' }],
    consignee_contract: [{ id: 1, content: '13907150001' }],
  })

  it('become pick lists; no history gives empty lists', () => {
    expect(history.goodsName).toEqual([{ value: 3, label: '动力煤', text: '动力煤' }])
    expect(historyPicks(null)).toEqual({ goodsName: [], consigneeName: [], consigneeContract: [] })
  })

  it('a picked contact or phone number fills the form; without a form nothing happens', () => {
    // The phone number starts as null, so the pick has to fill a null field as well as an empty
    // one.
    const form = { consignee_name: '', consignee_contract: null as string | null }
    const picks = contactPicks(() => history, () => form)
    expect(picks.consigneeName.columns()).toEqual([{ value: 5, label: '张伟', text: '张伟' }])
    // The argument is the position in the list, not the id: 0 picks the entry whose value is 5.
    picks.consigneeName.pick(0)
    picks.consigneeContract.pick(0)
    expect(form).toEqual({ consignee_name: '张伟', consignee_contract: '13907150001' })
    expect(() => contactPicks(() => history, () => null).consigneeName.pick(0)).not.toThrow()
  })
})
