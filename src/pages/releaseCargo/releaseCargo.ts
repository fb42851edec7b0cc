// The cargo quick form: its record, the prefill from earlier inputs and the docks located on the
// dock picker.
import type { RecentShipSourceRow, ReleaseHistory } from '@/records'
import type { DockPick } from '@/store'
import type { Side } from '@/features/market/publish/cargoChoice'
import { dockNameRefusal } from '@/features/market/publish/docks'
import { shown } from '@/features/market/publish/recentStrip'

/** The quick form; posted whole, in this field order. */
export function initialCargoForm() {
  return {
    goods_type_id: null as number | null,
    cargoTypeName: '',
    goods_list: [{ weight: null as string | number | null, name: null as string | null }],
    loading_dock: '',
    loading_dock_id: 0,
    loading_dock_province: null as string | null,
    loading_dock_city: null as string | number | null,
    loading_dock_lng: null as number | string | null,
    loading_dock_lat: null as number | string | null,
    unloading_dock: '',
    unloading_dock_id: 0,
    unloading_dock_province: null as string | null,
    unloading_dock_city: null as string | number | null,
    unloading_dock_lng: null as number | string | null,
    unloading_dock_lat: null as number | string | null,
    loading_time: '',
    unloading_time: '',
    valid_date: 0,
    handling_time: 0,
    consignee_name: '',
    consignee_contract: null as string | null,
    ship_type_id: null as number | null,
    shipTypeName: '',
    ship_list: [] as unknown[],
    extra_service: [] as number[],
    transport_price: 0,
    is_insurance: 0,
    insured_amount: null,
    remark: '',
  }
}

export type QuickCargoForm = ReturnType<typeof initialCargoForm>

/** Copies region and position of a located dock into one side of the form; the name stays as typed. */
export function takeLocatedDock(form: QuickCargoForm, side: Side, dock: DockPick): void {
  form[`${side}_dock_province`] = dock.province_code ?? null
  form[`${side}_dock_city`] = dock.city_code ?? null
  form[`${side}_dock_lat`] = dock.latitude ?? null
  form[`${side}_dock_lng`] = dock.longitude ?? null
}

/** The last loading dock of the history replaces the form's; true when there was one. */
export function applyLoadingHistory(form: QuickCargoForm, history: ReleaseHistory): boolean {
  const c = history.load_dock?.content
  if (!c) return false
  form.loading_dock = c.loading_dock ?? ''
  form.loading_dock_province = c.loading_dock_province ?? null
  form.loading_dock_city = c.loading_dock_city ?? null
  form.loading_dock_lat = c.loading_dock_lat ?? null
  form.loading_dock_lng = c.loading_dock_lng ?? null
  return true
}

/** The name of the last unloading dock, for the history button; '' when there is none. */
export function historyUnloadingText(history: ReleaseHistory | null | undefined): string {
  return history?.unloading_dock?.content?.unloading_dock ?? ''
}

/** The history button: the last unloading dock into the form. */
export function applyUnloadingHistory(form: QuickCargoForm, history: ReleaseHistory | null | undefined): void {
  const c = history?.unloading_dock?.content
  if (!c) return
  form.unloading_dock = c.unloading_dock ?? ''
  form.unloading_dock_province = c.unloading_dock_province ?? null
  form.unloading_dock_city = c.unloading_dock_city ?? null
  form.unloading_dock_lat = c.unloading_dock_lat ?? null
  form.unloading_dock_lng = c.unloading_dock_lng ?? null
}

/** A tap into the loading dock's name forgets where it was located. */
export function forgetLoadingPlace(form: QuickCargoForm): void {
  form.loading_dock_province = null
  form.loading_dock_city = null
  form.loading_dock_lat = null
  form.loading_dock_lng = null
}

/** Why a dock cannot be located yet, or undefined when the picker may open. */
export function locateRefusal(form: QuickCargoForm, side: Side): string | undefined {
  if (side === 'loading') return form.loading_dock && form.consignee_name ? undefined : '请先输入完整信息再进行定位'
  return dockNameRefusal(form.unloading_dock)
}

/**
 * The lines of a ship card in the strip: "A/B载重:" with both weights, or, for a row without a ship
 * name, "船舶载重:" with B alone; then the free date and the dock.
 */
export function shipStripLines(row: RecentShipSourceRow): string[] {
  const b = shown(row.area_weight_b)
  const load = row.name === '' ? `船舶载重:${b}` : `A/B载重:${shown(row.area_weight_a)}/${b}`
  return [load, `吉船期:${shown(row.free_time)}`, `码头:${shown(row.dock_name)}`]
}
