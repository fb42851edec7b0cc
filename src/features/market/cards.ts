// What a source shows as a card in a list: the halls' cards of both kinds and the owner's. The cargo
// cards of the hall and of the owner's list share their route, goods and tonnage lines.
import { SOURCE_STATE_CARD_TEXT, type CargoHallRow, type MyCargoSourceRow, type MyShipSourceRow, type ShipHallRow } from '@/records'
import { formatPrice } from '@/utils/filters'
import { cityName } from '@/utils/region'
import { codeText, toNumber } from '@/utils/values'

/** The lines both cargo lists show alike. */
interface CargoLines {
  loadingCity: string
  loadingDock: string
  unloadingCity: string
  unloadingDock: string
  goods: string
  weight: string
}

/** A cargo source as a list card (`CargoCard`), in the hall or in the owner's list. */
export interface CargoListCard extends CargoLines {
  id: number
  head: string
  time: string
  /** empty: no freight line */
  freight: string
}

export interface ShipHallCard {
  id: number
  head: string
  place: string
  freeTime: string
  shipType: string
  weightLabel: string
  weight: string
}

/** "12月30日" and, with days of tolerance, " + 3天". */
export function loadingTimeText(text: unknown, validDate: unknown): string {
  const days = toNumber(validDate)
  return `${String(text ?? '')}${days > 0 ? ` + ${days}天` : ''}`
}

/** The freight as "￥31005.00", or an empty text when the amount is missing or 0. */
export function freightText(amount: unknown): string {
  return amount === undefined || amount === null || amount === '' || toNumber(amount) === 0 ? '' : `￥${formatPrice(amount)}`
}

type CargoLineFields = 'loading_dock' | 'loading_dock_city' | 'unloading_dock' | 'unloading_dock_city' | 'goods_detail' | 'weight'

function cargoLines(row: Pick<CargoHallRow, CargoLineFields>): CargoLines {
  return {
    loadingCity: cityName(row.loading_dock_city),
    loadingDock: row.loading_dock ?? '',
    unloadingCity: cityName(row.unloading_dock_city),
    unloadingDock: row.unloading_dock ?? '',
    goods: String(row.goods_detail ?? ''),
    weight: `${row.weight ?? ''}吨`,
  }
}

export function cargoHallCard(row: CargoHallRow): CargoListCard {
  return {
    ...cargoLines(row),
    id: row.id,
    head: `货源编号: ${row.serial_no ?? ''}`,
    time: loadingTimeText(row.loading_time_text2, row.valid_date),
    freight: freightText(row.transport_service_price),
  }
}

export function shipHallCard(row: ShipHallRow): ShipHallCard {
  const registered = toNumber(row.ship_id) > 0
  return {
    id: row.id,
    head: row.name ? row.name : '******',
    place: `${cityName(row.dock_city)} - ${row.dock_name ?? ''}`,
    freeTime: row.free_time ?? '',
    shipType: row.ship_type_text ?? '',
    weightLabel: registered ? 'A/B航区载重:' : '船舶载重:',
    weight: registered ? `${row.area_weight_a} 吨 / ${row.area_weight_b} 吨` : `${row.area_weight_b} 吨`,
  }
}

export interface OwnCargoCard extends CargoListCard {
  state: number
  mark: string
}

export function ownCargoCard(row: MyCargoSourceRow): OwnCargoCard {
  return {
    ...cargoLines(row),
    id: row.id,
    state: toNumber(row.state),
    head: `货源编号：${row.serial_no ?? ''}`,
    mark: codeText(SOURCE_STATE_CARD_TEXT, row.state),
    // the owner's list writes the days of tolerance even when there are none
    time: `${row.loading_time_text2 ?? ''} + ${row.valid_date ?? ''}天`,
    freight: freightText(row.total_price),
  }
}

export interface OwnShipCard {
  id: number
  state: number
  head: string
  freeTime: string
  dock: string
  destinations: string[]
}

export function ownShipCard(row: MyShipSourceRow): OwnShipCard {
  return {
    id: row.id,
    state: toNumber(row.state),
    head: row.publish_time_text3 ?? '',
    freeTime: row.free_time_text ?? '',
    dock: row.dock_name ?? '',
    destinations: (Array.isArray(row.destination) ? row.destination : []).map((code) => cityName(code)),
  }
}

/**
 * `make` for a list of rows, each row's card made once: the rows of the pages already shown keep
 * their cards when a next page comes, so those cards need not be drawn again.
 */
export function cardsOf<Row extends object, Card>(make: (row: Row) => Card): (rows: readonly Row[]) => Card[] {
  const made = new WeakMap<Row, Card>()
  return (rows) =>
    rows.map((row) => {
      let card = made.get(row)
      if (!card) made.set(row, (card = make(row)))
      return card
    })
}
