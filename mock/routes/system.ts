/*
 * Records page views and answers the app-update check and single settings, all straight from the
 * shared state and without the signed-in wrapper.
 */
import { fail, ok } from '../envelope.ts'
import type { RouteDef } from '../types.ts'

export const systemRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'client/system/page/view',
    handler: (req, state) => {
      state.pageViews.push(req.body)
      return ok([])
    },
  },
  {
    method: 'GET',
    path: 'client/system/app/check/new',
    handler: (_req, state) => ok(state.appUpdate ?? {}),
  },
  {
    method: 'GET',
    path: 'client/system/setting/Detail',
    handler: (req, state) => {
      const key = req.query.key ?? ''
      // `in` tests presence, so a stored false or empty value is still answered.
      return key in state.settings ? ok(state.settings[key]) : fail('没有这个设置')
    },
  },
]
