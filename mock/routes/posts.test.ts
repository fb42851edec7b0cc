/*
 * Checks the route table of posts.ts by calling its handlers directly, without a server or a
 * token. The helper finds the route for a method and path, fills in the path parameters and hands
 * the handler a hand-made request together with the current mock state. Handlers change that
 * state, so it is reset before each test, while calls inside one test build on each other: a post
 * is published, found by its text, liked, unliked and then deleted by the id found. Code 1 is
 * success, 0 a refusal and 10001 a missing login.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getState, resetState } from '../state.ts'
import type { MockRequest } from '../types.ts'
import { postsRoutes } from './posts.ts'

/**
 * User id given as the signed-in viewer. The mock state must hold this user, as the publishing
 * test expects 长江货主 as the author name.
 */
const CARGO = 2
// answers are read loosely here: each test names the fields it checks
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Answer = any

/**
 * Leaving out userId makes the request a guest's. Query values are strings, as they would be in a
 * URL, while body values keep their types.
 */
function call(method: MockRequest['method'], path: string, { query = {}, body = {}, userId }: { query?: Record<string, string>; body?: Record<string, unknown>; userId?: number } = {}) {
  // Each ":name" part becomes "[^/]+", so client/home/notice/info/:id matches
  // client/home/notice/info/999 but no deeper path.
  const route = postsRoutes.find((r) => r.method === method && new RegExp(`^${r.path.replace(/:\w+/g, '[^/]+')}$`).test(path))
  if (!route) throw new Error(`no route ${method} ${path}`)
  const params: Record<string, string> = {}
  // Parameters are found by position: segment 4 of the route is ":id", so segment 4 of the path
  // gives params.id = "999".
  const names = route.path.split('/')
  path.split('/').forEach((seg, i) => {
    if (names[i]?.startsWith(':')) params[names[i]!.slice(1)] = seg
  })
  return route.handler({ method, path, query, body, files: {}, headers: {}, contentType: 'application/json', userId, params }, getState()) as { code: number; msg: string; data: Answer }
}

// Without this, the posts and sign-ups of one test would stay for the next, and the count of one
// sign-up at the end would depend on the order of the tests.
beforeEach(() => resetState())

describe('community boards', () => {
  it('answers one batch of a board, the pinned post first, with the viewer\'s likes', () => {
    const all = call('GET', 'client/home/community/list', { query: { app_id: '2', limit: '10' }, userId: CARGO })
    expect(all.data.app_info.name).toBe('航运资讯')
    expect(all.data.type_list.map((t: { name: string }) => t.name)).toEqual(['航运动态', '政策法规', '港口资讯'])
    expect(all.data.post_list.total).toBeGreaterThan(10)
    expect(all.data.post_list.data).toHaveLength(10)
    expect(all.data.post_list.data[0].is_top).toBe(1)
    const typed = call('GET', 'client/home/community/list', { query: { app_id: '2', limit: '10', post_type_id: '22' } })
    expect(typed.data.post_list.data.every((p: { user_like: number }) => p.user_like === 0)).toBe(true)
    // App 4 exists, but as a merchant directory, so asking for it as a community board is refused.
    expect(call('GET', 'client/home/community/list', { query: { app_id: '4', limit: '10' } }).code).toBe(0)
  })

  it('publishes a checked draft, likes it, lists it as the author\'s own and deletes it', () => {
    const draft = { app_id: 3, title: '', post_type_id: 32, typeName: '经验分享', detail: '过闸经验', img: ['/a.png'] }
    expect(call('POST', 'client/home/community', { body: { ...draft, detail: ' ' }, userId: CARGO }).msg).toBe('请输入内容')
    // 21 is not among the post types of board 3, and a type is only accepted for its own board.
    expect(call('POST', 'client/home/community', { body: { ...draft, post_type_id: 21 }, userId: CARGO }).msg).toBe('请选择发布内容')
    // Ten pictures are one more than the limit of nine.
    expect(call('POST', 'client/home/community', { body: { ...draft, img: Array(10).fill('/a.png') }, userId: CARGO }).code).toBe(0)
    expect(call('POST', 'client/home/community', { body: draft }).code).toBe(10001)
    expect(call('POST', 'client/home/community', { body: draft, userId: CARGO }).code).toBe(1)
    const mine = call('GET', 'client/home/community/my', { userId: CARGO }).data.data
    const created = mine.find((p: { detail: string }) => p.detail === '过闸经验')
    expect(created).toMatchObject({ app_name: '船员交流', author: '长江货主', likes: 0, user_like: 0 })

    call('POST', 'client/home/community/like', { body: { community_id: created.id, like: 1 }, userId: CARGO })
    expect(call('GET', 'client/home/community/info', { query: { community_id: String(created.id) }, userId: CARGO }).data).toMatchObject({ likes: 1, user_like: 1 })
    // 2 takes the like back. The count is the length of the list of likers, so it returns to 0.
    call('POST', 'client/home/community/like', { body: { community_id: created.id, like: 2 }, userId: CARGO })
    expect(call('GET', 'client/home/community/info', { query: { community_id: String(created.id) }, userId: CARGO }).data.likes).toBe(0)

    // User 3 is not the author. The refusal must leave the post in place, or the author's own
    // delete on the next line would fail.
    expect(call('DELETE', 'client/home/community', { body: { community_id: created.id }, userId: 3 }).code).toBe(0)
    expect(call('DELETE', 'client/home/community', { body: { community_id: created.id }, userId: CARGO }).code).toBe(1)
    expect(call('GET', 'client/home/community/info', { query: { community_id: String(created.id) } }).code).toBe(0)
  })
})

describe('notices, merchants and consultations', () => {
  it('answers the notices of a side and one notice with its HTML', () => {
    const cargo = call('GET', 'client/home/notice/list', { query: { user_type: '2' } }).data
    expect(cargo.total).toBe(cargo.data.length)
    const ship = call('GET', 'client/home/notice/list', { query: { user_type: '3' } }).data
    expect(ship.data.map((n: { id: number }) => n.id)).not.toContain(cargo.data[0].id)
    expect(call('GET', `client/home/notice/info/${cargo.data[0].id}`).data.detail).toContain('<p>')
    expect(call('GET', 'client/home/notice/info/999').code).toBe(0)
  })

  it('answers a directory with coordinates and a merchant by id', () => {
    const list = call('GET', 'client/home/shop/list', { query: { app_id: '4' } }).data
    expect(list.app_info.name).toBe('船舶维修')
    expect(list.shop_list.length).toBeGreaterThan(2)
    expect(typeof list.shop_list[0].lat).toBe('number')
    expect(call('GET', 'client/home/shop/info', { query: { app_shop_id: String(list.shop_list[0].id) } }).data.linkman_mobile).toMatch(/^\d+$/)
  })

  it('checks and keeps a consultation sign-up', () => {
    expect(call('GET', 'client/home/consult/info', { query: { app_id: '6' } }).data.name).toBe('船舶保险咨询')
    // Eight characters, one over the limit of seven. The next call has a good name but a number
    // that is too short.
    expect(call('POST', 'client/home/consult/sign', { body: { app_id: '6', name: '一二三四五六七八', mobile: '13800000002' } }).code).toBe(0)
    expect(call('POST', 'client/home/consult/sign', { body: { app_id: '6', name: '张三', mobile: '1380000' } }).code).toBe(0)
    expect(call('POST', 'client/home/consult/sign', { body: { app_id: '6', name: '张三', mobile: '13800000002' } }).code).toBe(1)
    // The two refused sign-ups were not stored.
    expect(getState().consultSigns).toHaveLength(1)
  })
})
