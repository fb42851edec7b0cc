// Rules of the merchant directory: the distance from the user and what a card shows.
import type { Shop } from '@/records'
import type { LocationFix } from '@/platform/location'
import { getDistance } from '@/utils/geo'

export const SHOP_DETAIL_PAGE = 'pages/index/business/detail'

/** Kilometres with one decimal above 1000 m, else metres with two. */
export function distanceText(metres: number): string {
  if (!Number.isFinite(metres)) return ''
  return metres > 1000 ? `${(metres / 1000).toFixed(1)} km` : `${metres.toFixed(2)} m`
}

/** The distance text of a merchant from the phone's fix; '' when the merchant has no usable point. */
export function shopDistance(shop: Pick<Shop, 'lat' | 'lng'>, fix: LocationFix): string {
  const lat = Number(shop.lat)
  const lng = Number(shop.lng)
  if (shop.lat === '' || shop.lng === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  return distanceText(getDistance(lat, lng, fix.latitude, fix.longitude))
}

export interface ShopRow extends Shop {
  distance: string
  cover: string
  tags: string[]
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string' && t !== '') : [])

/** The merchants in the server's order, each with its distance, first picture and tags. */
export function shopRows(shops: readonly Shop[] | null | undefined, fix: LocationFix): ShopRow[] {
  if (!Array.isArray(shops)) return []
  return shops.map((shop) => ({ ...shop, distance: shopDistance(shop, fix), cover: texts(shop.img)[0] ?? '', tags: texts(shop.tag_text) }))
}

export const shopPictures = (shop: Pick<Shop, 'img'> | undefined): string[] => texts(shop?.img)
export const shopTags = (shop: Pick<Shop, 'tag_text'> | undefined): string[] => texts(shop?.tag_text)
