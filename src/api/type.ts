// Dictionaries, dock search, the strips of recent sources, input history and publishing of sources.
import type {
  CargoSourceForm,
  CargoType,
  ExtraService,
  RecentCargoSourceRow,
  RecentShipSourceRow,
  ReleaseHistory,
  ReleaseResult,
  ShipSourceForm,
  ShipType,
  ValidDateOption,
} from '@/records'
import request from '@/utils/http'
import { requestById } from './request'

type Id = number | string

/** A place found by the platform's dock search. */
export interface MapPlace {
  id: string
  title: string
  address: string
  ad_info: { adcode: string; province: string; city: string; district: string }
  location: { lat: number; lng: number }
}

export interface PlaceSearchQuery {
  type: 1
  /** the typed dock name */
  keyword: string
  /** the `city_id` of the chosen city */
  code: string | number
}

export const getCargoType = () => request<CargoType[]>({ url: 'client/goodsTypes', method: 'GET' })

export const getShipType = () => request<ShipType[]>({ url: 'client/shipTypes', method: 'GET' })

export const getAddedService = () => request<ExtraService[]>({ url: 'client/type/value/service', method: 'GET' })

/** `type` 1 handling durations in hours, 2 validity periods in days. */
export const getvalidDate = (data: { type: 1 | 2 }) => request<ValidDateOption[]>({ url: 'client/type/validDate', method: 'GET', data })

/** Asks the platform server (not a map service); an empty `data.data` means no hit. */
export const getQqMapData = (data: PlaceSearchQuery) => request<{ data: MapPlace[] }>({ url: 'client/type/city/search', method: 'GET', data })

export const recentCargoSource = (data: { limit: number }) => request<RecentCargoSourceRow[]>({ url: 'client/home/source/goods', method: 'GET', data })

export const recentShipSource = (data: { limit: number }) => request<RecentShipSourceRow[]>({ url: 'client/home/source/ship', method: 'GET', data })

/** The user's earlier inputs. */
export const releaseCargoHistory = () => request<ReleaseHistory>({ url: 'client/goods/log/input', method: 'GET' })

/** `data.state` 0 is a refusal inside a successful envelope. */
export const releaseCargoSource = (data: CargoSourceForm) => request<ReleaseResult>({ url: 'client/goods', method: 'POST', data })

export const updateCargoSource = (id: Id, data: CargoSourceForm) => requestById('client/goods/', id, 'PUT', data)

/** `data.state` 0 is a refusal inside a successful envelope. */
export const releaseShipSource = (data: ShipSourceForm) => request<ReleaseResult>({ url: 'client/shipGoods', method: 'POST', data })

export const updateShipSource = (id: Id, data: ShipSourceForm) => requestById('client/shipGoods/', id, 'PUT', data)
