// The message centre's messages and the customer-service catalogue of questions and answers.
// Messages point at seeded sub orders (mock/seed/orders.ts) and cancellation requests
// (mock/seed/orderClaims.ts); serial numbers are those the order seed gives them.

export interface ServiceMessage {
  id: number
  user_id: number
  is_read: number
  create_time: string
  content: string
  user_type: 2 | 3
  /**
   * `type` decides which other fields are filled. In the seed, 1 has `order_id`; 2 has `order_id`
   * and `money`, plus `reason` when the claim was turned down; 3 has `cancel_apply_id` and no
   * `order_id`, leaving `serial_no` to name the order. `money` is text with two decimals, such as
   * 1200.00.
   */
  params: { type: number; order_id?: number; serial_no?: string; money?: string; reason?: string; cancel_apply_id?: number }
}

/** A catalogue entry: a sub-category (type 1) or a question (type 2) with its answer. */
export interface ServiceQuestion {
  id: number
  name: string
  type: 1 | 2
  /** the category heading it is listed under, or the sub-category (id) it belongs to */
  category?: string
  /**
   * Id of a type 1 entry. Each seeded entry has either this or `category`, not both.
   */
  parent_id?: number
  /**
   * The answer as HTML; left out on sub-categories.
   */
  content?: string
}

export interface ServiceFeedback {
  id: number
  user_id: number
  content: string
  img: string[]
  mobile: string
  create_time: string
}

/**
 * User ids of the two demo accounts. They happen to equal the `user_type` values 2 and 3, but the
 * two are separate things.
 */
const CARGO = 2
const SHIP = 3

function messages(): ServiceMessage[] {
  // Derives `user_type` from the recipient: `SHIP` gets 3 and any other id gets 2, so a message
  // for another ship owner would need this test widened.
  const m = (id: number, user_id: number, is_read: number, create_time: string, content: string, params: ServiceMessage['params']): ServiceMessage => ({
    id,
    user_id,
    is_read,
    create_time,
    content,
    user_type: user_id === SHIP ? 3 : 2,
    params,
  })
  // For each recipient the entries with `is_read` 0 come first, and each group runs from newest to
  // oldest. The array as a whole is therefore not in time order: 704 of 24 December stands before
  // 705 of 27 December. Serial numbers and amounts appear both in the text and in `params`, so
  // change them together; each serial number ends in its order's id, as S202612282001 does for
  // order 2001.
  return [
    // the demo cargo owner
    m(601, CARGO, 0, '2026-12-28 08:21:05', '您的订单S202612282001已生成，请在20小时内支付调度费，逾期订单将自动取消。', { type: 1, order_id: 2001, serial_no: 'S202612282001' }),
    m(602, CARGO, 0, '2026-12-27 17:05:40', '船舶“汉江永兴”提交的滞期费申请已由平台核定，请及时支付。', { type: 2, order_id: 2006, money: '1200.00', serial_no: 'S202612182006' }),
    m(603, CARGO, 0, '2026-12-27 16:21:10', '您已提交订单S202612242011的取消申请，平台将在1个工作日内审核。', { type: 3, cancel_apply_id: 501, serial_no: 'S202612242011' }),
    m(604, CARGO, 0, '2026-12-27 09:52:30', '船舶“汉江顺达”已到达装货码头宜昌港，开始装货。', { type: 1, order_id: 2010, serial_no: 'S202612242010' }),
    m(605, CARGO, 1, '2026-12-26 14:02:18', '船东对订单S202612232026提出取消申请，请关注处理结果。', { type: 3, cancel_apply_id: 504, serial_no: 'S202612232026' }),
    m(606, CARGO, 1, '2026-12-26 11:40:00', '船舶“汉江顺达”已在卸货码头岳阳城陵矶港签到，请准备验收。', { type: 1, order_id: 2007, serial_no: 'S202612182007' }),
    m(607, CARGO, 1, '2026-12-25 09:05:12', '船舶“汉江永兴”申请滞期费900.00元，已被平台驳回。', { type: 2, order_id: 2006, money: '900.00', reason: '等待时间未超过约定卸货时长', serial_no: 'S202612182006' }),
    m(608, CARGO, 1, '2026-12-24 18:30:45', '船舶“长江之星”已完成装货，正驶往上海外高桥港。', { type: 1, order_id: 2004, serial_no: 'S202612222004' }),
    m(609, CARGO, 1, '2026-12-23 10:15:00', '订单S202612222003的过磅单已上传，请及时确认。', { type: 1, order_id: 2003, serial_no: 'S202612222003' }),
    m(610, CARGO, 1, '2026-12-16 15:20:00', '您对订单S202612152016的取消申请已通过。', { type: 3, cancel_apply_id: 506, serial_no: 'S202612152016' }),
    m(611, CARGO, 1, '2026-12-12 16:00:00', '订单S202612082014已完成，欢迎对本次承运进行评价。', { type: 1, order_id: 2014, serial_no: 'S202612082014' }),
    // the demo ship owner
    m(701, SHIP, 0, '2026-12-28 07:31:20', '您有新的订单S202612282032待承运，请按时前往装货码头镇江港。', { type: 1, order_id: 2032, serial_no: 'S202612282032' }),
    m(702, SHIP, 0, '2026-12-27 11:06:02', '您已提交订单S202612262031的取消申请，平台将在1个工作日内审核。', { type: 3, cancel_apply_id: 502, serial_no: 'S202612262031' }),
    m(703, SHIP, 0, '2026-12-25 09:00:30', '您对订单S202612182006提交的滞期费申请未通过。', { type: 2, order_id: 2006, money: '900.00', reason: '等待时间未超过约定卸货时长', serial_no: 'S202612182006' }),
    m(704, SHIP, 0, '2026-12-24 17:02:10', '您对订单S202612142030提交的滞期费申请已受理，等待平台审核。', { type: 2, order_id: 2030, money: '1800.00', serial_no: 'S202612142030' }),
    m(705, SHIP, 1, '2026-12-27 10:31:00', '“汉江顺达”装货码头签到成功，请按要求装货。', { type: 1, order_id: 2010, serial_no: 'S202612242010' }),
    m(706, SHIP, 1, '2026-12-23 09:10:00', '您已撤回订单S202612222003的取消申请。', { type: 3, cancel_apply_id: 509, serial_no: 'S202612222003' }),
    m(707, SHIP, 1, '2026-12-06 09:01:00', '订单S202612052033的取消申请已通过，订单已取消。', { type: 3, cancel_apply_id: 507, serial_no: 'S202612052033' }),
  ]
}

/**
 * Makes a two-level catalogue from a flat list. Entries with `category` sit directly under a
 * heading; those with `parent_id` sit under a sub-category, so 111 to 113 belong to 11 and 211 to
 * 213 to 21. The last heading has questions but no sub-category. Answers contain lists, a table
 * and, in 23, an upper-case image tag with a fixed width and a path without a leading slash, so
 * code that handles `content` meets more than plain paragraphs.
 */
function questions(): ServiceQuestion[] {
  return [
    // 账号与认证
    { id: 11, name: '实名认证', type: 1, category: '账号与认证' },
    { id: 12, name: '如何修改登录密码？', type: 2, category: '账号与认证', content: '<p>进入“我的”-“账号设置”-“修改密码”，输入手机验证码后设置新密码即可。</p><p>新密码需为6-16位字母与数字组合。</p>' },
    { id: 13, name: '更换手机号后如何登录？', type: 2, category: '账号与认证', content: '<p>请先用原手机号登录，在“账号设置”中绑定新手机号；原手机号已停用的，请联系客服人工处理。</p>' },
    { id: 111, name: '实名认证需要准备哪些材料？', type: 2, parent_id: 11, content: '<p>需准备本人<strong>二代身份证</strong>正反面照片，并完成人脸核验。</p><ol><li>拍摄身份证人像面</li><li>拍摄身份证国徽面</li><li>按提示完成人脸核验</li></ol>' },
    { id: 112, name: '实名认证审核需要多久？', type: 2, parent_id: 11, content: '<p>人脸核验通过后系统即时完成认证；如转人工审核，一般在1个工作日内完成。</p>' },
    { id: 113, name: '企业认证与个人认证有什么区别？', type: 2, parent_id: 11, content: '<p>企业认证后可用企业名义发布货源、开具发票，需上传营业执照并由法人完成核验。</p>' },
    // 货源与订单
    { id: 21, name: '订单与运输', type: 1, category: '货源与订单' },
    { id: 22, name: '发布货源后多久能匹配到船舶？', type: 2, category: '货源与订单', content: '<p>平台会根据装货码头、吨位和船型为您推荐合适的船舶，热门航线一般在2小时内即可匹配。</p>' },
    { id: 23, name: '如何查看船舶实时位置？', type: 2, category: '货源与订单', content: `<p>在订单详情的地图中可查看承运船舶的实时位置，位置来自船舶AIS信号。</p><p><IMG SRC="static/my/my-bg.png" alt="示意图" width="1200"></p><p>船舶信号中断时，地图显示最后一次收到的位置。</p>` },
    { id: 211, name: '如何申请取消订单？', type: 2, parent_id: 21, content: '<p>在订单详情点击“取消订单”，填写取消原因并上传凭证，平台审核后通知您处理结果。</p>' },
    { id: 212, name: '滞期费如何计算？', type: 2, parent_id: 21, content: '<p>超过约定装卸时长后，按船东申请、平台核定的金额收取滞期费。</p><table><tr><th>吨位</th><th>参考标准</th></tr><tr><td>3000吨以下</td><td>800元/天</td></tr><tr><td>3000吨及以上</td><td>1200元/天</td></tr></table>' },
    { id: 213, name: '过磅单有误怎么办？', type: 2, parent_id: 21, content: '<p>请勿确认有误的过磅单，并及时联系客服，平台将协调船东重新上传。</p>' },
    // 支付与钱包
    { id: 31, name: '充值后余额没有到账怎么办？', type: 2, category: '支付与钱包', content: '<p>充值一般实时到账，如超过30分钟未到账，请提供支付凭证联系客服核实。</p>' },
    { id: 32, name: '提现多久到账？', type: 2, category: '支付与钱包', content: '<p>提现申请审核通过后，1-3个工作日到账，节假日顺延。</p>' },
    { id: 33, name: '忘记支付密码怎么办？', type: 2, category: '支付与钱包', content: '<p>进入“我的钱包”-“支付密码”，通过绑定手机号验证后重新设置。</p>' },
  ]
}

/**
 * `questionCategories` holds the headings as text, and questions are tied to them by that same
 * text in `category`. Renaming a heading here without changing the entries in `questions()` would
 * leave them under no listed heading. Messages and questions are built anew on each call, and
 * feedback starts empty.
 */
export function serviceSeed() {
  return {
    messages: messages(),
    questionCategories: ['账号与认证', '货源与订单', '支付与钱包'],
    questions: questions(),
    feedbacks: [] as ServiceFeedback[],
  }
}
