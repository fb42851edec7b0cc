import { describe, expect, it } from 'vitest'
import { isWriting, starText } from './appraise'
import { feedbackCheck } from './feedBack'

describe('appraisal', () => {
  it.each([
    [0, '您对本次服务满意吗'],
    [1, '十分不满意，体验非常差'],
    [3, '一般般，尚可接受'],
    [5, '非常满意，无可挑剔'],
    ['4', '比较满意，仍可改善'],
    [undefined, '您对本次服务满意吗'],
  ])('%j stars: %s', (stars, text) => {
    expect(starText(stars)).toBe(text)
  })

  it('writes only for type set', () => {
    expect([isWriting('set'), isWriting('get'), isWriting(undefined)]).toEqual([true, false, false])
  })
})

describe('feedbackCheck', () => {
  it.each([
    [{ content: '短', mobile: '13800000002' }, undefined],
    [{ content: '', mobile: '13800000002' }, '请输入您的意见'],
    [{ content: '  ', mobile: '' }, '请输入您的意见'],
    [{ content: '装货时间延误', mobile: '' }, '请输入正确的电话号码'],
    [{ content: '装货时间延误', mobile: '12345678901' }, '请输入正确的电话号码'],
  ])('%j', (form, expected) => {
    expect(feedbackCheck(form)).toBe(expected)
  })
})
