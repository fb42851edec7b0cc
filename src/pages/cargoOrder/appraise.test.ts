/*
 * Checks that a star count given as number or text picks its sentence, a missing one falls back to
 * entry 0, and only "set" writes.
 */
import { describe, expect, it } from 'vitest'
import { isWriting, starText } from './appraise'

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
