/*
 * Table test of feedbackCheck, where undefined means the form may be sent and a text is the
 * message to show.
 */
import { describe, expect, it } from 'vitest'
import { feedbackCheck } from './contactForm'

describe('feedbackCheck', () => {
  // With both fields bad the text's message wins, because it is checked first. One character of
  // text is enough.
  it.each([
    [{ content: '短', mobile: '13800000002' }, undefined],
    [{ content: '', mobile: '13800000002' }, '请输入您的意见'],
    [{ content: '  ', mobile: '' }, '请输入您的意见'],
    [{ content: '装货时间延误', mobile: '' }, '请输入正确的电话号码'],
    [{ content: '装货时间延误', mobile: '12345678901' }, '请输入正确的电话号码'],
    [{ content: '   ', mobile: '13800000002' }, '请输入您的意见'],
    [{ content: '建议增加航线订阅', mobile: '1380000000' }, '请输入正确的电话号码'],
    [{ content: '建议增加航线订阅', mobile: '23800000002' }, '请输入正确的电话号码'],
    [{ content: '建议增加航线订阅', mobile: '13800000002' }, undefined],
  ])('%j', (form, expected) => {
    expect(feedbackCheck(form)).toBe(expected)
  })
})
