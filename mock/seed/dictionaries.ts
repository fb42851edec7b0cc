// Dictionaries of the source market and the demo users' earlier publishing inputs. The type and
// service ids are those of the market seed.
import { GOODS_TYPES, PORTS, SHIP_TYPES, VALUE_SERVICES } from './sources.ts'

/**
 * Supplies the choice lists for publishing and the inputs remembered for each user. HistoryLog
 * keeps names and contacts as lists of id and text, seeded with the highest id first, but each
 * dock as a single object or null. The dock fields carry a loading_dock or unloading_dock prefix,
 * so the two contents are not interchangeable.
 */
export interface HistoryLog {
  goods_name: { id: number; content: string }[]
  consignee_name: { id: number; content: string }[]
  consignee_contract: { id: number; content: string }[]
  load_dock: { content: Record<string, unknown> } | null
  unloading_dock: { content: Record<string, unknown> } | null
}

/**
 * Each catalogue entry is copied, so changing a field in the state leaves the constants of the
 * market seed alone. The copies are one level deep. Only user 2 has an input log; looking up
 * another id gives undefined although the Record type does not say so.
 */
export function dictionariesSeed() {
  return {
    goodsTypes: GOODS_TYPES.map((t) => ({ ...t })),
    shipTypes: SHIP_TYPES.map((t) => ({ ...t })),
    services: VALUE_SERVICES.map((t) => ({ ...t })),
    /** `type` 1 handling hours, 2 validity days */
    validDates: {
      1: [{ valid_date: 12 }, { valid_date: 24 }, { valid_date: 48 }, { valid_date: 72 }],
      2: [{ valid_date: 1 }, { valid_date: 2 }, { valid_date: 3 }, { valid_date: 4 }, { valid_date: 5 }, { valid_date: 7 }],
    } as Record<string, { valid_date: number }[]>,
    /** earlier inputs by user id */
    inputLogs: {
      2: {
        goods_name: [
          { id: 3, content: '动力煤' },
          { id: 2, content: '铁矿石' },
          { id: 1, content: '螺纹钢' },
        ],
        consignee_name: [
          { id: 2, content: '张伟' },
          { id: 1, content: '李娜' },
        ],
        consignee_contract: [
          { id: 2, content: '13907150001' },
          { id: 1, content: '13851770002' },
        ],
        load_dock: {
          content: {
            loading_dock: PORTS.wuhan.name,
            loading_dock_province: PORTS.wuhan.province,
            loading_dock_city: PORTS.wuhan.city,
            loading_dock_lat: PORTS.wuhan.lat,
            loading_dock_lng: PORTS.wuhan.lng,
          },
        },
        unloading_dock: {
          content: {
            unloading_dock: PORTS.nanjing.name,
            unloading_dock_province: PORTS.nanjing.province,
            unloading_dock_city: PORTS.nanjing.city,
            unloading_dock_lat: PORTS.nanjing.lat,
            unloading_dock_lng: PORTS.nanjing.lng,
          },
        },
      },
    } as Record<number, HistoryLog>,
  }
}
