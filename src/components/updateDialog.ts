// The update dialog: asks the server for a newer version and offers it. "forcibly" cannot be
// declined; "solicit" can.
import { getServerNo, type UpdateInfo } from '@/api/app'
import { appId } from '@/platform/app'
import { overlayKit, showModal, showToast } from '@/platform/overlay'
import { updater } from '@/platform/updater'
import { APP_VERSION, APP_VERSION_CODE } from '@/utils/constants'

export const UPDATE_TITLE = '发现新版本'

async function offer(info: UpdateInfo): Promise<void> {
  const forced = info.updateType === 'forcibly'
  const message = typeof info.note === 'string' && info.note ? info.note : '有新的版本可以更新'
  const options = { title: UPDATE_TITLE, message, confirmButtonText: '立即更新', cancelButtonText: '以后再说', closeOnPopstate: false }
  // true when the user takes the update; without the kit's chunk, the modal's own fallback asks
  const ask = async (): Promise<boolean> => {
    const kit = await overlayKit().catch(() => undefined)
    if (!kit) {
      const answer = await showModal({ title: UPDATE_TITLE, content: message, confirmText: '立即更新', cancelText: '以后再说', showCancel: !forced })
      return answer.confirm
    }
    try {
      if (forced) await kit.showDialog(options)
      else await kit.showConfirmDialog(options)
      return true
    } catch {
      return false
    }
  }
  for (;;) {
    if (!(await ask())) return // declined ("solicit" only)
    if (!updater().openDownload(String(info.downloadUrl))) showToast({ title: '下载地址无效，请联系管理员', icon: 'none' })
    if (!forced) return
  }
}

/** Starts a version check; shows the offer when the server names a newer version. */
export function startUpdateDialog(tellWhenNone = false): Promise<void> {
  return getServerNo({ versionCode: APP_VERSION_CODE, versionName: APP_VERSION, appId: appId() }, tellWhenNone, (info) => void offer(info)).catch(() => undefined)
}
