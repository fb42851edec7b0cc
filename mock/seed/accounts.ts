// Accounts of the demo platform. Demo logins: cargo owner 13800000002, ship owner 13800000003,
// password "123456"; the SMS code for any number is "123456" (pages with a 4-digit code field: "1234").

export interface DemoSalesman {
  id: number
  name: string
  mobile: string
  /** "HRN" and four digits, as the invite fields send it */
  invite_code: string
}

export interface DemoUser {
  user_id: number
  user_type: 2 | 3
  mobile: string
  login_name: string
  email: string
  /** the account password; '' while none is set (a first SMS or WeChat login) */
  password: string
  nickname: string
  avatar: string
  is_auth: number
  /** the session token; every login answers it */
  token: string
  referrer_salesman_id: number
  /** 0: the account name may still be changed once */
  login_name_change: number
  province_code: string
  city_code: string
  area_code: string
  address: string
  /** the WeChat account bound, '' when none */
  wx_openid: string
  create_time: string
}

/** A WeChat login waiting for its phone binding. */
export interface PendingWechat {
  token: string
  user_type: 2 | 3
  openid: string
  unionid: string
  nickname: string
  avatar: string
}

const salesmen: DemoSalesman[] = [
  { id: 1, name: '王建国', mobile: '13907150001', invite_code: 'HRN1234' },
  { id: 2, name: '李海燕', mobile: '13907150002', invite_code: 'HRN5678' },
]

/** A user record with the defaults of a new account. */
export function demoUser(fields: Partial<DemoUser> & Pick<DemoUser, 'user_id' | 'user_type' | 'mobile' | 'token'>): DemoUser {
  return {
    login_name: '',
    email: '',
    password: '',
    nickname: '',
    avatar: '',
    is_auth: 0,
    referrer_salesman_id: 0,
    login_name_change: 0,
    province_code: '',
    city_code: '',
    area_code: '',
    address: '',
    wx_openid: '',
    create_time: '2026-12-01 09:00:00',
    ...fields,
  }
}

export function accountsSeed() {
  return {
    users: [
      demoUser({
        user_id: 2,
        user_type: 2,
        mobile: '13800000002',
        login_name: 'cjhuozhu',
        email: 'cargo@demo.harlune.cn',
        password: '123456',
        nickname: '长江货主',
        is_auth: 1,
        token: 'demo-token-cargo',
        referrer_salesman_id: 1,
        province_code: '420000',
        city_code: '420100',
        area_code: '420102',
        address: '沿江大道188号',
        wx_openid: 'o-demo-openid-cargo',
        create_time: '2026-03-18 10:12:00',
      }),
      demoUser({
        user_id: 3,
        user_type: 3,
        mobile: '13800000003',
        login_name: 'hjchuanzhu',
        email: 'ship@demo.harlune.cn',
        password: '123456',
        nickname: '汉江船主',
        is_auth: 1,
        token: 'demo-token-ship',
        login_name_change: 1,
        province_code: '420000',
        city_code: '420600',
        area_code: '420602',
        address: '汉江港区码头路6号',
        create_time: '2026-05-06 15:40:00',
      }),
    ] as DemoUser[],
    salesmen,
    pendingWechat: [] as PendingWechat[],
    /** SMS codes asked for, newest last (no SMS is sent) */
    smsRequests: [] as Array<{ mobile: string; template: string }>,
    kefuMobile: '4008271188',
  }
}
