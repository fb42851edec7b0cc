// One certificate of a registered ship replaced by itself, as the older certificate pages send it.
// The ship goes back under review with its new pictures, as any change of a registration does.
import { fail, ok } from '../envelope.ts'
import type { MockState } from '../state.ts'
import type { MockRequest, RouteDef } from '../types.ts'
import { signedIn } from './accounts.ts'

/**
 * The update route uses the key from the body as the name of the field it writes, so this list
 * keeps it from changing a field such as name or user_id. The ship book is absent because it has
 * its own route.
 */
const CERTIFICATE_KEYS = ['img_ais_license', 'img_fit_license', 'img_operation_license', 'img_authorize_license', 'img_country_license'] as const

const urls = (v: unknown) => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

/**
 * The id comes from the body, as 4 or '4'. Zero, fractions and text that is no number give
 * undefined, as does another user's ship.
 */
function ownShip(state: MockState, req: MockRequest, userId: number) {
  const id = Number(req.body.id)
  return Number.isInteger(id) && id > 0 ? state.ships.find((s) => s.id === id && s.user_id === userId) : undefined
}

/**
 * An approved ship, state 1, stays approved; any other state goes back to 0 and loses its reject
 * reason.
 */
function underReview(ship: Record<string, unknown>) {
  if (ship.state !== 1) Object.assign(ship, { state: 0, reject_reason: '' })
}

export const fleetOldRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'client/ship/license/update',
    handler: signedIn((req, state, user) => {
      const ship = ownShip(state, req, user.user_id)
      if (!ship) return fail('船舶不存在')
      const key = req.body.key as (typeof CERTIFICATE_KEYS)[number]
      // The cast above checks nothing at run time; this line does, and it has to stand before the
      // key is used for writing.
      if (!CERTIFICATE_KEYS.includes(key)) return fail('证书类型有误')
      const value = urls(req.body.value)
      if (!value.length) return fail('请至少上传一张图片')
      const record = ship as Record<string, unknown>
      record[key] = value
      // Each certificate has its own review fields beside the list: img_fit_license goes with
      // img_fit_license_state and img_fit_license_reason. Both are reset so that an old verdict
      // does not stay with the new pictures.
      record[`${key}_state`] = 0
      record[`${key}_reason`] = ''
      underReview(record)
      return ok([], '提交成功')
    }),
  },
  {
    method: 'POST',
    path: 'client/ship/license/main',
    handler: signedIn((req, state, user) => {
      const ship = ownShip(state, req, user.user_id)
      if (!ship) return fail('船舶不存在')
      const pictures = urls(req.body.img_ship_main)
      if (!pictures.length) return fail('请至少上传一张图片')
      const record = ship as Record<string, unknown>
      record.img_ship_main = pictures
      // A missing or empty PDF leaves the stored one in place, so sending new pages alone does not
      // remove it.
      if (typeof req.body.img_ship_main_pdf === 'string' && req.body.img_ship_main_pdf) record.img_ship_main_pdf = req.body.img_ship_main_pdf
      record.img_ship_main_state = 0
      record.img_ship_main_reason = ''
      underReview(record)
      return ok([], '提交成功')
    }),
  },
]
