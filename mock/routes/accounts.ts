// Login, registration, SMS codes, passwords, phone numbers, WeChat login and the current user.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope.ts'
import { demoUser, type DemoUser } from '../seed/accounts.ts'
import type { MockState } from '../state.ts'
import type { Handler, MockAnswer, MockRequest, RouteDef } from '../types.ts'

/** The demo SMS codes: any number, nothing is sent. Four-digit code fields take the short one. */
export const DEMO_CAPTCHAS = ['123456', '1234']
/**
 * Eleven digits with no separators: a 1, then 3 to 9, then nine more. A number starting with 12
 * fails, and so does one with a space or a country prefix.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Missing values become an empty text and everything else a trimmed one, so a captcha sent as the
 * number 123456 compares equal to '123456'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
/**
 * Takes both 2 and '2'. The result is 2, 3 or undefined, never 0, so callers can test it with a
 * plain !userType.
 */
const typeOf = (value: unknown): 2 | 3 | undefined => {
  const n = Number(value)
  return n === 2 || n === 3 ? n : undefined
}
/**
 * Twelve random bytes give 24 hex digits after the prefix.
 */
const newToken = () => `demo-${randomBytes(12).toString('hex')}`
/**
 * The first 19 characters leave out the milliseconds and the Z, then the T becomes a space. The
 * time is UTC, not local time.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * An account is known by its side and mobile number together, so the same number may hold one
 * account as 2 and another as 3. The comparison is exact; callers trim the number first.
 */
export function findUser(state: MockState, userType: number, mobile: string): DemoUser | undefined {
  return state.users.find((u) => u.user_type === userType && u.mobile === mobile)
}

/**
 * A request without a user id and one whose id is no longer among the users both give undefined,
 * which signedIn answers with code 10001.
 */
export function currentUser(req: MockRequest, state: MockState): DemoUser | undefined {
  return req.userId === undefined ? undefined : state.users.find((u) => u.user_id === req.userId)
}

/** A handler for signed-in users only; anyone else is told to log in again. */
export function signedIn(handler: (req: MockRequest, state: MockState, user: DemoUser) => MockAnswer): Handler {
  // The user is looked up again on each request, and the handler gets the record held in
  // state.users itself, so what it changes there is stored at once.
  return (req, state) => {
    const user = currentUser(req, state)
    return user ? handler(req, state, user) : fail('登录已失效，请重新登录', 10001)
  }
}

/** The current user as `client/system/info` answers it. */
export function userInfo(user: DemoUser, state: MockState) {
  // If no salesman has the stored id, the answer below gives 0 and null, so the id and the
  // salesman object agree.
  const salesman = state.salesmen.find((s) => s.id === user.referrer_salesman_id)
  return {
    user_id: user.user_id,
    user_type: user.user_type,
    is_auth: user.is_auth,
    // the pay password itself is kept with the wallet; user info only says whether one is set
    pay_password: state.payPasswords[user.user_id] ? 1 : 0,
    avatar: user.avatar,
    nickname: user.nickname,
    user_contract: user.mobile,
    login_name: user.login_name,
    referrer_salesman_id: salesman ? salesman.id : 0,
    salesman: salesman ? { name: salesman.name, mobile: salesman.mobile } : null,
    kefu_mobile: state.kefuMobile,
  }
}

/** The login answer: the user record with the session token; `password` says only whether one is set. */
function loginAnswer(user: DemoUser, state: MockState, isReg: number) {
  // The token is added here and not in userInfo, so client/system/info does not send it. is_reg is
  // 1 when this very login opened the account.
  return { ...userInfo(user, state), token: user.token, is_reg: isReg, password: user.password ? '1' : '0', mobile: user.mobile }
}

/**
 * Opens an account with the next free id: the highest one plus 1, or 1 when there are no users. It
 * checks no duplicates, so callers must have looked for the number with findUser first.
 */
function addUser(state: MockState, fields: Pick<DemoUser, 'user_type' | 'mobile'> & Partial<DemoUser>): DemoUser {
  // The given fields are spread last and win over the defaults. Without a nickname, a user of type
  // 2 whose number ends in 5678 is called 货主5678.
  const user = demoUser({
    user_id: Math.max(0, ...state.users.map((u) => u.user_id)) + 1,
    token: newToken(),
    nickname: `${fields.user_type === 2 ? '货主' : '船主'}${fields.mobile.slice(-4)}`,
    create_time: now(),
    ...fields,
  })
  // The stored object is also the one returned, so the WeChat binding can go on setting fields on
  // it after this call.
  state.users.push(user)
  return user
}

/**
 * Looks only at the value, not at state.smsRequests, so a demo code works even if getCaptcha was
 * not called before.
 */
const captchaOk = (value: unknown) => DEMO_CAPTCHAS.includes(text(value))
/**
 * Both ends count: 6 and 20 characters pass, 5 and 21 do not. Callers pass trimmed text, so outer
 * spaces are not counted.
 */
const passwordOk = (value: string) => value.length >= 6 && value.length <= 20

/** The salesman of an invite code; '' is no code. undefined: a code that names nobody. */
function referrerOf(state: MockState, code: string): number | undefined {
  // No code gives 0, which is a valid result. Callers must therefore compare with undefined; a
  // plain falsy test would refuse everyone who registers without an invite code.
  if (code === '') return 0
  return state.salesmen.find((s) => s.invite_code === code)?.id
}

/**
 * Builds the handler for one side, 2 for regGoods and 3 for regShip. The first failing check
 * decides the message, and nothing is stored before all have passed. The answer carries no token,
 * so the client still has to log in.
 */
function register(userType: 2 | 3) {
  return (req: MockRequest, state: MockState) => {
    const b = req.body
    const mobile = text(b.mobile)
    const loginName = text(b.login_name)
    const password = text(b.password)
    if (!loginName) return fail('请输入账号')
    if (!PHONE.test(mobile)) return fail('手机号码不正确')
    if (!captchaOk(b.captcha)) return fail('验证码错误')
    if (!passwordOk(password)) return fail('请输入6-20位密码')
    if (findUser(state, userType, mobile)) return fail('该手机号已注册')
    // Password login takes the first account of the side that matches, so a login name may occur
    // only once per side.
    if (state.users.some((u) => u.user_type === userType && u.login_name === loginName)) return fail('该账号已被使用')
    const referrer = referrerOf(state, text(b.invite_code))
    if (referrer === undefined) return fail('邀请码不存在')
    addUser(state, { user_type: userType, mobile, login_name: loginName, password, referrer_salesman_id: referrer })
    return ok([], '注册成功')
  }
}

export const accountRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'client/reg/getCaptcha',
    handler: (req, state) => {
      const mobile = text(req.body.mobile)
      if (!PHONE.test(mobile)) return fail('请输入正确的手机号码')
      // Only noted in the state; a request that names no template counts as 'login'.
      state.smsRequests.push({ mobile, template: text(req.body.template) || 'login' })
      return ok([], '验证码已发送')
    },
  },
  {
    // registration and rebinding: a number already used for this side gets no code
    method: 'POST',
    path: 'client/login/checkPhone',
    handler: (req, state) => {
      const userType = typeOf(req.body.user_type)
      if (!userType) return fail('用户类型不正确')
      // Both outcomes are answered with ok, so the client has to read state: 0 is taken, 1 is
      // free.
      return findUser(state, userType, text(req.body.mobile)) ? ok({ state: 0 }, '该手机号已注册') : ok({ state: 1 }, '手机号可用')
    },
  },
  {
    // phone binding after WeChat: a number whose account has another WeChat bound gets no code
    method: 'POST',
    path: 'client/wxLogin/checkMobile',
    handler: (req, state) => {
      const userType = typeOf(req.body.user_type)
      if (!userType) return fail('用户类型不正确')
      const user = findUser(state, userType, text(req.body.mobile))
      // A number without an account and one whose account has no WeChat both give 1;
      // wxLogin/mobile can open or bind either.
      return user?.wx_openid ? ok({ state: 0 }, '该手机号已绑定其他微信') : ok({ state: 1 }, '手机号可用')
    },
  },
  {
    method: 'POST',
    path: 'client/login/login',
    handler: (req, state) => {
      const b = req.body
      const userType = typeOf(b.user_type)
      if (!userType) return fail('用户类型不正确')
      // the login pages send the mode as text, the registration page as a number
      if (String(b.type) === '1') {
        const account = text(b.account_name)
        // Must come before the search: a blank input could otherwise match an account whose login
        // name or email is empty.
        if (!account) return fail('请输入账号')
        const user = state.users.find((u) => u.user_type === userType && [u.mobile, u.login_name, u.email].includes(account))
        // An unknown account and a wrong password get the same message. An account opened by SMS
        // has no password and is refused here until retrievePsw has set one.
        if (!user || !user.password || user.password !== text(b.password)) return fail('账号或密码错误')
        return ok(loginAnswer(user, state, 0), '登录成功')
      }
      if (String(b.type) === '2') {
        const mobile = text(b.mobile)
        if (!PHONE.test(mobile)) return fail('请输入正确的手机号码')
        if (!captchaOk(b.captcha)) return fail('验证码错误')
        // Kept apart from user, because whether the account was there before decides is_reg in the
        // answer.
        const known = findUser(state, userType, mobile)
        // a first SMS login opens the account, still without password
        const user = known ?? addUser(state, { user_type: userType, mobile })
        return ok(loginAnswer(user, state, known ? 0 : 1), '登录成功')
      }
      return fail('登录方式不正确')
    },
  },
  { method: 'POST', path: 'client/reg/regGoods', handler: register(2) },
  { method: 'POST', path: 'client/reg/regShip', handler: register(3) },
  {
    method: 'POST',
    path: 'client/retrievePsw',
    // Needs no session: the account is found by side and number, and the captcha stands in for the
    // old password. It also gives a first password to an account that has none.
    handler: (req, state) => {
      const b = req.body
      const userType = typeOf(b.user_type)
      if (!userType) return fail('用户类型不正确')
      const user = findUser(state, userType, text(b.mobile))
      if (!user) return fail('该手机号未注册')
      if (!captchaOk(b.captcha)) return fail('验证码错误')
      const password = text(b.fpwd)
      if (!passwordOk(password)) return fail('请输入6-20位密码')
      if (password !== text(b.spwd)) return fail('两次输入的密码不一致')
      user.password = password
      return ok([], '修改成功')
    },
  },
  {
    method: 'POST',
    path: 'client/personCenter/mobile/new',
    handler: signedIn((req, state, user) => {
      const b = req.body
      const mobile = text(b.mobile)
      // An account without a password cannot change its number this way, even if the request
      // leaves the password blank too.
      if (!user.password || user.password !== text(b.password)) return fail('密码错误')
      if (!PHONE.test(mobile)) return fail('手机号码输入不正确')
      if (!captchaOk(b.captcha)) return fail('验证码错误')
      // Has to run before the next check, since findUser would find the user's own account and
      // report the number as used by someone.
      if (mobile === user.mobile) return fail('新手机号与原手机号相同')
      if (findUser(state, user.user_type, mobile)) return fail('该手机号已被使用')
      user.mobile = mobile
      return ok([], '绑定成功')
    }),
  },
  {
    method: 'GET',
    path: 'client/system/info',
    handler: signedIn((_req, state, user) => ok(userInfo(user, state))),
  },
  {
    method: 'POST',
    path: 'client/wxLogin/app',
    // First step of the WeChat login. A bound openid gets the account's token at once; otherwise
    // no account is opened yet, and the authorisation waits in pendingWechat under a new token
    // that wxLogin/mobile must send back.
    handler: (req, state) => {
      const b = req.body
      const userType = typeOf(b.user_type)
      const openid = text(b.openid)
      if (!userType || !openid) return fail('微信授权失败')
      const user = state.users.find((u) => u.user_type === userType && u.wx_openid === openid)
      if (user) return ok({ is_reg: 0, token: user.token })
      const pending = { token: newToken(), user_type: userType, openid, unionid: text(b.unionid), nickname: text(b.nickname), avatar: text(b.avatar) }
      state.pendingWechat.push(pending)
      return ok({ is_reg: 1, token: pending.token })
    },
  },
  {
    method: 'POST',
    path: 'client/wxLogin/mobile',
    // Second step: binds the waiting authorisation to a mobile number. The side comes from the
    // pending entry, not from this request. A failed check leaves the entry in place, so the
    // client can try again with the same token.
    handler: (req, state) => {
      const b = req.body
      const pending = state.pendingWechat.find((p) => p.token === text(b.token))
      if (!pending) return fail('微信授权已失效，请重新登录')
      const mobile = text(b.mobile)
      if (!PHONE.test(mobile)) return fail('手机号码不正确')
      if (!captchaOk(b.captcha)) return fail('验证码错误')
      const referrer = referrerOf(state, text(b.invite_code))
      if (referrer === undefined) return fail('邀请码不存在')
      const known = findUser(state, pending.user_type, mobile)
      if (known?.wx_openid) return fail('该手机号已绑定其他微信')
      // An existing account keeps its nickname and avatar. For a new one the nickname is passed on
      // only if WeChat gave one, because an empty text would override the default made by addUser.
      const user = known ?? addUser(state, { user_type: pending.user_type, mobile, avatar: pending.avatar, ...(pending.nickname ? { nickname: pending.nickname } : {}) })
      user.wx_openid = pending.openid
      // The invite code fills in a missing referrer but does not replace one the account already
      // has.
      if (!user.referrer_salesman_id && referrer) user.referrer_salesman_id = referrer
      // the WeChat session becomes the account's session
      user.token = pending.token
      // Once bound, the entry is dropped, so the same token cannot bind a second number.
      state.pendingWechat = state.pendingWechat.filter((p) => p !== pending)
      return ok([], '绑定成功')
    },
  },
]
