// What both sides do to an order: check-ins and weighing slips, their confirmation, demurrage
// claims, cancellation requests and their withdrawal, appraisals and order feedback. Each action
// moves the stored codes on; the order views work out the rest.
import { fail, ok, paged } from '../envelope.ts'
import type { MockState } from '../state.ts'
import type { MockRequest, RouteDef } from '../types.ts'
import { pushLog, round2, settleMaster, timeText, type SeedMasterOrder, type SeedSubOrder } from '../seed/orders.ts'
import type { SeedCancelApply } from '../seed/orderClaims.ts'

const NOT_FOUND = '订单不存在'
const LOGIN_FIRST = '请先登录'

/**
 * A missing or non-numeric id becomes NaN, which equals no stored id, so the lookup finds nothing
 * and the handler answers with its usual refusal.
 */
const idOf = (req: MockRequest): number => Number(req.params.id)
const bodyId = (req: MockRequest, key: string): number => Number(req.body[key])

/**
 * Falls back to page 1 for anything but a positive whole number: a missing page, '0', '-2' and
 * '1.5' all give 1.
 */
function pageOf(req: MockRequest): number {
  const page = Number(req.query.page)
  return Number.isInteger(page) && page > 0 ? page : 1
}

function masterOf(state: MockState, id: number): SeedMasterOrder | undefined {
  return state.masterOrders.find((m) => m.id === id)
}

/**
 * Finds the order for its ship owner and hands back the stored object itself, so what a handler
 * sets on it changes the state directly. An order this ship owner has deleted counts as not found.
 */
function shipSub(state: MockState, req: MockRequest, id: number): SeedSubOrder | undefined {
  return state.subOrders.find((s) => s.id === id && s.shipowner_id === req.userId && !s.deleted_by_shipowner)
}

function cargoSub(state: MockState, req: MockRequest, id: number): SeedSubOrder | undefined {
  return state.subOrders.find((s) => s.id === id && s.consignor_id === req.userId && !s.deleted_by_consignor)
}

/**
 * Accepts either party and ignores both deletion flags, unlike shipSub and cargoSub, so an order
 * hidden from one side's list can still be reached here.
 */
function eitherSub(state: MockState, req: MockRequest, id: number): SeedSubOrder | undefined {
  return state.subOrders.find((s) => s.id === id && (s.consignor_id === req.userId || s.shipowner_id === req.userId))
}

/**
 * Keeps the non-empty strings of an array. Any other value gives an empty list, so callers can
 * test length without checking the type first.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

function position(req: MockRequest): { latitude: number; longitude: number } | undefined {
  const latitude = Number(req.body.latitude)
  const longitude = Number(req.body.longitude)
  // The empty strings need their own test because Number('') is 0, a valid coordinate. Missing
  // fields become NaN and fail the finite check.
  if (req.body.latitude === '' || req.body.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  // The limits themselves are allowed, so latitude 90 passes and 90.1 gives undefined.
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : undefined
}

interface LoadRow {
  id: number
  weight: number
}

/**
 * Has three outcomes that checkIn tells apart: an empty list means no loads were sent, a filled
 * list holds parsed loads, and undefined means a row was unusable. One bad row rejects the whole
 * list.
 */
function loads(req: MockRequest): LoadRow[] | undefined {
  const rows = req.body.goods_detail
  if (!Array.isArray(rows)) return []
  const out: LoadRow[] = []
  for (const row of rows as Record<string, unknown>[]) {
    const weight = Number(row?.weight)
    // Empty text and null are caught by hand since Number turns both into 0. A real 0 is accepted,
    // -1 is not, and a missing weight is NaN and fails too.
    if (row?.weight === '' || row?.weight === null || !Number.isFinite(weight) || weight < 0) return undefined
    out.push({ id: Number(row.id), weight })
  }
  return out
}

/**
 * Matches rows to goods by id, so their order does not matter, and stores each weight as
 * weight_real on the sub order. The row count must equal the goods count, otherwise the answer is
 * false and nothing is written.
 */
function takeLoads(sub: SeedSubOrder, rows: LoadRow[]): boolean {
  if (rows.length !== sub.order_goods.length) return false
  for (const row of rows) {
    const goods = sub.order_goods.find((g) => g.id === row.id)
    if (!goods) return false
    goods.weight_real = round2(row.weight)
  }
  return true
}

/**
 * The sum is rounded again because adding decimal fractions can bring back a tiny binary error. It
 * reads weight_real, so takeLoads must run first.
 */
const loadedTons = (sub: SeedSubOrder) => round2(sub.order_goods.reduce((s, g) => s + g.weight_real, 0))

/**
 * One check-in; the step follows from where the sub order stands. New-type orders: arrival at the
 * loading port, the weighing slip (with loads), arrival at the unloading port, end of unloading.
 * Old-type orders: loading finished (with loads), unloading finished.
 */
function checkIn(state: MockState, req: MockRequest) {
  if (req.userId === undefined) return fail(LOGIN_FIRST)
  const sub = shipSub(state, req, bodyId(req, 'order_id'))
  if (!sub) return fail(NOT_FOUND)
  if (sub.state !== 1) return fail('订单已结束，无需打卡')
  // A waiting cancellation freezes the voyage. markPending sets this code to 1 when a request is
  // filed and back to 0 when it is withdrawn.
  if (sub.cancel_apply_state === 1) return fail('订单取消申请处理中，暂不能打卡')
  if (sub.state_payment_goods === 1) return fail('货主尚未支付调度费')
  const where = position(req)
  if (!where) return fail('未获取到船舶位置，请重试')
  const img = texts(req.body.img)
  const rows = loads(req)
  // An empty list is truthy and passes, so this refuses only the undefined that loads returns for
  // a bad row.
  if (!rows) return fail('请完整填充装载量')
  const m = masterOf(state, sub.master_order_id)
  const arrival = typeof req.body.arrival_time === 'string' ? req.body.arrival_time : ''
  state.checkIns.push({ order_id: sub.id, user_id: req.userId, ...where, img, create_time: timeText() })

  // Whether loads came along decides, together with state_shipping, which step is meant. A call
  // that fits no step falls through to the refusal at the end of its branch.
  const withLoads = rows.length > 0
  if (sub.is_214) {
    if (sub.state_shipping === 0 && !withLoads) {
      sub.state_shipping = 1
      pushLog(sub, { order_state: '装货中', title: '船舶已到达装货码头', type: 3, dock: m?.loading_dock ?? '', mmsi: sub.ship_mmsi })
      // Photos are optional on arrival. This second log entry is added only when there are some,
      // with weight 0 as the hold is still empty.
      if (img.length) pushLog(sub, { order_state: '装货中', title: '船主已上传空仓图片', type: 4, weight: 0, img })
      return ok([], '打卡成功')
    }
    // state_shipping stays at 1 here: sending the slip sets pound_state to 1, and the
    // pound/confirm route then moves shipping to 2. While the slip waits, another one is refused.
    if (sub.state_shipping === 1 && withLoads) {
      if (sub.pound_state === 1) return fail('磅单待货主确认，请勿重复提交')
      if (img.length !== 1) return fail('请上传至少一张照片')
      if (!arrival) return fail('请输入预计到港时间')
      // Comes after the other checks because it writes the weights. It must also precede the log
      // entry below, which sums them.
      if (!takeLoads(sub, rows)) return fail('装载量与订单货物不符')
      sub.pound_state = 1
      sub.pound_info = { img }
      sub.arrival_time = arrival
      pushLog(sub, { order_state: '待确认磅单', title: '船主已上传磅单，请货主确认', type: 4, weight: loadedTons(sub), img })
      return ok([], '提交成功')
    }
    // Shipping code 2 is reached for these orders by the cargo owner's confirmation, so a ship
    // cannot report arrival at the unloading port while its slip is still waiting.
    if (sub.state_shipping === 2 && !withLoads) {
      sub.state_shipping = 3
      pushLog(sub, { order_state: '卸货中', title: '船舶已到达卸货码头', type: 3, dock: m?.unloading_dock ?? '', mmsi: sub.ship_mmsi })
      return ok([], '打卡成功')
    }
    if (sub.state_shipping === 3 && !withLoads) {
      // The end of unloading is held back until the balance is paid, which is code 4.
      if (sub.state_payment_goods !== 4) return fail('货主尚未支付尾款，暂不能确认卸货完成')
      // Rounding keeps a floating-point remainder from blocking the step: 1.1 + 2.2 owed against
      // 3.3 paid leaves about 4e-16, which is above 0 until it is rounded.
      if (round2(sub.demurrage - sub.demurrage_has_pay) > 0) return fail('存在未支付的滞期费，暂不能确认卸货完成')
      // A waiting claim blocks as well, even when nothing is owed yet, because its outcome is
      // still open.
      if (state.demurrageClaims.some((c) => c.order_id === sub.id && c.state === 0)) return fail('存在未处理的滞期费申请，请耐心等待')
      sub.state_shipping = 4
      pushLog(sub, { order_state: '待确认收货', title: '船舶已卸货完成，请货主验收货物', type: 1 })
      return ok([], '打卡成功')
    }
    return fail('当前订单状态不可打卡')
  }
  // older orders
  if (sub.state_shipping <= 1 && sub.state_payment_goods !== 4) {
    if (!withLoads) return fail('请完整填充装载量')
    if (!img.length) return fail('请上传至少一张照片')
    if (!arrival) return fail('请输入预计到港时间')
    if (!takeLoads(sub, rows)) return fail('装载量与订单货物不符')
    sub.state_shipping = 2
    // The slip is stored as already confirmed, so the pound/confirm route finds nothing waiting
    // for such an order.
    sub.pound_state = 2
    sub.pound_info = { img }
    sub.arrival_time = arrival
    pushLog(sub, { order_state: '运输中', title: '船舶已装货完成', type: 4, weight: loadedTons(sub), img })
    return ok([], '打卡成功')
  }
  // Both 2 and 3 lead to 4 once the balance is paid, since old-type orders have no separate
  // arrival step at the unloading port. Any loads sent along are ignored here.
  if ((sub.state_shipping === 2 || sub.state_shipping === 3) && sub.state_payment_goods === 4) {
    sub.state_shipping = 4
    pushLog(sub, { order_state: '待确认收货', title: '船舶已卸货完成，请货主验收货物', type: 1 })
    return ok([], '打卡成功')
  }
  return fail('当前订单状态不可打卡')
}

// --- cancellation requests ---

function cancelView(state: MockState, apply: SeedCancelApply) {
  const m = masterOf(state, apply.master_order_id)
  // An order_id of 0 marks a request for a whole master order. There is then no sub order, so the
  // serial number and goods come from the master order.
  const sub = apply.order_id ? state.subOrders.find((s) => s.id === apply.order_id) : undefined
  const serial = sub?.serial_no ?? m?.serial_no ?? ''
  return {
    ...apply,
    serial_no: serial,
    order_sn: serial,
    loading_dock: m?.loading_dock ?? '',
    loading_dock_city: m?.loading_dock_city ?? '',
    unloading_dock: m?.unloading_dock ?? '',
    unloading_dock_city: m?.unloading_dock_city ?? '',
    master_order: m
      ? {
          loading_dock: m.loading_dock,
          loading_dock_city: m.loading_dock_city,
          unloading_dock: m.unloading_dock,
          unloading_dock_city: m.unloading_dock_city,
          goods_type_value: m.goods_type_value,
          goods_detail_content: sub ? sub.order_goods.map((g) => ({ name: g.name, weight: g.weight })) : m.goods_detail_content.map((g) => ({ ...g })),
        }
      : null,
    sub_order: sub ? { is_214: sub.is_214 } : null,
  }
}

/**
 * Both parties of an order may see a request, whoever filed it. A caller who is not logged in
 * matches none.
 */
function involved(apply: SeedCancelApply, userId: number | undefined): boolean {
  return userId !== undefined && (apply.consignor_id === userId || apply.shipowner_id === userId)
}

/**
 * One above the highest id in use, starting from 500: an empty list gives 501, and a highest id of
 * 507 gives 508.
 */
function newApplyId(state: MockState): number {
  return state.cancelApplies.reduce((max, a) => Math.max(max, a.id), 500) + 1
}

/**
 * Returns the cleaned form, or the refusal text as a plain string. Callers tell the two apart with
 * typeof and must do so before filing anything.
 */
function cancelForm(req: MockRequest): { reason: string; img: string[]; mobile: string } | string {
  const reason = typeof req.body.reason === 'string' ? req.body.reason.trim() : ''
  const mobile = typeof req.body.mobile === 'string' ? req.body.mobile : ''
  if (!reason) return '请输入取消原因'
  // Measured after trimming: 200 characters pass, 201 do not, and a reason of blanks alone has
  // already been refused as empty.
  if (reason.length > 200) return '取消原因不能超过200字'
  // Takes exactly eleven digits, a 1 followed by 3 to 9 and nine more, so 13800000003 passes and
  // 12800000003 does not.
  if (!/^1[3-9]\d{9}$/.test(mobile)) return '请输入正确的电话号码'
  // Photos beyond the third are dropped silently rather than refused.
  return { reason, img: texts(req.body.img).slice(0, 3), mobile }
}

/** The order's pending flag follows the request. */
function markPending(state: MockState, apply: SeedCancelApply, pending: boolean): void {
  // The flag goes on the sub order when the request names one, otherwise on the master order. A
  // target that cannot be found is left alone without an error.
  if (apply.order_id) {
    const sub = state.subOrders.find((s) => s.id === apply.order_id)
    if (!sub) return
    sub.cancel_apply_state = pending ? 1 : 0
    sub.cancel_apply_id = apply.id
    // Withdrawing resets the code but keeps the parties and the request id, so the order still
    // points to its last request.
    sub.cancel_apply_info = pending ? { apply_user_id: apply.apply_user_id, consignor_id: apply.consignor_id, shipowner_id: apply.shipowner_id } : sub.cancel_apply_info
  } else {
    const m = masterOf(state, apply.master_order_id)
    if (!m) return
    m.cancel_apply_state = pending ? 1 : 0
    m.cancel_apply_id = apply.id
  }
}

/** A new waiting request; its order shows it as pending. */
function fileApply(state: MockState, who: Pick<SeedCancelApply, 'master_order_id' | 'order_id' | 'apply_user_id' | 'consignor_id' | 'shipowner_id'>, form: { reason: string; img: string[]; mobile: string }): void {
  // Read once so that a new request has identical creation and update times.
  const now = timeText()
  const apply: SeedCancelApply = { id: newApplyId(state), state: 0, ...who, ...form, handler_reason: '', consignor_type: 1, consignor_cost: 0, shipowner_type: 2, shipowner_cost: 0, create_time: now, update_time: now }
  state.cancelApplies.push(apply)
  // Without this the order would still look free: check-ins would continue and a second request
  // could be filed, since both test the order's own code and not the request list.
  markPending(state, apply, true)
}

export const orderActionRoutes: RouteDef[] = [
  { method: 'POST', path: 'client/order/sign', handler: (req, state) => checkIn(state, req) },
  {
    // the cargo owner accepts the weighing slip: the ship is loaded and the balance falls due
    method: 'POST',
    path: 'client/order/pound/confirm',
    handler: (req, state) => {
      const sub = cargoSub(state, req, bodyId(req, 'order_id'))
      if (!sub) return fail(NOT_FOUND)
      // Also stops a repeated confirmation, because the first one leaves pound_state at 2.
      if (sub.pound_state !== 1) return fail('当前没有待确认的磅单')
      sub.pound_state = 2
      sub.state_shipping = 2
      // Only code 2 moves on to 3. Any other payment code stays as it is, so a balance already
      // marked 4 is not reopened.
      if (sub.state_payment_goods === 2) sub.state_payment_goods = 3
      pushLog(sub, { order_state: '待支付尾款', title: '货主已确认磅单，船舶装货完成', type: 1 })
      return ok([], '确认成功')
    },
  },
  {
    method: 'GET',
    path: 'client/order/demurrage/list',
    handler: (req, state) => {
      const sub = eitherSub(state, req, Number(req.query.order_id))
      if (!sub) return fail(NOT_FOUND)
      // A missing or empty state means all claims. The empty text is tested first because
      // Number('') is 0, which would select just the waiting ones.
      const wanted = req.query.state === undefined || req.query.state === '' ? undefined : Number(req.query.state)
      // Filter makes a new array, so the sort leaves the stored order alone. Rows go oldest first,
      // then by id, and amounts leave as text with two decimals, 1500 becoming '1500.00'.
      const rows = state.demurrageClaims
        .filter((c) => c.order_id === sub.id && (wanted === undefined || c.state === wanted))
        .sort((a, b) => a.create_time.localeCompare(b.create_time) || a.id - b.id)
        .map((c) => ({ ...c, cost: c.cost.toFixed(2), cost_real: c.cost_real.toFixed(2) }))
      return ok(rows)
    },
  },
  {
    method: 'POST',
    path: 'client/order/demurrage/apply',
    handler: (req, state) => {
      const sub = shipSub(state, req, bodyId(req, 'order_id'))
      if (!sub) return fail(NOT_FOUND)
      // Waiting costs can be claimed while the ship lies at the unloading port, code 3. The next
      // check-in moves it to 4 and closes the window.
      if (sub.state !== 1 || sub.state_shipping !== 3) return fail('船舶到达卸货码头后才能申请滞期费')
      const claims = state.demurrageClaims.filter((c) => c.order_id === sub.id)
      if (claims.some((c) => c.state === 0)) return fail('存在未处理的申请，请耐心等待')
      const cost = Number(req.body.cost)
      if (!Number.isFinite(cost) || cost <= 0) return fail('请输入正确的滞期金额')
      const start = String(req.body.start_time ?? '')
      const end = String(req.body.end_time ?? '')
      // The T turns '2026-12-27 15:00:00' into the standard date-time form, read as local time.
      // Without it the parsing would depend on the engine. Empty text gives NaN and is refused
      // below.
      const startMs = Date.parse(start.replace(' ', 'T'))
      const endMs = Date.parse(end.replace(' ', 'T'))
      if (!Number.isFinite(startMs) || !Number.isFinite(endMs)) return fail('请选择滞期时间')
      if (endMs < startMs) return fail('结束日期不得早于开始日期')
      // Takes the claim stored last, not the one with the latest end, which relies on claims being
      // appended. With no earlier claim the bound is 0, so any start from 1970 on passes.
      const lastEnd = claims.length ? Date.parse(claims[claims.length - 1].end_time.replace(' ', 'T')) : 0
      if (startMs < lastEnd) return fail('开始时间不能早于最后一项滞期费的结束时间')
      // Ids are counted over the claims of all orders, beginning at 1. The times are stored as
      // they were sent, while the parsed values serve just for comparing.
      state.demurrageClaims.push({
        id: state.demurrageClaims.reduce((max, c) => Math.max(max, c.id), 0) + 1,
        order_id: sub.id,
        state: 0,
        is_pay: 0,
        start_time: start,
        end_time: end,
        cost: round2(cost),
        cost_real: 0,
        reason: '',
        create_time: timeText(),
      })
      return ok([], '提交成功')
    },
  },
  {
    method: 'POST',
    path: 'client/order/cancel/master',
    handler: (req, state) => {
      const m = state.masterOrders.find((o) => o.id === bodyId(req, 'master_order_id') && o.consignor_id === req.userId && !o.deleted)
      if (!m) return fail(NOT_FOUND)
      if (m.state === 3 || m.state === 4) return fail('订单已结束，不能取消')
      if (m.cancel_apply_state === 1) return fail('该订单已有取消申请，请等待平台审核')
      // Considers running sub orders alone. One ship that has finished loading is enough to block
      // the cancellation of the whole master order.
      const subs = state.subOrders.filter((s) => s.master_order_id === m.id && s.state === 1)
      if (subs.some((s) => s.state_shipping >= 2)) return fail('当前订单船主已完成装货，订单已不可取消')
      const form = cancelForm(req)
      if (typeof form === 'string') return fail(form)
      // order_id 0 marks the request as one for the master order. It names the ship owner of the
      // first running sub order, or 0 when none is running.
      fileApply(state, { master_order_id: m.id, order_id: 0, apply_user_id: m.consignor_id, consignor_id: m.consignor_id, shipowner_id: subs[0]?.shipowner_id ?? 0 }, form)
      return ok([], '提交成功')
    },
  },
  {
    method: 'POST',
    path: 'client/order/cancel/sub',
    handler: (req, state) => {
      const sub = eitherSub(state, req, bodyId(req, 'order_id'))
      if (!sub || req.userId === undefined) return fail(NOT_FOUND)
      if (sub.state !== 1) return fail('订单已结束，不能取消')
      if (sub.cancel_apply_state === 1) return fail('该订单已有取消申请，请等待平台审核')
      // Code 2 is set once loading is complete, so a new-type order can still be cancelled while
      // its slip waits for confirmation at code 1.
      if (sub.state_shipping >= 2) return fail('当前订单船主已完成装货，订单已不可取消')
      const form = cancelForm(req)
      if (typeof form === 'string') return fail(form)
      // Either side may file, so the applicant is the caller, while both parties are copied from
      // the order. Withdrawal later depends on this applicant id.
      fileApply(state, { master_order_id: sub.master_order_id, order_id: sub.id, apply_user_id: req.userId, consignor_id: sub.consignor_id, shipowner_id: sub.shipowner_id }, form)
      return ok([], '提交成功')
    },
  },
  {
    method: 'GET',
    path: 'client/order/cancel/list',
    handler: (req, state) => {
      if (req.userId === undefined) return fail(LOGIN_FIRST)
      // A missing state becomes -1 and lists everything, as does text that is no number. '0' lists
      // the waiting requests.
      const wanted = Number(req.query.state ?? -1)
      const rows = state.cancelApplies
        .filter((a) => involved(a, req.userId) && (!Number.isInteger(wanted) || wanted < 0 || a.state === wanted))
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
        .map((a) => {
          // The full view is built to get the serial number and ports, then cut down so that the
          // reason, phone number and photos stay in the detail answer.
          const v = cancelView(state, a)
          return { id: v.id, serial_no: v.serial_no, state: v.state, loading_dock: v.loading_dock, loading_dock_city: v.loading_dock_city, unloading_dock: v.unloading_dock, unloading_dock_city: v.unloading_dock_city, create_time: v.create_time }
        })
      // A missing, zero or non-numeric limit falls back to 10 rows.
      return ok(paged(rows, pageOf(req), Number(req.query.limit) || 10))
    },
  },
  {
    method: 'GET',
    path: 'client/order/cancel/detail/:id',
    handler: (req, state) => {
      // Being a party is part of the search, so an outsider gets the same answer as for an id that
      // does not exist.
      const apply = state.cancelApplies.find((a) => a.id === idOf(req) && involved(a, req.userId))
      return apply ? ok(cancelView(state, apply)) : fail('申请不存在')
    },
  },
  {
    method: 'PUT',
    path: 'client/order/cancel/recall/:id',
    handler: (req, state) => {
      const apply = state.cancelApplies.find((a) => a.id === idOf(req) && involved(a, req.userId))
      if (!apply) return fail('申请不存在')
      if (apply.apply_user_id !== req.userId) return fail('只能撤销自己发起的申请')
      if (apply.state !== 0) return fail('该申请已处理，不能撤销')
      // State 3 is a withdrawn request. It stays in the list as history, and since just state 0
      // may be withdrawn, a second attempt is refused.
      apply.state = 3
      apply.update_time = timeText()
      // Resets the order's pending code, so check-ins and a new request are possible again.
      markPending(state, apply, false)
      return ok([], '撤销成功')
    },
  },
  {
    method: 'GET',
    path: 'client/order/comment/info',
    handler: (req, state) => {
      const sub = eitherSub(state, req, Number(req.query.id))
      if (!sub) return fail(NOT_FOUND)
      const found = state.appraisals.find((a) => a.order_id === sub.id)
      // An order without an appraisal answers with star 0 and empty content rather than a refusal.
      return ok(found ? { content: found.content, star: found.star } : { content: '', star: 0 })
    },
  },
  {
    method: 'POST',
    path: 'client/order/comment',
    handler: (req, state) => {
      const sub = cargoSub(state, req, bodyId(req, 'order_id'))
      if (!sub) return fail(NOT_FOUND)
      if (sub.state !== 5) return fail('订单完成后才能评价')
      // Checks the order's flag and the stored appraisals, so either one is enough to refuse a
      // second appraisal.
      if (sub.state_comment === 1 || state.appraisals.some((a) => a.order_id === sub.id)) return fail('该订单已评价')
      const star = Number(req.body.star)
      // A rating that is not a whole number from 0 to 5 is stored as 0 instead of being refused: 6
      // and 4.5 both become 0. Content may be empty.
      state.appraisals.push({
        order_id: sub.id,
        star: Number.isInteger(star) && star >= 0 && star <= 5 ? star : 0,
        content: typeof req.body.content === 'string' ? req.body.content : '',
        create_time: timeText(),
      })
      sub.state_comment = 1
      const m = masterOf(state, sub.master_order_id)
      if (m) settleMaster(m, state.subOrders)
      return ok([], '评价成功')
    },
  },
  {
    method: 'POST',
    path: 'client/feedback/order',
    handler: (req, state) => {
      const sub = eitherSub(state, req, bodyId(req, 'order_id'))
      if (!sub || req.userId === undefined) return fail(NOT_FOUND)
      // Trimming first means that a message of blanks alone is refused as empty.
      const content = typeof req.body.content === 'string' ? req.body.content.trim() : ''
      const mobile = typeof req.body.mobile === 'string' ? req.body.mobile : ''
      if (!content) return fail('请输入您的意见')
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('请输入正确的电话号码')
      state.orderFeedback.push({ order_id: sub.id, user_id: req.userId, content, img: texts(req.body.img).slice(0, 3), mobile, create_time: timeText() })
      return ok([], '提交成功')
    },
  },
]
