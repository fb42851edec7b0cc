// The cargo hall, the user's cargo sources and one cargo source.
import type { CargoHallRow, CargoSourceRecord, MyCargoSourceRow, PagedResult } from '@/records'
import request from '@/utils/http'
import { requestById } from './request'

type Id = number | string

export interface CargoHallQuery {
  /** 0 all, else a city code */
  loading_dock_city: number | string
  /** 0 all */
  goods_type_id: number | string
  /** 1 newest, 2 price, 3 tonnage, 4 loading date */
  order: number
  limit: number
  page: number
}

/** The publishing tab sends only `limit` 3. */
export interface MyCargoSourceQuery {
  state?: number
  limit?: number
  page?: number
}

export const getCargoSource = (data: CargoHallQuery) => request<PagedResult<CargoHallRow>>({ url: 'client/goods', method: 'GET', data })

export const myCargoSource = (data: MyCargoSourceQuery) => request<PagedResult<MyCargoSourceRow>>({ url: 'client/goods/list', method: 'GET', data })

export const cargoSourceDetail = (id: Id) => requestById<CargoSourceRecord>('client/goods/', id, 'GET')

/** `type` 1 cancels the publication; the body holds that one key. */
export const handleCargoResource = (id: Id, type: number) => requestById('client/goods/handle/', id, 'PUT', { type })

export const deleteCargoSource = (id: Id) => requestById('client/goods/', id, 'DELETE')
