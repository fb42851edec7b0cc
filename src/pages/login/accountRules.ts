// Field rules of the account forms (registration, phone binding, passwords, rebinding), tested
// when a field changes, when it is left and on submit, with the message at the field.
import type { FieldRule } from 'vant'
import { isPhoneNum } from '@/utils/validate'

export const VALIDATE_TRIGGER: Array<'onChange' | 'onBlur' | 'onSubmit'> = ['onChange', 'onBlur', 'onSubmit']

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const required = (message: string): FieldRule => ({ validator: (v: unknown) => text(v).trim() !== '', message })
export const phone = (message: string): FieldRule => ({ validator: (v: unknown) => isPhoneNum(text(v).trim()), message })
export const exactLength = (length: number, message: string): FieldRule => ({ validator: (v: unknown) => text(v).length === length, message })
export const lengthBetween = (min: number, max: number, message: string): FieldRule => ({
  validator: (v: unknown) => text(v).length >= min && text(v).length <= max,
  message,
})

/** The invite code as sent: "HRN" and what was typed, or empty when the field is empty. */
export const inviteCodeOf = (field: string): string => (field.trim() === '' ? '' : `HRN${field.trim()}`)
