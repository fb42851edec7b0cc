// Seed of the community boards, merchant directories and consultation pages reached from the
// information tab's tiles (tile ids as in the info seed: boards 2 and 3, directories 4, 5 and 16,
// consultations 6, 7 and 11).

export interface SeedPost {
  id: number
  app_id: number
  /**
   * One of the ids listed in `POST_TYPES` under the post's own `app_id`; the ids differ between
   * boards, so 31 has no meaning on board 2.
   */
  post_type_id: number
  user_id: number
  author: string
  author_avatar: string
  publish_time: string
  title: string
  detail: string
  generate_type: number
  img: string[]
  is_top: number
  /** users who like the post */
  liked_by: number[]
}

export interface SeedShop {
  id: number
  app_id: number
  name: string
  img: string[]
  address: string
  lat: number
  lng: number
  tag_text: string[]
  description: string
  /**
   * Opening and closing times are zero-padded HH:MM text, which makes plain string comparison
   * follow the clock. A shop open round the clock has 00:00 and 24:00.
   */
  start_time: string
  end_time: string
  detail: string
  linkman_mobile: string
}

export interface SeedConsultSign {
  app_id: number
  name: string
  mobile: string
  user_id?: number
  create_time: string
}

const pic = (n: number) => `/static/posts/post-${n}.svg`
const shopPic = (n: number) => `/static/posts/shop-${n}.svg`

/**
 * Keyed by board id. A type added here needs an id that no other board uses; so far each id begins
 * with its board's number.
 */
export const POST_TYPES: Record<number, { id: number; name: string }[]> = {
  2: [
    { id: 21, name: '航运动态' },
    { id: 22, name: '政策法规' },
    { id: 23, name: '港口资讯' },
  ],
  3: [
    { id: 31, name: '船员求职' },
    { id: 32, name: '经验分享' },
    { id: 33, name: '闲聊灌水' },
  ],
}

const AUTHORS: Record<number, { name: string; avatar: string }> = {
  2: { name: '长江货主', avatar: '' },
  3: { name: '汉江船主', avatar: '/static/posts/avatar-1.svg' },
  11: { name: '王建国', avatar: '/static/posts/avatar-2.svg' },
  12: { name: '李海', avatar: '/static/posts/avatar-3.svg' },
  13: { name: '陈志强', avatar: '/static/posts/avatar-4.svg' },
}

/**
 * A non-empty nickname wins, then the name in `AUTHORS`, then a label made from the id. The avatar
 * ignores the nickname: `authorOf(3, 'A')` gives name A with avatar-1.svg, while `authorOf(99)`
 * gives 用户99 and an empty avatar. An empty nickname counts as none because of `||`.
 */
export function authorOf(userId: number, nickname?: string) {
  const known = AUTHORS[userId]
  return { name: nickname || known?.name || `用户${userId}`, avatar: known?.avatar ?? '' }
}

/**
 * Read by position in `posts()`, so the order of elements matters. `extra` is for the few fields
 * that differ from the defaults set there.
 */
type PostSpec = [app: number, type: number, user: number, day: string, title: string, detail: string, img: string[], extra?: Partial<SeedPost>]

/**
 * Title and body pairs. The position of a pair decides its type, author, time and pictures in
 * `SPECS`, so inserting one in the middle changes those of the pairs after it.
 */
const NEWS: [string, string][] = [
  ['长江干线12月货运量同比增长6.8%', '据长江航务管理局统计，长江干线12月上旬货运量同比增长6.8%，其中煤炭、矿建材料运输需求旺盛。'],
  ['武汉阳逻港集装箱吞吐量创新高', '阳逻港三期码头投产后，本月集装箱吞吐量突破25万标箱。'],
  ['西江航运干线扩能工程进展顺利', '西江航运干线贵港至梧州段3000吨级航道整治工程已完成主体施工。'],
  ['京杭运河苏北段枯水期通航提示', '受降水偏少影响，京杭运河苏北段部分船闸实行错峰放行，请合理安排航次。'],
  ['南京龙潭港新增两个散货泊位', '龙潭港区新建的两个5万吨级散货泊位已通过验收，即将投入使用。'],
  ['珠江口内河船舶进出港新规', '自2027年1月1日起，进出珠江口的内河船舶须提前24小时报告船位。'],
  ['三峡船闸年度检修安排公布', '三峡北线船闸将于2027年2月进行为期30天的计划性检修，南线正常通航。'],
  ['芜湖港煤炭中转量稳步提升', '芜湖港朱家桥港区煤炭中转量连续三个月环比增长。'],
  ['九江港铁水联运班列开通', '九江城西港区至赣州的铁水联运班列正式开通，每周两班。'],
  ['岳阳城陵矶港粮食运输旺季', '城陵矶港粮食装卸量进入年末旺季，散粮泊位持续满负荷运转。'],
  ['长江中游航道维护水深调整', '长江中游汉口至城陵矶段维护水深自即日起调整为3.8米。'],
  ['镇江港钢材出口量同比上升', '镇江港本年度钢材出口量同比上升12%，主要运往东南亚。'],
]

/**
 * Position decides a post's id and likes, so add new entries at the end to keep existing ids. The
 * spread news items derive their fields from their own index i: for i = 4 that is type 22, user
 * 12, 2026-12-25 12:20 and the single picture 5. Days run back from the 27th, two items a day,
 * while hours cycle from 08 to 16, so the list isn't in time order. The one body written in HTML
 * sets `generate_type` to 2; the others keep 1.
 */
const SPECS: PostSpec[] = [
  [2, 21, 11, '2026-12-28 08:40', '【置顶】平台航运资讯栏目发帖须知', '请发布与内河航运相关的真实资讯，禁止发布广告及违法信息，违者删帖处理。', [], { is_top: 1 }],
  [2, 23, 12, '2026-12-28 09:15', '2027年长江航道图（电子版）更新说明', '<p>长江航道局发布了<strong>2027年版</strong>电子航道图，主要更新内容如下：</p><IMG src="/static/posts/post-5.svg"><p>请各位船东及时下载更新。</p>', [], { generate_type: 2 }],
  ...NEWS.map(([title, detail], i): PostSpec => [2, i % 3 === 1 ? 22 : i % 3 === 2 ? 23 : 21, [11, 12, 13][i % 3]!, `2026-12-${String(27 - Math.floor(i / 2)).padStart(2, '0')} ${String(8 + (i % 9)).padStart(2, '0')}:20`, title, detail, i % 4 === 0 ? [pic((i % 6) + 1)] : i % 4 === 1 ? [pic(1), pic(2), pic(3)] : []]),
  [2, 21, 2, '2026-12-26 15:30', '求问：南京到武汉的煤炭运价最近行情如何？', '最近有一批5000吨电煤要从南京龙潭港运到武汉阳逻港，想了解一下近期运价行情，谢谢各位。', [pic(2)]],
  [3, 31, 13, '2026-12-28 10:05', '招聘：3000吨散货船船长一名', '本船常年跑长江中下游航线，要求持有内河船长证书，有5年以上驾驶经验，待遇面议。联系电话见个人资料。', [pic(3)], { is_top: 1 }],
  [3, 32, 3, '2026-12-27 19:20', '枯水期过浅滩的几点经验', '1. 提前关注航道部门发布的水深；2. 适当减载，保持足够富余水深；3. 夜航注意航标灯。&lt;经验之谈&gt;仅供参考。', [pic(4), pic(6)]],
  [3, 33, 12, '2026-12-27 12:48', '今天的汉江真美', '早上六点在汉江上拍的，分享给大家。', [pic(1), pic(2), pic(3), pic(4), pic(5), pic(6)]],
  [3, 32, 11, '2026-12-26 09:10', '船舶冬季防冻保养要点', '气温下降后要注意主机冷却水系统的防冻，停航时及时放空管路存水。', []],
  [3, 31, 3, '2026-12-25 16:00', '求职：轮机员，持证5年', '本人持有内河轮机长证书，熟悉康明斯、潍柴主机，求长江线上工作。', []],
]

function posts(): SeedPost[] {
  // `extra` is spread last so that it overrides the defaults; placed earlier, `is_top: 0` would
  // undo a pinned post. The first spec (i = 0) becomes id 101, liked by users 2, 11 and 12, with
  // `is_top` 1. `liked_by` is a new array per call, whereas `img` is the array held in `SPECS`.
  return SPECS.map(([app_id, post_type_id, user_id, time, title, detail, img, extra], i) => {
    const who = authorOf(user_id)
    return {
      id: 101 + i,
      app_id,
      post_type_id,
      user_id,
      author: who.name,
      author_avatar: who.avatar,
      publish_time: time,
      title,
      detail,
      generate_type: 1,
      img,
      is_top: 0,
      liked_by: i % 3 === 0 ? [2, 11, 12] : i % 3 === 1 ? [3, 13] : [],
      ...extra,
    }
  })
}

/**
 * Latitude comes before longitude, and hours are one nested pair of opening and closing time.
 * `pics` holds picture numbers, not paths.
 */
type ShopSpec = [app: number, name: string, address: string, lat: number, lng: number, tags: string[], description: string, hours: [string, string], mobile: string, pics: number[]]

/**
 * Ids follow the position here, from 301 upwards, so append new shops. An empty picture list is
 * allowed and gives an empty `img`.
 */
const SHOPS: ShopSpec[] = [
  [4, '武汉阳逻船舶修造有限公司', '湖北省武汉市新洲区阳逻港区平江路18号', 30.6672, 114.5639, ['主机维修', '船体焊接', '24小时服务'], '专业从事内河船舶主机、发电机维修及船体钢结构修理。', ['08:00', '18:00'], '02786912345', [1, 2, 3]],
  [4, '南京龙潭港船舶维修服务中心', '江苏省南京市栖霞区龙潭港区港城路6号', 32.1521, 119.0263, ['电气维修', '上坞检修'], '提供船舶电气、液压系统维修和上坞检修服务。', ['08:30', '17:30'], '02585663210', [2, 4]],
  [4, '九江港船舶机务服务站', '江西省九江市濂溪区城西港区滨江路99号', 29.7381, 115.9342, ['配件供应', '上门服务'], '常备各类船用配件，可上门维修。', ['07:30', '19:00'], '07928123456', []],
  [4, '肇庆西江船舶修理厂', '广东省肇庆市端州区西江北路203号', 23.0469, 112.4651, ['船体保养', '除锈喷漆'], '西江沿线老牌船厂，承接千吨级船舶保养。', ['08:00', '17:00'], '07582234567', [5, 6]],
  [5, '芜湖长江船用油供应站', '安徽省芜湖市弋江区长江南路88号趸船', 31.3284, 118.3612, ['0号柴油', '水上加油', '发票齐全'], '水上流动加油，油品合格，价格透明。', ['06:00', '22:00'], '05535811234', [3, 1]],
  [5, '镇江港水上加油站', '江苏省镇江市京口区大港港区江边路2号', 32.2101, 119.6925, ['船用燃料油', '润滑油'], '中石化授权水上加油站，提供船用燃料油及润滑油。', ['00:00', '24:00'], '05118876543', [4]],
  [5, '岳阳城陵矶船舶加油站', '湖南省岳阳市岳阳楼区城陵矶港区', 29.4341, 113.1522, ['0号柴油', '淡水补给'], '提供柴油加注及淡水、生活物资补给。', ['07:00', '21:00'], '07308661234', [6, 2]],
  [16, '长江船舶交易服务中心', '湖北省武汉市江岸区沿江大道158号', 30.5921, 114.3065, ['二手船交易', '船舶评估'], '提供二手船舶买卖、评估、过户代办服务。', ['09:00', '17:30'], '02782711234', [1, 5]],
]

function shops(): SeedShop[] {
  // `img` comes from the shop's own picture numbers, but the picture inside `detail` comes from
  // its position: shop 303 has no pictures, yet its detail shows shop-3.svg, and the seventh shop
  // wraps round to shop-1.svg. `map` also hands `shopPic` the index, which is ignored as long as
  // that function takes one parameter.
  return SHOPS.map(([app_id, name, address, lat, lng, tag_text, description, [start_time, end_time], linkman_mobile, pics], i) => ({
    id: 301 + i,
    app_id,
    name,
    img: pics.map(shopPic),
    address,
    lat,
    lng,
    tag_text,
    description,
    start_time,
    end_time,
    detail: `<p>${description}</p><p><img src="${shopPic((i % 6) + 1)}"></p><p>地址：${address}</p>`,
    linkman_mobile,
  }))
}

export const CONSULTS: Record<number, { name: string; data: string }> = {
  6: { name: '船舶保险咨询', data: '/static/posts/consult-insure.svg' },
  7: { name: '船员招聘登记', data: '/static/posts/consult-crew.svg' },
  11: { name: '货运保险咨询', data: '/static/posts/consult-cargo.svg' },
}

/**
 * Copies the entries of the two exported tables, so that editing a seed leaves `POST_TYPES` and
 * `CONSULTS` as they are. `Object.entries` turns the numeric keys into strings, hence the
 * `Record<string, …>` casts; a lookup by number still works, since property keys are strings
 * anyway.
 */
export function postsSeed() {
  return {
    posts: posts(),
    postTypes: Object.fromEntries(Object.entries(POST_TYPES).map(([k, v]) => [k, v.map((t) => ({ ...t }))])) as Record<string, { id: number; name: string }[]>,
    shops: shops(),
    consults: Object.fromEntries(Object.entries(CONSULTS).map(([k, v]) => [k, { ...v }])) as Record<string, { name: string; data: string }>,
    consultSigns: [] as SeedConsultSign[],
  }
}
