/*
 * Checks the rewriting of Vant's modules at two levels. The first tests hand source text straight
 * to `vantRoles`, using the installed package's files and made-up snippets. The rest mount Vant's
 * controls and read roles and names from the rendered elements, so they hold only if the test run
 * applies the same rewriting to the `vant` it imports.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ImagePreview, List, NumberKeyboard, Picker, Popup, Rate } from 'vant'
import { VANT_ROLE_MODULES, vantRoles } from './vantRoles.mjs'

/**
 * An ES module has no `require` of its own; this one locates Vant's files on disk.
 */
const require = createRequire(import.meta.url)

describe("Vant's controls with roles and names", () => {
  it.each(VANT_ROLE_MODULES)("rewrites the installed Vant's %s", (name) => {
    const file = require.resolve(`vant/es/${name}`)
    const code = readFileSync(file, 'utf8')
    // Throws unless each searched string occurs exactly once when its edit runs, so a Vant upgrade
    // that changes these spots fails here.
    const out = vantRoles(code, file)
    expect(out).toBeDefined()
    expect(out).not.toEqual(code)
  })

  it('fails loudly on a Vant whose code has another shape, and leaves other modules alone', () => {
    expect(() => vantRoles('export default {}', '/app/node_modules/vant/es/picker/PickerColumn.mjs')).toThrow(/PickerColumn\.mjs/)
    // The text matches a PickerColumn edit, but the path alone selects the module, so nothing is
    // replaced.
    expect(vantRoles('role: "button",', '/app/node_modules/vant/es/button/Button.mjs')).toBeUndefined()
  })

  it("gives each picker column the roles of a list box named by the title, the chosen option selected", () => {
    const columns = [
      [{ text: '散货船', value: 1 }, { text: '集装箱船', value: 2 }, { text: '油船', value: 3, disabled: true }],
      [{ text: '一层', value: 'a' }, { text: '二层', value: 'b' }],
    ]
    // `modelValue` holds one value per column: 2 selects 集装箱船 in the first, 'a' selects 一层 in the
    // second.
    const picker = mount(Picker, { props: { title: '选择船型', columns, modelValue: [2, 'a'] } })
    const lists = picker.findAll('[role="listbox"]')
    // The picker passes the label to each column component, and Vue puts it on the column's root
    // element, which carries the listbox role; hence the title twice.
    expect(lists.map((l) => l.attributes('aria-label'))).toEqual(['选择船型', '选择船型'])
    expect(lists[0].findAll('[role="option"]').map((o) => [o.text(), o.attributes('aria-selected'), o.attributes('aria-disabled')])).toEqual([
      ['散货船', 'false', undefined],
      ['集装箱船', 'true', undefined],
      ['油船', 'false', 'true'],
    ])
    expect(lists[1].find('[aria-selected="true"]').text()).toBe('一层')
    expect(picker.findAll('li[role="button"]')).toEqual([])
  })

  it("names the number keyboard's icon keys, and leaves keys with text to their text", () => {
    const keyboard = mount(NumberKeyboard, { props: { show: true, teleport: undefined, transition: false } })
    const keys = keyboard.findAll('[role="button"]')
    // An undefined `aria-label` is not rendered, so this filter keeps just the keys that were
    // given a name.
    const named = keys.filter((k) => k.attributes('aria-label')).map((k) => [k.attributes('aria-label'), k.text()])
    expect(named).toEqual([
      ['收起键盘', ''],
      ['删除', ''],
    ])
    expect(keys.filter((k) => !k.attributes('aria-label')).map((k) => k.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'])
    // Both special keys now have text, so the label expression yields undefined for them too.
    const withText = mount(NumberKeyboard, { props: { show: true, transition: false, extraKey: '.', deleteButtonText: '删' } })
    expect(withText.findAll('[aria-label]')).toEqual([])
  })

  it('names the close marks and a popup overlay that closes on a tap', () => {
    const popup = mount(Popup, { props: { show: true, closeable: true, teleport: undefined, transition: 'none' } })
    // One is the overlay, the other the close icon.
    expect(popup.findAll('[role="button"]').map((b) => b.attributes('aria-label'))).toEqual(['关闭', '关闭'])
    const fixed = mount(Popup, { props: { show: true, closeOnClickOverlay: false, teleport: undefined } })
    expect(fixed.findAll('[role="button"]')).toEqual([])
    const preview = mount(ImagePreview, { props: { show: true, closeable: true, images: ['a.png'], teleport: undefined } })
    // Narrowed to the close icon by its class, so other buttons in the preview don't affect the
    // result.
    expect(preview.findAll('[role="button"]').filter((b) => b.classes().some((c) => c.includes('close-icon'))).map((b) => b.attributes('aria-label'))).toEqual(['关闭'])
  })

  it('names the stars of a rating by their score', () => {
    const rate = mount(Rate, { props: { modelValue: 2, count: 3 } })
    expect(rate.findAll('[role="radio"]').map((r) => [r.attributes('aria-label'), r.attributes('aria-checked')])).toEqual([
      ['1星', 'true'],
      ['2星', 'true'],
      ['3星', 'false'],
    ])
  })

  it('a list whose retry text is a button is no feed', () => {
    // `error` makes the list show its retry text.
    const list = mount(List, { props: { error: true, errorText: '加载更多', immediateCheck: false }, slots: { default: () => '行' } })
    expect(list.find('[role="button"]').text()).toBe('加载更多')
    expect(list.findAll('[role="feed"]')).toEqual([])
  })
})
