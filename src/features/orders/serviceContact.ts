// The platform's customer service as the cargo owner's pay pages offer it.
import { showModal } from '@/platform/overlay'
import { makePhoneCall } from '@/platform/phone'
import { PLATE_CONTACT } from '@/utils/constants'

export function contactPlate(): void {
  makePhoneCall(PLATE_CONTACT)
}

/** The customer-service modal: "联系客服" dials the platform, "关闭" only closes. */
export async function contactModal(content: string): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content, confirmText: '联系客服', cancelText: '关闭' })
  if (confirm) contactPlate()
}
