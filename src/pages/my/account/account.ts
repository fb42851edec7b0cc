// Rules of the account settings: the avatar and phone shown, and what each one-field edit page accepts.
import type { UserDataChange } from '@/records/user'
import { CARGO_OWNER } from '@/utils/constants'

export const INPUT_REFUSED_TEXT = '没有输入或输入有误，请重新输入'

/** The avatar shown: the user's own, else the picture of the side. */
export function avatarFor(avatar: unknown, userType: unknown): string {
  if (typeof avatar === 'string' && avatar !== '') return avatar
  return Number(userType) === CARGO_OWNER ? 'static/login/icon-cargoOwner.png' : 'static/login/icon-shipOwner.png'
}

/** A number that begins with ten digits or more has its fourth to ninth digits masked. */
export function maskMobile(mobile: unknown): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile)
  return /^\d{10}/.test(text) ? `${text.slice(0, 3)}******${text.slice(9)}` : text
}

export interface EditField {
  key: UserDataChange['key']
  label: string
  hint: string
  info?: string
  /** the information line is a warning */
  warn?: boolean
  rule: RegExp
}

const NAME_RULE = /^[A-Za-z0-9_\u4e00-\u9fa5]{1,20}$/

export const EDIT_FIELDS = {
  nickname: { key: 'nickname', label: '昵称', hint: '请输入昵称', info: '20个字以内字符，仅可以使用汉字、字母、数字或下划线', rule: NAME_RULE },
  login_name: { key: 'login_name', label: '账号', hint: '请输入新帐号', info: '新帐号只能修改一次，请谨慎考虑', warn: true, rule: NAME_RULE },
  address: { key: 'address', label: '详细地址', hint: '请输入地址', rule: /^[A-Za-z0-9\u4e00-\u9fa5]+$/ },
} as const satisfies Record<string, EditField>

/** True when the edit page's rule takes the input; the empty input never passes. */
export function acceptsInput(field: EditField, input: string): boolean {
  return field.rule.test(input)
}
