// Invoice titles (client/invoice/title...) and invoice applications on finished orders.
import { fail, ok } from '../envelope.ts'
import type { MockState } from '../state.ts'
import type { RouteDef } from '../types.ts'
import { signedIn } from './accounts.ts'
import { subOrderView, timeText, type SeedMasterOrder, type SeedSubOrder } from '../seed/orders.ts'
import type { SeedInvoiceApplication, SeedInvoiceTitle } from '../seed/invoice.ts'

/**
 * Eleven digits, beginning with 1 and a second digit from 3 to 9.
 */
const PHONE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * States of an application. State 2 (rejected) has no name here because no rule asks for it: it
 * neither blocks a new application nor can be withdrawn.
 */
const PENDING = 0
const ISSUED = 1
const WITHDRAWN = 3

/**
 * Missing values become '' so that the emptiness checks catch them; a bare `String(undefined)`
 * would pass as the text "undefined".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
/**
 * Reads an id from a path, query or body, as number or text: "12" gives 12, while "1.5", "-3",
 * "abc" and a missing value give 0. Zero stands for "no id" throughout, and new records start at
 * 1.
 */
const idOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}
/**
 * Fen to yuan as text with two decimals: 123450 gives "1234.50".
 */
const money = (fen: number): string => (fen / 100).toFixed(2)

type TitleFields = Pick<SeedInvoiceTitle, 'type' | 'title' | 'taxpayer_num' | 'mobile' | 'email'>

/** The title fields of a body, or the platform's refusal. */
function titleFields(body: Record<string, unknown>): TitleFields | string {
  // The type may arrive as text; "2" counts as 2.
  const type = Number(body.type)
  const fields = { type, title: text(body.title), taxpayer_num: text(body.taxpayer_num), mobile: text(body.mobile), email: text(body.email) }
  // The checks run in a fixed order and the first failure is the one reported. Callers tell the
  // outcomes apart by `typeof fields === 'string'`.
  if (type !== 1 && type !== 2) return '请选择发票类型'
  if (!fields.title) return '请输入发票抬头'
  // The tax number is required for type 2 alone; with type 1 a given one is still stored.
  if (type === 2 && !fields.taxpayer_num) return '请输入单位税号'
  if (!PHONE.test(fields.mobile)) return '请输入11位联系方式'
  if (fields.email && !EMAIL.test(fields.email)) return '邮箱格式不正确'
  return fields
}

/**
 * Keeps at most one default per user: the flag is cleared on the user's titles first and then set
 * on this one, so it works whether or not `title` is already in the list. Any `isDefault` other
 * than 1 just switches this title off, which can leave the user without a default.
 */
function setDefault(state: MockState, userId: number, title: SeedInvoiceTitle, isDefault: unknown): void {
  const on = Number(isDefault) === 1
  if (on) for (const t of state.invoiceTitles) if (t.user_id === userId) t.is_default = 0
  title.is_default = on ? 1 : 0
}

/**
 * Picks the fields sent to the client; `user_id` and `create_time` stay behind.
 */
const titleView = ({ id, type, title, taxpayer_num, mobile, email, is_default }: SeedInvoiceTitle) => ({ id, type, title, taxpayer_num, mobile, email, is_default })

/**
 * The three lookups below demand the right owner as well as the id, so a foreign record looks the
 * same as a missing one. An unusable id turns into 0 and finds nothing.
 */
const ownTitle = (state: MockState, userId: number, id: unknown) => state.invoiceTitles.find((t) => t.id === idOf(id) && t.user_id === userId)
const ownMaster = (state: MockState, userId: number, id: unknown) => state.masterOrders.find((m: SeedMasterOrder) => m.id === idOf(id) && m.consignor_id === userId && !m.deleted)
const ownSub = (state: MockState, userId: number, id: unknown) => state.subOrders.find((s: SeedSubOrder) => s.id === idOf(id) && s.consignor_id === userId)

/** Freight (real when weighed) and demurrage of a sub order, in fen. */
function subAmountFen(state: MockState, sub: SeedSubOrder, userId: number): number {
  const master = state.masterOrders.find((m) => m.id === sub.master_order_id)
  // The yuan amount is rounded to whole fen at once, since 19.99 * 100 is 1998.9999999999998 in
  // floating point. Sums over several sub orders then add integers. A sub order without its master
  // counts as 0.
  return master ? Math.round(subOrderView(sub, master, 'cargo', userId).transport_service_demurrage * 100) : 0
}

/**
 * Sub orders in state 6 are left out, both from the master's total and from the check for
 * applications already made.
 */
const masterSubs = (state: MockState, master: SeedMasterOrder) => state.subOrders.filter((s) => s.master_order_id === master.id && s.state !== 6)

/** An application that is waiting or already issued and covers the order (a master covers its subs). */
function activeApplication(state: MockState, target: { master?: SeedMasterOrder; sub?: SeedSubOrder }): SeedInvoiceApplication | undefined {
  const masterId = target.master?.id ?? target.sub?.master_order_id ?? 0
  // For a sub order just its own id counts, so an application on a sibling doesn't block it. For a
  // master each of its sub orders counts, and one application among them is enough to block.
  const subIds = target.sub ? [target.sub.id] : target.master ? masterSubs(state, target.master).map((s) => s.id) : []
  // Applications on a sub order are stored with `master_order_id` 0. Without the test for 0 they
  // would match a target whose master id is 0 too.
  return state.invoiceApplications.find((a) => (a.state === PENDING || a.state === ISSUED) && ((a.master_order_id !== 0 && a.master_order_id === masterId) || subIds.includes(a.order_id)))
}

/** The order's own latest application (`invoice` of the order details): its id and state, or null. */
export function orderInvoice(state: MockState, userId: number, order: { master_order_id: number } | { order_id: number }): { id: number; state: number } | null {
  // An application on a master has `order_id` 0. A sub order covered just by its master's
  // application therefore has none of its own and gets null.
  const own = state.invoiceApplications.filter((a) => a.user_id === userId && ('order_id' in order ? a.order_id === order.order_id : a.order_id === 0 && a.master_order_id === order.master_order_id))
  // The highest id is the latest, as new ids are one above the current maximum.
  const latest = own.reduce<SeedInvoiceApplication | undefined>((last, a) => (!last || a.id > last.id ? a : last), undefined)
  return latest ? { id: latest.id, state: latest.state } : null
}

/**
 * Checks the title fields and stores the application. It doesn't look at owner, order state or
 * earlier applications, so both callers must do that first. In `target` exactly one of the two ids
 * is set and the other is 0, which is how the kinds are told apart later. The invoice text comes
 * from the body; `body.id` just links a saved title and falls back to 0 if the user has no such
 * title.
 */
function apply(state: MockState, userId: number, body: Record<string, unknown>, target: { master_order_id: number; order_id: number }) {
  const fields = titleFields(body)
  if (typeof fields === 'string') return fail(fields)
  const at = timeText()
  const application: SeedInvoiceApplication = {
    id: Math.max(0, ...state.invoiceApplications.map((a) => a.id)) + 1,
    user_id: userId,
    ...target,
    ...fields,
    title_id: ownTitle(state, userId, body.id)?.id ?? 0,
    state: PENDING,
    reason: '',
    create_time: at,
    update_time: at,
  }
  state.invoiceApplications.push(application)
  return ok([], '提交成功')
}

export const invoiceRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'client/invoice/title',
    handler: signedIn((_req, state, user) => {
      const mine = state.invoiceTitles.filter((t) => t.user_id === user.user_id)
      // Default first, then falling id: titles 1 (default), 2 and 3 come out as 1, 3, 2.
      return ok([...mine].sort((a, b) => b.is_default - a.is_default || b.id - a.id).map(titleView))
    }),
  },
  {
    method: 'POST',
    path: 'client/invoice/title',
    handler: signedIn((req, state, user) => {
      const fields = titleFields(req.body)
      if (typeof fields === 'string') return fail(fields)
      // The leading 0 gives an empty list the id 1; without it `Math.max()` would return
      // -Infinity.
      const title: SeedInvoiceTitle = { id: Math.max(0, ...state.invoiceTitles.map((t) => t.id)) + 1, user_id: user.user_id, ...fields, is_default: 0, create_time: timeText() }
      setDefault(state, user.user_id, title, req.body.is_default)
      state.invoiceTitles.push(title)
      return ok([], '添加成功')
    }),
  },
  {
    method: 'GET',
    path: 'client/invoice/title/:id',
    handler: signedIn((req, state, user) => {
      const title = ownTitle(state, user.user_id, req.params.id)
      return title ? ok(titleView(title)) : fail('发票抬头不存在')
    }),
  },
  {
    method: 'PUT',
    path: 'client/invoice/title/:id',
    handler: signedIn((req, state, user) => {
      const title = ownTitle(state, user.user_id, req.params.id)
      if (!title) return fail('发票抬头不存在')
      // Checked before anything is written, so a refused edit leaves the stored title as it was.
      const fields = titleFields(req.body)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(title, fields)
      setDefault(state, user.user_id, title, req.body.is_default)
      return ok([], '编辑成功')
    }),
  },
  {
    method: 'DELETE',
    path: 'client/invoice/title/:id',
    handler: signedIn((req, state, user) => {
      const title = ownTitle(state, user.user_id, req.params.id)
      if (!title) return fail('发票抬头不存在')
      // Deleting the default title doesn't make another one the default.
      state.invoiceTitles = state.invoiceTitles.filter((t) => t !== title)
      return ok([], '删除成功')
    }),
  },
  {
    method: 'GET',
    path: 'client/invoice/order',
    handler: signedIn((req, state, user) => {
      const master = ownMaster(state, user.user_id, req.query.id)
      if (!master) return fail('订单不存在')
      const fen = masterSubs(state, master).reduce((sum, s) => sum + subAmountFen(state, s, user.user_id), 0)
      return ok({ serial_no: master.serial_no, total_price: money(fen) })
    }),
  },
  {
    method: 'GET',
    path: 'client/invoice/sub/order',
    handler: signedIn((req, state, user) => {
      const sub = ownSub(state, user.user_id, req.query.id)
      if (!sub) return fail('订单不存在')
      return ok({ serial_no: sub.serial_no, total_price: money(subAmountFen(state, sub, user.user_id)) })
    }),
  },
  {
    method: 'POST',
    path: 'client/invoice',
    handler: signedIn((req, state, user) => {
      const master = ownMaster(state, user.user_id, req.body.master_order_id)
      if (!master) return fail('订单不存在')
      // A finished master has state 3, while a finished sub order has state 5 in the route below;
      // the two kinds count their states differently.
      if (master.state !== 3) return fail('订单完成后才能申请开票')
      if (activeApplication(state, { master })) return fail('该订单已申请开票')
      return apply(state, user.user_id, req.body, { master_order_id: master.id, order_id: 0 })
    }),
  },
  {
    method: 'POST',
    path: 'client/invoice/sub/save',
    handler: signedIn((req, state, user) => {
      const sub = ownSub(state, user.user_id, req.body.order_id)
      if (!sub) return fail('订单不存在')
      if (sub.state !== 5) return fail('订单完成后才能申请开票')
      const master = state.masterOrders.find((m) => m.id === sub.master_order_id)
      // Refuses if either this sub order or its master has an application that is waiting or
      // issued.
      if (activeApplication(state, { sub, master })) return fail('该订单已申请开票')
      return apply(state, user.user_id, req.body, { master_order_id: 0, order_id: sub.id })
    }),
  },
  {
    method: 'POST',
    path: 'client/invoice/revocation',
    handler: signedIn((req, state, user) => {
      const id = idOf(req.body.id)
      // The client sends one id for both kinds of order, so it is compared with both columns. The
      // test against 0 is vital: the unused column holds 0, and an unreadable id would otherwise
      // match the user's applications at large.
      const covers = (a: SeedInvoiceApplication) => a.user_id === user.user_id && id !== 0 && (a.master_order_id === id || a.order_id === id)
      const waiting = state.invoiceApplications.find((a) => covers(a) && a.state === PENDING)
      // An issued invoice gets its own message; rejected or withdrawn applications count as
      // nothing to withdraw.
      if (!waiting) return fail(state.invoiceApplications.some((a) => covers(a) && a.state === ISSUED) ? '发票已开具，无法撤销' : '没有可撤销的开票申请')
      // The record stays in the list, so the order details go on showing it with state 3, and a
      // new application becomes possible.
      waiting.state = WITHDRAWN
      waiting.update_time = timeText()
      return ok([], '撤销成功')
    }),
  },
]
