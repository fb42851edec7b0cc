// Community boards, merchant directories, consultation sign-up and the platform notices.
import { fail, ok } from '../envelope.ts'
import type { SeedPost } from '../seed/posts.ts'
import { authorOf } from '../seed/posts.ts'
import type { MockState } from '../state.ts'
import type { MockRequest, RouteDef } from '../types.ts'
import { currentUser, signedIn } from './accounts.ts'

/**
 * Eleven digits in total: 1, then 3 to 9, then nine more. The anchors refuse extra characters,
 * spaces included.
 */
const MOBILE = /^1[3-9]\d{9}$/
const MAX_PICTURES = 9

/**
 * Only 3, as number or text, gives side 3. Anything else, a missing value included, falls back to
 * 2.
 */
function sideOf(value: unknown): number {
  return Number(value) === 3 ? 3 : 2
}

/**
 * The type must match as well as the id, because boards (3), directories (2) and consultations (4)
 * share one list of apps. A missing id becomes NaN, which equals no id.
 */
function boardOf(state: MockState, appId: unknown, typeId: number) {
  const id = Number(appId)
  return state.panelApps.find((a) => a.id === id && a.type_id === typeId)
}

/**
 * Local time, padded with zeros so that comparing two texts as strings also compares their times.
 * It stops at minutes, which is why ordered() needs a further key.
 */
function nowText(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** A post as the server sends it to this viewer. */
export function postView(post: SeedPost, viewerId: number | undefined, appName?: string) {
  // The list of likers is not sent, only its length and whether this viewer is in it; a guest gets
  // 0. The pictures are copied so that the answer does not share the stored array. The app_name
  // key is left out entirely unless a name is passed.
  return {
    id: post.id,
    is_top: post.is_top,
    author: post.author,
    author_avatar: post.author_avatar,
    publish_time: post.publish_time,
    title: post.title,
    detail: post.detail,
    generate_type: post.generate_type,
    img: [...post.img],
    likes: post.liked_by.length,
    user_like: viewerId !== undefined && post.liked_by.includes(viewerId) ? 1 : 0,
    ...(appName === undefined ? {} : { app_name: appName }),
  }
}

/** Newest first, the pinned ones on top. */
function ordered(posts: SeedPost[]): SeedPost[] {
  // Sorts a copy, since sort works in place. Posts of the same minute fall back to the higher id,
  // which is the later one.
  return [...posts].sort((a, b) => b.is_top - a.is_top || b.publish_time.localeCompare(a.publish_time) || b.id - a.id)
}

/**
 * Returns the text of the first rule broken, or undefined when the draft may be stored. The board
 * comes first because the allowed post types depend on it.
 */
export function draftRefusal(state: MockState, body: Record<string, unknown>): string | undefined {
  if (!boardOf(state, body.app_id, 3)) return '版块不存在'
  if (typeof body.detail !== 'string' || body.detail.trim() === '') return '请输入内容'
  // Going through Number gives the plain key: "03" and 3 both look up "3".
  const types = state.postTypes[String(Number(body.app_id))] ?? []
  if (!types.some((t) => t.id === Number(body.post_type_id))) return '请选择发布内容'
  if (body.title !== undefined && typeof body.title !== 'string') return '标题格式错误'
  // Missing or null pictures count as none, and a post without pictures is allowed.
  const img = body.img ?? []
  if (!Array.isArray(img) || img.length > MAX_PICTURES || img.some((u) => typeof u !== 'string')) return '图片最多上传9张'
  return undefined
}

function communityList(req: MockRequest, state: MockState) {
  const board = boardOf(state, req.query.app_id, 3)
  if (!board) return fail('版块不存在')
  const viewerId = currentUser(req, state)?.user_id
  // An empty post_type_id means no filter, the same as a missing one.
  const typeId = req.query.post_type_id ? Number(req.query.post_type_id) : undefined
  // Zero or text that is no number gives the default of 10, and a negative number is raised to 1.
  const limit = Math.max(1, Number(req.query.limit) || 10)
  const page = Math.max(1, Number(req.query.page) || 1)
  const rows = ordered(state.posts.filter((p) => p.app_id === board.id && (typeId === undefined || p.post_type_id === typeId)))
  // An empty board still has one page. With 23 posts and a limit of 10 there are 3 pages, the last
  // holding 3 posts; a page beyond that gets an empty list but the same total.
  const last = Math.max(1, Math.ceil(rows.length / limit))
  return ok({
    app_info: { name: board.name },
    type_list: state.postTypes[String(board.id)] ?? [],
    post_list: {
      total: rows.length,
      current_page: page,
      last_page: last,
      data: rows.slice((page - 1) * limit, page * limit).map((p) => postView(p, viewerId)),
    },
  })
}

function findPost(state: MockState, id: unknown) {
  return state.posts.find((p) => p.id === Number(id))
}

/**
 * The copy matters: deleting app_id from the stored shop would drop it from its directory, which
 * is filtered by that field. Partial is what lets TypeScript accept the delete.
 */
function shopRecord(shop: MockState['shops'][number]) {
  const rest: Partial<typeof shop> = { ...shop }
  delete rest.app_id
  return rest
}

export const postsRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'client/home/notice/list',
    handler: (req, state) => {
      const user = currentUser(req, state)
      // For a signed-in user the account decides the side, and the user_type of the query is
      // ignored. It counts only for guests.
      const side = user ? sideOf(user.user_type) : sideOf(req.query.user_type)
      // filter returns a new array, so the sort leaves the stored order alone. The rows carry no
      // detail; that comes from the info route.
      const rows = state.notices
        .filter((n) => n.user_type === side)
        .sort((a, b) => b.create_time.localeCompare(a.create_time))
        .map(({ id, title, create_time, update_time }) => ({ id, title, create_time, update_time }))
      return ok({ total: rows.length, data: rows })
    },
  },
  {
    method: 'GET',
    path: 'client/home/notice/info/:id',
    handler: (req, state) => {
      const notice = state.notices.find((n) => n.id === Number(req.params.id))
      if (!notice) return fail('公告不存在')
      const { id, title, create_time, update_time, detail } = notice
      return ok({ id, title, create_time, update_time, detail })
    },
  },
  { method: 'GET', path: 'client/home/community/list', handler: communityList },
  {
    method: 'GET',
    path: 'client/home/community/type',
    handler: (req, state) => (boardOf(state, req.query.app_id, 3) ? ok(state.postTypes[String(Number(req.query.app_id))] ?? []) : fail('版块不存在')),
  },
  {
    method: 'GET',
    path: 'client/home/community/info',
    handler: (req, state) => {
      const post = findPost(state, req.query.community_id)
      return post ? ok(postView(post, currentUser(req, state)?.user_id)) : fail('帖子不存在或已删除')
    },
  },
  {
    method: 'GET',
    path: 'client/home/community/my',
    handler: signedIn((_req, state, user) => {
      // The empty string stands in when the app is gone. Passing undefined instead would make
      // postView leave out the app_name key.
      const rows = ordered(state.posts.filter((p) => p.user_id === user.user_id)).map((p) =>
        postView(p, user.user_id, state.panelApps.find((a) => a.id === p.app_id)?.name ?? ''),
      )
      // No paging here: the whole list goes out as page 1 of 1.
      return ok({ total: rows.length, current_page: 1, last_page: 1, data: rows })
    }),
  },
  {
    method: 'POST',
    path: 'client/home/community',
    handler: signedIn((req, state, user) => {
      // Must run before the record is built, because the conversions and the cast of img below
      // rely on the checked shapes.
      const refusal = draftRefusal(state, req.body)
      if (refusal) return fail(refusal)
      const who = authorOf(user.user_id, user.nickname)
      // The new id is one above the highest, and at least 101: no posts give 101, a highest id of
      // 240 gives 241.
      const post: SeedPost = {
        id: Math.max(100, ...state.posts.map((p) => p.id)) + 1,
        app_id: Number(req.body.app_id),
        post_type_id: Number(req.body.post_type_id),
        user_id: user.user_id,
        author: who.name,
        author_avatar: user.avatar || who.avatar,
        publish_time: nowText(),
        title: typeof req.body.title === 'string' ? req.body.title : '',
        detail: String(req.body.detail),
        generate_type: 1,
        img: [...((req.body.img as string[] | undefined) ?? [])],
        is_top: 0,
        liked_by: [],
      }
      state.posts.push(post)
      return ok([], '发布成功')
    }),
  },
  {
    method: 'POST',
    path: 'client/home/community/like',
    handler: signedIn((req, state, user) => {
      const post = findPost(state, req.body.community_id)
      if (!post) return fail('帖子不存在或已删除')
      const like = Number(req.body.like)
      // liked_by holds a user once at most. A repeated like adds nothing, passes both else
      // branches because like is 1, and still answers success. Values other than 1 and 2 end in
      // the error.
      if (like === 1 && !post.liked_by.includes(user.user_id)) post.liked_by.push(user.user_id)
      else if (like === 2) post.liked_by = post.liked_by.filter((id) => id !== user.user_id)
      else if (like !== 1) return fail('参数错误')
      return ok([], like === 1 ? '点赞成功' : '已取消点赞')
    }),
  },
  {
    method: 'DELETE',
    path: 'client/home/community',
    handler: signedIn((req, state, user) => {
      const post = findPost(state, req.body.community_id)
      // Someone else's post gets the same answer as a missing one.
      if (!post || post.user_id !== user.user_id) return fail('帖子不存在或已删除')
      // Puts a new array in the state, so a reference to state.posts taken earlier still holds the
      // deleted post.
      state.posts = state.posts.filter((p) => p !== post)
      return ok([], '删除成功')
    }),
  },
  {
    method: 'GET',
    path: 'client/home/shop/list',
    handler: (req, state) => {
      const directory = boardOf(state, req.query.app_id, 2)
      if (!directory) return fail('应用不存在')
      return ok({ app_info: { name: directory.name }, shop_list: state.shops.filter((s) => s.app_id === directory.id).map(shopRecord) })
    },
  },
  {
    method: 'GET',
    path: 'client/home/shop/info',
    handler: (req, state) => {
      const shop = state.shops.find((s) => s.id === Number(req.query.app_shop_id))
      return shop ? ok(shopRecord(shop)) : fail('商家不存在')
    },
  },
  {
    method: 'GET',
    path: 'client/home/consult/info',
    handler: (req, state) => {
      // The app must be of the consultation type before its entry is looked up; either one missing
      // gives the same refusal.
      const info = boardOf(state, req.query.app_id, 4) ? state.consults[String(Number(req.query.app_id))] : undefined
      return info ? ok({ ...info }) : fail('应用不存在')
    },
  },
  {
    method: 'POST',
    path: 'client/home/consult/sign',
    // No login is needed. A guest's sign-up is stored with user_id undefined.
    handler: (req, state) => {
      const b = req.body
      if (!boardOf(state, b.app_id, 4)) return fail('应用不存在')
      const name = typeof b.name === 'string' ? b.name.trim() : ''
      // Measured after trimming, so spaces around a name of seven characters do no harm, and a
      // name of spaces alone is refused as empty.
      if (!name || name.length > 7) return fail('请输入姓名')
      if (typeof b.mobile !== 'string' || !MOBILE.test(b.mobile)) return fail('请输入正确的电话号码')
      state.consultSigns.push({ app_id: Number(b.app_id), name, mobile: b.mobile, user_id: currentUser(req, state)?.user_id, create_time: nowText() })
      return ok([], '提交成功')
    },
  },
]
