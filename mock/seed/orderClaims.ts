// What happens around the seeded orders: demurrage claims, cancellation requests, appraisals,
// order feedback and the check-ins sent. The pending requests match the orders' cancel_apply_id.

export interface SeedDemurrageClaim {
  id: number
  /** sub order */
  order_id: number
  /** 0 waiting, 1 agreed, 2 rejected */
  state: number
  /**
   * Set to 1 only on agreed claims in the seed; claim 2 is agreed but still 0.
   */
  is_pay: number
  start_time: string
  end_time: string
  /**
   * The amount asked for, while cost_real is the amount granted: claim 2 asks 1500 and gets 1200.
   * Waiting and rejected claims keep cost_real at 0.
   */
  cost: number
  cost_real: number
  /**
   * Why a claim was rejected; the seeded claims in other states leave it empty.
   */
  reason: string
  create_time: string
}

/**
 * A request names the two parties, who applied and how the cost is split. The split matters once
 * the request is approved; until then the seeded costs are 0.
 */
export interface SeedCancelApply {
  id: number
  /** 0 waiting, 1 approved, 2 rejected, 3 withdrawn */
  state: number
  master_order_id: number
  /** sub order; 0 for a request on a whole master order */
  order_id: number
  reason: string
  img: string[]
  mobile: string
  /**
   * Filled when the request is approved or rejected, empty while it waits or after it was
   * withdrawn.
   */
  handler_reason: string
  /**
   * In the seed this equals either consignor_id or shipowner_id, which tells which side asked to
   * cancel.
   */
  apply_user_id: number
  consignor_id: number
  shipowner_id: number
  /** 1: that side pays its amount, 2: it receives it */
  consignor_type: number
  /**
   * In the approved requests both sides carry the same amount with opposite types: in 506 the
   * consignor pays 300 and the ship owner receives 300, and in 507 the ship owner pays 500 to the
   * consignor.
   */
  consignor_cost: number
  shipowner_type: number
  shipowner_cost: number
  create_time: string
  /**
   * Equals create_time until something happens to the request.
   */
  update_time: string
}

/**
 * Refers to a sub order, as the seeded entry for 2015 does.
 */
export interface SeedAppraisal {
  order_id: number
  star: number
  content: string
  create_time: string
}

export interface SeedOrderFeedback {
  order_id: number
  user_id: number
  content: string
  img: string[]
  mobile: string
  create_time: string
}

/**
 * Ties a position and its pictures to a sub order and the user who sent them; the list starts
 * empty.
 */
export interface SeedCheckIn {
  order_id: number
  user_id: number
  latitude: number
  longitude: number
  img: string[]
  create_time: string
}

/**
 * Arguments go by position, and several neighbours share a type, so a swap would compile
 * unnoticed: state comes before is_pay, and cost before cost_real. The creation time precedes the
 * reason because only rejected claims pass one.
 */
const claim = (id: number, order_id: number, state: number, is_pay: number, start: string, end: string, cost: number, cost_real: number, created: string, reason = ''): SeedDemurrageClaim => ({
  id,
  order_id,
  state,
  is_pay,
  start_time: start,
  end_time: end,
  cost,
  cost_real,
  reason,
  create_time: created,
})

/**
 * The spec is spread last, so whatever it names replaces a default. The Pick part makes the
 * compiler demand the fields that have no sensible default. Leaving out update_time repeats
 * create_time, which suits a waiting request; decided or withdrawn ones pass their own, as 509
 * does with a time 70 minutes later.
 */
const request = (spec: Partial<SeedCancelApply> & Pick<SeedCancelApply, 'id' | 'state' | 'master_order_id' | 'order_id' | 'reason' | 'apply_user_id' | 'consignor_id' | 'shipowner_id' | 'create_time'>): SeedCancelApply => ({
  img: [],
  mobile: '',
  handler_reason: '',
  consignor_type: 1,
  consignor_cost: 0,
  shipowner_type: 2,
  shipowner_cost: 0,
  update_time: spec.create_time,
  ...spec,
})

/**
 * All records are built inside the call, so each call returns new objects. Claims are grouped by
 * order rather than sorted by id: claim 6 stands before claim 5, so a new id has to come from the
 * highest one, not from the last entry. Requests 501 to 505 wait for a decision and the rest are
 * closed; changing one of those waiting ids or states means changing its order as well.
 */
export function orderClaimsSeed() {
  return {
    demurrageClaims: [
      // 2006 (粤西江1号, cargo owner's new-type order): one rejected, one agreed and unpaid
      claim(1, 2006, 2, 0, '2026-12-24 08:00:00', '2026-12-24 20:00:00', 900, 0, '2026-12-25 09:00:00', '等待时间未超过约定卸货时长'),
      claim(2, 2006, 1, 0, '2026-12-25 08:00:00', '2026-12-26 08:00:00', 1500, 1200, '2026-12-26 10:30:00'),
      // 2022 (older order): agreed and paid
      claim(3, 2022, 1, 1, '2026-12-25 10:00:00', '2026-12-26 06:00:00', 800, 600, '2026-12-26 09:00:00'),
      // 2030 (汉江顺达, another cargo owner's order): agreed and paid, then one waiting for the platform
      claim(4, 2030, 1, 1, '2026-12-21 12:00:00', '2026-12-22 18:00:00', 1000, 800, '2026-12-23 08:00:00'),
      claim(6, 2030, 0, 0, '2026-12-23 08:00:00', '2026-12-24 12:00:00', 1800, 0, '2026-12-24 17:00:00'),
      // 2034 (汉江顺达, older order): one rejected, so a claim may be made again
      claim(5, 2034, 2, 0, '2026-12-22 08:00:00', '2026-12-22 16:00:00', 600, 0, '2026-12-23 09:00:00', '未提供等待凭证'),
    ] as SeedDemurrageClaim[],
    cancelApplies: [
      request({ id: 501, state: 0, master_order_id: 1010, order_id: 2011, reason: '下游工厂停产检修，玉米暂缓发运', mobile: '13800000002', apply_user_id: 2, consignor_id: 2, shipowner_id: 11, create_time: '2026-12-27 16:20:00' }),
      request({ id: 502, state: 0, master_order_id: 1021, order_id: 2031, reason: '船舶主机故障需进坞维修', mobile: '13800000003', apply_user_id: 3, consignor_id: 90, shipowner_id: 3, create_time: '2026-12-27 11:05:00' }),
      request({ id: 503, state: 0, master_order_id: 1009, order_id: 0, reason: '客户订单取消，复合肥不再发运', mobile: '13800000002', apply_user_id: 2, consignor_id: 2, shipowner_id: 13, create_time: '2026-12-26 09:40:00' }),
      request({ id: 504, state: 0, master_order_id: 1014, order_id: 2026, reason: '徐州双楼港水位偏低，无法满载', mobile: '13905170012', apply_user_id: 12, consignor_id: 2, shipowner_id: 12, create_time: '2026-12-26 14:00:00' }),
      request({ id: 505, state: 0, master_order_id: 1027, order_id: 2038, reason: '货源临时调整', mobile: '13600000091', apply_user_id: 91, consignor_id: 91, shipowner_id: 3, create_time: '2026-12-25 08:30:00' }),
      // decided ones
      request({
        id: 506,
        state: 1,
        master_order_id: 1013,
        order_id: 2016,
        reason: '化肥仓储延期，本批次取消',
        mobile: '13800000002',
        handler_reason: '经核实，货主取消，按约定扣除违约金',
        apply_user_id: 2,
        consignor_id: 2,
        shipowner_id: 13,
        consignor_type: 1,
        consignor_cost: 300,
        shipowner_type: 2,
        shipowner_cost: 300,
        create_time: '2026-12-15 18:00:00',
        update_time: '2026-12-16 13:00:00',
      }),
      request({
        id: 507,
        state: 1,
        master_order_id: 1023,
        order_id: 2033,
        reason: '船期冲突，无法按时到港',
        mobile: '13800000003',
        handler_reason: '船主原因取消，违约金赔付货主',
        apply_user_id: 3,
        consignor_id: 90,
        shipowner_id: 3,
        consignor_type: 2,
        consignor_cost: 500,
        shipowner_type: 1,
        shipowner_cost: 500,
        create_time: '2026-12-05 20:00:00',
        update_time: '2026-12-06 09:00:00',
      }),
      request({
        id: 508,
        state: 2,
        master_order_id: 1004,
        order_id: 2007,
        reason: '卸货码头排队时间过长',
        mobile: '13800000002',
        handler_reason: '船舶已完成装货，不符合取消条件',
        apply_user_id: 2,
        consignor_id: 2,
        shipowner_id: 3,
        create_time: '2026-12-22 10:00:00',
        update_time: '2026-12-22 15:30:00',
      }),
      request({ id: 509, state: 3, master_order_id: 1003, order_id: 2003, reason: '船员临时调整', mobile: '13800000003', apply_user_id: 3, consignor_id: 2, shipowner_id: 3, create_time: '2026-12-23 08:00:00', update_time: '2026-12-23 09:10:00' }),
    ] as SeedCancelApply[],
    appraisals: [{ order_id: 2015, star: 4, content: '船期准时，装卸配合到位，沟通顺畅。', create_time: '2026-12-13 12:00:00' }] as SeedAppraisal[],
    orderFeedback: [] as SeedOrderFeedback[],
    checkIns: [] as SeedCheckIn[],
  }
}
