// Invoice titles of the demo users and invoice applications on the cargo owner's finished orders.
import { CARGO_OWNER_ID, SHIP_OWNER_ID } from './orders.ts'

/**
 * Builds saved invoice titles and the applications made with them. An application copies the
 * title's fields and keeps its id in title_id, so a later edit of the title leaves the application
 * as it was sent. Order ids point to orders kept in another seed and must be changed together with
 * them.
 */
export interface SeedInvoiceTitle {
  id: number
  user_id: number
  /** 1 个人, 2 单位 */
  type: number
  title: string
  /**
   * Empty for the titles of type 1, which are personal.
   */
  taxpayer_num: string
  mobile: string
  email: string
  /**
   * 1 on a single title of each seeded user, 0 on the others.
   */
  is_default: number
  create_time: string
}

export interface SeedInvoiceApplication {
  id: number
  user_id: number
  /** the master order applied for, 0 when a sub order was */
  master_order_id: number
  /** the sub order applied for, 0 when a master order was */
  order_id: number
  type: number
  title: string
  taxpayer_num: string
  mobile: string
  email: string
  /** the saved title taken, 0 when typed */
  title_id: number
  /** 0 待开票, 1 已开票, 2 已驳回, 3 已撤销 */
  state: number
  /**
   * Filled only for the rejected application in this seed.
   */
  reason: string
  create_time: string
  update_time: string
}

export function invoiceSeed() {
  const invoiceTitles: SeedInvoiceTitle[] = [
    { id: 1, user_id: CARGO_OWNER_ID, type: 2, title: '武汉长江钢铁贸易有限公司', taxpayer_num: '91420100MA4K2L3X7B', mobile: '13800000002', email: 'caiwu@cjgtmy.com.cn', is_default: 1, create_time: '2026-11-20 10:12:00' },
    { id: 2, user_id: CARGO_OWNER_ID, type: 1, title: '张伟', taxpayer_num: '', mobile: '13971234567', email: '', is_default: 0, create_time: '2026-11-25 16:40:00' },
    { id: 3, user_id: CARGO_OWNER_ID, type: 2, title: '南京龙潭港物流有限公司', taxpayer_num: '91320100MA1N8Q5R2C', mobile: '13905171234', email: 'invoice@ltgwl.cn', is_default: 0, create_time: '2026-12-02 09:05:00' },
    { id: 4, user_id: SHIP_OWNER_ID, type: 1, title: '刘洋', taxpayer_num: '', mobile: '13800000003', email: '', is_default: 1, create_time: '2026-12-01 08:30:00' },
  ]
  // Picked by position, so reordering invoiceTitles would change which title the applications
  // carry.
  const company = invoiceTitles[0]
  const person = invoiceTitles[1]
  // The title's own id becomes title_id, so spreading the result does not overwrite the
  // application's id. Fields written after the spread win: application 3 replaces the number with
  // one that lacks the final B, which fits its rejection reason.
  const fromTitle = (t: SeedInvoiceTitle) => ({ type: t.type, title: t.title, taxpayer_num: t.taxpayer_num, mobile: t.mobile, email: t.email, title_id: t.id })
  const invoiceApplications: SeedInvoiceApplication[] = [
    { id: 1, user_id: CARGO_OWNER_ID, master_order_id: 0, order_id: 2014, ...fromTitle(company), state: 1, reason: '', create_time: '2026-12-14 09:30:00', update_time: '2026-12-16 14:00:00' },
    { id: 2, user_id: CARGO_OWNER_ID, master_order_id: 0, order_id: 2015, ...fromTitle(company), state: 0, reason: '', create_time: '2026-12-27 15:20:00', update_time: '2026-12-27 15:20:00' },
    {
      id: 3,
      user_id: CARGO_OWNER_ID,
      master_order_id: 1008,
      order_id: 0,
      ...fromTitle(company),
      taxpayer_num: '91420100MA4K2L3X7',
      state: 2,
      reason: '单位税号与发票抬头不符，请核对后重新申请',
      create_time: '2026-12-07 10:00:00',
      update_time: '2026-12-08 11:30:00',
    },
    { id: 4, user_id: CARGO_OWNER_ID, master_order_id: 0, order_id: 2024, ...fromTitle(person), state: 3, reason: '', create_time: '2026-12-06 16:00:00', update_time: '2026-12-06 17:10:00' },
  ]
  return { invoiceTitles, invoiceApplications }
}
