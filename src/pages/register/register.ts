// Registration: the side from the query, the request of that side, the login that follows.
import { registerCargoOwner, registerShipOwner } from '@/api/user'
import type { UserType } from '@/records/common'
import type { LoginForm, RegisterForm } from '@/records/user'
import { CARGO_OWNER, LOGIN_TYPE_PASSWD, SHIP_OWNER } from '@/utils/constants'

/** 2 only when the query's `userType` reads as the whole number 2; anything else registers a ship owner. */
export function registerTypeOf(query: string | undefined): UserType {
  return Number.parseInt(query ?? '', 10) === CARGO_OWNER ? CARGO_OWNER : SHIP_OWNER
}

export const registerRequest = (userType: UserType) => (userType === CARGO_OWNER ? registerCargoOwner : registerShipOwner)

/** The login right after registration: by account name and password, the mode as a number. */
export function loginAfterRegister(form: RegisterForm, userType: UserType): LoginForm {
  return { type: LOGIN_TYPE_PASSWD, user_type: userType, account_name: form.login_name.trim(), password: form.password, mobile: '', captcha: '' }
}
