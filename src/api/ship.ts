// The user's registered ships.
import type { AvailableShip, ShipBody, ShipCheckResult, ShipRecord } from '@/records'
import request from '@/utils/http'
import { queryValue, requestById } from './request'

// the ship types are one dictionary, asked for by the fleet and the publishing pages alike
export { getShipType } from './type'

type Id = number | string

export interface ShipCheckQuery {
  mmsi: string
  /** the edit and legacy pages: 0 for a new ship, else the ship's own id */
  id?: number | string
}

export interface LicenseUpdate {
  id: number
  /** the certificate's field name */
  key: string
  value: string[]
}

export interface MainLicenseUpdate {
  id: number | string
  img_ship_main: string[]
  /** only when a document was chosen */
  img_ship_main_pdf?: string
}

export const myShipList = () => request<ShipRecord[]>({ url: 'client/ship/list/personal', method: 'GET' })

/** Reads the ships offered for ship-source publishing; `type` goes into the path (every caller passes 1). */
export const shipAvailable = (type: number) => request<AvailableShip[]>({ url: `client/shipGoods/shipList?type=${queryValue(type)}`, method: 'GET' })

export const getShipDetail = (id: Id) => requestById<ShipRecord>('client/ship/', id, 'GET')

export const checkShip = (data: ShipCheckQuery) => request<ShipCheckResult>({ url: 'client/ship/check', method: 'GET', data })

/** The current pages send the twelve keys of the ship body; the older ones their own form. Sent unchanged. */
export type ShipForm = ShipBody | Record<string, unknown>

export const addShip = (data: ShipForm) => request({ url: 'client/ship', method: 'POST', data })

export const updateShip = (id: Id, data: ShipForm) => requestById('client/ship/', id, 'PUT', data)

export const deleteShip = (id: Id) => requestById('client/ship/', id, 'DELETE')

export const updataLicense = (data: LicenseUpdate) => request({ url: 'client/ship/license/update', method: 'POST', data })

export const updataMainLicense = (data: MainLicenseUpdate) => request({ url: 'client/ship/license/main', method: 'POST', data })
