// Picture picking. A picked file stays in memory behind a handle (an object address that also
// serves as a preview source); the upload function resolves the handle back to the file. A file
// belongs to the page that was on top when it was picked and is released when that page unloads.
import { top, type PageInstance } from './router'

export interface PickedFile {
  path: string
  size: number
  name: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

const files = new Map<string, File>()

let counter = 0

/** Keeps a file behind a handle and returns the handle; the owner page (the top one by default) releases it on unload. */
export function keepFile(file: File, owner: PageInstance | undefined = top()): string {
  const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : `file://picked/${++counter}/${file.name}`
  files.set(path, file)
  if (owner) {
    const release = () => {
      owner.hooks.unload.delete(release)
      releaseFile(path)
    }
    owner.hooks.unload.add(release)
  }
  return path
}

export function fileForPath(path: string): File | undefined {
  return files.get(path)
}

export function releaseFile(path: string): void {
  if (files.delete(path) && path.startsWith('blob:')) URL.revokeObjectURL(path)
}

type Picker = (accept: string) => Promise<File>

/** The browser's file chooser; a cancelled pick never settles, so the caller's sequence just stops. */
const browserPicker: Picker = (accept) =>
  new Promise<File>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      input.remove()
      if (file) resolve(file)
    })
    input.addEventListener('cancel', () => input.remove())
    document.body.appendChild(input)
    input.click()
  })

let picker: Picker = browserPicker

/** Test hook: replaces the chooser (return a never-settling promise to act as a cancel). */
export function setPicker(next: Picker | null): void {
  picker = next ?? browserPicker
}

/** Lets the user take or pick exactly one picture. */
export async function chooseImage(): Promise<ChooseImageResult> {
  const file = await picker('image/*')
  const path = keepFile(file)
  return { tempFilePaths: [path], tempFiles: [{ path, size: file.size, name: file.name }] }
}
