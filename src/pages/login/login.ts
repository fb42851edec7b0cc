// The rules of the two login pages: what each edition differs in, the form checker, the login
// body, and when the set-password prompt is offered.
import type { UserType } from '@/records/common'
import type { LoginAnswer, LoginForm } from '@/records/user'
import { CARGO_OWNER, LOGIN_TYPE_CAPTCHA, LOGIN_TYPE_PASSWD, SHIP_OWNER } from '@/utils/constants'
import { isPhoneNum } from '@/utils/validate'

export type LoginType = typeof LOGIN_TYPE_PASSWD | typeof LOGIN_TYPE_CAPTCHA

export interface LoginEdition {
  userType: typeof CARGO_OWNER | typeof SHIP_OWNER
  logo: string
  /** where a logged-in user lands */
  home: string
  /** whether a login answer calls for the set-password prompt */
  offersPassword(answer: Partial<LoginAnswer>, loginType: LoginType): boolean
}

export const CARGO_LOGIN: LoginEdition = {
  userType: CARGO_OWNER,
  logo: '/static/login/logo-cargo.png',
  home: 'pages/releaseCargo/releaseCargo',
  offersPassword: (answer) => answer.password === '0',
}

export const SHIP_LOGIN: LoginEdition = {
  userType: SHIP_OWNER,
  logo: '/static/login/logo-ship.png',
  home: 'pages/releaseShip/releaseShip',
  offersPassword: (answer, loginType) => loginType === LOGIN_TYPE_CAPTCHA && answer.is_reg === 1,
}

/** A fresh login form: empty fields, the page's side, no mode yet. */
export type LoginFormState = Omit<LoginForm, 'type'> & { type: LoginForm['type'] | '' }

export function freshForm(userType: UserType): LoginFormState {
  return { mobile: '', captcha: '', password: '', account_name: '', user_type: userType, type: '' }
}

export interface CheckRule {
  name: string
  checkType: 'notnull' | 'string' | 'phoneno'
  checkRule: string
  errorMsg: string
}

/** The first failing rule's message, or '' when every rule passes. */
export function formChecker(form: Record<string, unknown>, rules: readonly CheckRule[]): string {
  for (const rule of rules) {
    const value = form[rule.name]
    const text = typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value)
    let passed: boolean
    if (rule.checkType === 'notnull') passed = text !== ''
    else if (rule.checkType === 'phoneno') passed = isPhoneNum(text)
    else {
      const [min, max] = rule.checkRule.split(',').map(Number)
      passed = typeof value === 'string' && value.length >= min && value.length <= max
    }
    if (!passed) return rule.errorMsg
  }
  return ''
}

export function loginRules(loginType: LoginType): CheckRule[] {
  return loginType === LOGIN_TYPE_PASSWD
    ? [
        { name: 'account_name', checkType: 'notnull', checkRule: '', errorMsg: '请输入账号' },
        { name: 'password', checkType: 'string', checkRule: '6,20', errorMsg: '请输入6-20位密码' },
      ]
    : [
        { name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '请输入格式正确的手机号码' },
        { name: 'captcha', checkType: 'notnull', checkRule: '', errorMsg: '请输入验证码' },
      ]
}

/** The login body: only the fields of the mode carry values; the mode goes as text. */
export function loginBody(form: LoginFormState, loginType: LoginType): LoginForm {
  const captchaMode = loginType === LOGIN_TYPE_CAPTCHA
  return {
    mobile: captchaMode ? form.mobile.trim() : '',
    captcha: captchaMode ? form.captcha.trim() : '',
    password: captchaMode ? '' : form.password,
    account_name: captchaMode ? '' : form.account_name.trim(),
    user_type: Number(form.user_type) as UserType,
    type: captchaMode ? '2' : '1',
  }
}
