// A small city table for the chooser's tests: eight cities in five letter groups, three of them hot.
import type { CityTable } from './cityTable'

/**
 * Arguments follow the order id, name, pinyin, initials; the optional checked flag is left unset.
 */
const c = (city_id: string, city_name: string, city_pinyin: string, py: string) => ({ city_id, city_name, city_pinyin, py })
export const BJ = c('110100', '北京', 'beijing', 'bj')
export const JM = c('440700', '江门', 'jiangmen', 'jm')
export const JJ = c('360400', '九江', 'jiujiang', 'jj')
export const JN = c('370800', '济宁', 'jining', 'jn')
export const NJ = c('320100', '南京', 'nanjing', 'nj')
export const NT = c('320600', '南通', 'nantong', 'nt')
export const SH = c('310100', '上海', 'shanghai', 'sh')
export const WH = c('420100', '武汉', 'wuhan', 'wh')
/**
 * An entry listed twice is one shared object: JM under 'J' and in hot_city is the same, so setting
 * checked on it shows in both places. The letters in classify_nav match the groups of city_nav in
 * the same order.
 */
export const TABLE: CityTable = {
  classify_nav: ['B', 'J', 'N', 'S', 'W'].map((idx) => ({ idx, selected: false })),
  city_nav: [
    { idx: 'B', cities: [BJ] },
    { idx: 'J', cities: [JM, JJ, JN] },
    { idx: 'N', cities: [NJ, NT] },
    { idx: 'S', cities: [SH] },
    { idx: 'W', cities: [WH] },
  ],
  hot_city: [SH, WH, JM],
}
