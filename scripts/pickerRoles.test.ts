/*
 * Checks the role rewrite at two levels: as text edits on the source files of the installed Vant,
 * and as attributes on a mounted picker. The mounted test never calls pickerRoles itself, so it
 * relies on Vant having been rewritten when it was loaded.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { pickerRoles } from './pickerRoles.mjs'

const require = createRequire(import.meta.url)
const vantFile = (name: string) => require.resolve(`vant/es/picker/${name}`)

describe('picker roles', () => {
  it.each(['Picker.mjs', 'PickerColumn.mjs'])("rewrites the installed Vant's %s", (name) => {
    // An edit whose text is missing or occurs twice throws here, before the expectations run.
    const out = pickerRoles(readFileSync(vantFile(name), 'utf8'), vantFile(name))
    expect(out).toBeDefined()
    expect(out).not.toEqual(readFileSync(vantFile(name), 'utf8'))
  })

  it('fails loudly on a Vant whose code has another shape, and leaves other modules alone', () => {
    expect(() => pickerRoles('export default {}', '/app/node_modules/vant/es/picker/PickerColumn.mjs')).toThrow(/PickerColumn\.mjs/)
    // The text is one the column edit would replace; the path alone keeps it untouched.
    expect(pickerRoles('role: "button",', '/app/node_modules/vant/es/button/Button.mjs')).toBeUndefined()
  })

  it('gives each column the roles of a list box named by the title, the chosen option selected', () => {
    const columns = [
      [{ text: '散货船', value: 1 }, { text: '集装箱船', value: 2 }, { text: '油船', value: 3, disabled: true }],
      [{ text: '一层', value: 'a' }, { text: '二层', value: 'b' }],
    ]
    const picker = mount(Picker, { props: { title: '选择船型', columns, modelValue: [2, 'a'] } })
    const lists = picker.findAll('[role="listbox"]')
    expect(lists.map((l) => l.attributes('aria-label'))).toEqual(['选择船型', '选择船型'])
    // An enabled option has no aria-disabled at all, while aria-selected is written out as
    // "false".
    expect(lists[0].findAll('[role="option"]').map((o) => [o.text(), o.attributes('aria-selected'), o.attributes('aria-disabled')])).toEqual([
      ['散货船', 'false', undefined],
      ['集装箱船', 'true', undefined],
      ['油船', 'false', 'true'],
    ])
    expect(lists[1].find('[aria-selected="true"]').text()).toBe('一层')
    // Only list items are looked at, so buttons elsewhere in the picker do not matter.
    expect(picker.findAll('[role="button"]').filter((b) => b.element.tagName === 'LI')).toEqual([])
  })
})
