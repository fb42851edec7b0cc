// The ship's position as the platform server knows it, and the check-in body that carries it.
// A check-in or weighing slip is only ever sent with a position that a reading returned: the map's
// default centre is where the map starts, never where the ship is.
import { ref } from 'vue'
import { checkPosition, getShipOrderDetail, getShipxyDetail } from '@/api/order'
import { onUnload, usePageTimers, type PageTimers } from '@/platform/lifecycle'
import { hideLoading, showLoading, showToast } from '@/platform/overlay'
import type { OrderGoodsRow, ShipPosition, SignGoodsRow, SignSubmission, SubOrder } from '@/records'
import { DEFAULT_MAP_CENTRE, toFixed8 } from '@/utils/geo'
import { logUnreported } from '@/utils/http'
import { parseId } from '@/utils/ids'
import { submitForm, type SubmitOutcome } from '@/utils/submitForm'
import { toNumber } from '@/utils/values'

export type { SignGoodsRow, SignSubmission }

export interface LatLng {
  latitude: number
  longitude: number
}

export const DEFAULT_MAP_ZOOM = 16
export const NO_POSITION_TEXT = '获取坐标失败，请重试'

/** A position row as degrees; null when either value is missing, not a number or out of range. */
export function toLatLng(row: Partial<ShipPosition> | null | undefined): LatLng | null {
  if (!row) return null
  const latitude = toNumber(row.convert_lat, NaN)
  const longitude = toNumber(row.convert_lon, NaN)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/**
 * Asks the server where the ship of this MMSI is. Resolves with the first row's position, or null
 * when the service has none; a failed request rejects (the request layer has shown it).
 */
export async function readShipPosition(mmsi: unknown): Promise<LatLng | null> {
  const answer = await getShipxyDetail({ mmsi: mmsi === undefined || mmsi === null ? '' : String(mmsi) })
  const rows = answer.data?.data
  return Array.isArray(rows) ? toLatLng(rows[0]) : null
}

export type Schedule = (fn: () => void, ms: number) => () => void

export const POSITION_RETRY_MS = 2000

/**
 * Reads the position until a reading returns a row, asking again `retryMs` after each empty one,
 * for as long as the caller's timers live (page timers stop with the page). A failed request ends
 * the attempts. Returns a function that stops them.
 */
export function followShipPosition(mmsi: unknown, schedule: Schedule, onFound: (position: LatLng) => void, retryMs = POSITION_RETRY_MS): () => void {
  let stopped = false
  let cancelTimer: (() => void) | undefined
  const attempt = () => {
    cancelTimer = undefined
    readShipPosition(mmsi).then(
      (position) => {
        if (stopped) return
        if (position) onFound(position)
        else cancelTimer = schedule(attempt, retryMs)
      },
      () => undefined,
    )
  }
  attempt()
  return () => {
    stopped = true
    cancelTimer?.()
  }
}

/**
 * `followShipPosition` for a page: on its timers, and stopped when the page unloads, also while a
 * reading is still out (a timer set after the unload would run on, asking every 2000 ms).
 */
export function useShipFollower() {
  const timers = usePageTimers()
  let stop: (() => void) | undefined
  onUnload(() => stop?.())
  return {
    start(mmsi: unknown, onFound: (position: LatLng) => void) {
      stop?.()
      stop = followShipPosition(mmsi, timers.setTimeout, onFound)
    },
  }
}

/** One check-in goods row per goods row of the sub order, in its order, loads not yet typed. */
export function signGoodsRows(orderGoods: readonly OrderGoodsRow[] | null | undefined): SignGoodsRow[] {
  return (Array.isArray(orderGoods) ? orderGoods : []).map((row) => ({
    id: Number(row.id),
    name: row.name,
    weight: '',
    priWeight: row.weight,
  }))
}

export interface SignFields {
  order_id: number | string
  position: LatLng
  img?: readonly string[]
  goods_detail?: readonly SignGoodsRow[]
  /** year-month-day, or null where the page asks for none */
  arrival_time?: string | null
}

/** The check-in body; it can only be made with a position that was read. */
export function signSubmission(fields: SignFields): SignSubmission {
  return {
    order_id: fields.order_id,
    longitude: fields.position.longitude,
    latitude: fields.position.latitude,
    img: [...(fields.img ?? [])],
    goods_detail: (fields.goods_detail ?? []).map((row) => ({ ...row })),
    arrival_time: fields.arrival_time ?? null,
  }
}

/**
 * The ship position of a page: the last position read (null until a reading returned a row),
 * a reading that tells the user when the service has none, and `ensure`, which a submit awaits so
 * that nothing is sent without a position that was read.
 */
export function useShipPosition() {
  const position = ref<LatLng | null>(null)

  /**
   * One reading; a row replaces the position. Null when the service has none (told to the user
   * unless `toastEmpty` is false), undefined when the request failed (the request layer told it).
   */
  async function read(mmsi: unknown, options: { toastEmpty?: boolean } = {}): Promise<LatLng | null | undefined> {
    let found: LatLng | null
    try {
      found = await readShipPosition(mmsi)
    } catch (error) {
      logUnreported(error, '[position] reading failed')
      return undefined
    }
    if (found) position.value = found
    else if (options.toastEmpty !== false) showToast({ title: NO_POSITION_TEXT, icon: 'none', duration: 2000 })
    return found
  }

  /** The position read, or one more reading under a loading mask; null when none could be read. */
  async function ensure(mmsi: unknown): Promise<LatLng | null> {
    if (position.value) return position.value
    showLoading({ title: '定位中', mask: true })
    let found: LatLng | null = null
    try {
      found = await readShipPosition(mmsi)
    } catch (error) {
      logUnreported(error, '[position] reading failed')
      return null
    } finally {
      hideLoading()
    }
    if (found) position.value = found
    else showToast({ title: NO_POSITION_TEXT, icon: 'none', duration: 2000 })
    return found
  }

  return { position, read, ensure }
}

/** A check-in and a weighing slip leave their page 2000 ms after the success toast. */
export const CHECK_IN_LEAVE_MS = 2000

export interface CheckInSend {
  ship: ReturnType<typeof useShipPosition>
  mmsi: unknown
  fields: Omit<SignFields, 'position'>
  successText: string
  successIcon: 'none' | 'success'
  leave: () => unknown
  timers: Pick<PageTimers, 'setTimeout'>
}

/**
 * Sends a check-in once a position has been read (a reading is made now when none has been);
 * without one nothing is sent and the user is told. 'failed' when no position could be read.
 */
export async function sendCheckIn(options: CheckInSend): Promise<SubmitOutcome> {
  const position = await options.ship.ensure(options.mmsi)
  if (!position) return 'failed'
  const body = signSubmission({ ...options.fields, position })
  return submitForm({
    send: () => checkPosition(body),
    refusable: false,
    successText: options.successText,
    successIcon: options.successIcon,
    leaveDelay: CHECK_IN_LEAVE_MS,
    timers: options.timers,
    leave: options.leave,
  })
}

/**
 * The ship-side sub order named by a page query's id, read once; undefined for an id that is not a
 * positive whole number or a failed read (the request layer has told the user).
 */
export async function readSignOrder(queryId: unknown): Promise<SubOrder | undefined> {
  const id = parseId(queryId)
  if (!id) return undefined
  try {
    return (await getShipOrderDetail(id)).data
  } catch (error) {
    logUnreported(error, '[check-in] order read failed')
    return undefined
  }
}

/**
 * A page's check-in sender: one send at a time, on the page's timers. 'blocked' while one is out.
 */
export function useCheckIn(ship: ReturnType<typeof useShipPosition>) {
  const timers = usePageTimers()
  let sending = false
  async function send(order: Pick<SubOrder, 'id' | 'mmsi'>, fields: Omit<SignFields, 'position' | 'order_id'>, done: Pick<CheckInSend, 'successText' | 'successIcon' | 'leave'>): Promise<SubmitOutcome> {
    if (sending) return 'blocked'
    sending = true
    try {
      return await sendCheckIn({ ship, mmsi: order.mmsi, fields: { order_id: order.id, ...fields }, timers, ...done })
    } finally {
      sending = false
    }
  }
  return { send }
}

export interface CentreQuery {
  getCenterLocation(): Promise<{ latitude: number; longitude: number }>
}

/**
 * The centre of a check-in map: follows the map's moves (8 decimals) and can be put back on the
 * ship. Empty values until the map reports or a position is put.
 */
export function useMapCentre(initial: { latitude: number | ''; longitude: number | '' }) {
  const centre = ref({ ...initial })
  async function follow(map: CentreQuery | undefined) {
    const at = await map?.getCenterLocation()
    if (at) centre.value = { latitude: Number(toFixed8(at.latitude)), longitude: Number(toFixed8(at.longitude)) }
  }
  function put(point: LatLng | null | undefined) {
    const at = point ?? DEFAULT_MAP_CENTRE
    centre.value = { latitude: at.latitude, longitude: at.longitude }
  }
  return { centre, follow, put }
}
