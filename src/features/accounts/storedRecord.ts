// What the account pages read of the stored login record.
import { getUserData } from '@/utils/util'

/** A field of the stored login record as text; empty without a record or without the field. */
export function storedText(field: 'user_type' | 'user_contract'): string {
  const record = getUserData()
  return record === '' ? '' : String(record[field] ?? '')
}
