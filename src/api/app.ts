/*
 * Checks for an app update and hands a usable record to the caller's callback. A failed request
 * rejects to the caller, without the "no new version" toast.
 */
import { showToast } from '@/platform/overlay'
import request from '@/utils/http'

export interface InstalledVersion {
  versionCode: number
  versionName: string
  appId: string
}

export interface UpdateInfo {
  downloadUrl?: string
  updateType?: 'forcibly' | 'solicit' | ''
  forceUpdate?: boolean
  [field: string]: unknown
}

/** Asks the server for a newer version; calls `onUpdate` with its record when there is one. */
export async function getServerNo(installed: InstalledVersion, tellWhenNone = false, onUpdate?: (info: UpdateInfo) => void): Promise<void> {
  // `tellWhenNone` also goes to the server, as `setupPage`.
  const query = { version: installed.versionCode, versionName: installed.versionName, setupPage: tellWhenNone, appId: installed.appId }
  console.info('[update] check', query)
  const res = await request<UpdateInfo | null>({ url: 'client/system/app/check/new', method: 'GET', data: query })
  const info = res.data
  // A record without a `downloadUrl` counts as no update.
  if (info && typeof info === 'object' && info.downloadUrl) {
    // Fills a missing or empty type on the response record itself; only a strict `true` forces, so
    // `forceUpdate: undefined` gives 'solicit'.
    if (!info.updateType) info.updateType = info.forceUpdate === true ? 'forcibly' : 'solicit'
    onUpdate?.(info)
  } else if (tellWhenNone) {
    showToast({ title: '暂无新版本', icon: 'none' })
  }
}

export const appUpdateColor = ''
export const appUpdateIcon = ''

export default { getServerNo, appUpdateColor, appUpdateIcon }
