// Vant's picker draws each option as a button and says nothing of which one is chosen, so a
// screen reader hears a row of buttons. This plugin gives its columns the roles of a list box:
// each column a listbox named by the picker's title, each option an option that is selected or not.
// It fails the build when Vant's code no longer has the shape it rewrites.

const PICKER = /[\\/]vant[\\/]es[\\/]picker[\\/]Picker\.mjs$/
const COLUMN = /[\\/]vant[\\/]es[\\/]picker[\\/]PickerColumn\.mjs$/

const EDITS = {
  picker: [['"onClickOption": (option) => onClickOption(option, columnIndex),', '"aria-label": props.title || void 0,\n      "onClickOption": (option) => onClickOption(option, columnIndex),']],
  column: [
    ['role: "button",', 'role: "option",\n          "aria-selected": value === props.value,\n          "aria-disabled": disabled || void 0,'],
    ['"class": bem(),', '"class": bem(),\n      "role": "listbox",'],
    ['"class": bem("wrapper"),', '"class": bem("wrapper"),\n      "role": "none",'],
  ],
}

function edit(code, edits, file) {
  let out = code
  for (const [from, to] of edits) {
    const at = out.indexOf(from)
    if (at < 0 || out.indexOf(from, at + from.length) >= 0) throw new Error(`picker roles: ${file} no longer has exactly one ${from}`)
    out = out.slice(0, at) + to + out.slice(at + from.length)
  }
  return out
}

/** Vant's picker module or picker column module with the roles; other modules are left alone (undefined). */
export function pickerRoles(code, id) {
  const path = id.split('?')[0]
  if (PICKER.test(path)) return edit(code, EDITS.picker, 'Picker.mjs')
  if (COLUMN.test(path)) return edit(code, EDITS.column, 'PickerColumn.mjs')
  return undefined
}

export function vantPickerRoles() {
  return {
    name: 'harlune-vant-picker-roles',
    enforce: 'pre',
    transform(code, id) {
      const out = pickerRoles(code, id)
      return out === undefined ? undefined : { code: out, map: null }
    },
  }
}
