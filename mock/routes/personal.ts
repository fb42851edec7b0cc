// The personal centre: the user's details and their changes, the customer-manager binding,
// real-name authentication (identity-card recognition, face verification, submission) and enterprise
// applications.
import { fail, ok } from '../envelope.ts'
import type { MockState } from '../state.ts'
import type { RouteDef } from '../types.ts'
import { signedIn } from './accounts.ts'
import { DEMO_IDENTITY, type DemoEnterprise } from '../seed/personal.ts'

/**
 * One to twenty letters, digits, underscores or Chinese characters; spaces and hyphens are
 * refused. It serves both nicknames and login names.
 */
const NAME_RULE = /^[\w\u4e00-\u9fa5]{1,20}$/
const ADDRESS_RULE = /^[A-Za-z0-9\u4e00-\u9fa5]+$/
/**
 * Checks the form of a region code, not whether such a region exists.
 */
const REGION_RULE = /^\d{6}$/
/**
 * The last place may be a digit or an X in either case; the check digit is not calculated.
 * Handlers store the number in upper case.
 */
const ID_CARD_RULE = /^\d{17}[\dXx]$/
const MOBILE_RULE = /^1[3-9]\d{9}$/

/**
 * Anything but a string or number becomes empty text, so a missing or malformed field fails the
 * checks that follow instead of throwing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/**
 * Kept outside the state, so it goes on counting after a new seed. It keeps apart order numbers
 * made within the same millisecond.
 */
let orderSeq = 0

/**
 * Serves as the list of accepted body keys, the list of fields copied and the source of the
 * EnterpriseForm type, so a new field is added here once.
 */
const ENTERPRISE_FIELDS = [
  'company_name',
  'taxpayer_num',
  'name',
  'mobile',
  'id_card',
  'province_code',
  'city_code',
  'area_code',
  'address',
  'id_card_img',
  'id_card_img_back',
  'business_license',
] as const
const PICTURE_FIELDS = ['id_card_img', 'id_card_img_back', 'business_license'] as const

/** What a real-name submission may carry: the form, nothing more. */
const REAL_NAME_FIELDS = ['name', 'id_card', 'id_card_type', 'id_card_name', 'id_card_front', 'id_card_back'] as const

/** The refusal of a body that carries fields beyond the allowed ones, or undefined. */
function extraFields(body: Record<string, unknown>, allowed: readonly string[]): string | undefined {
  // A key counts by its presence, even when its value is empty.
  const extra = Object.keys(body).filter((k) => !allowed.includes(k))
  return extra.length ? `不接受的字段：${extra.join(',')}` : undefined
}

type EnterpriseForm = Pick<DemoEnterprise, (typeof ENTERPRISE_FIELDS)[number]>

/** The form of an enterprise submission, or the refusal's text. Unknown fields are refused. */
function enterpriseForm(body: Record<string, unknown>): EnterpriseForm | string {
  const extra = extraFields(body, ENTERPRISE_FIELDS)
  if (extra) return extra
  // Pictures are copied as they came, since text() would turn a list into empty text. The cast
  // claims more than is known at this point; the loop below establishes that they are lists of
  // strings.
  const form = Object.fromEntries(ENTERPRISE_FIELDS.map((k) => [k, (PICTURE_FIELDS as readonly string[]).includes(k) ? body[k] : text(body[k])])) as unknown as EnterpriseForm
  if (!form.company_name) return '请输入公司名称'
  if (form.taxpayer_num.length < 15 || form.taxpayer_num.length > 20) return '请输入15~20位代码'
  if (!form.name) return '请输入法人姓名'
  if (!MOBILE_RULE.test(form.mobile)) return '请输入联系号码'
  if (!ID_CARD_RULE.test(form.id_card)) return '请输入18位身份证号码'
  if (!REGION_RULE.test(form.province_code) || !REGION_RULE.test(form.city_code) || !REGION_RULE.test(form.area_code)) return '请选择省市区'
  if (!form.address) return '请输入详细地址'
  for (const k of PICTURE_FIELDS) {
    // At least one picture is needed for each field, and a single empty or non-string entry
    // refuses the whole form.
    const list = form[k]
    if (!Array.isArray(list) || list.length === 0 || !list.every((u) => typeof u === 'string' && u !== '')) return '请输入完整图片'
  }
  // Callers tell success from refusal by type: a string is the refusal.
  return form
}

function latestApplication(state: MockState, userId: number): DemoEnterprise | undefined {
  // The highest id counts as the latest. The filter returns a new array, so sorting it leaves the
  // order of state.enterprises alone.
  return state.enterprises.filter((e) => e.user_id === userId).sort((a, b) => b.id - a.id)[0]
}

/** A record as the client sees it: without the id of the user it belongs to. */
function withoutOwner<T extends { user_id: number }>(record: T): Omit<T, 'user_id'> {
  // Deleting from a copy keeps the owner on the stored record, which the ownership checks rely on.
  const copy: Partial<T> = { ...record }
  delete copy.user_id
  return copy as Omit<T, 'user_id'>
}

const AUDIT_TYPE: Record<number, string> = { 1: 'wait', 2: 'pass', 3: 'reject' }

export const personalRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'client/personCenter/detail',
    handler: signedIn((_req, _state, user) => {
      // The fields are picked one by one, so the WeChat openid is shown only as a 0 or 1.
      return ok({
        avatar: user.avatar,
        mobile: user.mobile,
        login_name: user.login_name,
        login_name_change: user.login_name_change,
        nickname: user.nickname,
        province_code: user.province_code,
        city_code: user.city_code,
        area_code: user.area_code,
        address: user.address,
        is_wx: user.wx_openid ? 1 : 0,
      })
    }),
  },
  {
    method: 'PUT',
    path: 'client/personCenter/user/key',
    handler: signedIn((req, state, user) => {
      // Changes one field per call, named by key. Keys without a branch below reach the refusal at
      // the end.
      const key = text(req.body.key)
      const val = text(req.body.val)
      if (key === 'avatar') {
        if (!/^(https?:\/\/|\/)/.test(val)) return fail('头像地址不正确')
        user.avatar = val
        return ok('头像修改成功')
      }
      if (key === 'nickname') {
        if (!NAME_RULE.test(val)) return fail('昵称不符合要求')
        user.nickname = val
        return ok('昵称修改成功')
      }
      if (key === 'login_name') {
        // The name can be changed once. The flag is set only after all checks pass, so a refused
        // attempt does not use up the change.
        if (user.login_name_change !== 0) return fail('账号只能修改一次')
        if (!NAME_RULE.test(val)) return fail('账号不符合要求')
        if (state.users.some((u) => u !== user && u.login_name === val)) return fail('该账号已被使用')
        user.login_name = val
        user.login_name_change = 1
        return ok('账号修改成功')
      }
      if (key === 'address') {
        if (!ADDRESS_RULE.test(val)) return fail('地址不符合要求')
        user.address = val
        return ok('地址修改成功')
      }
      return fail('不支持修改该项')
    }),
  },
  {
    method: 'PUT',
    path: 'client/personCenter/user/address',
    handler: signedIn((req, _state, user) => {
      const codes = [text(req.body.province_code), text(req.body.city_code), text(req.body.area_code)]
      // All three codes are checked before any is written, so a refusal never leaves a mixed
      // address.
      if (!codes.every((c) => REGION_RULE.test(c))) return fail('请选择完整的所在地')
      ;[user.province_code, user.city_code, user.area_code] = codes
      return ok('所在地修改成功')
    }),
  },
  {
    method: 'POST',
    path: 'client/personCenter/salesman/bind',
    handler: signedIn((req, state, user) => {
      // A binding is final here: any id above 0 blocks another.
      if (user.referrer_salesman_id > 0) return fail('您已绑定客户经理')
      const code = text(req.body.invite_code)
      const salesman = state.salesmen.find((s) => s.invite_code === code)
      if (!salesman) return fail('邀请码不存在，请向客户经理确认')
      user.referrer_salesman_id = salesman.id
      return ok([], '绑定成功')
    }),
  },
  {
    method: 'POST',
    path: 'client/idCardOCR',
    handler: signedIn((req) => {
      if (!text(req.body.imageUrl)) return fail('请上传证件照片')
      // The answer is the same demo identity whatever the picture; the copy keeps the shared
      // constant from being changed through it.
      return ok({ ...DEMO_IDENTITY })
    }),
  },
  {
    method: 'POST',
    path: 'client/recognizeApp',
    handler: signedIn((req, state, user) => {
      const name = text(req.body.name)
      const idCard = text(req.body.id_card)
      if (!name) return fail('请输入真实姓名')
      if (!ID_CARD_RULE.test(idCard)) return fail('身份证号码格式不正确')
      // Compared strictly, so the text '1' is refused where the number 1 is accepted.
      if (req.body.type !== 1 && req.body.type !== 2) return fail('参数错误')
      orderSeq += 1
      const orderNo = `DEMOFACE${Date.now()}${String(orderSeq).padStart(3, '0')}`
      // No outcome is stored yet, and the submission treats that as not passed. Name and number
      // are kept for comparison with the form later, in upper case so that x and X agree.
      state.faceOrders.push({ orderNo, user_id: user.user_id, name, id_card: idCard.toUpperCase() })
      return ok({
        userId: `demo-user-${user.user_id}`,
        nonce: Math.random().toString(36).slice(2, 14),
        sign: `demo-sign-${orderNo}`,
        appId: 'DEMO_FACE_APP',
        orderNo,
        licence: 'demo-licence',
        faceId: `demo-face-${orderSeq}`,
      })
    }),
  },
  {
    // stands in for the verification service telling the platform about an outcome
    method: 'POST',
    path: 'demo/face/verify',
    handler: (req, state) => {
      const order = state.faceOrders.find((o) => o.orderNo === text(req.body.orderNo))
      if (!order) return fail('核验单号不存在')
      // Only the boolean true passes; the text 'true' or a 1 records a failure. A later report on
      // the same order replaces the earlier one.
      order.passed = req.body.success === true
      return ok([])
    },
  },
  {
    method: 'PUT',
    path: 'client/personCenter/update',
    handler: signedIn((req, state, user) => {
      const extra = extraFields(req.body, REAL_NAME_FIELDS)
      if (extra) return fail(extra)
      // the platform ties the submission to the user's last face verification, never to what the client says
      const order = state.faceOrders.filter((o) => o.user_id === user.user_id).at(-1)
      // Only the newest verification is looked at, so starting another one sets aside an earlier
      // pass until the new one passes too.
      if (!order || order.passed !== true) return fail('人脸核验未通过，请重新认证')
      const name = text(req.body.name)
      const idCard = text(req.body.id_card).toUpperCase()
      if (name !== order.name || idCard !== order.id_card) return fail('提交的身份信息与人脸核验不一致')
      const front = text(req.body.id_card_front)
      const back = text(req.body.id_card_back)
      if (!front || !back) return fail('请上传完整图片')
      // Removes the user's earlier record first, so each user has at most one.
      state.realNames = state.realNames.filter((r) => r.user_id !== user.user_id)
      state.realNames.push({ user_id: user.user_id, name, id_card: idCard, id_card_front: front, id_card_back: back, orderNo: order.orderNo })
      // one verification proves one submission
      state.faceOrders = state.faceOrders.filter((o) => o.user_id !== user.user_id)
      user.is_auth = 1
      return ok([], '认证成功')
    }),
  },
  {
    method: 'GET',
    path: 'client/enterprise',
    handler: signedIn((_req, state, user) => {
      const latest = latestApplication(state, user.user_id)
      // A user without an application gets an empty object, not a refusal.
      return ok(latest ? { id: latest.id, type: AUDIT_TYPE[latest.audit_state] } : {})
    }),
  },
  {
    method: 'GET',
    path: 'client/enterprise/:id',
    handler: signedIn((req, state, user) => {
      const found = state.enterprises.find((e) => String(e.id) === req.params.id && e.user_id === user.user_id)
      if (!found) return fail('申请记录不存在')
      return ok(withoutOwner(found))
    }),
  },
  {
    method: 'POST',
    path: 'client/enterprise',
    handler: signedIn((req, state, user) => {
      const latest = latestApplication(state, user.user_id)
      // A new application is possible with none before it or after a rejection (3).
      if (latest && latest.audit_state !== 3) return fail(latest.audit_state === 1 ? '您的企业认证正在审核中' : '您的企业已认证')
      const form = enterpriseForm(req.body)
      if (typeof form === 'string') return fail(form)
      // Ids start at 31 when there are no applications; with 31 as the highest the next is 32.
      const id = Math.max(30, ...state.enterprises.map((e) => e.id)) + 1
      // The upper-case id card comes after the form in the object so that it replaces the one
      // typed in.
      state.enterprises.push({ id, user_id: user.user_id, audit_state: 1, reject_reason: '', create_time: '2026-12-28 10:00:00', ...form, id_card: form.id_card.toUpperCase() })
      return ok([], '提交成功')
    }),
  },
  {
    method: 'PUT',
    path: 'client/enterprise/:id',
    handler: signedIn((req, state, user) => {
      const found = state.enterprises.find((e) => String(e.id) === req.params.id && e.user_id === user.user_id)
      if (!found) return fail('申请记录不存在')
      // Only a pending application is refused; one in any other state goes back to review when
      // resubmitted.
      if (found.audit_state === 1) return fail('您的企业认证正在审核中')
      const form = enterpriseForm(req.body)
      if (typeof form === 'string') return fail(form)
      // Overwrites the stored record in place, keeping its id, owner and creation time. The later
      // object wins, so the number is stored in upper case and the old rejection reason is
      // cleared.
      Object.assign(found, form, { id_card: form.id_card.toUpperCase(), audit_state: 1, reject_reason: '' })
      return ok([], '提交成功')
    }),
  },
]
