// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeHtml, sanitizeStyle } from './richText'

/**
 * Parses the sanitised text again in a detached element, so the checks look at the nodes and
 * attributes a browser would build rather than at the string.
 */
function rendered(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // Each row holds a name, the HTML and a check of its own. In the full-screen layer `position`,
  // `top`, `left`, `z-index` and the `background` shorthand are not listed properties, so only
  // `width:100%;height:100%` is left. In the smuggled style the text is split at the semicolon
  // first: `red\` fails on its backslash, the other two properties are not listed, and the emptied
  // attribute is removed.
  const hostile: [string, string, (box: HTMLElement) => void][] = [
    ['script element', '<p>前</p><script>window.__pwned=1</script><p>后</p>', (b) => expect(b.querySelector('script')).toBeNull()],
    ['onerror on a picture', '<img src="x.png" onerror="window.__pwned=1">', (b) => expect(b.querySelector('img')?.hasAttribute('onerror')).toBe(false)],
    ['onclick on text', '<p onclick="alert(1)">条款</p>', (b) => expect(b.querySelector('p')?.attributes.length).toBe(0)],
    ['javascript: link', '<a href="javascript:alert(1)">点我</a>', (b) => expect(b.querySelector('a')?.getAttribute('href') ?? null).toBeNull()],
    ['JaVaScRiPt with entities', '<a href="jav&#x09;ascript:alert(1)">x</a>', (b) => expect(b.querySelector('a')?.getAttribute('href') ?? null).toBeNull()],
    ['iframe', '<iframe src="https://evil.example/"></iframe><p>正文</p>', (b) => expect(b.querySelector('iframe')).toBeNull()],
    ['svg with script', '<svg><script>alert(1)</script><circle r="5"/></svg>', (b) => expect(b.querySelector('svg, script, circle')).toBeNull()],
    ['form and input', '<form action="https://evil.example"><input name="p"></form>', (b) => expect(b.querySelector('form, input')).toBeNull()],
    ['style sheet', '<style>body{display:none}</style><p>x</p>', (b) => expect(b.querySelector('style')).toBeNull()],
    [
      'a full-screen layer',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:#fff">已获奖</div>',
      (b) => expect(b.querySelector('div')?.getAttribute('style')).toBe('width:100%;height:100%'),
    ],
    [
      'a box moved over the title bar',
      '<p style="POSITION: absolute; top: -60px; transform: translateY(-50px); color: red">通知</p>',
      (b) => expect(b.querySelector('p')?.getAttribute('style')).toBe('color:red'),
    ],
    ['a background picture', '<span style="background:url(https://evil.example/a.png)">x</span>', (b) => expect(b.querySelector('span')?.hasAttribute('style')).toBe(false)],
    ['a style smuggled in a value', '<span style="color:red\\;position:fixed;z-index:9">x</span>', (b) => expect(b.querySelector('span')?.hasAttribute('style')).toBe(false)],
  ]
  it.each(hostile)('renders %s harmlessly', (_name, html, check) => {
    const box = rendered(html)
    check(box)
    // A second net under every row. It reads the whole serialised result, visible text included,
    // so a new row whose kept text contains a word such as "position" would fail here.
    expect(box.innerHTML).not.toMatch(/javascript:|onerror|onclick|<script|position|z-index|transform|url\(/i)
  })

  it.each([
    ['text and spacing stay', 'color: #333; font-size:16px; text-indent:2em; margin:0 auto; line-height:1.8', 'color:#333;font-size:16px;text-indent:2em;margin:0 auto;line-height:1.8'],
    ['colour functions stay', 'background-color: rgba(255, 0, 0, 0.5);color:rgb(0 0 0 / 50%)', 'background-color:rgba(255, 0, 0, 0.5);color:rgb(0 0 0 / 50%)'],
    ['font names stay', 'font-family: "微软雅黑", Arial', 'font-family:"微软雅黑", Arial'],
    ['placing goes', 'position:sticky;inset:0;z-index:2;float:left;display:block;color:blue', 'color:blue'],
    ['other functions go', 'width:calc(100vw + 10px);color:var(--x);height:expression(alert(1))', ''],
    ['comments go', 'color:red/**/;width:10px', 'width:10px'],
  ])('inline style: %s', (_name, style, kept) => {
    expect(sanitizeStyle(style)).toBe(kept)
  })

  it('keeps ordinary markup, fits pictures to the width and opens links apart', () => {
    const box = rendered('<h3>用户服务协议</h3><p>第一条 <strong>重要</strong></p><ul><li>一</li></ul><img src="https://cdn.example/a.png" style="border:0"><a href="https://example.com/x">链接</a>')
    expect(box.querySelector('h3')?.textContent).toBe('用户服务协议')
    expect(box.querySelector('strong')?.textContent).toBe('重要')
    expect(box.querySelectorAll('li')).toHaveLength(1)
    const img = box.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.png')
    // The picture rule is appended after the picture's own style, and in CSS the later declaration
    // wins, so an own `max-width` or `height` cannot undo the fit.
    expect(img.getAttribute('style')).toBe('border:0;max-width:100%;height:auto')
    const a = box.querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://example.com/x')
    // `rel` and `target` are not on the attribute allow-list. They survive because the hook sets
    // them after the attributes of the node have been filtered.
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    expect(a.getAttribute('target')).toBe('_blank')
  })

  // Values that are not text, and the empty text, return before the purifier is created.
  it.each([[undefined], [null], [''], [42]])('gives empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('RichText', () => {
  it('shows the sanitised text and follows changes', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>甲</p><img src="a.png" onerror="x()">' } })
    expect(wrapper.find('p').text()).toBe('甲')
    // With no style of its own the picture gets exactly the fitting rule, without a leading
    // semicolon.
    expect(wrapper.find('img').attributes('style')).toBe('max-width:100%;height:auto')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    // New HTML has to be sanitised and rendered again, not only the text present at mount.
    await wrapper.setProps({ html: '<b>乙</b>' })
    expect(wrapper.html()).toContain('<b>乙</b>')
  })
})
