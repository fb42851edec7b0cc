/*
 * Checks the pure functions behind the certificate pages without mocks, since they take and return
 * plain values. The first group follows a form's pictures on their way in, where each address gets
 * a position tag, and on their way out, where the tag is cut off again. The second group covers
 * the request bodies for a ship under review and the page to go to when nothing lies below the
 * current one.
 */
import { describe, expect, it } from 'vitest'
import { fallbackPage, handBack, licenseBody, mainLicenseBody, plainAddress, receivedForm, rejectionOf } from './editShip'

const sent = () => ({
  id: 4,
  mmsi: '413800104',
  note: 'kept',
  img_ais_license: ['http://h/a.png'],
  img_ship_main: ['http://h/b0.png', 'http://h/b1.png'],
  img_ship_main0: ['http://h/b0.png'],
  img_ship_main1: [],
  img_fit_license: ['http://h/f.png?x=1'],
  img_operation_license: [],
  img_authorize_license: [],
  img_country_license: [],
})

describe('the certificate form', () => {
  it('gives each received picture its position and keeps every other key', () => {
    const form = receivedForm(sent())
    expect(form.img_ship_main).toEqual(['http://h/b0.png?key=0', 'http://h/b1.png?key=1'])
    expect(form).toMatchObject({ id: 4, note: 'kept', img_ship_main1: [] })
  })

  // receivedForm walks a fixed list of picture keys, not the keys that were sent, so later code
  // can rely on finding a list under each of them.
  it('fills a list a sender left out with an empty one', () => {
    expect(receivedForm({ mmsi: '1' }).img_country_license).toEqual([])
  })

  it.each([
    ['http://h/a.png?key=0', 'http://h/a.png'],
    ['http://h/f.png?x=1?key=0', 'http://h/f.png'],
    ['http://h/new.png', 'http://h/new.png'],
  ])('%s leaves the page as %s', (url, plain) => {
    expect(plainAddress(url)).toBe(plain)
  })

  it('hands back plain lists from the editor; the viewer keeps the two ship-book slots as held', () => {
    // The new address has no tag, like a picture added after the form was received, and must pass
    // through the cut unchanged.
    const form = { ...receivedForm(sent()), img_ais_license: ['http://h/new.png'] }
    const editor = handBack(form, 'editor')
    expect(editor).toMatchObject({ img_ais_license: ['http://h/new.png'], img_ship_main0: ['http://h/b0.png'], img_fit_license: ['http://h/f.png'], note: 'kept' })
    expect(handBack(form, 'viewer')).toMatchObject({ img_ship_main: ['http://h/b0.png', 'http://h/b1.png'], img_ship_main0: ['http://h/b0.png?key=0'] })
  })

  it.each([
    [{ img_ship_main_state: 2, img_ship_main_reason: '主要项目页不清晰' }, 'img_ship_main', '驳回原因：主要项目页不清晰'],
    [{ img_ship_main_state: 1, img_ship_main_reason: 'x' }, 'img_ship_main', undefined],
    [{ img_fit_license_state: '2', img_fit_license_reason: '证书已过期' }, 'img_fit_license', '驳回原因：证书已过期'],
  ])('rejection of %j in %s', (form, type, line) => {
    expect(rejectionOf(form, type)).toBe(line)
  })
})

describe('what the viewer sends', () => {
  it('sends a further certificate with the id as a number, plain addresses, and refuses an empty one', () => {
    expect(licenseBody('4', 'img_fit_license', ['http://h/f.png?key=0', 'http://h/n.png'])).toEqual({ id: 4, key: 'img_fit_license', value: ['http://h/f.png', 'http://h/n.png'] })
    expect(licenseBody('4', 'img_fit_license', [])).toBe('请至少上传一张图片')
  })

  // Only the first picture of each slot counts. An empty pdf leaves its key out, and a pdf without
  // pictures is refused because the picture check comes first.
  it.each([
    [['http://h/b0.png?key=0'], [], '', { id: '4', img_ship_main: ['http://h/b0.png'] }],
    [['http://h/b0.png?key=0'], ['http://h/n.png'], 'http://h/book.pdf', { id: '4', img_ship_main: ['http://h/b0.png', 'http://h/n.png'], img_ship_main_pdf: 'http://h/book.pdf' }],
    [[], [], 'http://h/book.pdf', '请至少上传一张图片'],
  ])('ship book %j + %j (pdf %s)', (main0, main1, pdf, expected) => {
    expect(mainLicenseBody('4', main0, main1, pdf)).toEqual(expected)
  })

  it('sends a page opened alone to the add page or to the ship detail by a checked id', () => {
    expect(fallbackPage('editor')).toBe('/pages/my/ship/addShip/index2')
    expect(fallbackPage('viewer', '4')).toBe('/pages/my/ship/auditingEditShip/index2?id=4')
    expect(fallbackPage('viewer', '4&x=1')).toBe('/pages/my/ship/index2')
  })
})
