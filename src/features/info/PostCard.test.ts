/*
 * Mounts the card in its two modes and checks which taps reach the parent as events. The board
 * card has a like button, while the 'mine' card shows the board name and a trash control. Photo
 * preview is replaced by a stub, so only its arguments are checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CommunityPost } from '@/records'
import PostCard from './PostCard.vue'

// Vitest hoists this above the imports, so the card and the test's later import share one stub.
vi.mock('@/components/order/photos', () => ({ previewPhotos: vi.fn(async () => {}) }))

const post: CommunityPost = {
  id: 5, is_top: 1, author: '李海', author_avatar: '', publish_time: '2026-12-28 09:00', title: '标题', detail: '', img: ['a.svg', 'b.svg'], likes: 2, user_like: 1, app_name: '船员交流',
}

describe('post card', () => {
  it('keeps the like and the trash tap from the card, while a picture tap previews and opens the card', async () => {
    const { previewPhotos } = await import('@/components/order/photos')
    const board = mount(PostCard, { props: { post, mode: 'board' } })
    expect(board.find('.post-top').exists()).toBe(true)
    expect(board.find('.post-avatar').attributes('src')).toBe('static/public/avater-default.png')
    expect(board.find('.post-like').classes()).toContain('post-liked')
    await board.find('button.post-like').trigger('click')
    expect(board.emitted('like')).toHaveLength(1)
    expect(board.emitted('open')).toBeUndefined()
    await board.findAll('.post-picture')[1]!.trigger('click')
    expect(previewPhotos).toHaveBeenCalledWith(['a.svg', 'b.svg'], 1)
    // The like tap emitted no open, so this single event comes from the picture tap bubbling to
    // the card.
    expect(board.emitted('open')).toHaveLength(1)

    const mine = mount(PostCard, { props: { post: { ...post, user_like: 0, is_top: 0 }, mode: 'mine' } })
    expect(mine.find('.post-board').text()).toBe('船员交流')
    expect(mine.find('button.post-like').exists()).toBe(false)
    expect(mine.find('.post-top').exists()).toBe(false)
    await mine.find('.post-trash').trigger('click')
    expect(mine.emitted('remove')).toHaveLength(1)
    expect(mine.emitted('open')).toBeUndefined()
  })
})
