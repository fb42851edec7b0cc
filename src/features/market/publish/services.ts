// The extra services of a source form: the offer with its ticks, and what a tick changes.
import type { ExtraService } from '@/records'

export interface TickedService extends ExtraService {
  checked: boolean
}

/** The dictionary's services, none ticked. */
export function untickedServices(list: readonly ExtraService[]): TickedService[] {
  return list.map((s) => ({ ...s, checked: false }))
}

/**
 * The record's own offer with its ticks (ids as text or number), when the record carries a service
 * list, even an empty one; null without one.
 */
export function recordOffer(record: { extra_service?: readonly unknown[] | null; value_service?: readonly ExtraService[] | null }): TickedService[] | null {
  if (!Array.isArray(record.extra_service)) return null
  const ticked = new Set(record.extra_service.map(String))
  return (record.value_service ?? []).map((s) => ({ ...s, checked: ticked.has(String(s.id)) }))
}

/** Flips one service; the ids ticked afterwards, in the list's order. */
export function toggleService(services: readonly TickedService[], service: TickedService): number[] {
  service.checked = !service.checked
  return services.filter((s) => s.checked).map((s) => s.id)
}
