// The ship owner's fleet: the MMSI check, registering, changing and deleting a ship. A new or
// changed registration waits for the platform's review (state 0); an approved ship stays approved
// when its certificates change.
import { fail, ok } from '../envelope.ts'
import type { MockState } from '../state.ts'
import type { MockRequest, RouteDef } from '../types.ts'
import { signedIn } from './accounts.ts'

type Row = Record<string, unknown>
type Ship = MockState['ships'][number]

/**
 * Anything but a text or a number becomes empty, so an array or object sent by mistake counts as
 * blank.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * The number 0 is not blank, because it becomes the text '0'.
 */
const blank = (v: unknown) => v === undefined || v === null || text(v) === ''
/**
 * Blank has to be caught first, since Number('') is 0 and a missing value would pass as a real
 * zero.
 */
const numberOf = (v: unknown) => (blank(v) ? NaN : Number(v))
/**
 * Drops empty and non-text entries, so the picture counts in refusal count usable addresses only:
 * ['a', ''] is one picture.
 */
const urls = (v: unknown) => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

/**
 * An id that is not all digits becomes 0. New ids start at 1, so 0 finds no ship and the caller
 * answers that it does not exist.
 */
function idOf(req: MockRequest): number {
  return /^\d+$/.test(req.params.id ?? '') ? Number(req.params.id) : 0
}

/**
 * Searches the ships of all users, since an MMSI may be registered once only. exceptId leaves out
 * the ship being edited; the default 0 leaves out none.
 */
function takenBy(state: MockState, mmsi: string, exceptId = 0): Ship | undefined {
  return state.ships.find((s) => s.mmsi === mmsi && s.id !== exceptId)
}

/** What the platform refuses in a ship body, in the order it says so. */
function refusal(state: MockState, body: Row): string | undefined {
  if (blank(body.name)) return '请填写船舶名称'
  if (!state.shipTypes.some((t) => t.id === Number(body.ship_type_id))) return '请选择船舶类型'
  if (!/^\d{9}$/.test(text(body.mmsi))) return 'MMSI须为9位数字'
  if (urls(body.img_ais_license).length !== 1) return '请上传AIS证书'
  // the older registration pages leave the particulars open, so a missing one is no refusal
  for (const key of ['max_load_draft', 'area_weight_a', 'area_weight_b']) if (!blank(body[key]) && !(numberOf(body[key]) >= 0)) return '船舶参数填写有误'
  // Exactly two pages: one or three are refused alike.
  if (urls(body.img_ship_main).length !== 2) return '必须上传两张船舶簿证'
  return undefined
}

/**
 * Turns a body that has passed refusal into stored fields. The type name is copied from the type
 * list, so it follows the id and not any text the client sends.
 */
function particulars(state: MockState, body: Row) {
  const typeId = Number(body.ship_type_id)
  const typeName = state.shipTypes.find((t) => t.id === typeId)?.name ?? ''
  // Blank gives null, which length, width and height keep, while the weights and the draft turn it
  // into 0. So '4.0' is stored as 4, and a blank draft as 0.
  const size = (v: unknown) => (blank(v) ? null : Number(v))
  return {
    name: text(body.name),
    ship_type_id: typeId,
    ship_type_text: typeName,
    ship_type_value: typeName,
    area_weight_a: size(body.area_weight_a) ?? 0,
    area_weight_b: size(body.area_weight_b) ?? 0,
    max_load_draft: size(body.max_load_draft) ?? 0,
    length: size(body.length),
    width: size(body.width),
    height: size(body.height),
  }
}

/** The older pages also send four further certificate lists; a list not sent stays as it was. */
const FURTHER_CERTIFICATES = ['img_fit_license', 'img_operation_license', 'img_authorize_license', 'img_country_license'] as const

/**
 * base is the ship being changed and is left out for a new one, whose unsent further lists then
 * start empty.
 */
function pictures(body: Row, base?: Row) {
  const further: Row = {}
  // An empty array counts as sent and clears the list; only a value that is not an array falls
  // back to the stored one.
  for (const key of FURTHER_CERTIFICATES) further[key] = Array.isArray(body[key]) ? urls(body[key]) : urls(base?.[key])
  return { img_ais_license: urls(body.img_ais_license), img_ship_main: urls(body.img_ship_main), img_ship_main_pdf: text(body.img_ship_main_pdf), ...further }
}

/**
 * A ship of another user is treated as missing, so callers give the same answer for both.
 */
function ownShip(state: MockState, req: MockRequest, userId: number): Ship | undefined {
  return state.ships.find((s) => s.id === idOf(req) && s.user_id === userId)
}

export const fleetRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'client/ship/check',
    handler: signedIn((req, state) => {
      const mmsi = text(req.query.mmsi)
      // When a ship is edited, the query carries its id so that its own MMSI does not count as
      // taken. A missing id becomes NaN and then 0.
      if (takenBy(state, mmsi, Number(req.query.id) || 0)) return ok({ state: 0, data: [] })
      const known = state.knownShips.find((k) => k.mmsi === mmsi)
      // A copy is handed out, so the entry in knownShips is not shared with the answer.
      return ok({ state: 1, data: known ? { ...known } : [] })
    }),
  },
  {
    method: 'POST',
    path: 'client/ship',
    handler: signedIn((req, state, user) => {
      const why = refusal(state, req.body)
      if (why) return fail(why)
      const mmsi = text(req.body.mmsi)
      if (takenBy(state, mmsi)) return fail('该MMSI已被注册')
      const id = Math.max(0, ...state.ships.map((s) => s.id)) + 1
      // The first ship in the state supplies the fields that nothing below sets. The order
      // matters: id, owner and review fields must come after the spreads to replace the copied
      // ones.
      const ship = {
        ...state.ships[0],
        id,
        mmsi,
        ...particulars(state, req.body),
        ...pictures(req.body),
        state: 0,
        use_state: 0,
        reject_reason: '',
        create_id: user.user_id,
        user_id: user.user_id,
      } as Ship
      state.ships.push(ship)
      return ok([], '提交成功')
    }),
  },
  {
    method: 'PUT',
    path: 'client/ship/:id',
    handler: signedIn((req, state, user) => {
      const ship = ownShip(state, req, user.user_id)
      if (!ship) return fail('船舶不存在')
      // The stored MMSI replaces the one in the body, so a change can neither alter the number nor
      // fail for leaving it out.
      const why = refusal(state, { ...req.body, mmsi: ship.mmsi })
      if (why) return fail(why)
      // a ship taken over from its first holder keeps the particulars that holder gave
      if (ship.create_id === ship.user_id) Object.assign(ship, particulars(state, req.body))
      // Pictures are replaced even for a ship taken over; the ship is passed along so that unsent
      // lists keep their content.
      Object.assign(ship, pictures(req.body, ship))
      if (ship.state !== 1) Object.assign(ship, { state: 0, reject_reason: '' })
      return ok([], '提交成功')
    }),
  },
  {
    method: 'DELETE',
    path: 'client/ship/:id',
    handler: signedIn((req, state, user) => {
      const ship = ownShip(state, req, user.user_id)
      if (!ship) return fail('船舶不存在')
      // Both conditions are needed: a ship that is not approved can be deleted whatever its
      // use_state.
      if (ship.state === 1 && ship.use_state === 1) return fail('该船舶正在运输中，无法删除')
      // ownShip returned an element of this same array, so indexOf finds it and cannot give -1,
      // which would remove the last ship.
      state.ships.splice(state.ships.indexOf(ship), 1)
      return ok([], '删除成功')
    }),
  },
]
