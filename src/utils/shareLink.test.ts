/*
 * Pins the exact text of each address that leads out of the app. Web links are compared with the
 * host constants, so a swapped host or page shows up. Deep links make a round trip: built from an
 * id, parsed by the platform's URL class, then read back by launchTargets into the page to open.
 */
import { describe, expect, it } from 'vitest'
import { BROWSE_HOST_CARGO, BROWSE_HOST_SHIP, REQ_API_HOST } from './constants'
import { launchTargets } from '@/launch'
import { cargoAppLink, cargoSourceQrText, cargoSourceShareLink, downloadAddress, shipAppLink, shipSourceQrText, shipSourceShareLink } from './shareLink'

describe('shared links', () => {
  it.each([
    ['cargo share', cargoSourceShareLink, BROWSE_HOST_SHIP, 'pages/cargoSource/detail'],
    ['ship share', shipSourceShareLink, BROWSE_HOST_CARGO, 'pages/shipSource/detail'],
    ['cargo poster', cargoSourceQrText, BROWSE_HOST_SHIP, 'pages/download/downloadShip'],
    ['ship poster', shipSourceQrText, BROWSE_HOST_CARGO, 'pages/download/downloadCargo'],
  ])('%s goes to the other side\'s browse host', (_name, build, host, page) => {
    expect(build(12)).toBe(`${host}m/#/${page}?id=12`)
    expect(build('12')).toBe(`${host}m/#/${page}?id=12`)
  })

  // An unusable id drops the whole query, so '1&x=2' cannot add a parameter and the page still
  // opens.
  it.each([['1&x=2'], ['-3'], ['0'], ['abc'], [undefined], [1.5]])('carries no id for %s', (id) => {
    expect(cargoSourceShareLink(id)).toBe(`${BROWSE_HOST_SHIP}m/#/pages/cargoSource/detail`)
  })

  it('download addresses per edition', () => {
    expect(downloadAddress(2)).toBe(`${REQ_API_HOST}client/system/app/download/2`)
    expect(downloadAddress(3)).toBe(`${REQ_API_HOST}client/system/app/download/3`)
  })

  // The encoded part of the first row reads {"source_goods_id":"57"}; an unusable id leaves {} and
  // opens no page.
  it.each([
    [shipAppLink, '57', 'vorunship://%7B%22source_goods_id%22%3A%2257%22%7D', ['pages/cargoSource/detail?id=57']],
    [cargoAppLink, '7', 'voruncargo://%7B%22source_ship_id%22%3A%227%22%7D', ['pages/shipSource/detail?id=7']],
    [shipAppLink, undefined, 'vorunship://%7B%7D', []],
    [cargoAppLink, '7"},{"x":"1', 'voruncargo://%7B%7D', []],
  ])('deep link %#: an address the browser takes, read back by the start-up', (build, id, link, opens) => {
    // An unchanged href shows that the parser accepts the link and rewrites nothing in it.
    expect(build(id)).toBe(link)
    // the browser's own parser: a record written plainly is refused here
    expect(new URL(link).href).toBe(link)
    expect(launchTargets(link)).toEqual(opens)
  })

  it('the shared links parse as addresses', () => {
    for (const link of [cargoSourceShareLink(5), shipSourceShareLink(5), cargoSourceQrText(5), shipSourceQrText(5)]) {
      // The "?" stands after the "#", so page and id both belong to the hash. The base address
      // matters only for a link that is relative.
      expect(new URL(link, 'https://m.example.com/').hash).toMatch(/^#\/pages\/[\w/]+\?id=5$/)
    }
  })
})
