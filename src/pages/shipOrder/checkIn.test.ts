/*
 * Pins the check-in rules of both page generations as pure functions, without mounting a page. The
 * newer rules depend on the step type alone, while the older ones also weigh typed loads against
 * the plan and run the slip's checks for the loading step.
 */
import { describe, expect, it } from 'vitest'
import { checkPointCheck, checkPointTitle, needsPhotos } from './checkPoint'
import { checkPositionCheck, outOfTolerance } from './checkPosition'

describe('newer check-in', () => {
  // "toString" would find an inherited function in a plain lookup, so it proves that only own keys
  // give a title. An unknown or absent type still asks for photos.
  it.each([
    ['loadingDock', '到达装货港', true],
    ['unloadingDock', '到达卸货港', false],
    ['unloading', '卸货完成打卡', true],
    ['toString', '打卡', true],
    [undefined, '打卡', true],
  ])('type %s: title %s, photos %s', (type, title, photos) => {
    expect(checkPointTitle(type)).toBe(title)
    expect(needsPhotos(type)).toBe(photos)
    expect(checkPointCheck(type, [])).toBe(photos ? '请上传至少一张照片' : undefined)
    expect(checkPointCheck(type, ['a.jpg'])).toBeUndefined()
  })
})

describe('older check-in', () => {
  // The bounds pass: '80' against '100' compares 400 with 400, which is not less. '1199.9' against
  // 1500 gives 5999.5 < 6000 and warns.
  it.each([
    ['1200', 1500, false],
    ['1800', 1500, false],
    ['1199.9', 1500, true],
    ['1800.1', 1500, true],
    ['', 1500, true],
    ['', 0, false],
    ['80', '100', false],
    ['120', '100', false],
    ['0.8', '1', false],
  ])('load %j against plan %j warns: %s', (typed, plan, warns) => {
    expect(outOfTolerance(typed, plan)).toBe(warns)
  })

  it('asks the loading step for photo, loads and date, and the unloading step for nothing', () => {
    const empty = { img: [], goods_detail: [{ weight: '' }], arrival_time: null }
    expect(checkPositionCheck('loading', empty)).toBe('请上传至少一张照片')
    expect(checkPositionCheck('loading', { ...empty, img: ['a.jpg'] })).toBe('请完整填充装载量')
    expect(checkPositionCheck('loading', { img: ['a.jpg'], goods_detail: [{ weight: '1500' }], arrival_time: null })).toBe('请输入预计到港时间')
    expect(checkPositionCheck('unloading', empty)).toBeUndefined()
  })
})
