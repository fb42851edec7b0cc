// The older check-in page: the loading step asks for loads, photos and the arrival date.
import type { SignGoodsRow } from '@/records'
import { toNumber } from '@/utils/values'
import { slipCheck } from './uploadWeight'

export const CHECK_POSITION_PHOTO_MAX = 4
export const TOLERANCE_WARNING = '请检查实际吨位数是否输入有误'
export const TOLERANCE_DELAY_MS = 100

export function isLoadingStep(type: unknown): boolean {
  return type === 'loading'
}

/**
 * True when a typed load lies outside 0.8 to 1.2 times the plan (the bounds themselves are fine).
 * An emptied input counts as 0. Compared as 5·load against 4·plan and 6·plan to keep the bounds exact.
 */
export function outOfTolerance(typed: unknown, plan: unknown): boolean {
  const load = toNumber(typed, 0)
  const planned = toNumber(plan, 0)
  return load * 5 < planned * 4 || load * 5 > planned * 6
}

/** The loading step's checks (the same as the weighing slip's); the unloading step asks for nothing. */
export function checkPositionCheck(type: unknown, form: { img: readonly string[]; goods_detail: readonly Pick<SignGoodsRow, 'weight'>[]; arrival_time: string | null }): string | undefined {
  return isLoadingStep(type) ? slipCheck(form) : undefined
}
