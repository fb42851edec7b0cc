// The information tab: banners, tiles, notices, merchants, consultations, posts and recent orders.
import type {
  AppPanel,
  CommunityPost,
  ConsultInfo,
  HomeData,
  InformationList,
  Notice,
  PagedResult,
  PostDraft,
  PostType,
  RecentOrderItem,
  Shop,
  ShopList,
} from '@/records'
import request from '@/utils/http'
import { requestById } from './request'

/**
 * Both forms are accepted, but only calls through `requestById` have the id checked before
 * sending; an id placed in `data` is passed on as it is.
 */
type Id = number | string

export const homeData = (data: { user_type: number }) => request<HomeData>({ url: 'client/home/index', method: 'GET', data })

export const recentOrder = () => request<RecentOrderItem[]>({ url: 'client/home/order/list', method: 'GET' })

export const appList = () => request<AppPanel>({ url: 'client/home/app/panel', method: 'GET' })

/** The ids of the user's tiles in their new order. */
export const setAppList = (data: { app_ids: Id[] }) => request({ url: 'client/home/app/save', method: 'POST', data })

/**
 * No page is filled in when `page` is left out; the object goes on exactly as given.
 */
export const getNoticeList = (data: { user_type: number; page?: number }) => request<PagedResult<Notice>>({ url: 'client/home/notice/list', method: 'GET', data })

/**
 * The id becomes part of the path. An id such as 0 gives a rejected promise and no request, so
 * callers handle it where they handle server errors.
 */
export const getNotice = (id: Id) => requestById<Notice>('client/home/notice/info/', id, 'GET')

export const businessList = (data: { app_id: Id }) => request<ShopList>({ url: 'client/home/shop/list', method: 'GET', data })

/**
 * Takes `app_shop_id`, where the list takes `app_id`. Both are plain `Id` values, so the compiler
 * does not notice one being passed for the other.
 */
export const businessDetail = (data: { app_shop_id: Id }) => request<Shop>({ url: 'client/home/shop/info', method: 'GET', data })

export const collectInfo = (data: { app_id: Id }) => request<ConsultInfo>({ url: 'client/home/consult/info', method: 'GET', data })

/** Signs up for a consultation. */
export const collectApply = (data: { app_id: Id; name: string; mobile: string }) => request({ url: 'client/home/consult/sign', method: 'POST', data })

/** The posts sit in the `data` of `post_list`. */
export const informationList = (data: { app_id: Id; limit: number; post_type_id?: Id; page?: number }) =>
  request<InformationList>({ url: 'client/home/community/list', method: 'GET', data })

/**
 * Needs the same `app_id` as `informationList`, whose `post_type_id` is optional.
 */
export const informationType = (data: { app_id: Id }) => request<PostType[]>({ url: 'client/home/community/type', method: 'GET', data })

export const informationDetail = (data: { community_id: Id }) => request<CommunityPost>({ url: 'client/home/community/info', method: 'GET', data })

/**
 * `deleteMyPublish` in user.ts uses this same path with DELETE, so the method alone separates
 * adding from deleting.
 */
export const informationAdd = (data: PostDraft) => request({ url: 'client/home/community', method: 'POST', data })

/** Sets (1) or takes back (2) a like. */
export const informationUp = (data: { community_id: Id; like: 1 | 2 }) => request({ url: 'client/home/community/like', method: 'POST', data })
