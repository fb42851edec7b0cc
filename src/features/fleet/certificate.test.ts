/*
 * Follows a certificate form through its round trip: `receivedForm` tags each picture address with
 * its list position, and `returnedForm` strips the tags before the form goes back to the opener.
 * Keys that hold no pictures must survive both steps.
 */
import { describe, expect, it } from 'vitest'
import { plainAddress, receivedForm, returnedForm } from './certificate'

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

  it('fills a list a sender left out with an empty one', () => {
    expect(receivedForm({ mmsi: '1' }).img_country_license).toEqual([])
  })

  // In the middle row the address already had a query, so tagging gave it a second "?". The cut is
  // made at the first one, which drops `x=1` along with the key.
  it.each([
    ['http://h/a.png?key=0', 'http://h/a.png'],
    ['http://h/f.png?x=1?key=0', 'http://h/f.png'],
    ['http://h/new.png', 'http://h/new.png'],
  ])('%s leaves the page as %s', (url, plain) => {
    expect(plainAddress(url)).toBe(plain)
  })

  it('hands back plain lists from the editor; the viewer keeps the two ship-book slots as held', () => {
    const form = { ...receivedForm(sent()), img_ais_license: ['http://h/new.png'] }
    const editor = returnedForm(form, 'editor')
    expect(editor).toMatchObject({ img_ais_license: ['http://h/new.png'], img_ship_main0: ['http://h/b0.png'], img_fit_license: ['http://h/f.png'], note: 'kept' })
    // The viewer skips only the two slots, so `?key=0` remains there while `img_ship_main` is
    // stripped.
    expect(returnedForm(form, 'viewer')).toMatchObject({ img_ship_main: ['http://h/b0.png', 'http://h/b1.png'], img_ship_main0: ['http://h/b0.png?key=0'] })
  })
})
