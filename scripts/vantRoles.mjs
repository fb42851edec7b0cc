// Roles and names that some of Vant's controls lack, written into its code as it is bundled:
// - the picker draws each option as a button and says nothing of which one is chosen, so a screen
//   reader hears a row of buttons: each column becomes a listbox named by the picker's title, each
//   option an option that is selected or not;
// - the number keyboard's delete and collapse keys are bare icons: they get their names;
// - a popup's overlay that closes it on a tap, and the close marks of popups and of the image
//   preview, are buttons without a name: they are named "关闭";
// - the stars of a rating are radios without a name: each is named by its score ("3星");
// - the list calls itself a feed, which may hold articles only, yet its retry text is a button:
//   the list drops the feed role.
// The build fails when Vant's code no longer has the shape that is rewritten.

const MODULES = [
  {
    file: /[\\/]vant[\\/]es[\\/]picker[\\/]Picker\.mjs$/,
    name: 'Picker.mjs',
    edits: [['"onClickOption": (option) => onClickOption(option, columnIndex),', '"aria-label": props.title || void 0,\n      "onClickOption": (option) => onClickOption(option, columnIndex),']],
  },
  {
    file: /[\\/]vant[\\/]es[\\/]picker[\\/]PickerColumn\.mjs$/,
    name: 'PickerColumn.mjs',
    edits: [
      ['role: "button",', 'role: "option",\n          "aria-selected": value === props.value,\n          "aria-disabled": disabled || void 0,'],
      ['"class": bem(),', '"class": bem(),\n      "role": "listbox",'],
      ['"class": bem("wrapper"),', '"class": bem("wrapper"),\n      "role": "none",'],
    ],
  },
  {
    file: /[\\/]vant[\\/]es[\\/]number-keyboard[\\/]NumberKeyboardKey\.mjs$/,
    name: 'NumberKeyboardKey.mjs',
    edits: [
      [
        '"role": "button",\n      "tabindex": 0,',
        '"role": "button",\n      "tabindex": 0,\n      "aria-label": props.loading || props.text || slots.default ? void 0 : props.type === "delete" ? "删除" : props.type === "extra" ? "收起键盘" : void 0,',
      ],
    ],
  },
  {
    file: /[\\/]vant[\\/]es[\\/]popup[\\/]Popup\.mjs$/,
    name: 'Popup.mjs',
    edits: [
      ['role: props.closeOnClickOverlay ? "button" : void 0,', 'role: props.closeOnClickOverlay ? "button" : void 0,\n          "aria-label": props.closeOnClickOverlay ? "关闭" : void 0,'],
      ['"role": "button",\n          "tabindex": 0,\n          "name": props.closeIcon,', '"role": "button",\n          "tabindex": 0,\n          "aria-label": "关闭",\n          "name": props.closeIcon,'],
    ],
  },
  {
    file: /[\\/]vant[\\/]es[\\/]image-preview[\\/]ImagePreview\.mjs$/,
    name: 'ImagePreview.mjs',
    edits: [['"role": "button",\n          "name": props.closeIcon,', '"role": "button",\n          "aria-label": "关闭",\n          "name": props.closeIcon,']],
  },
  {
    file: /[\\/]vant[\\/]es[\\/]rate[\\/]Rate\.mjs$/,
    name: 'Rate.mjs',
    edits: [['"aria-posinset": score,', '"aria-posinset": score,\n        "aria-label": `${score}星`,']],
  },
  {
    file: /[\\/]vant[\\/]es[\\/]list[\\/]List\.mjs$/,
    name: 'List.mjs',
    edits: [['"role": "feed",\n', '']],
  },
]

function edit(code, edits, file) {
  let out = code
  for (const [from, to] of edits) {
    const at = out.indexOf(from)
    if (at < 0 || out.indexOf(from, at + from.length) >= 0) throw new Error(`vant roles: ${file} no longer has exactly one ${from}`)
    out = out.slice(0, at) + to + out.slice(at + from.length)
  }
  return out
}

/** One of the Vant modules above with its roles and names; other modules are left alone (undefined). */
export function vantRoles(code, id) {
  const path = id.split('?')[0]
  const module = MODULES.find((m) => m.file.test(path))
  return module ? edit(code, module.edits, module.name) : undefined
}

/** The modules that are rewritten, by their path under vant/es. */
export const VANT_ROLE_MODULES = ['picker/Picker.mjs', 'picker/PickerColumn.mjs', 'number-keyboard/NumberKeyboardKey.mjs', 'popup/Popup.mjs', 'image-preview/ImagePreview.mjs', 'rate/Rate.mjs', 'list/List.mjs']

export function vantAccessibleRoles() {
  return {
    name: 'harlune-vant-roles',
    enforce: 'pre',
    transform(code, id) {
      const out = vantRoles(code, id)
      return out === undefined ? undefined : { code: out, map: null }
    },
  }
}
