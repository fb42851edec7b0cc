// The viewer's modes and its document link.
import type { CertificateForm, Section } from '../addShip/editShip'

export type ViewerMode = 'view' | 'edit'

/** A further certificate that came without pictures opens for editing; everything else for viewing. */
export function startMode(section: Section, form: CertificateForm): ViewerMode {
  if (section.kind !== 'single') return 'view'
  const list = form[section.type]
  return Array.isArray(list) && list.length ? 'view' : 'edit'
}

/** Opens the ship-book PDF outside the app; only web addresses open. False when there is none. */
export function openDocument(address: unknown, open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener')): boolean {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address.trim())) return false
  open(address.trim())
  return true
}
