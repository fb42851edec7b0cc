/*
 * Checks the viewer's plain functions: the mode a section starts in, which document addresses
 * open, the rejection line, the two request bodies and the page to go to when opened alone. No
 * page is mounted; the one side effect, opening a window, is replaced by a callback that records
 * addresses.
 */
import { describe, expect, it } from 'vitest'
import { sectionOf, type Section } from '@/features/fleet/certificate'
import { licenseBody, mainLicenseBody, openDocument, rejectionOf, startMode, viewerFallback } from './editShip'

describe('viewer modes and the document link', () => {
  // Only a section of kind single with a missing or empty list starts in edit mode. The ship book
  // with two empty slots stays in view mode because startMode returns before looking at the form.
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
    // Passing an opener replaces the default window.open call, and the recorded addresses show
    // that a refused one never reaches it.
    const seen: string[] = []
    expect(openDocument(address, (url) => seen.push(url))).toBe(opened)
    expect(seen.length).toBe(opened ? 1 : 0)
  })
})

describe('what the viewer shows and sends', () => {
  // The state goes through Number before it is compared with 2, so the text '2' also counts as
  // rejected.
  it.each([
    [{ img_ship_main_state: 2, img_ship_main_reason: '主要项目页不清晰' }, 'img_ship_main', '驳回原因：主要项目页不清晰'],
    [{ img_ship_main_state: 1, img_ship_main_reason: 'x' }, 'img_ship_main', undefined],
    [{ img_fit_license_state: '2', img_fit_license_reason: '证书已过期' }, 'img_fit_license', '驳回原因：证书已过期'],
  ])('rejection of %j in %s', (form, type, line) => {
    expect(rejectionOf(form, type)).toBe(line)
  })

  it('sends a further certificate with the id as a number, plain addresses, and refuses an empty one', () => {
    expect(licenseBody('4', 'img_fit_license', ['http://h/f.png?key=0', 'http://h/n.png'])).toEqual({ id: 4, key: 'img_fit_license', value: ['http://h/f.png', 'http://h/n.png'] })
    expect(licenseBody('4', 'img_fit_license', [])).toBe('请至少上传一张图片')
  })

  // Both slots merge into one img_ship_main list, first slot first, and the id stays text here.
  it.each([
    [['http://h/b0.png?key=0'], [], '', { id: '4', img_ship_main: ['http://h/b0.png'] }],
    [['http://h/b0.png?key=0'], ['http://h/n.png'], 'http://h/book.pdf', { id: '4', img_ship_main: ['http://h/b0.png', 'http://h/n.png'], img_ship_main_pdf: 'http://h/book.pdf' }],
    [[], [], 'http://h/book.pdf', '请至少上传一张图片'],
  ])('ship book %j + %j (pdf %s)', (main0, main1, pdf, expected) => {
    expect(mainLicenseBody('4', main0, main1, pdf)).toEqual(expected)
  })

  it('sends a viewer opened alone to the ship detail by a checked id', () => {
    expect(viewerFallback('4')).toBe('/pages/my/ship/auditingEditShip/index2?id=4')
    expect(viewerFallback('4&x=1')).toBe('/pages/my/ship/index2')
  })
})
