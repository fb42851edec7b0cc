// The fleet as its pages need it: certificate pictures on the demo ship owner's ships, a rejected
// ship and one he took over from its first holder, and the ships the platform already knows by
// MMSI (their particulars are copied when one is registered).
import type { shipsSeed } from './ships.ts'

type ShipsSeed = ReturnType<typeof shipsSeed>
type Ship = ShipsSeed['ships'][number]

const PICS = 'static/my/ship_manage2/'
const certificates = {
  img_ais_license: [`${PICS}sample-ais.png`],
  img_ship_main: [`${PICS}sample-book1.png`, `${PICS}sample-book2.png`],
}

/** A ship the platform knows by its MMSI without anyone holding it. */
export interface KnownShip {
  mmsi: string
  name: string
  ship_type_id: number
  ship_type_value: string
  area_weight_a: number
  area_weight_b: number
  max_load_draft: number
  length: number | null
  width: number | null
  height: number | null
}

function extra(base: Ship, over: Partial<Ship>): Ship {
  return { ...base, ...certificates, img_ship_main_pdf: '', ...over }
}

export function fleetSeed(base: ShipsSeed) {
  const template = base.ships[0]
  const own = base.ships.map((s) =>
    s.user_id === 3 ? { ...s, ...certificates, img_ship_main_pdf: '', ...(s.id === 3 ? { length: 0, width: null, height: null } : {}) } : s,
  ) as Ship[]
  const ships: Ship[] = [
    ...own,
    extra(template, {
      id: 4,
      mmsi: '413800104',
      name: '汉江福顺',
      ship_type_id: 4,
      ship_type_text: '自卸砂船',
      ship_type_value: '自卸砂船',
      area_weight_a: 1600,
      area_weight_b: 1400,
      max_load_draft: 3.5,
      length: 68.0,
      width: 12.6,
      height: 5.1,
      img_ship_main: [`${PICS}sample-book1.png`],
      state: 2,
      use_state: 0,
      reject_reason: '船舶簿主要项目页未上传或不清晰，请上传清晰完整的首页及主要项目页',
    }),
    extra(template, {
      id: 5,
      mmsi: '413800105',
      name: '汉江长丰',
      ship_type_id: 1,
      ship_type_text: '散货船',
      ship_type_value: '散货船',
      area_weight_a: 3000,
      area_weight_b: 2700,
      max_load_draft: 4.4,
      length: 90.0,
      width: 16.2,
      height: 6.5,
      state: 0,
      use_state: 0,
      create_id: 12,
    }),
  ]
  const knownShips: KnownShip[] = [
    { mmsi: '413800188', name: '汉江鸿运', ship_type_id: 1, ship_type_value: '散货船', area_weight_a: 2600, area_weight_b: 2300, max_load_draft: 4.0, length: 86.0, width: 15.2, height: 6.0 },
    { mmsi: '413801201', name: '鄂荆州货1201', ship_type_id: 4, ship_type_value: '自卸砂船', area_weight_a: 1200, area_weight_b: 1000, max_load_draft: 3.2, length: 62.5, width: 11.8, height: null },
    { mmsi: '413905566', name: '赣九江货5566', ship_type_id: 3, ship_type_value: '多用途船', area_weight_a: 2000, area_weight_b: 1800, max_load_draft: 3.9, length: null, width: null, height: null },
  ]
  return { ...base, ships, knownShips }
}
