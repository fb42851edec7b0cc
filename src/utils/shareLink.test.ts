import { describe, expect, it } from 'vitest'
import { BROWSE_HOST_CARGO, BROWSE_HOST_SHIP, REQ_API_HOST } from './constants'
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

  it.each([['1&x=2'], ['-3'], ['0'], ['abc'], [undefined], [1.5]])('carries no id for %s', (id) => {
    expect(cargoSourceShareLink(id)).toBe(`${BROWSE_HOST_SHIP}m/#/pages/cargoSource/detail`)
  })

  it('download addresses per edition', () => {
    expect(downloadAddress(2)).toBe(`${REQ_API_HOST}client/system/app/download/2`)
    expect(downloadAddress(3)).toBe(`${REQ_API_HOST}client/system/app/download/3`)
  })

  it.each([
    [shipAppLink, '7', 'vorunship://{"source_goods_id":"7"}'],
    [cargoAppLink, '7', 'voruncargo://{"source_ship_id":"7"}'],
    [shipAppLink, undefined, 'vorunship://{}'],
    [cargoAppLink, '7"},{"x":"1', 'voruncargo://{}'],
  ])('deep link %#', (build, id, link) => {
    expect(build(id)).toBe(link)
  })
})
