// Common services: place search for the coordinate picker, the city of a point, ship positions by
// MMSI and the two package download paths.
import { fail, ok } from '../envelope.ts'
import { CITIES, DOCKS, type SeedCity, type SeedDock } from '../seed/common.ts'
import type { RouteDef } from '../types.ts'

/**
 * The first four digits of a code name the city and the last two the district, so 420106 and
 * 420100 meet at 4201.
 */
function cityOf(adcode: string): SeedCity | undefined {
  return CITIES.find((c) => c.code.slice(0, 4) === adcode.slice(0, 4))
}

function place(d: SeedDock) {
  // A dock whose city is not in the list is still answered, with empty province and city names.
  const c = cityOf(d.adcode)
  return {
    id: d.id,
    title: d.title,
    address: d.address,
    ad_info: { adcode: d.adcode, province: c?.province ?? '', city: c?.name ?? '', district: d.district },
    location: { lat: d.lat, lng: d.lng },
  }
}

/**
 * Compares squared distances in degrees; the root is not needed to find the smallest. Longitude is
 * shrunk by the cosine of the latitude: at 60 degrees north, one degree east counts as half a
 * degree. On a tie the earlier city stays.
 */
function nearestCity(lat: number, lng: number): SeedCity {
  let best = CITIES[0]
  let bestD = Infinity
  for (const c of CITIES) {
    const d = (c.lat - lat) ** 2 + ((c.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2
    if (d < bestD) [best, bestD] = [c, d]
  }
  return best
}

const downloadPage = (edition: string) =>
  `<!doctype html><meta charset="utf-8"><title>下载</title><p>演示平台不提供${edition}安装包。</p>`

export const commonRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'client/type/city/search',
    handler: (req) => {
      const keyword = (req.query.keyword ?? '').trim()
      const code = String(req.query.code ?? '')
      if (!/^\d{6}$/.test(code)) return fail('请选择城市')
      // Every text includes the empty one, so without this line a blank keyword would list all
      // docks of the city.
      if (!keyword) return ok({ data: [] })
      const hits = DOCKS.filter((d) => d.adcode.slice(0, 4) === code.slice(0, 4) && (d.title.includes(keyword) || d.address.includes(keyword)))
      return ok({ data: hits.map(place) })
    },
  },
  {
    method: 'GET',
    path: 'client/type/city/code',
    handler: (req) => {
      const lat = Number(req.query.lat)
      const lng = Number(req.query.lng)
      // A missing or non-numeric coordinate becomes NaN; no distance would then be below Infinity
      // and the first city would be returned.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('坐标有误')
      const c = nearestCity(lat, lng)
      return ok([
        { name: c.province, code: c.province_code },
        { name: c.name, code: c.code },
      ])
    },
  },
  {
    method: 'GET',
    path: 'client/ship/data/api',
    handler: (req, state) => {
      const position = state.shipPositions[String(req.query.mmsi ?? '')]
      // A ship without a known position is an empty list, not a failure.
      return ok({ data: position ? [{ mmsi: req.query.mmsi, ...position }] : [] })
    },
  },
  {
    method: 'GET',
    path: 'client/system/app/download/:type',
    handler: (req) => {
      const edition = req.params.type === '3' ? '船主端' : req.params.type === '2' ? '货主端' : ''
      // These answers are raw, a status and a body without the ok or fail envelope, because a
      // browser opens the path directly.
      if (!edition) return { raw: true, status: 404, type: 'text/plain; charset=utf-8', body: 'not found' }
      return { raw: true, status: 200, type: 'text/html; charset=utf-8', body: downloadPage(edition) }
    },
  },
]
