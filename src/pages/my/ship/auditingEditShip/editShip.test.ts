import { describe, expect, it } from 'vitest'
import { sectionOf, type Section } from '../addShip/editShip'
import { openDocument, startMode } from './editShip'

describe('viewer modes and the document link', () => {
  it.each([
    ['img_fit_license', { img_fit_license: [] }, 'edit'],
    ['img_fit_license', { img_fit_license: ['a?key=0'] }, 'view'],
    ['img_ship_main', { img_ship_main0: [], img_ship_main1: [] }, 'view'],
    ['img_ais_license', {}, 'view'],
  ])('%s with %j starts in %s mode', (type, form, mode) => {
    expect(startMode(sectionOf(type) as Section, form)).toBe(mode)
  })

  it.each([
    ['https://h.cn/book.pdf', true],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('opens %s: %s', (address, opened) => {
    const seen: string[] = []
    expect(openDocument(address, (url) => seen.push(url))).toBe(opened)
    expect(seen.length).toBe(opened ? 1 : 0)
  })
})
