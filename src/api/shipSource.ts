// The ship hall, the user's ship sources and one ship source.
import type { MyShipSourceRow, PagedResult, ShipHallRow, ShipSourceRecord } from '@/records'
import request from '@/utils/http'
import { requestById } from './request'

type Id = number | string

export interface ShipHallQuery {
  /** 0 all, else a city code */
  dock_city: number | string
  /** 0 all */
  ship_type_id: number | string
  /** 1 newest, 2 free date */
  order: number
  limit: number
  page: number
}

/** The publishing tab sends only `limit` 3. */
export interface MyShipSourceQuery {
  state?: number
  page?: number
  limit?: number
}

export const getShipSource = (data: ShipHallQuery) => request<PagedResult<ShipHallRow>>({ url: 'client/shipGoods', method: 'GET', data })

export const myShipSource = (data: MyShipSourceQuery) => request<PagedResult<MyShipSourceRow>>({ url: 'client/shipGoods/list', method: 'GET', data })

/** A second argument is accepted for its callers and not sent. */
export const shipSourceDetail = (id: Id, _unused?: unknown) => requestById<ShipSourceRecord>('client/shipGoods/', id, 'GET')

/** The body as the caller gives it: `type` 1 cancels the publication. */
export const changeShipResource = (id: Id, data: { type: number }) => requestById('client/shipGoods/handle/', id, 'PUT', data)

export const deleteShipSource = (id: Id) => requestById('client/shipGoods/', id, 'DELETE')
