/*
 * Checks the community board rules as plain functions: tab building, like requests, entity
 * decoding, content kinds and draft checks. Each test builds its input from one sample post with a
 * few fields overridden. Much of the input is deliberately absent, blank or of another type, to
 * pin down the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import type { CommunityPost } from '@/records'
import { DEFAULT_AVATAR, avatarOf, decodeEntities, draftFailure, firstBatch, likeBody, postContent, postTabs, tabIndexOf } from './posts'

const post = (over: Partial<CommunityPost> = {}): CommunityPost => ({
  id: 7, is_top: 0, author: '李海', author_avatar: '', publish_time: '2026-12-28 09:00', title: 't', detail: 'd', generate_type: 1, img: [], likes: 3, user_like: 0, ...over,
})

describe('tabs', () => {
  it('puts "全部" first and keeps the current type in its place after a rebuild', () => {
    const tabs = postTabs([{ id: 21, name: '航运动态' }, { id: 22, name: '政策法规' }])
    expect(tabs.map((t) => t.name)).toEqual(['全部', '航运动态', '政策法规'])
    expect(tabIndexOf(tabs, 22)).toBe(2)
    expect(tabIndexOf(tabs, '')).toBe(0)
    // Type 22 is gone after the rebuild, so findIndex gives -1 and the selection returns to tab 0.
    expect(tabIndexOf(postTabs([{ id: 21, name: '航运动态' }]), 22)).toBe(0)
    expect(postTabs(null)).toEqual([{ id: '', name: '全部' }])
  })

  it('shows one batch of ten at most', () => {
    expect(firstBatch(Array.from({ length: 25 }, (_, i) => post({ id: i + 1 })))).toHaveLength(10)
    expect(firstBatch(undefined)).toEqual([])
  })
})

// The request carries the wanted action, not the current state: 1 likes and 2 takes the like back.
// A missing user_like counts as not liked.
describe('likes', () => {
  it.each([
    [0, 1],
    [1, 2],
    ['1', 2],
    [undefined, 1],
  ])('user_like %s sends like %s', (userLike, like) => {
    expect(likeBody(post({ user_like: userLike as number }))).toEqual({ community_id: 7, like })
  })
})

describe('content', () => {
  // Unknown names stay as written, and so do code 0 and surrogates such as D800, which are no
  // characters of their own.
  it.each([
    ['&lt;经验&gt; &amp; &quot;要点&quot; &#39;x&#39; &#x4E2D;', '<经验> & "要点" \'x\' 中'],
    ['&amp;lt;', '&lt;'],
    ['&unknown; &#0; &#xD800;', '&unknown; &#0; &#xD800;'],
  ])('decodes the entities of %s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded)
  })

  it('shows text with its pictures, HTML alone, or nothing by generate_type', () => {
    // The empty string in img is filtered out, so no blank picture is rendered.
    expect(postContent(post({ detail: 'a &amp; b', img: ['x.png', ''] }))).toEqual({ kind: 'text', text: 'a & b', images: ['x.png'] })
    expect(postContent(post({ generate_type: 2, detail: '<Img src="y">' }))).toEqual({ kind: 'html', html: '<Img src="y">' })
    expect(postContent(post({ generate_type: 3 }))).toEqual({ kind: 'none' })
  })

  it('falls back to the default avatar', () => {
    expect(avatarOf(post())).toBe(DEFAULT_AVATAR)
    expect(avatarOf(post({ author_avatar: ' ' }))).toBe(DEFAULT_AVATAR)
    expect(avatarOf(post({ author_avatar: '/a.svg' }))).toBe('/a.svg')
  })
})

// Content is checked before the type, so the first row, failing both, reports only detail.
describe('publish checks', () => {
  it.each([
    [{ detail: '', post_type_id: '' }, { field: 'detail', message: '请输入内容' }],
    [{ detail: '   ', post_type_id: 21 }, { field: 'detail', message: '请输入内容' }],
    [{ detail: '内容', post_type_id: '' }, { field: 'type', message: '请选择发布内容' }],
    [{ detail: '内容', post_type_id: 21 }, undefined],
  ])('%o -> %o', (draft, failure) => {
    expect(draftFailure(draft)).toEqual(failure)
  })
})
