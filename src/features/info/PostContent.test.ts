// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CommunityPost } from '@/records'
import PostContent from './PostContent.vue'

const post = (over: Partial<CommunityPost>): CommunityPost => ({
  id: 1, author: '', author_avatar: '', publish_time: '', title: '', detail: '', img: [], likes: 0, user_like: 0, ...over,
} as CommunityPost)

describe('post content', () => {
  // The fit rules must join an existing style attribute, because an HTML parser keeps only the
  // first of two. The uppercase tag checks that matching ignores case.
  it.each([
    ['<IMG src="a.png">', 'max-width:100%;height:auto'],
    ['<img style="border:0" src="a.png">', 'border:0;max-width:100%;height:auto'],
  ])('fits the picture of an HTML post %s to the width once, keeping its own style', (detail, style) => {
    const wrapper = mount(PostContent, { props: { post: post({ generate_type: 2, detail }) } })
    expect(wrapper.find('.rich-text img').attributes('style')).toBe(style)
  })

  it('shows a text post as text, its markup not parsed', () => {
    const wrapper = mount(PostContent, { props: { post: post({ generate_type: 1, detail: '<b>粗</b>', img: ['x.png'] }) } })
    // text() reads the text content, so visible tags prove the detail was not inserted as HTML;
    // parsed markup would leave only 粗.
    expect(wrapper.find('.post-text').text()).toBe('<b>粗</b>')
    expect(wrapper.findAll('img.post-full')).toHaveLength(1)
  })
})
