// Personal centre of the demo platform: enterprise applications, face verifications and real-name
// records.

/** `audit_state`: 1 under review, 2 passed, 3 rejected. */
export interface DemoEnterprise {
  id: number
  user_id: number
  /**
   * Each seeded state has its consequence in the record: 31 is rejected and carries a reason, 32
   * is under review and leaves `reject_reason` as an empty string.
   */
  audit_state: 1 | 2 | 3
  reject_reason: string
  company_name: string
  taxpayer_num: string
  name: string
  mobile: string
  /**
   * Text, not a number: the last character may be the letter X, as in record 32.
   */
  id_card: string
  /**
   * The three codes nest. City and area share their first four digits, and the province code
   * shares the first two: 420000, 420100, 420102 in record 31.
   */
  province_code: string
  city_code: string
  area_code: string
  address: string
  id_card_img: string[]
  id_card_img_back: string[]
  business_license: string[]
  create_time: string
}

/** A face verification issued by `client/recognizeApp`; `passed` is set by the verifier's outcome. */
export interface DemoFaceOrder {
  orderNo: string
  user_id: number
  name: string
  id_card: string
  /**
   * Absent until there is an outcome, so undefined (no result yet) has to be told apart from
   * false.
   */
  passed?: boolean
}

export interface DemoRealName {
  user_id: number
  name: string
  id_card: string
  id_card_front: string
  id_card_back: string
  orderNo: string
}

/** The identity that the demo's identity-card recognition reads from any front photo. */
export const DEMO_IDENTITY = { Name: '张明远', IdNum: '420102199003151232' } as const

/**
 * Builds new arrays and objects on each call, so changes made to one result don't show up in the
 * next. The casts give the empty lists an element type, which a bare `[]` would lack.
 */
export function personalSeed() {
  return {
    enterprises: [
      {
        id: 31,
        user_id: 2,
        audit_state: 3,
        reject_reason: '营业执照照片不清晰',
        company_name: '武汉长江通达物流有限公司',
        taxpayer_num: '91420102MA4K2L8X3B',
        name: '刘长江',
        mobile: '13907150021',
        id_card: '440106198507120311',
        province_code: '420000',
        city_code: '420100',
        area_code: '420102',
        address: '沿江大道188号长江大厦12楼',
        id_card_img: ['/static/authentication/auth-img1.png'],
        id_card_img_back: ['/static/authentication/auth-img2.png'],
        business_license: ['/static/authentication/auth-img2.png'],
        create_time: '2026-12-20 14:05:00',
      },
      {
        id: 32,
        user_id: 3,
        audit_state: 1,
        reject_reason: '',
        company_name: '襄阳汉江顺达航运有限公司',
        taxpayer_num: '91420600MA49C7QW5E',
        name: '赵汉生',
        mobile: '13907100032',
        id_card: '32050219780420441X',
        province_code: '420000',
        city_code: '420600',
        area_code: '420602',
        address: '汉江港区码头路6号',
        id_card_img: ['/static/authentication/auth-img1.png'],
        id_card_img_back: ['/static/authentication/auth-img2.png'],
        business_license: ['/static/authentication/auth-img2.png'],
        create_time: '2026-12-26 09:30:00',
      },
    ] as DemoEnterprise[],
    faceOrders: [] as DemoFaceOrder[],
    realNames: [] as DemoRealName[],
  }
}
