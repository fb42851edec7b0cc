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

/** The SMS code is four characters long. */
export const SMS_CODE_LENGTH = 4

/** A phone field: required, then the phone test with the page's message. */
export const mobileRules = (invalid: string): FieldRule[] => [required('请输入手机号码'), phone(invalid)]
/** A code field: required, then exactly four characters with the page's message. */
export const captchaRules = (wrongLength: string): FieldRule[] => [required('请输入验证码'), exactLength(SMS_CODE_LENGTH, wrongLength)]
/** A password field of 6 to 20 characters; the message of an empty field is the page's. */
export const passwordRules = (missing: string): FieldRule[] => [required(missing), lengthBetween(6, 20, '请输入6-20位密码')]

/** The invite code as sent: "HRN" and what was typed, or empty when the field is empty. */
export const inviteCodeOf = (field: string): string => (field.trim() === '' ? '' : `HRN${field.trim()}`)
