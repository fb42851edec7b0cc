// Addresses that leave the app: shared web links, poster QR texts, package downloads and the deep
// links that open the installed app. Ids go in only as positive whole numbers; records are written
// with JSON.stringify, never pieced together by hand.
import { BROWSE_HOST_CARGO, BROWSE_HOST_SHIP, CARGO_OWNER, REQ_API_HOST, SHIP_OWNER } from './constants'
import { parseId } from './ids'

export const CARGO_APP_SCHEME = 'voruncargo://'
export const SHIP_APP_SCHEME = 'vorunship://'
export const DOWNLOAD_PATH = 'client/system/app/download/'

function webLink(host: string, page: string, id: unknown): string {
  const safe = parseId(id)
  return `${host}m/#/${page}${safe === undefined ? '' : `?id=${safe}`}`
}

/** A cargo source shared to WeChat: opened by ship owners. */
export const cargoSourceShareLink = (id: unknown) => webLink(BROWSE_HOST_SHIP, 'pages/cargoSource/detail', id)
/** A ship source shared to WeChat: opened by cargo owners. */
export const shipSourceShareLink = (id: unknown) => webLink(BROWSE_HOST_CARGO, 'pages/shipSource/detail', id)
/** The QR text on a cargo source's poster. */
export const cargoSourceQrText = (id: unknown) => webLink(BROWSE_HOST_SHIP, 'pages/download/downloadShip', id)
/** The QR text on a ship source's poster. */
export const shipSourceQrText = (id: unknown) => webLink(BROWSE_HOST_CARGO, 'pages/download/downloadCargo', id)

export type Edition = typeof CARGO_OWNER | typeof SHIP_OWNER

/** Where the installation of an edition is served. */
export function downloadAddress(edition: Edition): string {
  return `${REQ_API_HOST}${DOWNLOAD_PATH}${edition === SHIP_OWNER ? SHIP_OWNER : CARGO_OWNER}`
}

// The record is percent-encoded after the scheme: written plainly, its ":" reads as a port and
// the browser refuses the address. The app's start-up reads the decoded form.
function appLink(scheme: string, record: Record<string, string>): string {
  return scheme + encodeURIComponent(JSON.stringify(record))
}

/** Opens the ship-owner app on a cargo source; the record is empty when the id is not usable. */
export function shipAppLink(cargoSourceId: unknown): string {
  const id = parseId(cargoSourceId)
  return appLink(SHIP_APP_SCHEME, id === undefined ? {} : { source_goods_id: id })
}

/** Opens the cargo-owner app on a ship source; the record is empty when the id is not usable. */
export function cargoAppLink(shipSourceId: unknown): string {
  const id = parseId(shipSourceId)
  return appLink(CARGO_APP_SCHEME, id === undefined ? {} : { source_ship_id: id })
}
