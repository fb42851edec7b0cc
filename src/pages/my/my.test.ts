/*
 * Checks the personal centre's rules as plain functions, without mounting a page: each table row
 * gives the inputs and the expected result. The menu cases take their entries from the real
 * constant lists, so they also depend on the flags and paths set there. Two values link the groups
 * as they do in the page: an enterprise check yields an `applyId`, which the menu action then puts
 * into the link. User type 2 is the cargo side and 3 the ship side throughout.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/records'
import { CARGO_PERSON_LIST, SERVICE_LIST, SHIP_PERSON_LIST } from '@/utils/constants'
import { enterpriseState, inviteCode, listsFor, logoutTarget, menuAction, menuMarks, posterLayout } from './my'

/**
 * Finds an entry by its visible text. The `!` has no effect at run time: if a label is renamed in
 * the constants, the lookup gives undefined and the tested function throws on it.
 */
const entry = (list: typeof SERVICE_LIST, text: string) => list.find((e) => e.text === text)!

describe('personal centre lists', () => {
  it.each([
    [2, 'pages/cargoOrder/list', '我的钱包', 5],
    [3, 'pages/shipOrder/list', '船舶管理', 5],
    [0, undefined, undefined, 0],
  ])('stored user type %s', (role, orders, firstService, services) => {
    const lists = listsFor(role)
    // User type 0 gets two empty lists, so the first element may be missing; the optional chaining
    // turns that into the undefined the row expects.
    expect(lists.orderTabList[0]?.pagePath).toBe(orders)
    expect(lists.roleNav[0]?.text).toBe(firstService)
    expect(lists.roleNav).toHaveLength(services)
  })
})

describe('enterprise state', () => {
  // The id is tested before the type, so 'pass' with id 0 still counts as no enterprise. An
  // application under review keeps its id, turned from the number 31 into the text '31', while a
  // passed one drops it.
  it.each([
    ['passed', { id: 31, type: 'pass' }, { isEnterprise: true, applyId: '' }],
    ['under review', { id: 31, type: 'wait' }, { isEnterprise: false, applyId: '31' }],
    ['none', {}, { isEnterprise: false, applyId: '' }],
    ['zero id', { id: 0, type: 'pass' }, { isEnterprise: false, applyId: '' }],
    ['an id that is not a whole number', { id: '3/../1' as unknown as number }, { isEnterprise: false, applyId: '' }],
  ])('%s', (_name, answer, expected) => {
    expect(enterpriseState(answer)).toEqual(expected)
  })
})

describe('menu entries', () => {
  const unverified = { user_type: 2, is_auth: 0, referrer_salesman_id: 0 }
  // Rows differ from `unverified` in one point where they can. The wallet entry asks for real-name
  // verification and the fleet entry does not, although both open a page. The agreement entry
  // needs a user type for its link, so without user info it does nothing.
  it.each([
    ['wallet, unverified', entry(CARGO_PERSON_LIST, '我的钱包'), unverified, '', { kind: 'needAuth' }],
    ['wallet, verified', entry(CARGO_PERSON_LIST, '我的钱包'), { ...unverified, is_auth: 1 }, '', { kind: 'open', url: 'pages/my/wallet/index' }],
    ['fleet needs no real-name', entry(SHIP_PERSON_LIST, '船舶管理'), unverified, '', { kind: 'open', url: 'pages/my/ship/index2' }],
    ['enterprise, open application', entry(CARGO_PERSON_LIST, '企业认证'), unverified, '31', { kind: 'open', url: 'pages/my/company/authenticate?id=31' }],
    ['enterprise, none', entry(CARGO_PERSON_LIST, '企业认证'), unverified, '', { kind: 'open', url: 'pages/my/company/authenticate' }],
    ['agreements of a cargo owner', entry(SERVICE_LIST, '服务协议'), unverified, '', { kind: 'open', url: 'pages/my/text/list?type=2' }],
    ['agreements of a ship owner', entry(SERVICE_LIST, '服务协议'), { ...unverified, user_type: 3 }, '', { kind: 'open', url: 'pages/my/text/list?type=3' }],
    ['agreements before user info', entry(SERVICE_LIST, '服务协议'), undefined, '', { kind: 'none' }],
    ['manager bound', entry(SERVICE_LIST, '我的客服经理'), { ...unverified, referrer_salesman_id: 1, salesman: { name: '王建国', mobile: '13907150001' } }, '', { kind: 'call', mobile: '13907150001' }],
    ['no manager', entry(SERVICE_LIST, '我的客服经理'), unverified, '', { kind: 'bind' }],
    ['share', entry(SERVICE_LIST, '分享下载'), unverified, '', { kind: 'poster' }],
  ])('%s', (_name, item, userInfo, applyId, expected) => {
    expect(menuAction(item, { userInfo: userInfo as Partial<UserInfo> | undefined, applyId })).toEqual(expected)
  })

  const plain = { isEnterprise: false, managerName: undefined, hasUnreadNews: false }
  // A manager with an empty name still yields a note, '', because the rule compares with undefined
  // rather than testing for a non-empty name. The last row sets two flags that belong to other
  // entries and expects neither to leak into this one.
  it.each([
    ['enterprise passed', entry(CARGO_PERSON_LIST, '企业认证'), { ...plain, isEnterprise: true }, { note: '已认证', done: true, dot: false }],
    ['enterprise not passed', entry(CARGO_PERSON_LIST, '企业认证'), plain, { dot: false }],
    ['manager bound', entry(SERVICE_LIST, '我的客服经理'), { ...plain, managerName: '王建国' }, { note: '王建国', dot: false }],
    ['manager bound without a name', entry(SERVICE_LIST, '我的客服经理'), { ...plain, managerName: '' }, { note: '', dot: false }],
    ['no manager', entry(SERVICE_LIST, '我的客服经理'), plain, { dot: false }],
    ['unread news', entry(SERVICE_LIST, '消息中心'), { ...plain, hasUnreadNews: true }, { dot: true }],
    ['unread news leaves other entries alone', entry(SHIP_PERSON_LIST, '船舶管理'), { ...plain, hasUnreadNews: true, isEnterprise: true }, { dot: false }],
  ])('%s shows %o', (_name, item, state, expected) => {
    expect(menuMarks(item, state)).toEqual(expected)
  })

  it.each([
    ['1234', 'HRN1234'],
    ['123', undefined],
    ['12a4', undefined],
    ['', undefined],
  ])('invite digits %j send %j', (digits, expected) => {
    expect(inviteCode(digits)).toBe(expected)
  })
})

describe('share poster layout', () => {
  // Collects just the drawn texts, in drawing order, at scale 1, so text cases need not repeat
  // positions.
  const texts = (info: object) => posterLayout(info as Partial<UserInfo>, 1).views.flatMap((v) => (v.type === 'text' ? [v.text] : []))

  // At scale 0.5 the 550 by 1150 poster becomes 275 by 575, and the avatar moves from 30, 970 to
  // 15, 485. The cover's 'auto' width is not a number and passes through unscaled. The
  // six-character nick name is cut to its first four.
  it('draws the cover of the side, the round avatar, four characters of the nick name and the unmasked phone', () => {
    const layout = posterLayout({ user_type: 3, nickname: '汉江船主老王', user_contract: '13800000003', avatar: 'a.png' } as Partial<UserInfo>, 0.5)
    expect(layout).toMatchObject({ width: 275, height: 575, background: '#fff' })
    expect(layout.views[0]).toMatchObject({ type: 'image', src: 'static/my/cover-ship.png', width: 'auto' })
    expect(layout.views[1]).toMatchObject({ src: 'a.png', left: 15, top: 485, radius: '50%' })
    expect(texts({ user_type: 3, nickname: '汉江船主老王', user_contract: '13800000003' })).toEqual(['汉江船主', '13800000003'])
  })

  // Without a user type the layout keeps its size but has no views, so even a known nick name is
  // not drawn.
  it.each([
    ['a short nick name is drawn whole', { user_type: 2, nickname: '老王', user_contract: '1' }, ['老王', '1']],
    ['no user type draws an empty poster', { nickname: '老王' }, []],
  ])('%s', (_name, info, expected) => {
    expect(texts(info)).toEqual(expected)
  })
})

describe('logout target', () => {
  // The sources are tried in order: the type from user info, the stored type, the edition. In the
  // first row 2 beats the stored 3; in the fourth an unknown type falls back to the stored 2,
  // which beats the ship edition. The edition decides when neither value is 2 or 3.
  it.each([
    [2, 3, false, 'pages/login/index'],
    [3, 2, false, 'pages/login/indexForShip'],
    [undefined, 3, false, 'pages/login/indexForShip'],
    [undefined, 2, true, 'pages/login/index'],
    [undefined, 0, true, 'pages/login/indexForShip'],
    [undefined, 0, false, 'pages/login/index'],
  ])('user info type %s, stored %s, ship edition %s', (infoType, stored, ship, expected) => {
    expect(logoutTarget(infoType, stored, ship)).toBe(expected)
  })
})
