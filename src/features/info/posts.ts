// Rules of the community boards: tabs, likes, what a post's content shows, the publish checks.
import type { CommunityPost, PostDraft, PostType } from '@/records'
import { PostGenerateType } from '@/records/home'
import { isEmpty } from '@/utils/validate'
import { toCode } from '@/utils/values'

export const POST_LIST_PAGE = 'pages/index/information/list'
export const POST_DETAIL_PAGE = 'pages/index/information/detail'
export const POST_PUBLISH_PAGE = 'pages/index/information/publish'
export const MY_POST_DETAIL_PAGE = 'pages/my/publish/publishDetail'

export const POST_LIMIT = 10
export const MAX_POST_PICTURES = 9
export const TOP_MARK = 'static/index/top-mark.png'
export const DEFAULT_AVATAR = 'static/public/avater-default.png'
export const PUBLISH_DONE_TEXT = '发布成功，页面即将跳转'
export const DELETE_ASK_TEXT = '将该帖子删除'
export const DELETE_DONE_TEXT = '删除成功'
/** where the floating publish button starts, from the page's top left */
export const PUBLISH_BUTTON_START = Object.freeze({ left: 330, top: 500 })

export interface PostTab {
  /** '' for "全部" */
  id: number | ''
  name: string
}

/** "全部" followed by the board's types. */
export function postTabs(types: readonly PostType[] | null | undefined): PostTab[] {
  const list = Array.isArray(types) ? types.filter((t) => t && t.id !== undefined && t.id !== null) : []
  return [{ id: '', name: '全部' }, ...list.map((t) => ({ id: t.id, name: String(t.name ?? '') }))]
}

/** The index of the current tab among rebuilt tabs: the same type keeps its place, a gone one falls back to "全部". */
export function tabIndexOf(tabs: readonly PostTab[], typeId: number | ''): number {
  const at = tabs.findIndex((t) => String(t.id) === String(typeId))
  return at < 0 ? 0 : at
}

/** The list request of a board: "全部" names no type at all. */
export function boardQuery(appId: number | string, typeId: number | ''): { app_id: number | string; limit: number; post_type_id?: number } {
  return typeId === '' ? { app_id: appId, limit: POST_LIMIT } : { app_id: appId, limit: POST_LIMIT, post_type_id: typeId }
}

/** At most one batch of posts is shown. */
export function firstBatch(rows: unknown): CommunityPost[] {
  return Array.isArray(rows) ? (rows as CommunityPost[]).slice(0, POST_LIMIT) : []
}

export const isLiked = (post: Pick<CommunityPost, 'user_like'>): boolean => toCode(post.user_like) === 1

/** The like request: a liked post takes its like back (2), any other is liked (1). */
export function likeBody(post: Pick<CommunityPost, 'id' | 'user_like'>): { community_id: number; like: 1 | 2 } {
  return { community_id: post.id, like: isLiked(post) ? 2 : 1 }
}

export const avatarOf = (post: Pick<CommunityPost, 'author_avatar'>): string =>
  typeof post.author_avatar === 'string' && post.author_avatar.trim() ? post.author_avatar : DEFAULT_AVATAR

export const pictures = (post: Pick<CommunityPost, 'img'>): string[] =>
  Array.isArray(post.img) ? post.img.filter((src): src is string => typeof src === 'string' && src !== '') : []

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', '#39': "'" }

/** Character entities of a plain-text post turned into their characters (one pass, so "&amp;lt;" gives "&lt;"). */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    const lower = name.toLowerCase()
    if (lower in NAMED) return NAMED[lower]!
    if (lower.startsWith('#')) {
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10)
      if (Number.isInteger(code) && code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)) return String.fromCodePoint(code)
    }
    return whole
  })
}

export type PostContent = { kind: 'text'; text: string; images: string[] } | { kind: 'html'; html: string } | { kind: 'none' }

/** What a post's content area shows, by its kind. */
export function postContent(post: Pick<CommunityPost, 'detail' | 'generate_type' | 'img'>): PostContent {
  const type = toCode(post.generate_type)
  const detail = typeof post.detail === 'string' ? post.detail : ''
  if (type === PostGenerateType.TEXT) return { kind: 'text', text: decodeEntities(detail), images: pictures(post) }
  // the rich-text component fits the pictures to the width
  if (type === PostGenerateType.HTML) return { kind: 'html', html: detail }
  return { kind: 'none' }
}

export function blankDraft(appId: string): PostDraft {
  return { app_id: appId, title: '', post_type_id: '', typeName: '', detail: '', img: [] }
}

export type DraftFailure = { field: 'detail' | 'type'; message: string }

/** The first failing check of a draft, or undefined. Blank-only content counts as empty. */
export function draftFailure(draft: Pick<PostDraft, 'detail' | 'post_type_id'>): DraftFailure | undefined {
  if (isEmpty(typeof draft.detail === 'string' ? draft.detail.trim() : draft.detail)) return { field: 'detail', message: '请输入内容' }
  if (isEmpty(draft.post_type_id)) return { field: 'type', message: '请选择发布内容' }
  return undefined
}
